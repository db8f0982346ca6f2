import type { Catalogue } from '../lookup'

// `cardinfo`: membership cards (their status names are shown on held cards too).
export const zh = {
  finished: '已用完',
  expired: '已过期',
  stopped: '已停用',
  stop: '停用',
  addthecard: '添加会员卡',  // our own wording
  editmembercard: '编辑会员卡',  // our own wording
  eitherphoneorid: '请输入手机号码或用户编号',  // our own wording
  canuseproducts: '使用对象',
  cardsopensince: '开卡之日起',
  usedcardsince: '使用之日起',
  afterdelete: '删除该会员卡，将同时所有用户的该品种会员卡，请务必谨慎操作！',
  cardname: '卡名称',
  valuereal: '面额',
  totaltimes: '总次数',
  cardprice: '卡售价',
  validitydays: '天内有效',
  canusestores: '可用门店',
  specficcategories: '指定分类',
  productstouse: '指定商品',
} satisfies Catalogue

export const en = {
  finished: 'Used up',
  expired: 'Expired',
  stopped: 'Stopped',
  stop: 'Stopped',
  addthecard: 'Add card',  // our own wording
  editmembercard: 'Edit membership card',  // our own wording
  eitherphoneorid: 'Enter a phone number or a member ID',  // our own wording
  canuseproducts: 'Valid for',
  cardsopensince: 'Since the card is issued',  // our own wording
  usedcardsince: 'Since first use',
  afterdelete: 'Are you sure you want to delete this card? It will be deleted from all the users who own it, please check carefully',
  cardname: 'Card name',
  valuereal: 'Value',
  totaltimes: 'total times',
  cardprice: 'Price',
  validitydays: 'days valid',  // our own wording
  canusestores: 'Stores',
  specficcategories: 'Category',
  productstouse: 'Product',
} satisfies Catalogue
