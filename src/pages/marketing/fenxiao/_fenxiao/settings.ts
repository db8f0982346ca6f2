// The distribution programme's one settings record: its defaults, the cells of the summary, and
// which fields of the editor show and must be filled, by the record and the editor's three flags.
import { t } from '@/catalogues'
import { isRecord } from '@/composables/paged-list'
import { textOf } from '@/services'

/** The settings as the editor holds them; every other field the service sends goes back unchanged. */
export interface DistributionSettings {
  id: string | number
  version: number
  isOpen: boolean
  /** 0 money, 1 points */
  type: number | string
  earningsPercent: number | string
  /** 0 when the order is paid, 1 when the transaction completes */
  triggerType: number | string
  widthdrawType: number | string
  scoreSignOpen: boolean
  /** 1 to 3 */
  maxLevel: number | string
  p1: number | string
  p2: number | string
  p3: number | string
  canBuy: boolean
  price: number | string
  inviteNumberUpgrade: number | string
  userLevelId: number | string
  inviteToSellerLevelId: number | string
  robNopay: boolean
  robPayFirst: boolean
  inviteRegister: boolean
}

export function settingsDefaults(): DistributionSettings & Record<string, unknown> {
  return {
    id: '',
    version: 2,
    isOpen: true,
    type: 0,
    earningsPercent: 100,
    triggerType: 0,
    widthdrawType: 0,
    scoreSignOpen: false,
    maxLevel: 3,
    p1: 28,
    p2: 13,
    p3: 9,
    canBuy: false,
    price: '',
    inviteNumberUpgrade: 0,
    userLevelId: '',
    inviteToSellerLevelId: '',
    robNopay: false,
    robPayFirst: false,
    inviteRegister: false,
  }
}

export const TYPE_KEYS: Readonly<Record<number, string>> = { 0: 'saledistributionset.withdraw', 1: 'saledistributionset.points' }
export const TRIGGER_KEYS: Readonly<Record<number, string>> = { 0: 'saledistributionset.payorder', 1: 'saledistributionset.completeorder' }
export const LEVEL_KEYS: Readonly<Record<number, string>> = { 1: 'apiextuserinviter.levelone', 2: 'apiextuserinviter.leveltwo', 3: 'apiextuserinviter.levelthree' }

/** No value: nothing, or a text of blanks. */
export const isBlank = (v: unknown): boolean => textOf(v).trim() === ''
/** 0 and 1 (as numbers or their texts); undefined for anything else */
function code01(v: unknown): 0 | 1 | undefined {
  const s = textOf(v).trim()
  return s === '0' ? 0 : s === '1' ? 1 : undefined
}
const yesNo = (v: unknown) => t(v === true ? 'common.true' : 'common.false')

export interface SummaryCell {
  /** the field the cell shows */
  name: string
  title: string
  value: string
  /** a line under the title */
  note?: string
  arrow: boolean
}

/** The summary's cells for a stored record, or for none yet (`undefined`). */
export function summaryCells(record: Record<string, unknown> | undefined): SummaryCell[] {
  const r = record ?? {}
  const cells: Array<SummaryCell | null> = [
    { name: 'canBuy', title: t('saledistributionset.shifousupportbuy'), value: yesNo(r.canBuy), arrow: true },
    textOf(r.price).trim() !== '' && Number(r.price) !== 0 ? { name: 'price', title: t('saledistributionset.buyprice'), value: textOf(r.price), arrow: true } : null,
    Number(r.inviteNumberUpgrade) > 0 ? { name: 'inviteNumberUpgrade', title: t('saledistributionset.automaticupgrade'), value: textOf(r.inviteNumberUpgrade), arrow: false } : null,
    { name: 'isOpen', title: t('saledistributionset.switch'), value: t(r.isOpen === true ? 'common.active' : 'common.disabled'), arrow: true },
    code01(r.type) !== undefined ? { name: 'type', title: t('saledistributionset.type'), value: t(TYPE_KEYS[code01(r.type) as number]), arrow: true } : null,
    {
      name: 'earningsPercent',
      title: t('saledistributionset.percentage'),
      value: record ? `${textOf(r.earningsPercent)}%` : '',
      note: t('saledistributionset.productperc'),
      arrow: true,
    },
    code01(r.triggerType) !== undefined ? { name: 'triggerType', title: t('saledistributionset.transfermode'), value: t(TRIGGER_KEYS[code01(r.triggerType) as number]), arrow: true } : null,
    { name: 'scoreSignOpen', title: t('saledistributionset.pointsqiandaocom'), value: yesNo(r.scoreSignOpen), arrow: false },
    { name: 'maxLevel', title: t('saledistributionset.fenxiaofenjilev'), value: textOf(r.maxLevel), arrow: false },
    { name: 'p1', title: t('saledistributionset.firstlevel'), value: textOf(r.p1), arrow: false },
    { name: 'p2', title: t('saledistributionset.secondlevel'), value: textOf(r.p2), arrow: false },
    { name: 'p3', title: t('saledistributionset.thirdlevel'), value: textOf(r.p3), arrow: false },
    { name: 'robNopay', title: t('saledistributionset.weinotpaid'), value: yesNo(r.robNopay), arrow: false },
    { name: 'robPayFirst', title: t('saledistributionset.shouciorder'), value: yesNo(r.robPayFirst), arrow: false },
    { name: 'userLevelId', title: t('saledistributionset.upgraderyh'), value: textOf(r.userLevelId), arrow: false },
    { name: 'inviteToSellerLevelId', title: t('saledistributionset.chengweifenxiaolii'), value: textOf(r.inviteToSellerLevelId), arrow: false },
    { name: 'inviteRegister', title: t('saledistributionset.fenxiaoshangcaizhucene'), value: yesNo(r.inviteRegister), arrow: false },
  ]
  return cells.filter((c): c is SummaryCell => c !== null)
}

/** The stored settings in an info reply's `data`: a record with its id, or undefined (nothing readable). */
export function storedSettings(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) && data.id !== undefined && data.id !== null && String(data.id) !== '' ? data : undefined
}

/** The editor's check boxes: each shows a group of fields; none is ever sent. */
export interface EditorFlags {
  /** taking members over: `robNopay`, `robPayFirst` */
  qiangdan: boolean
  /** the entry rules: `inviteRegister`, `canBuy` */
  menkang: boolean
  /** the automatic upgrade: `inviteNumberUpgrade`, `userLevelId`, `inviteToSellerLevelId` */
  zidongshengji: boolean
}

/** The text fields the editor shows, which must be filled before a save (hidden ones are not checked). */
export function checkedFields(form: Partial<DistributionSettings>, flags: EditorFlags): string[] {
  const level = Number(form.maxLevel)
  return [
    ...(form.canBuy === true ? ['price'] : []),
    'earningsPercent',
    'p1',
    ...(level > 1 ? ['p2'] : []),
    ...(level > 2 ? ['p3'] : []),
    ...(flags.zidongshengji ? ['inviteNumberUpgrade'] : []),
  ]
}

export interface Level {
  id: number | string
  name?: string
}

/** The levels of a list reply's `data` (records with an id). */
export function levelsOf(data: unknown): Level[] {
  const rows = isRecord(data) && Array.isArray(data.result) ? data.result : []
  return rows.filter((r: unknown): r is Level => isRecord(r) && r.id !== undefined && r.id !== null)
}

/** The name of the level whose id equals `id` (7 and "7" alike); '' for an empty or unknown id. */
export function levelName(levels: readonly Level[], id: unknown): string {
  const wanted = textOf(id).trim()
  if (wanted === '') return ''
  return textOf(levels.find((l) => textOf(l.id) === wanted)?.name)
}
