import { describe, expect, it } from 'vitest'
import { guardPasses } from './guard'

describe('the guard of forward navigation', () => {
  it.each([
    ['/pages/admin/login', false, true],
    ['/pages/agreement?key=yhxy', false, true],
    ['/pages/admin/register?from=login&x=1', false, true],
    ['/pages/notagree', false, true],
    // the developer test screen asks the picture library: only with a sign-in
    ['/pages/admin/test', false, false],
    ['/pages/admin/test', true, true],
    ['/pages/admin/resetpwd', false, true],
    // only the part before the first "?" is compared, and it must match exactly
    ['/pages/admin/login/extra', false, false],
    ['/pages/admin/loginx', false, false],
    ['pages/admin/login', false, false],
    ['../admin/login', false, false],
    ['./login', false, false],
    ['/pages/orders/list?status=1', false, false],
    // any stored sign-in record lets everything pass
    ['/pages/orders/list?status=1', true, true],
    ['pages/admin/login', true, true],
    ['./anything', true, true],
  ])('%s with a token stored: %s → %s', (target, tokenStored, passes) => {
    expect(guardPasses(target, tokenStored)).toBe(passes)
  })
})
