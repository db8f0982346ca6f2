import type { Catalogue } from '../lookup'

// `cashasset`: the member picker and member funds (with the funds list's sort orders).
export const zh = {
  yonghuid: '用户编号',
  balancelittlehigh: '余额从低到高',  // our own wording
  balancehighlittle: '余额从高到低',  // our own wording
  frozensmallbig: '冻结从低到高',  // our own wording
  frozenbigsmall: '冻结从高到低',  // our own wording
  pointssmallbig: '积分从低到高',  // our own wording
  pointsbigmsall: '积分从高到低',  // our own wording
  purchasessmallbig: '累计消费从低到高',  // our own wording
  purchasesbigsmall: '累计消费从高到低',  // our own wording
  defaultorder: '默认排序',  // our own wording
} satisfies Catalogue

export const en = {
  yonghuid: 'User ID',
  balancelittlehigh: 'Balance: low to high',  // our own wording
  balancehighlittle: 'Balance: high to low',  // our own wording
  frozensmallbig: 'Frozen: low to high',  // our own wording
  frozenbigsmall: 'Frozen: high to low',  // our own wording
  pointssmallbig: 'Points: low to high',  // our own wording
  pointsbigmsall: 'Points: high to low',  // our own wording
  purchasessmallbig: 'Total spent: low to high',  // our own wording
  purchasesbigsmall: 'Total spent: high to low',  // our own wording
  defaultorder: 'Default order',  // our own wording
} satisfies Catalogue
