// The ad positions: a named slot of the storefront holding a text, a picture or a video of the
// library; the form the sheet edits, its checks and its type changes.
import { t } from '@/catalogues'
import { isCode, type Reply } from '@/services'
import { recordRows, isRecord } from '@/composables/paged-list'
import fileIcon from '@/static/images/file.svg'

export const SAVE_PATH = '/user/adPosition/save'
export const DELETE_PATH = '/user/adPosition/del'
/** what a picture row shows while it has no picture */
export const PLACEHOLDER_PICTURE = fileIcon

export type AdType = 'txt' | 'pic' | 'video'
/** the action sheet's order */
export const AD_TYPES: readonly AdType[] = ['txt', 'pic', 'video']

export interface AdPosition {
  id: number | string
  type?: AdType | string
  name?: string
  /** the key the storefront asks the position by */
  key?: string
  /** the message text, the picture's address, or the video's `videoId` */
  val?: string
  url?: string
}

/** The sheet's form: the record, the type's display text and the chosen video's cover. */
export interface AdForm extends AdPosition {
  typeDisplay?: string
  coverUrl?: string
  [field: string]: unknown
}

export const typeText = (type: unknown) => (AD_TYPES.includes(type as AdType) ? t(`adPosition.field.type.${type}`) : '')

/** A new position: a picture without a value. Name, key, value and display text are unset. */
export function adDefaults(): AdForm {
  return { id: '', type: 'pic', url: '', coverUrl: '' }
}

/** Add: the defaults with the display text of "pic". */
export function newAdForm(): AdForm {
  return { ...adDefaults(), typeDisplay: typeText('pic') }
}

/** Edit: the row's fields over the defaults, with its type's display text. */
export function adFormOf(row: AdForm): AdForm {
  return { ...row, typeDisplay: typeText(row.type) }
}

/** A type chosen in the action sheet: the value goes, the cover stays. */
export function withType(form: AdForm, type: AdType): AdForm {
  return { ...form, type, typeDisplay: typeText(type), val: '' }
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The value must be filled for a video and a text; a picture may be saved without one. */
export const needsValue = (form: AdForm) => form.type === 'video' || form.type === 'txt'

/** The fields that fail their check. */
export function failingFields(form: AdForm): string[] {
  const out = (['typeDisplay', 'name', 'key'] as const).filter((f) => !filled(form[f])) as string[]
  if (needsValue(form) && !filled(form.val)) out.push('val')
  return out
}

/** A pick of the picture-and-video picker: its first item's video id and cover (a picture has neither). */
export function withVideo(form: AdForm, items: unknown[]): AdForm {
  const first = isRecord(items?.[0]) ? items[0] : {}
  return { ...form, val: first.videoId, coverUrl: first.coverUrl }
}

/**
 * The video of a reply of the library asked by `videoId`: only the row whose `videoId` is the stored
 * value (a loose search must not put another video into the slot), with its cover.
 */
export function storedVideo(reply: Reply, val: unknown): { val: string; coverUrl: string } | null {
  if (!isCode(reply, 0) || !filled(val)) return null
  const hit = recordRows(isRecord(reply.data) ? reply.data.result : undefined).find((r) => String(r.videoId ?? '') === String(val))
  return hit ? { val: String(hit.videoId), coverUrl: typeof hit.coverUrl === 'string' ? hit.coverUrl : '' } : null
}

export function adRows(data: unknown): AdPosition[] {
  return recordRows(isRecord(data) ? data.result : undefined) as AdPosition[]
}
