import { describe, expect, it } from 'vitest'
import { guardPasses } from './guard'

describe('the guard of forward navigation', () => {
  for (const { target, tokenStored, passes } of [
    { target: '/pages/admin/login', tokenStored: false, passes: true },
    { target: '/pages/agreement?key=yhxy', tokenStored: false, passes: true },
    { target: '/pages/admin/register?from=login&x=1', tokenStored: false, passes: true },
    { target: '/pages/notagree', tokenStored: false, passes: true },
    // the developer test screen asks the picture library: only with a sign-in
    { target: '/pages/admin/test', tokenStored: false, passes: false },
    { target: '/pages/admin/test', tokenStored: true, passes: true },
    { target: '/pages/admin/resetpwd', tokenStored: false, passes: true },
    // only the part before the first "?" is compared, and it must match exactly
    { target: '/pages/admin/login/extra', tokenStored: false, passes: false },
    { target: '/pages/admin/loginx', tokenStored: false, passes: false },
    { target: 'pages/admin/login', tokenStored: false, passes: false },
    { target: '../admin/login', tokenStored: false, passes: false },
    { target: './login', tokenStored: false, passes: false },
    { target: '/pages/orders/list?status=1', tokenStored: false, passes: false },
    // any stored sign-in record lets everything pass
    { target: '/pages/orders/list?status=1', tokenStored: true, passes: true },
    { target: 'pages/admin/login', tokenStored: true, passes: true },
    { target: './anything', tokenStored: true, passes: true },
  ]) {
    it(`${target} with a token stored: ${tokenStored} → ${passes}`, () => {
      expect(guardPasses(target, tokenStored)).toBe(passes)
    })
  }
})
