import { drawings, iconUrl } from './icons'

/** The formats in force at the cursor, as the editing control reports them. */
export type Formats = Record<string, unknown>

export type ToolAction = 'removeFormat' | 'date' | 'undo' | 'redo' | 'divider' | 'image' | 'clearAll'

export interface Tool {
  /** the button's key: its name, read out and shown on a long press, is the text `a11y.tools.<id>` */
  id: string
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

function format(id: string, icon: string, name: string, value: unknown, lit: Tool['lit']): Tool {
  return { id, icon, format: name, value, lit }
}
function action(id: string, icon: string, a: ToolAction): Tool {
  return { id, icon, action: a, lit: never }
}

/**
 * The toolbar, in order. Spacing before and after a paragraph is 40rpx on a 750rpx-wide phone
 * screen, which the web has as 20px.
 */
export const TOOLS: readonly Tool[] = [
  format('bold', iconUrl(drawings.bold), 'bold', true, isOn('bold')),
  format('italic', iconUrl(drawings.italic), 'italic', true, isOn('italic')),
  format('underline', iconUrl(drawings.underline), 'underline', true, isOn('underline')),
  format('strike', iconUrl(drawings.strike), 'strike', true, isOn('strike')),
  format('alignLeft', iconUrl(drawings.alignLeft), 'align', 'left', equals('align', 'left')),
  format('alignCenter', iconUrl(drawings.alignCenter), 'align', 'center', equals('align', 'center')),
  format('alignRight', iconUrl(drawings.alignRight), 'align', 'right', equals('align', 'right')),
  format('justify', iconUrl(drawings.alignJustify), 'align', 'justify', equals('align', 'justify')),
  format('lineHeight', iconUrl(drawings.lineHeight), 'lineHeight', '2', isOn('lineHeight')),
  format('letterSpacing', iconUrl(drawings.letterSpacing), 'letterSpacing', '2em', isOn('letterSpacing')),
  format('marginTop', iconUrl(drawings.marginTop), 'marginTop', '20px', isOn('marginTop')),
  format('marginBottom', iconUrl(drawings.marginBottom), 'marginBottom', '20px', isOn('marginBottom')),
  action('removeFormat', iconUrl(drawings.removeFormat), 'removeFormat'),
  format('fontFamily', iconUrl(drawings.fontFamily), 'fontFamily', 'Pacifico', isOn('fontFamily')),
  format('fontSize', iconUrl(drawings.fontSize), 'fontSize', '24px', equals('fontSize', '24px')),
  format('color', iconUrl(drawings.color, '#0000ff'), 'color', '#0000ff', equals('color', '#0000ff')),
  format('backgroundColor', iconUrl(drawings.backgroundColor, '#00ff00'), 'backgroundColor', '#00ff00', equals('backgroundColor', '#00ff00')),
  action('date', iconUrl(drawings.date), 'date'),
  format('listCheck', iconUrl(drawings.listCheck), 'list', 'unchecked', never),
  format('listOrdered', iconUrl(drawings.listOrdered), 'list', 'ordered', equals('list', 'ordered')),
  format('listBullet', iconUrl(drawings.listBullet), 'list', 'bullet', equals('list', 'bullet')),
  action('undo', iconUrl(drawings.undo), 'undo'),
  action('redo', iconUrl(drawings.redo), 'redo'),
  format('outdent', iconUrl(drawings.outdent), 'indent', '-1', never),
  format('indent', iconUrl(drawings.indent), 'indent', '+1', never),
  action('divider', iconUrl(drawings.divider), 'divider'),
  action('image', iconUrl(drawings.image), 'image'),
  format('header', iconUrl(drawings.header), 'header', 1, equals('header', 1)),
  format('subscript', iconUrl(drawings.subscript), 'script', 'sub', equals('script', 'sub')),
  format('superscript', iconUrl(drawings.superscript), 'script', 'super', equals('script', 'super')),
  action('clearAll', iconUrl(drawings.clearAll), 'clearAll'),
  format('rtl', iconUrl(drawings.rtl), 'direction', 'rtl', equals('direction', 'rtl')),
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
