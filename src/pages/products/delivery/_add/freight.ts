/**
 * Freight templates as the editor holds them. The service keeps one entry per region (fee details,
 * regional exceptions, free-shipping entries); the editor shows rules that each cover a group of
 * regions. Loading groups runs of equal entries into rules; saving flattens the rules back into one
 * element per region.
 */
import { textOf } from '@/services'
import { isRecord } from '@/composables/paged-list'

/** A fee rule; the first is the default rule (`cityIds` ["0"], no `editable`). */
export interface FeeRule {
  editable?: true
  names: string[]
  cityIds: string[]
  firstNumber: unknown
  firstAmount: unknown
  addNumber: unknown
  addAmount: unknown
}

/** A free-shipping rule; the default one has `cityIds` ["0"] and no `editable`. */
export interface FreeRule {
  editable?: true
  names: string[]
  cityIds: string[]
  type: unknown
  number: unknown
}

/** A region as the region service gives it. */
export interface Region {
  id: string | number
  name: string
  nameEn?: string
}

/** A region of a reply (a province, or the cities under one): an entry that is no record names nothing. */
export function regionOf(entry: unknown): Region {
  const r = isRecord(entry) ? entry : {}
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : textOf(r.id)
  return { id, name: textOf(r.name), nameEn: textOf(r.nameEn) }
}

/** The calculation ways offered, in the order of their sheet. 2 (by volume) has texts but is not offered. */
export const FEE_TYPES: ReadonlyArray<{ code: number; key: string }> = [
  { code: 0, key: 'apiextshopfreighttemplate.perpieces' },
  { code: 1, key: 'apiextshopfreighttemplate.perweight' },
  { code: 3, key: 'apiextshopfreighttemplate.pervalue' },
]

/** The key of a calculation way's name; '' for a code without one. */
export function feeTypeKey(feeType: unknown): string {
  if (feeType === null || feeType === undefined || String(feeType).trim() === '') return ''
  return FEE_TYPES.find((f) => f.code === Number(feeType))?.key ?? ''
}

/** The key after `firstNumber`, by calculation way. */
export function firstSuffixKey(feeType: unknown): string {
  switch (Number(feeType)) {
    case 0:
      return 'apiextshopfreighttemplateadd.jiannei'
    case 1:
      return 'apiextshopfreighttemplateadd.kgnei'
    case 2:
      return 'apiextshopfreighttemplateadd.mthreenei'
    case 3:
      return 'apiextshopfreighttemplateadd.yuanbaoyou'
    default:
      return ''
  }
}

/** The key after `addNumber`; by amount (3) the second line is not shown. */
export function addSuffixKey(feeType: unknown): string {
  switch (Number(feeType)) {
    case 0:
      return 'apiextshopfreighttemplateadd.jiannei'
    case 1:
      return 'apiextshopfreighttemplateadd.kgnei'
    case 2:
      return 'apiextshopfreighttemplateadd.mthreezengjia'
    default:
      return ''
  }
}

/** The rules of a new template; `defaultName` is the text of `apiextshopfreighttemplateadd.moren`. */
export function newTemplateRules(defaultName: string): { feeRules: FeeRule[]; freeRules: FreeRule[] } {
  return {
    feeRules: [{ names: [defaultName], cityIds: ['0'], firstNumber: 1, firstAmount: 5, addNumber: 1, addAmount: 5 }],
    freeRules: [{ names: [defaultName], cityIds: ['0'], type: 0, number: 5 }],
  }
}

type Entry = Record<string, unknown>

function entries(list: unknown): Entry[] {
  return Array.isArray(list) ? list.filter((e): e is Entry => !!e && typeof e === 'object') : []
}

const feeKey = (e: Entry) => [e.firstNumber, e.firstAmount, e.addNumber, e.addAmount].map(textOf).join('-')
const freeKey = (e: Entry) => [e.type, e.number].map(textOf).join('-')

/**
 * The fee rules of a detail reply: for every detail of type 0, the default rule with its fees,
 * followed by its exceptions grouped in runs of equal fees (exceptions of other details do not break
 * a run). Undefined when the reply has no detail of type 0: the rules stay as they were.
 */
export function groupFeeRules(data: { details?: unknown; exceptions?: unknown }, defaultName: string): FeeRule[] | undefined {
  let rules: FeeRule[] | undefined
  for (const detail of entries(data.details)) {
    if (Number(detail.type) !== 0 || textOf(detail.type).trim() === '') continue
    rules = [
      {
        names: [defaultName],
        cityIds: ['0'],
        firstNumber: detail.firstNumber,
        firstAmount: detail.firstAmount,
        addNumber: detail.addNumber,
        addAmount: detail.addAmount,
      },
    ]
    let runKey = ''
    for (const e of entries(data.exceptions)) {
      if (textOf(e.detailId) !== textOf(detail.id)) continue
      const key = feeKey(e)
      if (key !== runKey) {
        rules.push({
          editable: true,
          names: [textOf(e.regionStr)],
          cityIds: [textOf(e.regionId)],
          firstNumber: e.firstNumber,
          firstAmount: e.firstAmount,
          addNumber: e.addNumber,
          addAmount: e.addAmount,
        })
        runKey = key
      } else {
        const last = rules[rules.length - 1]
        last.names.push(textOf(e.regionStr))
        last.cityIds.push(textOf(e.regionId))
      }
    }
  }
  return rules
}

const isEverywhere = (e: Entry) => textOf(e.provinceId) === '0' && textOf(e.cityId) === '0' && textOf(e.districtId) === '0'

/**
 * The free-shipping rules of a detail reply: the entry for every region (all three ids "0") as the
 * default rule, the others grouped in runs of equal `type` and `number`. Undefined when the reply
 * carries no list: the rules stay as they were.
 */
export function groupFreeRules(list: unknown, defaultName: string): FreeRule[] | undefined {
  if (!Array.isArray(list)) return undefined
  const rest = entries(list)
  const rules: FreeRule[] = []
  const at = rest.findIndex(isEverywhere)
  if (at >= 0) {
    const [everywhere] = rest.splice(at, 1)
    rules.push({ names: [defaultName], cityIds: ['0'], type: everywhere.type, number: everywhere.number })
  }
  let runKey = ''
  let run: FreeRule | undefined
  for (const e of rest) {
    const key = freeKey(e)
    if (!run || key !== runKey) {
      run = { editable: true, names: [textOf(e.regionStr)], cityIds: [textOf(e.regionId)], type: e.type, number: e.number }
      rules.push(run)
      runKey = key
    } else {
      run.names.push(textOf(e.regionStr))
      run.cityIds.push(textOf(e.regionId))
    }
  }
  return rules
}

/** `detailsJsonStr`: one element per fee rule and region, the rule's fields followed by `type` 0 and `cityId`. */
export function flattenFeeRules(rules: ReadonlyArray<FeeRule>): Array<FeeRule & { type: 0; cityId: string }> {
  return rules.flatMap((rule) => rule.cityIds.map((cityId) => ({ ...structuredCopy(rule), type: 0 as const, cityId })))
}

/** `freeShippingSetting`: one element per free-shipping rule and region, the rule's fields followed by `regionId`. */
export function flattenFreeRules(rules: ReadonlyArray<FreeRule>): Array<FreeRule & { regionId: string }> {
  return rules.flatMap((rule) => rule.cityIds.map((regionId) => ({ ...structuredCopy(rule), regionId })))
}

function structuredCopy<T extends { names: string[]; cityIds: string[] }>(rule: T): T {
  return { ...rule, names: [...rule.names], cityIds: [...rule.cityIds] }
}

/** The names and ids of chosen regions, names in the active language (`name` in Chinese, else `nameEn`). */
export function regionsOf(chosen: ReadonlyArray<Region>, lang: string): { names: string[]; cityIds: string[] } {
  return {
    names: chosen.map((r) => (lang === 'zh' ? r.name : r.nameEn || r.name)),
    cityIds: chosen.map((r) => String(r.id)),
  }
}

/** A new regional fee rule with the starting fees. */
export function regionalFeeRule(regions: { names: string[]; cityIds: string[] }): FeeRule {
  return { editable: true, ...regions, firstNumber: 1, firstAmount: 5, addNumber: 1, addAmount: 5 }
}

/** A new regional free-shipping rule with the starting values. */
export function regionalFreeRule(regions: { names: string[]; cityIds: string[] }): FreeRule {
  return { editable: true, ...regions, type: 0, number: 5 }
}

/** The position a region choice names when it makes a new rule. */
export const NEW_RULE = -1

/**
 * The rules after a region choice for position `at`: `NEW_RULE` appends a new rule; the position
 * of a rule gives it the chosen regions and keeps its values. A template stored without a default
 * free-shipping rule has a regional rule first, so position 0 is a rule like any other.
 */
export function placeRegions<R extends FeeRule | FreeRule>(rules: ReadonlyArray<R>, at: number, regions: { names: string[]; cityIds: string[] }, fresh: (r: typeof regions) => R): R[] {
  const out = [...rules]
  if (at < 0 || at >= out.length) out.push(fresh(regions))
  else out[at] = { ...out[at], names: regions.names, cityIds: regions.cityIds }
  return out
}
