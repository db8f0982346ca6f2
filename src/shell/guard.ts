import { config } from '@/services/config'

/** Application data fixed at build time, readable by every screen. */
export const globalData = {
  registerAgentKey: config.registerAgentKey,
  /**
   * the screens that open without a sign-in; the developer test screen is not among them (its
   * picture library asks the merchant's data)
   */
  whiteList: ['/pages/admin/register', '/pages/admin/login', '/pages/admin/resetpwd', '/pages/agreement', '/pages/notagree'] as readonly string[],
}

export const LOGIN_URL = '/pages/admin/login'

/**
 * The guard of forward navigation: the address is cut at its first "?"; what stands before it must
 * equal a white-listed path exactly, or some sign-in record must be stored (its token is not examined).
 */
export function guardPasses(target: string, tokenStored: boolean): boolean {
  const q = target.indexOf('?')
  const path = q < 0 ? target : target.slice(0, q)
  if (globalData.whiteList.includes(path)) return true
  return tokenStored
}
