import type { Catalogue } from '../lookup'

// `saledistributioncommissionlog`: the commission log (the product editor's variant rows use its points label).
export const zh = {
  yijiesuan: '已结算',
  weijiesuan: '未结算',
  jidaili: '级代理',
  jifen: '积分',
} satisfies Catalogue

export const en = {
  yijiesuan: 'Settled',
  weijiesuan: 'Not settled',
  jidaili: ' level',
  jifen: ' points',
} satisfies Catalogue
