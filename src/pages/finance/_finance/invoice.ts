// An invoice request as the screen opens it: the info reply's record over fresh defaults (so nothing
// of a request opened before survives) with its extra pairs, what the detail shows of it, and what a
// save sends.
import { t } from '@/catalogues'
import { isRecord } from '@/composables/paged-list'
import { extJsonStr, kvRowsFrom, overlay, type KvRow } from '@/composables/record-editor'
import {  } from './records'
import { textOf } from '@/services'

export interface InvoiceForm {
  id: string | number
  amount: string | number
  comName: string
  consumption: string
  remark: string
  orderId: string | number
  tfn: string
  status: string | number
}

export function invoiceDefaults(): InvoiceForm & Record<string, unknown> {
  return { id: '', amount: '', comName: '', consumption: '', remark: '', orderId: '', tfn: '', status: 0 }
}

/** The fields a save cannot leave empty. */
export const INVOICE_REQUIRED = ['comName', 'amount', 'consumption', 'tfn'] as const

export interface OpenedInvoice {
  form: InvoiceForm & Record<string, unknown>
  kvList: KvRow[]
}

/** The `data` of an info reply made ready for the popups; undefined when it holds no record. */
export function openInvoice(data: unknown): OpenedInvoice | undefined {
  const info = isRecord(data) ? data.info : undefined
  if (!isRecord(info)) return undefined
  return { form: overlay(invoiceDefaults(), info), kvList: kvRowsFrom(data && (data as Record<string, unknown>).extJson) }
}

export interface DetailLine {
  name: string
  label: string
  value: string
}

/** The detail's lines that copy on a tap: the order and the remark only when set, extra pairs only with a value. */
export function invoiceLines(opened: OpenedInvoice): DetailLine[] {
  const f = opened.form
  const lines: DetailLine[] = []
  if (textOf(f.orderId) !== '') lines.push({ name: 'orderId', label: t('invoice.orderid'), value: textOf(f.orderId) })
  lines.push(
    { name: 'comName', label: t('invoice.companyname'), value: textOf(f.comName) },
    { name: 'tfn', label: t('invoice.taxid'), value: textOf(f.tfn) },
    { name: 'amount', label: t('invoice.invoiceprice'), value: textOf(f.amount) },
    { name: 'consumption', label: t('invoice.fapiaocontent'), value: textOf(f.consumption) },
  )
  if (textOf(f.remark) !== '') lines.push({ name: 'remark', label: t('bookings.remarks'), value: textOf(f.remark) })
  for (const kv of opened.kvList) if (kv.v !== '') lines.push({ name: 'kv', label: kv.k, value: kv.v })
  return lines
}

/** What a save sends: every field of the loaded record with the edits, and the filled pairs as `extJsonStr`. */
export function invoiceSave(opened: OpenedInvoice): Record<string, unknown> {
  return { ...opened.form, extJsonStr: extJsonStr(opened.kvList) }
}
