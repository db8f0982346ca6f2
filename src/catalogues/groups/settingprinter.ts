/*
 * Gives the cloud printer settings their texts as two flat objects, one per language, with the
 * same keys in both. The active language picks the object and the key picks the text, so
 * `printway` reads 打印方式 in Chinese and Mode in English.
 */
import type { Catalogue } from '../lookup'

// `settingprinter`: cloud printers.
export const zh = {
  feietiquets: '小票',
  feieetiquetes: '标签',
  printway: '打印方式',
  merchantconfirmprint: '商家确认',
  singleproduct: '单个商品(数量汇总)',
  singleproductno: '单个商品(数量不汇总)',
  allproducts: '全部商品',
  paperstimes: '打印份数',
  nameofprinter: '打印机名称',
  printertype: '打印机类型',
  autoprintautomatico: '自动',
  orderstatus: '订单状态',
  buysend: '下单即刻打印',
  paysend: '支付后打印',
  sendsend: '发货后打印',
  printerbianhao: '打印机编号',
  multiple: '多台机器用英文逗号分隔',
  printtemplate: '打印模版',
} satisfies Catalogue

/**
 * `satisfies Catalogue` checks the values, not that the keys match those of `zh`, so a key added
 * to one object has to be added to the other by hand.
 */
export const en = {
  feietiquets: 'Receipt',
  feieetiquetes: 'Stickers',
  printway: 'Mode',
  merchantconfirmprint: 'Manual',
  singleproduct: 'Single product (total amount)',
  singleproductno: 'Single product (not total amount)',
  allproducts: 'All products',
  paperstimes: 'Print times',
  nameofprinter: 'Name',
  printertype: 'Type',
  autoprintautomatico: 'Automatic',
  orderstatus: 'Print when',
  buysend: 'After ordering',
  paysend: 'After payment',
  sendsend: 'After sending goods',
  printerbianhao: 'Serial #',
  multiple: 'Multiple printers, separate by comma',
  printtemplate: 'Template',
} satisfies Catalogue
