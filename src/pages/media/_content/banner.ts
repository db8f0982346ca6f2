// Banners: the storefront's slide pictures, grouped by a type the merchant types freely. The record,
// the type tabs, the flip between shown and hidden, and the editor's defaults and checks.
import { t } from '@/catalogues'
import { isCode, type Reply } from '@/services'
import { isRecord, recordRows } from '@/composables/paged-list'
import type { StatusTab } from '@/components/status-tabs.vue'

export const SAVE_PATH = '/user/apiExtBanner/save'
export const TYPES_PATH = '/user/apiExtBanner/types'
export const EDITOR = 'pages/media/banners/edit'

/** 0 shown, 1 hidden */
export type BannerStatus = 0 | 1

export interface Banner {
  id: number | string
  type?: string
  businessId?: number | string
  title?: string
  linkUrl?: string
  remark?: string
  paixu?: number | string
  picUrl?: string
  status?: number | string
  content?: string
  [field: string]: unknown
}

/** A new banner: only its type and name are left to type. */
export function bannerDefaults(): Banner {
  return { id: '', type: '', businessId: 0, title: '', linkUrl: '', remark: '', paixu: 0, picUrl: '', status: 0, content: '' }
}

/** The tabs: all types first, then each type in use as the service lists them (each once). */
export function bannerTabs(reply: Reply | null): StatusTab[] {
  const types = reply && isCode(reply, 0) && Array.isArray(reply.data) ? reply.data : []
  const texts = [...new Set(types.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number').map(String))].filter((v) => v !== '')
  return [{ text: t('common.all'), value: '' }, ...texts.map((v) => ({ text: v, value: v }))]
}

/** The tag of a row: shown (0) in the success colour, hidden (1) in the error colour, none for other values. */
export function statusTag(status: unknown): { key: string; type: 'success' | 'danger' } | null {
  const s = String(status ?? '')
  if (s === '0') return { key: 'banners.statuss.active', type: 'success' }
  if (s === '1') return { key: 'banners.statuss.hidden', type: 'danger' }
  return null
}

/** The state a flip asks for: hidden for a shown banner, shown for any other. */
export const flipped = (status: unknown): BannerStatus => (String(status ?? '') === '0' ? 1 : 0)

/** The first swipe action: the state to switch to. */
export function flipButton(status: unknown): { text: string; type: 'warning' | 'success' } {
  return flipped(status) === 1 ? { text: t('banners.statuss.hidden'), type: 'warning' } : { text: t('banners.statuss.active'), type: 'success' }
}

export function bannerRows(data: unknown): Banner[] {
  return recordRows(isRecord(data) ? data.result : undefined) as Banner[]
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
export const isNumberText = (v: unknown) => filled(v) && Number.isFinite(Number(String(v).trim()))

/** The fields that fail their check: type and name filled, business id and order filled and numeric. */
export function failingFields(form: Banner): string[] {
  const out: string[] = []
  if (!filled(form.type)) out.push('type')
  if (!filled(form.title)) out.push('title')
  if (!isNumberText(form.businessId)) out.push('businessId')
  if (!isNumberText(form.paixu)) out.push('paixu')
  return out
}
