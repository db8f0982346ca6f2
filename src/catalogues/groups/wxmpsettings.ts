import type { Catalogue } from '../lookup'

// `wxmpsettings`: the credentials sheets of the mini-program and the official account.
export const zh = {
  setappidsecret: '配置appid/secret',
} satisfies Catalogue

export const en = {
  setappidsecret: 'Set AppId/Secret',
} satisfies Catalogue
