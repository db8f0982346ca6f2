import type { Catalogue } from '../lookup'

// `cashasset`: the member picker and member funds: the funds strip and grid, the fund adjustment sheet, the funds list's sort orders, and what a money move without a reply tells (orders and finance too).
export const zh = {
  yonghuid: '用户编号',
  keyongyue: '可用余额',
  dongjie: '冻结余额',
  chenzgahngji: '成长值',
  jifen: '积分',
  leijixiaofei: '累计消费',
  add: '增加',
  less: '减少',
  tianxietiaozhengpoints: '填写需要调整的积分',
  tianxietiaozhenggrowth: '填写需要调整的成长值',
  amountjine: '金额',
  tianxietiaozhengjine: '填写需要调整的金额',
  beizhurem: '备注',
  addbeizhuxinxi: '填写备注信息',
  lijitiaozheng: '立即调整',
  balancelittlehigh: '余额从低到高',  // our own wording
  balancehighlittle: '余额从高到低',  // our own wording
  frozensmallbig: '冻结从低到高',  // our own wording
  frozenbigsmall: '冻结从高到低',  // our own wording
  pointssmallbig: '积分从低到高',  // our own wording
  pointsbigmsall: '积分从高到低',  // our own wording
  purchasessmallbig: '累计消费从低到高',  // our own wording
  purchasesbigsmall: '累计消费从高到低',  // our own wording
  defaultorder: '默认排序',  // our own wording
  enteramountotedit: '请填写调整数量',
  confirmadjust: '确认调整：',  // our own wording
  // a money move (an adjustment, a refund, a payment, a top-up or withdrawal settled) whose reply never came
  moneyunknown: '没有收到服务的回复，结果未知：已重新读取，请核对后再操作',  // our own wording
  moneyunread: '没有收到服务的回复，结果未知，也未能重新读取：请稍后刷新，核对后再操作',  // our own wording
} satisfies Catalogue

export const en = {
  yonghuid: 'User ID',
  keyongyue: 'Balance',
  dongjie: 'Hold on',
  chenzgahngji: 'Growth',
  jifen: 'Points',
  leijixiaofei: 'Purchases',
  add: 'Add',
  less: 'Deduct',
  tianxietiaozhengpoints: 'Add points to adjust',
  tianxietiaozhenggrowth: 'Add growth points to adjust',
  amountjine: 'Amount',
  tianxietiaozhengjine: 'Add amount to adjust',
  beizhurem: 'Remarks',
  addbeizhuxinxi: 'Write remarks information',
  lijitiaozheng: 'Edit',
  balancelittlehigh: 'Balance: low to high',  // our own wording
  balancehighlittle: 'Balance: high to low',  // our own wording
  frozensmallbig: 'Frozen: low to high',  // our own wording
  frozenbigsmall: 'Frozen: high to low',  // our own wording
  pointssmallbig: 'Points: low to high',  // our own wording
  pointsbigmsall: 'Points: high to low',  // our own wording
  purchasessmallbig: 'Total spent: low to high',  // our own wording
  purchasesbigsmall: 'Total spent: high to low',  // our own wording
  defaultorder: 'Default order',  // our own wording
  enteramountotedit: 'Please enter amount to edit',
  confirmadjust: 'Confirm the adjustment: ',  // our own wording
  moneyunknown: 'No reply from the service, so the outcome is unknown: the record was read again; check it before trying again',  // our own wording
  moneyunread: 'No reply from the service, so the outcome is unknown, and the record could not be read again: refresh it later and check it before trying again',  // our own wording
} satisfies Catalogue
