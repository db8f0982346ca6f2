import { drawings, iconUrl } from './icons'

/** The formats in force at the cursor, as the editing control reports them. */
export type Formats = Record<string, unknown>

export type ToolAction = 'removeFormat' | 'date' | 'undo' | 'redo' | 'divider' | 'image' | 'clearAll'

export interface Tool {
  /** accessible name of the button */
  label: string
  icon: string
  /** a format applied to the selection with its value … */
  format?: string
  value?: unknown
  /** … or an operation of its own */
  action?: ToolAction
  /** whether the button shows highlighted for the formats in force */
  lit(formats: Formats): boolean
}

const never = () => false
const isOn = (name: string) => (f: Formats) => !!f[name]
const equals = (name: string, value: unknown) => (f: Formats) => f[name] === value

function format(label: string, icon: string, name: string, value: unknown, lit: Tool['lit']): Tool {
  return { label, icon, format: name, value, lit }
}
function action(label: string, icon: string, a: ToolAction): Tool {
  return { label, icon, action: a, lit: never }
}

/**
 * The toolbar, in order. Spacing before and after a paragraph is 40rpx on a 750rpx-wide phone
 * screen, which the web has as 20px.
 */
export const TOOLS: readonly Tool[] = [
  format('Bold', iconUrl(drawings.bold), 'bold', true, isOn('bold')),
  format('Italic', iconUrl(drawings.italic), 'italic', true, isOn('italic')),
  format('Underline', iconUrl(drawings.underline), 'underline', true, isOn('underline')),
  format('Strike-through', iconUrl(drawings.strike), 'strike', true, isOn('strike')),
  format('Align left', iconUrl(drawings.alignLeft), 'align', 'left', equals('align', 'left')),
  format('Align centre', iconUrl(drawings.alignCenter), 'align', 'center', equals('align', 'center')),
  format('Align right', iconUrl(drawings.alignRight), 'align', 'right', equals('align', 'right')),
  format('Justify', iconUrl(drawings.alignJustify), 'align', 'justify', equals('align', 'justify')),
  format('Line height', iconUrl(drawings.lineHeight), 'lineHeight', '2', isOn('lineHeight')),
  format('Letter spacing', iconUrl(drawings.letterSpacing), 'letterSpacing', '2em', isOn('letterSpacing')),
  format('Space before paragraph', iconUrl(drawings.marginTop), 'marginTop', '20px', isOn('marginTop')),
  format('Space after paragraph', iconUrl(drawings.marginBottom), 'marginBottom', '20px', isOn('marginBottom')),
  action('Clear formatting', iconUrl(drawings.removeFormat), 'removeFormat'),
  format('Font', iconUrl(drawings.fontFamily), 'fontFamily', 'Pacifico', isOn('fontFamily')),
  format('Font size', iconUrl(drawings.fontSize), 'fontSize', '24px', equals('fontSize', '24px')),
  format('Text colour', iconUrl(drawings.color, '#0000ff'), 'color', '#0000ff', equals('color', '#0000ff')),
  format('Background colour', iconUrl(drawings.backgroundColor, '#00ff00'), 'backgroundColor', '#00ff00', equals('backgroundColor', '#00ff00')),
  action('Date', iconUrl(drawings.date), 'date'),
  format('Check list', iconUrl(drawings.listCheck), 'list', 'unchecked', never),
  format('Numbered list', iconUrl(drawings.listOrdered), 'list', 'ordered', equals('list', 'ordered')),
  format('Bullet list', iconUrl(drawings.listBullet), 'list', 'bullet', equals('list', 'bullet')),
  action('Undo', iconUrl(drawings.undo), 'undo'),
  action('Redo', iconUrl(drawings.redo), 'redo'),
  format('Outdent', iconUrl(drawings.outdent), 'indent', '-1', never),
  format('Indent', iconUrl(drawings.indent), 'indent', '+1', never),
  action('Divider', iconUrl(drawings.divider), 'divider'),
  action('Picture', iconUrl(drawings.image), 'image'),
  format('Heading', iconUrl(drawings.header), 'header', 1, equals('header', 1)),
  format('Subscript', iconUrl(drawings.subscript), 'script', 'sub', equals('script', 'sub')),
  format('Superscript', iconUrl(drawings.superscript), 'script', 'super', equals('script', 'super')),
  action('Clear all', iconUrl(drawings.clearAll), 'clearAll'),
  format('Right to left', iconUrl(drawings.rtl), 'direction', 'rtl', equals('direction', 'rtl')),
]

/**
 * The value a format button applies: its own value, or false to take the format off again when
 * exactly that value is in force (a second tap on Bold ends bold). Indent steps are never undone.
 */
export function valueToApply(tool: Tool, formats: Formats): unknown {
  if (tool.format === 'indent') return tool.value
  const current = formats[tool.format!]
  const same = current === tool.value || (tool.value === true && current === true) || (tool.format === 'list' && tool.value === 'unchecked' && (current === 'unchecked' || current === 'checked'))
  return same ? false : tool.value
}

/** Today as the Date button writes it: year/month/day without leading zeros (2024/3/5). */
export function dateText(day: Date = new Date()): string {
  return `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`
}

/**
 * The saved form of Quill's semantic HTML: Quill writes every blank as &nbsp;, which keeps words
 * from wrapping for every other reader. The first blank of a run becomes a plain one again; the
 * others stay non-breaking, so runs of blanks still show.
 */
export function readableHtml(html: string): string {
  return html.replace(/(&nbsp;)+/g, (run) => ' ' + run.slice('&nbsp;'.length))
}
