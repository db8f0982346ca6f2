// The checks of the product form: each field the form shows, its rule and its message. A field is
// checked when it loses focus and all of them at save.
import { t } from '@/catalogues'
import type { ProductForm } from './record'

export type RuleField = 'name' | 'photos' | 'minPrice' | 'originalPrice' | 'minScore' | 'categoryId' | 'stores'

/** Which of the fields that only sometimes stand in the form are shown. */
export interface ShownFields {
  /** the stock field: shown while the product has no variants */
  stores: boolean
  /** the points-needed field of the prices sheet (module 88) */
  minScore: boolean
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const isNumber = (v: unknown) => filled(v) && Number.isFinite(Number(v))
const isWhole = (v: unknown) => filled(v) && /^\d+$/.test(String(v).trim())

const RULES: ReadonlyArray<{ field: RuleField; ok: (form: ProductForm) => boolean; key: string }> = [
  { field: 'name', ok: (f) => filled(f.name), key: 'apiextshopgoodsadd.escullinomproducte' },
  { field: 'photos', ok: (f) => Array.isArray(f.photos) && f.photos.length > 0, key: 'bookings.uploadpicture' },
  { field: 'minPrice', ok: (f) => isNumber(f.minPrice), key: 'apiextshopgoodsadd.escullipreuactual' },
  { field: 'originalPrice', ok: (f) => isNumber(f.originalPrice), key: 'apiextshopgoodsadd.escullipreuoriginal' },
  { field: 'minScore', ok: (f) => isWhole(f.minScore), key: 'common.cannotbeempty' },
  { field: 'categoryId', ok: (f) => isNumber(f.categoryId), key: 'apiextshopgoodsadd.escullicategoria' },
  { field: 'stores', ok: (f) => isWhole(f.stores), key: 'apiextshopgoodsadd.esculliinventari' },
]

function shown(field: RuleField, fields: ShownFields): boolean {
  if (field === 'stores') return fields.stores
  if (field === 'minScore') return fields.minScore
  return true
}

/** The message of one field, or '' when it passes (or is not shown). */
export function checkField(field: RuleField, form: ProductForm, fields: ShownFields): string {
  const rule = RULES.find((r) => r.field === field)
  if (!rule || !shown(field, fields) || rule.ok(form)) return ''
  return t(rule.key)
}

/** The messages of every failing field; an empty map when the form passes. */
export function checkProduct(form: ProductForm, fields: ShownFields): Partial<Record<RuleField, string>> {
  const errors: Partial<Record<RuleField, string>> = {}
  for (const { field } of RULES) {
    const message = checkField(field, form, fields)
    if (message) errors[field] = message
  }
  return errors
}
