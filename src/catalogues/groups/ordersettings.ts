/*
 * Provides the order-settings texts, many of them fragments that read as one sentence around a
 * number. With 30, `xiadanen` and `minutesclose` read as closing an order automatically 30 minutes
 * after it is placed. `tianhou`, `zidonghao` and `wanchengtianhou` all say 'days', each for its
 * own rule.
 */
import type { Catalogue } from '../lookup'

// `ordersettings`: order settings (the product editor's Save).
export const zh = {
  save: '保存',
  closeorder: '关闭订单',
  xiadanen: '下单后自动关闭订单',
  minutesclose: '分钟',
  confirmreceive: '确认收货',
  fahuohou: '发货后自动确认收货',
  tianhou: '天',
  haoping: '自动好评',
  querenshouhuo: '确认收货后自动好评',
  zidonghao: '天',
  jieshuorder: '结束订单',
  buyunxu: '确认收货后不允许售后',
  wanchengtianhou: '天',
  jifenbili: '积分比例',
  buyproductbuzu: '金额抵扣(填0不支持)',
  yuandangcheng: '元当成1积分',
  shouhouaddress: '售后收货地址',
  huanhuodizhi: '售后退换货邮寄地址',
} satisfies Catalogue

/**
 * The English fragments lean on their headings: `querenshouhuo` and `buyunxu` are both 'After
 * reception', and only `haoping` or `jieshuorder` tells which rule is meant. `yuandangcheng`
 * follows an amount, as in '10 RMB = 1 points'.
 */
export const en = {
  save: 'Save',
  closeorder: 'Close order',
  xiadanen: 'Automatically close order',
  minutesclose: 'minutes',
  confirmreceive: 'Confirm reception',
  fahuohou: 'After delivery',
  tianhou: 'days',
  haoping: 'Automatic reply',
  querenshouhuo: 'After reception',
  zidonghao: 'days',
  jieshuorder: 'Order completed',
  buyunxu: 'After reception',
  wanchengtianhou: 'days',
  jifenbili: 'Points %',
  buyproductbuzu: 'When points are not enough',
  yuandangcheng: 'RMB = 1 points',
  shouhouaddress: 'After sales address',
  huanhuodizhi: 'Adress to return goods',
} satisfies Catalogue
