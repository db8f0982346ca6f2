import type { Catalogue } from '../lookup'

// `apiextuser`: members (the shop and pick-up point screens borrow the status names, the freight editor a unit).
export const zh = {
  apiextuserlevel: { yuan: '元' },
  add: { normal: '正常', wechat: '微信绑定' },
} satisfies Catalogue

export const en = {
  apiextuserlevel: { yuan: 'RMB' },
  add: { normal: 'Active', wechat: 'Wechat IDs' },
} satisfies Catalogue
