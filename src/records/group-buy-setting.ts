// The group-buy setting of a product (`pingtuanSet`): its defaults, the form made from a loaded
// setting, what a save sends, the editor's checks and the deadline's text. The product editor reads
// and saves the same record (with the fields it carries) through the same two operations.
import { t } from '@/catalogues'
import { overlay } from '@/composables/record-editor'
import { isRecord, joinSide, recordRows, type PageAsk } from '@/composables/paged-list'
import type { StatusTab } from '@/components/status-tabs.vue'
import { textOf } from '@/services'

/** One group-buy setting, as the list and the editor read it. */
export interface PingtuanSet {
  id?: number | string
  /** the product it belongs to: one setting per product */
  goodsId?: number | string
  /** the group price; the editor's inputs hold typed text */
  pingtuanPrice: number | string
  /** participants target */
  numberPersion: number | string
  /** items target */
  numberGoods: number | string
  /** orders target: reaching any one of the three completes a group */
  numberOrder: number | string
  /** how long an opened group may run, in hours */
  timeoutHours: number | string
  /** 0 to the member's balance, 1 back the way the member paid */
  refundType: number | string
  /** false: a member takes part once */
  allowRepetBuy: boolean
  /** false: nobody joins a completed group */
  allowOverflow: boolean
  /** 0 anyone may open a group, 1 members only */
  openUserType: number | string
  /** points for the leader of a completed group */
  openerSendScore: number | string
  /** 0 active, 1 disabled; the editor sends what it loaded */
  status: number | string
  /** the deadline as read: no new group after it */
  dateEnd?: string
  /** the deadline as a save sends it, "yyyy-mm-dd HH:mm:ss"; '' for none */
  dateEndStr?: string
  dateAdd?: string
  /** when the setting was made, sent back as read */
  dateAddStr?: string
  /** fields of the stored setting that no screen shows travel back with a save */
  [other: string]: unknown
}

/** A settings list row: the setting with its product's name and picture from `goodsMap`. */
export interface SettingRow extends PingtuanSet {
  goods?: { name?: string; subName?: string; pic?: string }
}

// ---- the list

/** The status tabs of the list: all, active (0), disabled (1). */
export function settingTabs(): StatusTab[] {
  return [
    { text: t('common.all'), value: '' },
    { text: t('apiextuser.add.normal'), value: 0 },
    { text: t('apiextnewscategory.forbid'), value: 1 },
  ]
}

/** The request of a page of settings: the tab's status; the other filters are always empty. */
export function settingsRequest(status: number | string, ask: PageAsk): Record<string, unknown> {
  return { page: ask.page, pageSize: ask.pageSize, status, id: '', goodsId: '', dateEndBegin: '', dateEndEnd: '' }
}

/** The rows of a reply, each with its product from `goodsMap` (none when the map lacks it). */
export function settingRows(data: unknown): SettingRow[] {
  if (!isRecord(data)) return []
  const map = isRecord(data.goodsMap) ? data.goodsMap : {}
  return joinSide(recordRows(data.result) as SettingRow[], map, 'goodsId', 'goods').map((r) => (isRecord(r.goods) ? r : { ...r, goods: undefined }))
}

/** The status mark of a row: on for 0, off for 1, none for another value. */
export function statusMark(status: unknown): boolean | undefined {
  const code = textOf(status).trim()
  return code === '0' ? true : code === '1' ? false : undefined
}

// ---- the editor

/** A new setting in the editor. */
export function pingtuanDefaults(): PingtuanSet {
  return {
    pingtuanPrice: 0,
    numberPersion: 10,
    numberGoods: 10,
    numberOrder: 10,
    timeoutHours: 24,
    refundType: 1,
    allowRepetBuy: false,
    allowOverflow: false,
    openUserType: 0,
    openerSendScore: 0,
    status: 0,
    dateEndStr: '',
  }
}

/** The fields of a setting that the product editor carries, with the editor's defaults. */
const PRODUCT_EDITOR_FIELDS = ['numberPersion', 'numberGoods', 'numberOrder', 'timeoutHours', 'refundType', 'allowRepetBuy', 'allowOverflow'] as const

/** The setting of a product in the product editor, before one is loaded. */
export function productPingtuanDefaults(): Record<string, unknown> {
  const all = pingtuanDefaults()
  return Object.fromEntries(PRODUCT_EDITOR_FIELDS.map((f) => [f, all[f]]))
}

/** A loaded setting over `defaults`, every field of it kept, with `dateEndStr` taken from its `dateEnd`. */
export function loadedPingtuan(setting: unknown, defaults: Record<string, unknown> = productPingtuanDefaults()): Record<string, unknown> {
  const s = isRecord(setting) ? setting : {}
  return { ...overlay(defaults, s), dateEndStr: s.dateEnd }
}

/**
 * The editor's form of a loaded setting: the defaults overlaid by every field of it, the deadline
 * as `dateEndStr` and the making time as `dateAddStr`, both as the service wrote them.
 */
export function settingForm(setting: Record<string, unknown>): PingtuanSet {
  return { ...(loadedPingtuan(setting, pingtuanDefaults()) as PingtuanSet), dateEndStr: textOf(setting.dateEnd), dateAddStr: textOf(setting.dateAdd) }
}

/** What a save of one product sends: the whole form, with `goodsId` set to that product. */
export function settingRequest(form: PingtuanSet, goodsId: number | string): PingtuanSet {
  return { ...form, goodsId }
}

/** The fields a save needs filled. 0 and false are values. */
export const REQUIRED_FIELDS = ['pingtuanPrice', 'dateEndStr', 'openerSendScore', 'openUserType'] as const
export type RequiredField = (typeof REQUIRED_FIELDS)[number]

/** The required fields left empty. */
export function missingFields(form: PingtuanSet): RequiredField[] {
  return REQUIRED_FIELDS.filter((f) => textOf(form[f]).trim() === '')
}

const two = (n: number) => String(n).padStart(2, '0')

/** The deadline as a save sends it. */
export function deadlineText(moment: Date): string {
  const d = moment
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A deadline as the service writes it ("yyyy-mm-dd HH:mm:ss", the time or its seconds optional), or null. */
function readDeadline(deadline: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec((deadline ?? '').trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/**
 * Where the deadline picker starts: the deadline, or `opened` (the moment the editor opened) when
 * there is none or it cannot be read. Date and time as the picker's columns hold them.
 */
export function pickerStart(deadline: string | undefined, opened: Date): { date: string[]; time: string[] } {
  const d = readDeadline(deadline) ?? opened
  return { date: [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate())], time: [two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())] }
}

/** The moment of the picker's columns. */
export function pickedMoment(date: readonly string[], time: readonly string[]): Date {
  const [y, mo, d] = date.map(Number)
  const [h, mi, s] = time.map(Number)
  return new Date(y, mo - 1, d, h || 0, mi || 0, s || 0)
}

/** One product chosen for a new setting. */
export interface ChosenProduct {
  id: number | string
  name: string
  pic: string
}

/** The chosen products with a pick added at the end; a product already chosen is not added again. */
export function withProduct(chosen: readonly ChosenProduct[], pick: ChosenProduct): ChosenProduct[] {
  return chosen.some((p) => String(p.id) === String(pick.id)) ? [...chosen] : [...chosen, pick]
}

/** The chosen products without the one at `index`. */
export function withoutProduct(chosen: readonly ChosenProduct[], index: number): ChosenProduct[] {
  return chosen.filter((_, i) => i !== index)
}
