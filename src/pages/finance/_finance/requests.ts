// The list requests of the finance screens: every field goes with every request, an unset one as an
// empty text, so the service never keeps a filter the operator has cleared. Search keys with their
// labels, and the start of each screen's query.
import { t } from '@/catalogues'
import type { Choice } from '@/helpers/filters'
import type { PageAsk } from '@/composables/paged-list'

// top-ups

export function newTopUpQuery(uid = '') {
  return {
    uid,
    mobile: '',
    nick: '',
    orderNo: '',
    payGateTradeId: '',
    status: '' as string | number,
    payGate: '',
    dateAddBegin: '',
    dateAddEnd: '',
    dateUpdateBegin: '',
    dateUpdateEnd: '',
  }
}
export type TopUpQuery = ReturnType<typeof newTopUpQuery>

/** A top-up search starts on the top-up's number. */
export const TOPUP_SEARCH_DEFAULT = 'orderNo'

export function topUpSearchKeys(): Choice<string>[] {
  return [
    { text: t('cashrecharge.chargedanhao'), value: 'orderNo' },
    { text: t('cashrecharge.paymentid'), value: 'payGateTradeId' },
    { text: t('user.id'), value: 'uid' },
    { text: t('user.phonenumber'), value: 'mobile' },
    { text: t('user.name2'), value: 'nick' },
  ]
}

export function topUpRequest(query: TopUpQuery, ask: PageAsk) {
  return { page: ask.page, pageSize: ask.pageSize, ...query }
}

export function topUpTabs() {
  return [
    { text: t('common.all'), value: '' },
    { text: t('cashrecharge.notpaid'), value: 0 },
    { text: t('cashrecharge.paid'), value: 1 },
    { text: t('cashrecharge.payerror'), value: 2 },
  ]
}

// withdrawals

export function newWithdrawQuery() {
  return {
    mobileUser: '',
    uid: '',
    nick: '',
    number: '',
    status: '' as string | number,
    dateAddBegin: '',
    dateAddEnd: '',
    dateEditBegin: '',
    dateEditEnd: '',
  }
}
export type WithdrawQuery = ReturnType<typeof newWithdrawQuery>

/** A withdrawal search starts on the member's mobile number. */
export const WITHDRAW_SEARCH_DEFAULT = 'mobileUser'

export function withdrawSearchKeys(): Choice<string>[] {
  return [
    { text: t('user.phonenumber'), value: 'mobileUser' },
    { text: t('alipaytransfer.userid'), value: 'uid' },
    { text: t('user.name2'), value: 'nick' },
    { text: t('extuserwithdraw.takeid'), value: 'number' },
  ]
}

export function withdrawRequest(query: WithdrawQuery, ask: PageAsk) {
  return { page: ask.page, pageSize: ask.pageSize, ...query }
}

// invoice requests

export function newInvoiceQuery() {
  return {
    orderId: '',
    comNameLike: '',
    tfnLike: '',
    consumptionLike: '',
    remarkLike: '',
    uid: '',
    status: '' as string | number,
    dateAddBegin: '',
    dateAddEnd: '',
  }
}
export type InvoiceQuery = ReturnType<typeof newInvoiceQuery>

export const INVOICE_SEARCH_DEFAULT = 'orderId'

export function invoiceSearchKeys(): Choice<string>[] {
  return [
    { text: t('orders.id'), value: 'orderId' },
    { text: t('invoice.companyname'), value: 'comNameLike' },
    { text: t('invoice.taxid'), value: 'tfnLike' },
    { text: t('invoice.paiditem'), value: 'consumptionLike' },
    { text: t('invoice.remark'), value: 'remarkLike' },
    { text: t('user.id'), value: 'uid' },
  ]
}

export function invoiceRequest(query: InvoiceQuery, ask: PageAsk) {
  return { page: ask.page, pageSize: ask.pageSize, ...query }
}

// the cash log

/** `type` is absent until a type has been picked ("all" then sends an empty text). */
export function newCashLogQuery(uid = '') {
  return {
    uid,
    mobile: '',
    nick: '',
    orderId: '',
    type: undefined as string | undefined,
    dateAddBegin: '',
    dateAddEnd: '',
  }
}
export type CashLogQuery = ReturnType<typeof newCashLogQuery>

export const CASHLOG_SEARCH_DEFAULT = 'uid'

export function cashLogSearchKeys(): Choice<string>[] {
  return [
    { text: t('user.id'), value: 'uid' },
    { text: t('user.phonenumber'), value: 'mobile' },
    { text: t('user.name2'), value: 'nick' },
    { text: t('card.businessordernumber'), value: 'orderId' },
  ]
}

export function cashLogRequest(query: CashLogQuery, ask: PageAsk) {
  const { type, ...rest } = query
  return { page: ask.page, pageSize: ask.pageSize, ...rest, ...(type === undefined ? {} : { type }) }
}
