/*
 * Pairs Chinese and English labels under the same ten keys: `waitoprocess`, `opening` and
 * `openinvoiceok` name the stages of a request, the others its fields.
 */
import type { Catalogue } from '../lookup'

// `invoice`: invoice requests (the participation records name an order by its id).
export const zh = {
  waitoprocess: '待处理',
  companyname: '公司名称',
  taxid: '税号',
  invoiceprice: '开票金额',
  fapiaocontent: '发票内容',
  paiditem: '收费项目',
  remark: '备注',
  opening: '开票中',
  openinvoiceok: '开票完成',
  orderid: '订单ID',
} satisfies Catalogue

/**
 * `opening` means that the invoice is being issued (开票中), hence 'Processing' rather than a word
 * for opening something.
 */
export const en = {
  waitoprocess: 'To process',
  companyname: 'Company name',
  taxid: 'Tax ID',
  invoiceprice: 'Invoice price',
  fapiaocontent: 'Invoice content',
  paiditem: 'Purchase items',
  remark: 'Remarks',
  opening: 'Processing',
  openinvoiceok: 'Completed',
  orderid: 'Order ID',
} satisfies Catalogue
