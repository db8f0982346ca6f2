// Code tables shown as small tags: each code's text (a message key) and the tag's colour. A value
// that is not in the table shows no tag.
export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'

export interface CodeTag {
  /** message key of the tag's text */
  key: string
  type: TagType
}

export type CodeTable = Readonly<Record<number, CodeTag>>

/** A group's status, shown also for participations, bargains and bargain helps. */
export const GROUP_STATUS: CodeTable = {
  0: { key: 'kanjiajoiner.processing', type: 'warning' },
  1: { key: 'kanjiajoiner.expired', type: 'danger' },
  2: { key: 'kanjiajoiner.completed', type: 'success' },
}

/** A membership card's status, as held cards show it. */
export const CARD_STATUS: CodeTable = {
  0: { key: 'apiextuser.add.normal', type: 'success' },
  1: { key: 'cardinfo.stopped', type: 'danger' },
  2: { key: 'cardinfo.finished', type: 'danger' },
  3: { key: 'cardinfo.expired', type: 'default' },
}

/**
 * The tag of a code, or undefined for a value outside the table (codes compare as whole numbers,
 * so 2 and "2" are one code; "", null and 1.5 are none). `types` recolours codes where a screen
 * shows them otherwise.
 *   codeTag(GROUP_STATUS, row.status, { 2: 'primary' })
 */
export function codeTag(table: CodeTable, value: unknown, types: Readonly<Record<number, TagType>> = {}): CodeTag | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^-?\d+$/.test(text)) return undefined
  const code = Number(text)
  const tag = table[code]
  return tag && { key: tag.key, type: types[code] ?? tag.type }
}
