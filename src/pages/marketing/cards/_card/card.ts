/**
 * The membership card type (`cardInfo`): the form of a new card, its status and validity tables,
 * the shops ticked from `shopIds`, the check before a save and what a save sends; and the rows of
 * the held cards and the consumption log, joined with their members and card types.
 */
import { refsText, type RefRow } from '@/helpers/ref-rows'
import { recordRows } from '@/composables/paged-list'

/** A number as the service sends it, or as the operator typed it. */
export type Num = number | string

export interface CardInfo {
  /** '' for a card not stored yet */
  id: Num
  /** the card kind: 0 for a new card, an edited card keeps its own */
  type: Num
  name: string
  /** CARD_STATUSES */
  status: Num
  remark: string
  /** the card's value, or its number of uses */
  amount: Num
  /** selling price, yuan */
  price: Num
  /** CARD_VALIDITY */
  endType: Num
  /** days of validity, counted as `endType` says */
  validDays: Num
  /** the editor offers no control: sent back as loaded */
  dateEnd: string
  /** ids of the shops where the card may be used, joined by "," */
  shopIds: string
  /** what the card applies to: "type:ref" pairs joined by "," */
  refs: string
}

export function newCard(): CardInfo {
  return { id: '', type: 0, name: '', status: 0, remark: '', amount: '', price: 999999, endType: 0, validDays: '', dateEnd: '', shopIds: '', refs: '' }
}

/** One entry of a code table: its value and the message key of its text. */
export interface Code {
  value: number
  key: string
}

/** The card status, in the order of the editor's sheet (held cards show the same texts). */
export const CARD_STATUSES: readonly Code[] = [
  { value: 0, key: 'apiextuser.add.normal' },
  { value: 1, key: 'cardinfo.stopped' },
  { value: 2, key: 'cardinfo.finished' },
  { value: 3, key: 'cardinfo.expired' },
]

export const PERMANENT = 0

/** How the validity is counted, in the order of the editor's sheet. */
export const CARD_VALIDITY: readonly Code[] = [
  { value: PERMANENT, key: 'apiextuser.apiextuserlevel.forever' },
  { value: 1, key: 'cardinfo.cardsopensince' },
  { value: 2, key: 'cardinfo.usedcardsince' },
]

/** The key of a code's text; undefined for a value outside the table (the field then shows empty). */
export function codeKey(codes: readonly Code[], value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return codes.find((c) => text !== '' && String(c.value) === text)?.key
}

/** The days field shows while the validity is counted from a day. */
export function showsDays(endType: unknown): boolean {
  return String(endType ?? '') !== String(PERMANENT)
}

export interface Shop {
  id: Num
  name?: unknown
}

/**
 * The shops ticked on a card: the pieces of `shopIds` that are the id of a listed shop, in the
 * order of `shopIds`, each once. A piece that names no listed shop is dropped, so that shop leaves
 * the card at the next save.
 */
export function tickedShops(shopIds: unknown, shops: readonly Shop[]): number[] {
  const listed = new Set(shops.map((s) => String(s.id)))
  const out: number[] = []
  for (const piece of typeof shopIds === 'string' ? shopIds.split(',') : typeof shopIds === 'number' ? [String(shopIds)] : []) {
    const id = piece.trim()
    if (listed.has(id) && !out.includes(Number(id))) out.push(Number(id))
  }
  return out
}

/** The fields the check covers; an empty text fails, 0 passes. */
export const CHECKED_FIELDS = ['name', 'status', 'amount', 'price', 'endType'] as const
export type CheckedField = (typeof CHECKED_FIELDS)[number]

export function missingFields(form: Partial<CardInfo>): CheckedField[] {
  return CHECKED_FIELDS.filter((f) => {
    const v = form[f]
    return v === undefined || v === null || String(v).trim() === ''
  })
}

/**
 * The reference rows whose id is no whole number: such a ref would break the "type:ref" text the
 * card is saved with ("1,2" would read as two pieces). An empty ref is left out of the save instead.
 */
export function badRefRows(rows: readonly RefRow[]): number[] {
  return rows.flatMap((r, i) => {
    const id = String(r.refId ?? '').trim()
    return id !== '' && !/^\d+$/.test(id) ? [i] : []
  })
}

/**
 * What a save sends: every field the card carried, `shopIds` from the ticked shops (or, when the
 * shop list could not be had, as loaded), and `refs` from the rows that have an id.
 */
export function saveFields(form: CardInfo & Record<string, unknown>, rows: readonly RefRow[], ticked: readonly number[] | null): Record<string, unknown> {
  return { ...form, shopIds: ticked === null ? (form.shopIds ?? '') : ticked.join(','), refs: refsText(rows) }
}

// ---- held cards and the consumption log

/** The member fields a row takes from its side map. */
export interface MemberFields {
  nick?: string
  mobile?: string
  avatarUrl?: string
}

export interface HeldCard extends MemberFields {
  id: Num
  uid?: Num
  cardId?: Num
  cardName?: string
  amount?: Num
  dateEnd?: string
  status?: Num
  behavior?: Num
}

export interface ConsumeRecord extends MemberFields {
  id?: Num
  uid?: Num
  cardId?: Num
  typeStr?: string
  behavior?: Num
  amount?: Num
  dateAdd?: string
}

const mapOf = (m: unknown): Record<string, unknown> => (m && typeof m === 'object' && !Array.isArray(m) ? (m as Record<string, unknown>) : {})
const has = (v: unknown) => v !== undefined && v !== null && v !== ''

function memberOf(map: Record<string, unknown>, uid: unknown): MemberFields {
  const user = has(uid) ? map[String(uid)] : undefined
  if (!user || typeof user !== 'object') return {}
  const { nick, mobile, avatarUrl } = user as MemberFields
  return { nick, mobile, avatarUrl }
}

/** Held cards with their member (`apiExtUserMap` by `uid`) and their card type's name (`cardInfoMap` by `cardId`). */
export function heldCardRows(data: unknown): HeldCard[] {
  const page = mapOf(data)
  const users = mapOf(page.apiExtUserMap)
  const cards = mapOf(page.cardInfoMap)
  return recordRows(page.result).map((row) => {
    const card = has(row.cardId) ? cards[String(row.cardId)] : undefined
    const name = card && typeof card === 'object' ? (card as { name?: unknown }).name : undefined
    return { ...row, ...memberOf(users, row.uid), cardName: has(name) ? String(name) : '' }
  })
}

/** Consumption records with their member (`userMap` by `uid`) when they have one. */
export function consumeRows(data: unknown): ConsumeRecord[] {
  const page = mapOf(data)
  const users = mapOf(page.userMap)
  return recordRows(page.result).map((row) => ({ ...row, ...memberOf(users, row.uid) }))
}

/** The title of a row: the nick, then "- " and the mobile, each only when present. */
export function memberTitle(row: MemberFields): string {
  return (has(row.nick) ? String(row.nick) : '') + (has(row.mobile) ? `- ${row.mobile}` : '')
}

/** The sign of a movement: 0 added ("+ ￥", green), 1 taken ("- ￥", red), none otherwise. */
export function movementSign(behavior: unknown): '+' | '-' | undefined {
  const text = String(behavior ?? '').trim()
  return text === '0' ? '+' : text === '1' ? '-' : undefined
}

/** The shop list as the editor holds it: on its way, failed (refused, unreadable or no reply), or the shops. */
export type ShopList = 'waiting' | 'failed' | readonly Shop[]

/**
 * The ticks an editor starts from, once both the card and the shop list are in, whichever came
 * last: undefined while either is on its way; null when the shop list failed (no checkboxes, the
 * loaded `shopIds` go back unchanged); else the ticked shop ids.
 */
export function startingTicks(card: Pick<CardInfo, 'shopIds'> | 'waiting', shops: ShopList): number[] | null | undefined {
  if (card === 'waiting' || shops === 'waiting') return undefined
  if (shops === 'failed') return null
  return tickedShops(card.shopIds, shops)
}
