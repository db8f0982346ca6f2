// Variants of a product: the property catalogue, the rows (SkuRow) built in the chooser or from the
// stored variants, copying a row downwards, and the first values whose pictures travel as subPics.

/** A value of a property. */
export interface PropertyValue {
  id: number | string
  name: string
  propertyId: number | string
  pic?: string
  [field: string]: unknown
}

/** A stored picture of a first value, as the details reply gives it (`optionValueId`: the value's id). */
export interface SubPic {
  optionValueId?: unknown
  pic?: string
  [field: string]: unknown
}

/** A property of the catalogue, with the value chosen in the chooser. */
export interface Property {
  id: number | string
  name: string
  childId: number | string | ''
  propertyChildList: PropertyValue[]
  [field: string]: unknown
}

/** One chosen value of a row. */
export interface SkuProperty {
  pid: number | string
  pname: string
  cid: number | string
  cname: string
}

/** A variant row; the field order is the order of the JSON text sent. */
export interface SkuRow {
  name: string
  properties: SkuProperty[]
  originalPrice: number | string
  minPrice: number | string
  pingtuanPrice: number | string
  score: number | string
  stores: number | string
  fxType: number | string
  earningsPercent: number | string | null
  earningsPercent2: number | string | null
  code: string | null
}

/** A value that stood first in some row; only these carry pictures. */
export type FirstValue = PropertyValue

/** The fields `copyDataDown` copies. */
export const COPIED_FIELDS = ['originalPrice', 'minPrice', 'pingtuanPrice', 'score', 'stores', 'fxType', 'earningsPercent', 'earningsPercent2', 'code'] as const

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The catalogue: each property with its values (in value-list order) and no value chosen. */
export function buildCatalogue(properties: unknown, values: unknown): Property[] {
  const props = Array.isArray(properties) ? properties.filter((p) => p && typeof p === 'object') : []
  const vals = Array.isArray(values) ? (values.filter((v) => v && typeof v === 'object') as PropertyValue[]) : []
  return props.map((p) => ({ ...p, childId: '', propertyChildList: vals.filter((v) => sameId(v.propertyId, p.id)) }))
}

/**
 * The pairs of a stored `propertyChildIds`: pieces joined with ",", each a property id, ":" and a
 * value id, read as numbers. Empty pieces mean nothing; a piece that is not two numbers matches nothing.
 */
export function parsePropertyChildIds(text: unknown): Array<{ pid: number; cid: number }> {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  const pairs: Array<{ pid: number; cid: number }> = []
  for (const piece of String(text).split(',')) {
    if (piece === '') continue
    const [p, c] = piece.split(':')
    const pid = p === undefined || p.trim() === '' ? NaN : Number(p)
    const cid = c === undefined || c.trim() === '' ? NaN : Number(c)
    if (Number.isFinite(pid) && Number.isFinite(cid)) pairs.push({ pid, cid })
  }
  return pairs
}

/** A row's name: its values' names, each followed by one blank. */
export function skuName(properties: ReadonlyArray<SkuProperty>): string {
  return properties.map((p) => `${p.cname} `).join('')
}

/** A row made in the chooser, with the defaults of a new row. */
export function newSkuRow(properties: SkuProperty[]): SkuRow {
  return {
    name: skuName(properties),
    properties,
    originalPrice: 0,
    minPrice: 0,
    pingtuanPrice: 0,
    score: 0,
    stores: 0,
    fxType: 2,
    earningsPercent: null,
    earningsPercent2: null,
    code: null,
  }
}

const field = (v: unknown) => (v === undefined ? null : v)

/** Adds a first value unless it is there already (by id). */
export function addFirstValue(firstValues: FirstValue[], value: FirstValue, subPics?: ReadonlyArray<SubPic>): void {
  if (firstValues.some((f) => String(f.id) === String(value.id))) return
  const entry: FirstValue = { ...value }
  const hit = subPics?.find((s) => s && sameId(s.optionValueId, value.id))
  if (hit) entry.pic = hit.pic
  firstValues.push(entry)
}

/**
 * The rows of the stored variants. Pairs whose property or value is no longer in the catalogue are
 * passed over, and a variant without any pair left gives no row. Adds the first values it meets.
 */
export function rowsFromStored(priceExts: unknown, catalogue: ReadonlyArray<Property>, subPics: ReadonlyArray<SubPic>, firstValues: FirstValue[]): SkuRow[] {
  const rows: SkuRow[] = []
  for (const stored of Array.isArray(priceExts) ? priceExts : []) {
    if (!stored || typeof stored !== 'object') continue
    const properties: SkuProperty[] = []
    let first: PropertyValue | undefined
    for (const { pid, cid } of parsePropertyChildIds(stored.propertyChildIds)) {
      const property = catalogue.find((p) => Number(p.id) === pid)
      const value = property?.propertyChildList.find((v) => Number(v.id) === cid)
      if (!property || !value) continue
      properties.push({ pid: property.id, pname: property.name, cid: value.id, cname: value.name })
      first ??= value
    }
    if (!first) continue
    addFirstValue(firstValues, first, subPics.length ? subPics : undefined)
    rows.push({
      name: skuName(properties),
      properties,
      originalPrice: field(stored.originalPrice) as SkuRow['originalPrice'],
      minPrice: field(stored.price) as SkuRow['minPrice'],
      pingtuanPrice: field(stored.pingtuanPrice) as SkuRow['pingtuanPrice'],
      score: field(stored.score) as SkuRow['score'],
      stores: field(stored.stores) as SkuRow['stores'],
      fxType: field(stored.fxType) as SkuRow['fxType'],
      earningsPercent: field(stored.earningsPercent) as SkuRow['earningsPercent'],
      earningsPercent2: field(stored.earningsPercent2) as SkuRow['earningsPercent2'],
      code: field(stored.code) as SkuRow['code'],
    })
  }
  return rows
}

/** The values chosen in the chooser, in catalogue order, and the first of them. */
export function chosenValues(catalogue: ReadonlyArray<Property>): { properties: SkuProperty[]; first?: PropertyValue } {
  const properties: SkuProperty[] = []
  let first: PropertyValue | undefined
  for (const p of catalogue) {
    if (p.childId === '' || p.childId === undefined || p.childId === null) continue
    const value = p.propertyChildList.find((v) => String(v.id) === String(p.childId))
    if (!value) continue
    properties.push({ pid: p.id, pname: p.name, cid: value.id, cname: value.name })
    first ??= value
  }
  return { properties, first }
}

/** Every row after `index` takes that row's prices, points, stock, referral and SKU code. */
export function copyDataDown(rows: SkuRow[], index: number): void {
  const from = rows[index]
  if (!from) return
  for (const row of rows.slice(index + 1)) {
    for (const f of COPIED_FIELDS) (row as unknown as Record<string, unknown>)[f] = from[f]
  }
}

/** `detailsJsonStr`: every row with every field, in the row's field order. */
export function skuRowsText(rows: ReadonlyArray<SkuRow>): string {
  return JSON.stringify(
    rows.map((r) => ({
      name: r.name,
      properties: r.properties.map((p) => ({ pid: p.pid, pname: p.pname, cid: p.cid, cname: p.cname })),
      originalPrice: r.originalPrice,
      minPrice: r.minPrice,
      pingtuanPrice: r.pingtuanPrice,
      score: r.score,
      stores: r.stores,
      fxType: r.fxType,
      earningsPercent: r.earningsPercent,
      earningsPercent2: r.earningsPercent2,
      code: r.code,
    })),
  )
}

/** `subPics`: the first values that have a picture (the service reads `optionValuleId`). */
export function subPicsText(firstValues: ReadonlyArray<FirstValue>): string {
  return JSON.stringify(firstValues.filter((v) => v.pic).map((v) => ({ optionValuleId: v.id, pic: v.pic })))
}
