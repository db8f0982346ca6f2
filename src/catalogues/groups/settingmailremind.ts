import type { Catalogue } from '../lookup'

// `settingmailremind`: e-mail reminders.
export const zh = {
  allmokuai: '所属模块',
  newordertixing: '新订单提醒',
  newliuyan: '新留言提醒',
  manymail: '多个邮件地址用英文逗号分隔',
  commenttype: '留言类型',
  pleasenumber: '留言的类型，请输入数字',
  selfcollectstore: '自提门店',
  huoqudian: '取货点',
  dingdansuoquhuodianid: '订单所属取货点ID',
  brand: '商品品牌',
  emailtitle: '邮件标题',
  contenttemplate: '内容模版',
  // our own wording (no text of these two is quoted)
  add: '添加邮件提醒',
  edit: '编辑邮件提醒',
} satisfies Catalogue

export const en = {
  allmokuai: 'Notify',
  newordertixing: 'Orders',
  newliuyan: 'Comments',
  manymail: 'Separate multiple accounts with comma',
  commenttype: 'Comment type',
  pleasenumber: 'Comment type, please write as a number',
  selfcollectstore: 'Pick up store',
  huoqudian: 'Pick up point',
  dingdansuoquhuodianid: 'Order pick up point ID',
  brand: 'Brand',
  emailtitle: 'Email title',
  contenttemplate: 'Content template',
  // our own wording (no text of these two is quoted)
  add: 'Add e-mail reminder',
  edit: 'Edit e-mail reminder',
} satisfies Catalogue
