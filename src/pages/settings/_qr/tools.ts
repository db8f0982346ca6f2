/**
 * The four popups of the mini-program code and link tools: their defaults (a fresh copy at every
 * opening), the fields each checks before sending, and the JSON texts the two link requests carry.
 */

export interface SquareForm {
  content: string
  width: string | number
}
export interface RoundForm {
  page: string
  scene: string
  width: string | number
  autoColor: boolean
  is_hyaline: boolean
}
/** "0" not expire, "1" expire; the untouched default is the number 1 */
type Expiry = '0' | '1' | 1
export interface SchemeForm {
  is_expire: Expiry
  expire_type: number
  expire_interval: string | number
  jump_wxa: { path: string; query: string }
}
export interface LinkForm {
  is_expire: Expiry
  expire_type: number
  expire_interval: string | number
  path: string
  query: string
}

export const squareDefaults = (): SquareForm => ({ content: 'pages/index/index', width: 430 })
export const roundDefaults = (): RoundForm => ({ page: 'pages/index/index', scene: '-', width: 1280, autoColor: false, is_hyaline: false })
export const schemeDefaults = (): SchemeForm => ({ is_expire: 1, expire_type: 1, expire_interval: 3, jump_wxa: { path: 'pages/index/index', query: '' } })
export const linkDefaults = (): LinkForm => ({ is_expire: 1, expire_type: 1, expire_interval: 3, path: '/pages/index/index', query: '' })

const expires = (v: Expiry) => v === '1' || v === 1

/** The `content` of the URL scheme request: the keys in the service's order. */
export function schemeContent(f: SchemeForm): string {
  return JSON.stringify({ jump_wxa: { path: f.jump_wxa.path, query: f.jump_wxa.query }, is_expire: expires(f.is_expire), expire_type: f.expire_type, expire_interval: f.expire_interval })
}

/** The `content` of the URL link request. */
export function linkContent(f: LinkForm): string {
  return JSON.stringify({ path: f.path, query: f.query, is_expire: expires(f.is_expire), expire_type: f.expire_type, expire_interval: f.expire_interval })
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Whether a popup may send: the square code needs its page and width, the round code its page,
 * scene and width, the URL link its page and interval; the URL scheme is sent unchecked.
 */
export function passesCheck(kind: 'square' | 'round' | 'scheme' | 'link', form: SquareForm | RoundForm | SchemeForm | LinkForm): boolean {
  const f = form as unknown as Record<string, unknown>
  const need = { square: ['content', 'width'], round: ['page', 'scene', 'width'], link: ['path', 'expire_interval'], scheme: [] }[kind]
  return need.every((k) => filled(f[k]))
}
