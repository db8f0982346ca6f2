import { describe, expect, it } from 'vitest'
import { credentialsOf } from './credentials'

describe('the stored credentials of a read', () => {
  it.each([
    ['a record with its app id', { appid: 'wx1', secret: 's' }, true],
    ['a record whose app id is empty', { appid: '', privateKey: '' }, true],
    ['an empty record', {}, false],
    ['a record of other fields', { result: 'abc', info: 'abc' }, false],
    ['nothing', null, false],
    ['a list', [{ appid: 'wx1' }], false],
  ])('%s', (_c, data, readable) => {
    expect(credentialsOf(data)).toBe(readable ? data : undefined)
  })
})
