/*
 * Checks which read payloads credentialsOf accepts: what decides is that an appid key exists on a
 * record, so an empty app id still passes.
 */
import { describe, expect, it } from 'vitest'
import { credentialsOf } from './credentials'

describe('the stored credentials of a read', () => {
  for (const { label, data, readable } of [
    { label: 'a record with its app id', data: { appid: 'wx1', secret: 's' }, readable: true },
    { label: 'a record whose app id is empty', data: { appid: '', privateKey: '' }, readable: true },
    { label: 'an empty record', data: {}, readable: false },
    { label: 'a record of other fields', data: { result: 'abc', info: 'abc' }, readable: false },
    { label: 'nothing', data: null, readable: false },
    { label: 'a list', data: [{ appid: 'wx1' }], readable: false },
  ]) {
    it(label, () => {
      // toBe compares identity, so an accepted record has to come back as the same object, not a
      // copy.
      expect(credentialsOf(data)).toBe(readable ? data : undefined)
    })
  }
})
