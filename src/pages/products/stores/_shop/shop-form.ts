/**
 * The shop record as the shop editor holds it: the defaults of a new shop, a loaded record laid
 * over them, and the save request built back from the form.
 */
import { extJsonStr, kvRowsFrom, overlay, type KvRow } from '@/composables/record-editor'
import type { Choice } from '@/helpers/filters'
import { isOn } from '../../_shared/flags'
import { textOf } from '@/services'
import { isRecord } from '@/composables/paged-list'

export const AREA_DISPLAY = '省市区县、乡镇信息'
export const AREA_DISPLAY_EN = 'Province, city, district'

/** The statuses of a shop, in the order of the status sheet, each with its sheet colour. */
export const SHOP_STATUSES: ReadonlyArray<{ code: number; key: string; color: string }> = [
  { code: -1, key: 'apiextnewscategory.forbid', color: 'var(--van-danger-color)' },
  { code: 0, key: 'apiextcomment.toreview', color: 'var(--van-warning-color)' },
  { code: 1, key: 'apiextuser.add.normal', color: 'var(--van-success-color)' },
  { code: 2, key: 'apiextnews.notapproved', color: 'var(--van-danger-color)' },
]

/** The key of a status's name; '' for a code outside the table. */
export function statusKey(status: unknown): string {
  if (status === null || status === undefined || String(status).trim() === '') return ''
  return SHOP_STATUSES.find((s) => s.code === Number(status))?.key ?? ''
}

/** A shop as the editor holds it: the defaults, with every field of a loaded record kept. */
export type ShopForm = ReturnType<typeof shopDefaults> & { [field: string]: unknown }

/** The form of a new shop. */
export function shopDefaults() {
  return {
    name: '',
    pic: '',
    provinceId: '',
    cityId: '',
    districtId: '',
    address: '',
    latitude: '' as number | string,
    longitude: '' as number | string,
    linkPhone: '',
    status: 1,
    introduce: '',
    characteristic: '',
    activity: '',
    openWaimai: true,
    number: '',
    serviceDistance: '',
    openingHours: '08:00-23:00',
    serviceAmountMin: '',
    openZiqu: true,
    openScan: false,
    cyTablePayMod: 1,
    taxService: 0,
    goodsNeedCheck: false,
    linkMan: '',
    bossUid: '' as number | string | undefined,
    salesmanUid: '' as number | string | undefined,
    type: '',
    taxGst: 0,
    dingtalkRobotToken: '',
    qiyewxRobotToken: '',
    username: '',
    pwd: '',
    paixu: 0,
    printerSn: '',
    printerLabelSn: '',
    areaDisplay: AREA_DISPLAY,
    areaDisplayenglish: AREA_DISPLAY_EN,
    typeDisplay: '',
    fileList: [] as Array<{ url: string }>,
  }
}

export interface LoadedShop {
  form: ShopForm
  /** the delivery-service switch: on exactly when `expressType` is "dada" */
  dada: boolean
  kvRows: KvRow[]
}

/**
 * A loaded shop (`data` of `shopDetail`): the defaults with the record laid over them. The password
 * is never taken into the form: the field starts empty, and an empty field keeps the stored one.
 */
export function shopFromReply(data: { info?: unknown; extJson?: unknown }): LoadedShop {
  const info: Record<string, unknown> = isRecord(data.info) ? data.info : {}
  const form = overlay(shopDefaults(), info)
  const area = [info.provinceStr, info.cityStr, info.areaStr].map(textOf).join('')
  form.areaDisplay = area
  form.areaDisplayenglish = area
  form.pwd = ''
  form.fileList = [{ url: textOf(info.pic) }]
  for (const flag of ['openWaimai', 'openZiqu', 'openScan', 'goodsNeedCheck']) form[flag] = isOn(form[flag])
  if (textOf(form.cyTablePayMod).trim() !== '' && Number.isFinite(Number(form.cyTablePayMod))) form.cyTablePayMod = Number(form.cyTablePayMod)
  return { form, dada: info.expressType === 'dada', kvRows: kvRowsFrom(data.extJson) }
}

/** The fields of `shopSave`: every field of the form, `expressType` from the switch, the extra data as JSON text. */
export function shopRequest(form: ShopForm, dada: boolean, kvRows: ReadonlyArray<KvRow>): Record<string, unknown> {
  return { ...form, expressType: dada ? 'dada' : '', extJsonStr: extJsonStr(kvRows) }
}

/** The region chosen in the cascade, as the form shows it. */
export function regionFields(choice: { province: RegionItem; city: RegionItem; area: RegionItem }): Record<string, unknown> {
  const parts = [choice.province, choice.city, choice.area]
  return {
    provinceId: parts[0].value,
    cityId: parts[1].value,
    districtId: parts[2].value,
    areaDisplay: parts.map((p) => p.label).join(''),
    areaDisplayenglish: parts.map((p) => p.labelen).join(' - '),
  }
}

interface RegionItem {
  label: string
  labelen: string
  value: unknown
}

/** The status choices of the shop list's filter: All, then the four statuses. */
export function statusChoices(translate: (key: string) => string): Choice<string | number>[] {
  return [{ text: translate('common.all'), value: '' }, ...SHOP_STATUSES.map((s) => ({ text: translate(s.key), value: s.code }))]
}
