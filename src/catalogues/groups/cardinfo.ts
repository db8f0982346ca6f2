import type { Catalogue } from '../lookup'

// `cardinfo`: membership cards (their status names are shown on held cards too).
export const zh = {
  finished: '已用完',
  expired: '已过期',
  stopped: '已停用',
  addthecard: '添加会员卡',  // our own wording
  editmembercard: '编辑会员卡',  // our own wording
  eitherphoneorid: '请输入手机号码或用户编号',  // our own wording
  canuseproducts: '使用对象',
} satisfies Catalogue

export const en = {
  finished: 'Used up',
  expired: 'Expired',
  stopped: 'Stopped',
  addthecard: 'Add card',  // our own wording
  editmembercard: 'Edit membership card',  // our own wording
  eitherphoneorid: 'Enter a phone number or a member ID',  // our own wording
  canuseproducts: 'Valid for',
} satisfies Catalogue
