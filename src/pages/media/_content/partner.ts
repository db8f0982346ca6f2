// A partner link of the storefront: its record and the editor's defaults.

export const SAVE_PATH = '/user/apiExtFriendlyPartner/save'
export const DELETE_PATH = '/user/apiExtFriendlyPartner/del'
export const EDITOR = 'pages/media/partners/edit'

export interface Partner {
  id: number | string
  title?: string
  type?: string
  linkUrl?: string
  paixu?: number | string
  picUrl?: string
  remark?: string
  /** 0 shown, 1 hidden */
  status?: number | string
  [field: string]: unknown
}

/** A new link: shown, order 0, only its name to type (the picture is unset). */
export function partnerDefaults(): Partner {
  return { id: '', title: '', type: '', linkUrl: '', paixu: 0, remark: '', status: 0 }
}

/** The mark of a row: a tick for shown, a cross for hidden, none for any other state. */
export function partnerMark(status: unknown): 'shown' | 'hidden' | null {
  const s = String(status ?? '')
  return s === '0' ? 'shown' : s === '1' ? 'hidden' : null
}

export const titleMissing = (form: { title?: unknown }) => String(form.title ?? '').trim() === ''
