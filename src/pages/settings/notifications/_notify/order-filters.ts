/**
 * The order filters that printers and e-mail reminders share: the order's shop, its pick-up shop,
 * its pick-up point and a goods brand, each an id with a name shown beside it. The names of a loaded
 * record are asked by id (a shop, brand or point need not be among the rows a picker offers); the
 * printer editor asks them one after another, the reminder editor all at once.
 */
import { reactive, ref, type Ref } from 'vue'
import { admin, isCode, textOf, dataField, type Reply } from '@/services'
import { isRecord, recordRows } from '@/composables/paged-list'
import type { Choice } from '@/helpers/choices'

export type FilterField = 'shopId' | 'shopIdZt' | 'pickPointId' | 'brandId'

/** The printer's order of the lookups: shop, pick-up shop, brand, pick-up point. */
export const LOOKUP_ORDER: readonly FilterField[] = ['shopId', 'shopIdZt', 'brandId', 'pickPointId']

/** A filter id that names something: anything but nothing, the empty text and 0. */
export function isSetId(v: unknown): boolean {
  if (v === undefined || v === null) return false
  const text = String(v).trim()
  return text !== '' && text !== '0'
}

/** The name a lookup reply carries: `data.info.name` for shops and brands, `data.name` for points. */
export function lookedUpName(field: FilterField, reply: Reply): string {
  if (!isCode(reply, 0) || !isRecord(reply.data)) return ''
  const record = field === 'pickPointId' ? reply.data : reply.data.info
  return isRecord(record) ? textOf(record.name) : ''
}

function lookup(field: FilterField, id: unknown): Promise<Reply> {
  if (field === 'brandId') return admin.brandetail(id)
  if (field === 'pickPointId') return admin.pickPointinfo(id)
  return admin.shopDetail(id)
}

/** The rows a picker offers: `id` and `name` of a list reply's `data.result`; null when the list was refused. */
export function offeredRows(reply: Reply): Choice<number | string>[] | null {
  if (!isCode(reply, 0)) return null
  return recordRows(dataField(reply, 'result'))
    .filter((r) => r.id !== undefined && r.id !== null)
    .map((r) => ({ text: textOf(r.name), value: r.id as number | string }))
}

export interface OrderFilters {
  /** the name shown for each filter */
  names: Record<FilterField, string>
  shops: Ref<Choice<number | string>[]>
  brands: Ref<Choice<number | string>[]>
  points: Ref<Choice<number | string>[]>
  /** the lists that were refused */
  failed: Record<'shops' | 'brands' | 'points', boolean>
  /** Asks the three lists side by side; each fills its picker when it comes. */
  loadLists(shopAsk: Record<string, unknown>): void
  /** The names of a loaded record's filters: `inTurn` each after the one before, else all at once. */
  lookUpNames(record: Record<string, unknown>, inTurn: boolean): Promise<void>
  /** A picker's choice: the field's id and its name. */
  choose(form: Record<string, unknown>, field: FilterField, choice: Choice<number | string>): void
  /** No filter on the field any more, nor a name (a name on its way is left out). */
  clear(form: Record<string, unknown>, field: FilterField): void
}

export function useOrderFilters(): OrderFilters {
  const names = reactive<Record<FilterField, string>>({ shopId: '', shopIdZt: '', pickPointId: '', brandId: '' })
  const shops = ref<Choice<number | string>[]>([])
  const brands = ref<Choice<number | string>[]>([])
  const points = ref<Choice<number | string>[]>([])
  const failed = reactive({ shops: false, brands: false, points: false })
  /** the fields the operator has chosen: a name arriving later leaves them alone */
  const chosen = new Set<FilterField>()

  function fill(request: Promise<Reply>, into: Ref<Choice<number | string>[]>, which: keyof typeof failed) {
    request
      .then((reply) => {
        const rows = offeredRows(reply)
        failed[which] = rows === null
        into.value = rows ?? []
      })
      // without a reply the picker stays empty; the shell tells of the network
      .catch(() => undefined)
  }

  async function one(record: Record<string, unknown>, field: FilterField) {
    if (!isSetId(record[field])) return
    let name = ''
    try {
      name = lookedUpName(field, await lookup(field, record[field]))
    } catch {
      // a lookup without a reply leaves its name empty; the others still run
    }
    if (!chosen.has(field)) names[field] = name
  }

  return {
    names,
    shops,
    brands,
    points,
    failed,
    loadLists(shopAsk) {
      fill(admin.brandlist(1, 100), brands, 'brands')
      fill(admin.shopList(shopAsk), shops, 'shops')
      fill(admin.pickPointlist({ page: 1, pageSize: 100 }), points, 'points')
    },
    async lookUpNames(record, inTurn) {
      if (inTurn) for (const field of LOOKUP_ORDER) await one(record, field)
      else await Promise.all(LOOKUP_ORDER.map((field) => one(record, field)))
    },
    choose(form, field, choice) {
      chosen.add(field)
      form[field] = choice.value
      names[field] = choice.text
    },
    clear(form, field) {
      chosen.add(field)
      form[field] = ''
      names[field] = ''
    },
  }
}
