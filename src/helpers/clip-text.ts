/**
 * A text from a reply as drawn where many are drawn at once (a tree of hundreds of names, the rows
 * of a list): at most `max` characters, the rest cut and an ellipsis put in its place. Only what is
 * drawn is cut; the record keeps the whole text and a save sends it back whole.
 *   <span>{{ clipText(row.name, 80) }}</span>
 * Anything but a text or a number draws as an empty text. A cut never splits a character written
 * with two UTF-16 units (an emoji, a rare CJK character).
 */
export function clipText(value: unknown, max: number): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  if (text.length <= max) return text
  let end = Math.max(0, max - 1)
  const last = text.charCodeAt(end - 1)
  // a high surrogate at the end would be half a character
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1
  return text.slice(0, end) + '…'
}
