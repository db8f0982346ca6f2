// A stored rich-text body cut into its top-level blocks, and put together again after an edit.
//
// The editing control holds only the formats of its toolbar: a table, a frame, a video, a picture
// sized by its style or a paragraph styled beyond those formats would come out of an edit changed
// or lost. So the body is cut into its top-level blocks, each kept as the exact text it was stored
// as. A block the control can hold is edited as usual; any other is a "kept" block, shown in the
// editor as a labelled tile that can be moved or deleted but not edited, and written back as it
// was. At save, every block whose lines the operator left as they were is written back from its
// stored text too, so that what was not touched comes back byte for byte (`rejoin`).
//
// Nothing here puts stored HTML into the live page: it is read in an inert template fragment,
// where scripts do not run and pictures do not load.

/** What a kept block is, for its label. */
export type KeptKind = 'table' | 'frame' | 'video' | 'audio' | 'picture' | 'styled' | 'other'

export interface Segment {
  /** the stored text of the block, with the blanks and comments before it (and, for the last block, after it) */
  bytes: string
  /** the block itself: what the editing control is given */
  node: string
  /** why the control cannot hold it; null for a block it can */
  kept: null | {
    kind: KeptKind
    /** only text and formats would be lost: the operator may choose to edit it here */
    convertible: boolean
    /** a short text that tells blocks apart: the text of a table or paragraph, the address of a frame */
    preview: string
  }
}

/**
 * The style properties the control holds, by where they may stand (setup.ts registers them; a test
 * holds the two together). On a paragraph, the inline ones are taken onto its text.
 */
export const BLOCK_STYLES: Record<string, readonly string[] | null> = {
  'text-align': ['left', 'center', 'right', 'justify'],
  'line-height': null,
  'margin-top': null,
  'margin-bottom': null,
  direction: ['rtl'],
}
export const INLINE_STYLES: Record<string, readonly string[] | null> = {
  color: null,
  'background-color': null,
  'font-family': null,
  'font-size': null,
  'letter-spacing': null,
  // read by the control as bold, italic, underline and strike-through
  'font-weight': ['bold', 'bolder', '700', '800', '900'],
  'font-style': ['italic'],
  'text-decoration': ['underline', 'line-through'],
}

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol', 'li'])
const INLINE_TAGS = new Set(['a', 'img', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'sub', 'sup', 'span', 'wbr'])
/** elements whose text the control keeps but whose look it does not */
const TEXT_TAGS = new Set(
  'code pre mark small big font del ins q cite abbr kbd samp var tt center label time dfn bdi bdo nobr figure figcaption section article header footer main nav aside address dl dt dd details summary hgroup'.split(' '),
)
/** elements that are not text at all, and what they make a block */
const MEDIA: Record<string, KeptKind> = {
  table: 'table',
  thead: 'table',
  tbody: 'table',
  tfoot: 'table',
  tr: 'table',
  td: 'table',
  th: 'table',
  caption: 'table',
  colgroup: 'table',
  col: 'table',
  iframe: 'frame',
  frame: 'frame',
  frameset: 'frame',
  video: 'video',
  audio: 'audio',
  source: 'other',
  track: 'other',
  object: 'other',
  embed: 'other',
  param: 'other',
  canvas: 'other',
  svg: 'other',
  math: 'other',
  script: 'other',
  style: 'other',
  noscript: 'other',
  template: 'other',
  link: 'other',
  meta: 'other',
  base: 'other',
  form: 'other',
  input: 'other',
  button: 'other',
  select: 'other',
  option: 'other',
  textarea: 'other',
  map: 'other',
  area: 'other',
}
/** which kind names a block that has several reasons to be kept */
const PRIORITY: readonly KeptKind[] = ['table', 'frame', 'video', 'audio', 'other', 'picture', 'styled']
/** addresses the control keeps as they are (others it rewrites, see Quill's link and image formats) */
const LINK_PROTOCOLS = ['http', 'https', 'mailto', 'tel', 'sms']
const PICTURE_PROTOCOLS = ['http', 'https', 'data']

// ---- cutting the text into top-level pieces

const VOID = new Set('area base br col embed hr img input link meta param source track wbr keygen'.split(' '))
const RAW_TEXT = new Set('script style textarea title xmp iframe noembed noframes plaintext'.split(' '))
/** start tags that end an open paragraph */
const CLOSES_P = new Set(
  'address article aside blockquote center details dialog dir div dl fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li listing main menu nav ol p pre section summary table ul dd dt xmp'.split(
    ' ',
  ),
)

interface Tag {
  name: string
  end: number
  closing: boolean
  selfClosing: boolean
}

/** The tag that starts at `at` (a '<' followed by a letter or '/'), or null when it is text. */
function readTag(html: string, at: number): Tag | null {
  const m = /^<(\/?)([a-zA-Z][^\s/>]*)/.exec(html.slice(at, at + 64))
  if (!m) return null
  let i = at + m[0].length
  let quote = ''
  for (; i < html.length; i++) {
    const c = html[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") {
      // a quote opens a value only after '='
      if (/=\s*$/.test(html.slice(Math.max(at, i - 16), i))) quote = c
    } else if (c === '>') break
  }
  return { name: m[2].toLowerCase(), end: Math.min(i + 1, html.length), closing: m[1] === '/', selfClosing: html[i - 1] === '/' }
}

/** Where the comment or declaration at `at` ends. */
function skipMarkup(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    const close = html.indexOf('-->', at + 4)
    return close < 0 ? html.length : close + 3
  }
  const close = html.indexOf('>', at)
  return close < 0 ? html.length : close + 1
}

/** Where the element whose start tag is `tag` (at `at`) ends, nested elements and implied ends included. */
function elementEnd(html: string, at: number, tag: Tag): number {
  if (VOID.has(tag.name)) return tag.end
  if (RAW_TEXT.has(tag.name)) return rawTextEnd(html, tag)
  const stack = [tag.name]
  const foreign = () => stack.includes('svg') || stack.includes('math')
  let i = tag.end
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) return html.length
    if (html.startsWith('<!', lt) || html.startsWith('<?', lt)) {
      i = skipMarkup(html, lt)
      continue
    }
    const t = readTag(html, lt)
    if (!t) {
      i = lt + 1
      continue
    }
    if (t.closing) {
      const open = stack.lastIndexOf(t.name)
      if (open >= 0) stack.length = open
      if (!stack.length) return t.end
    } else {
      if (CLOSES_P.has(t.name) && !foreign()) {
        const p = stack.lastIndexOf('p')
        if (p === 0) return lt // the top-level paragraph ends where this block starts
        if (p > 0) stack.length = p
      }
      if (t.name === 'li' && stack.includes('li')) stack.length = stack.lastIndexOf('li')
      if (!stack.length) return lt
      if (VOID.has(t.name) || (t.selfClosing && (foreign() || t.name === 'svg' || t.name === 'math'))) {
        // nothing opened
      } else if (RAW_TEXT.has(t.name) && !foreign()) {
        i = rawTextEnd(html, t)
        continue
      } else stack.push(t.name)
    }
    i = t.end
  }
  return html.length
}

function rawTextEnd(html: string, tag: Tag): number {
  const close = new RegExp(`</${tag.name}[\\s/>]`, 'i').exec(html.slice(tag.end))
  if (!close) return html.length
  const t = readTag(html, tag.end + close.index)
  return t ? t.end : html.length
}

type PieceKind = 'trivia' | 'text' | 'inline' | 'block'

/** The top-level pieces of the text: comments, runs of text, and elements with all they hold. */
function pieces(html: string): Array<{ kind: PieceKind; start: number; end: number }> {
  const out: Array<{ kind: PieceKind; start: number; end: number }> = []
  let i = 0
  while (i < html.length) {
    const start = i
    if (html[i] === '<' && (html.startsWith('<!', i) || html.startsWith('<?', i))) {
      i = skipMarkup(html, i)
      out.push({ kind: 'trivia', start, end: i })
      continue
    }
    const tag = html[i] === '<' ? readTag(html, i) : null
    if (tag) {
      // a stray end tag stays with the text around it
      i = tag.closing ? tag.end : elementEnd(html, i, tag)
      const inline = tag.closing || INLINE_TAGS.has(tag.name) || (TEXT_TAGS.has(tag.name) && !CLOSES_P.has(tag.name))
      out.push({ kind: inline ? 'inline' : 'block', start, end: i })
      continue
    }
    // text up to the next tag or comment
    let next = i + 1
    for (;;) {
      next = html.indexOf('<', next)
      if (next < 0 || /^<[a-zA-Z/!?]/.test(html.slice(next, next + 2))) break
      next++
    }
    i = next < 0 ? html.length : next
    out.push({ kind: /^\s*$/.test(html.slice(start, i)) ? 'trivia' : 'text', start, end: i })
  }
  return out
}

// ---- reading a block

/** The text parsed in an inert fragment: nothing in it runs or loads. */
function fragment(html: string): DocumentFragment {
  const template = document.createElement('template')
  template.innerHTML = html
  return template.content
}

function serialised(html: string): string {
  const template = document.createElement('template')
  template.innerHTML = html
  return template.innerHTML
}

function declarations(style: string): Array<[string, string]> {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((d) => {
      const colon = d.indexOf(':')
      return colon < 0 ? [d.toLowerCase(), ''] : [d.slice(0, colon).trim().toLowerCase(), d.slice(colon + 1).trim().toLowerCase()]
    })
}

function stylesHeld(style: string, block: boolean): boolean {
  return declarations(style).every(([name, value]) => {
    const allowed = name in INLINE_STYLES ? INLINE_STYLES[name] : block && name in BLOCK_STYLES ? BLOCK_STYLES[name] : undefined
    if (allowed === undefined) return false
    return allowed === null || allowed.includes(value.replace(/\s*!important$/, ''))
  })
}

function protocolOf(url: string): string | null {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)
  return m ? m[1].toLowerCase() : null
}

/** Why the control could not hold this element as it is: a kind, or null when it can. */
function loss(el: Element): KeptKind | null {
  const name = el.localName
  if (name in MEDIA) return MEDIA[name]
  if (name === 'picture') return 'picture'
  if (TEXT_TAGS.has(name)) return 'styled'
  // a divider of its own
  if (name === 'hr') return el.attributes.length ? 'styled' : null
  const block = BLOCK_TAGS.has(name)
  if (!block && !INLINE_TAGS.has(name)) return 'other'
  for (const attr of Array.from(el.attributes)) {
    const value = attr.value
    switch (attr.name) {
      case 'style':
        if (!stylesHeld(value, block)) return name === 'img' ? 'picture' : 'styled'
        break
      case 'class':
        if (!value.split(/\s+/).every((c) => !c || (block && /^ql-indent-[1-8]$/.test(c)))) return name === 'img' ? 'picture' : 'styled'
        break
      case 'href':
        if (name !== 'a') return 'styled'
        if (protocolOf(value) && !LINK_PROTOCOLS.includes(protocolOf(value)!)) return 'styled'
        break
      case 'target':
      case 'rel':
        if (name !== 'a') return 'styled'
        break
      case 'src':
        if (name !== 'img') return 'other'
        if (protocolOf(value) && !PICTURE_PROTOCOLS.includes(protocolOf(value)!)) return 'picture'
        break
      case 'alt':
      case 'width':
      case 'height':
        if (name !== 'img') return 'styled'
        break
      case 'data-list':
        if (name !== 'li') return 'styled'
        break
      default:
        return name === 'img' ? 'picture' : 'styled'
    }
  }
  return null
}

const NOT_TEXT = new Set(['script', 'style', 'noscript', 'template'])

function textOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  if (node.nodeType === Node.ELEMENT_NODE && NOT_TEXT.has((node as Element).localName)) return ''
  const inner = Array.from(node.childNodes).map(textOf).join('')
  // cells and blocks read apart
  return /^(td|th|li|p|div|br|tr|h[1-6])$/.test((node as Element).localName ?? '') ? ` ${inner} ` : inner
}

function previewOf(root: DocumentFragment, kind: KeptKind): string {
  const source = kind === 'frame' || kind === 'video' || kind === 'audio' || kind === 'picture' ? root.querySelector('[src]') : null
  const text = (source?.getAttribute('src') ?? textOf(root)).replace(/\s+/g, ' ').trim()
  return text.length > 60 ? `${text.slice(0, 59)}…` : text
}

/** What the control would lose of a block (null: nothing). */
export function keptOf(node: string): Segment['kept'] {
  const root = fragment(node)
  const kinds = new Set<KeptKind>()
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const kind = loss(el)
    if (kind) kinds.add(kind)
  }
  const kind = PRIORITY.find((k) => kinds.has(k))
  if (!kind) return null
  const media = Array.from(root.querySelectorAll('*')).some((el) => el.localName in MEDIA)
  return { kind, convertible: !media, preview: previewOf(root, kind) }
}

/**
 * The body cut into its top-level blocks, in order; their `bytes` put together are the body.
 * A run of text and inline elements makes one block; blanks and comments between blocks go with
 * the block after them, those at the end with the last. A body whose blocks would not read the
 * same cut apart (broken markup) stays one block.
 */
export function splitBody(html: string): Segment[] {
  if (!html) return []
  const whole = (): Segment[] => [{ bytes: html, node: html, kept: keptOf(html) }]
  const nodes: Array<[number, number]> = []
  let run: [number, number] | null = null
  for (const part of pieces(html)) {
    if (part.kind === 'trivia') continue
    if (part.kind === 'block') {
      if (run) nodes.push(run)
      run = null
      nodes.push([part.start, part.end])
    } else if (run) run[1] = part.end
    else run = [part.start, part.end]
  }
  if (run) nodes.push(run)
  if (!nodes.length) return whole()
  const segments = nodes.map(([start, end], k): Segment => {
    const node = html.slice(start, end)
    const from = k ? nodes[k - 1][1] : 0
    const to = k === nodes.length - 1 ? html.length : end
    return { bytes: html.slice(from, to), node, kept: keptOf(node) }
  })
  if (serialised(html) !== segments.map((s) => serialised(s.bytes)).join('')) return whole()
  return segments
}

// ---- putting it together again

export interface StoredBlock {
  bytes: string
  /** the keys of the control's lines this block became when it was put in */
  keys: readonly string[]
  /** a kept block (one line) */
  kept?: boolean
}

export interface EditorLine {
  /** what the line is: its HTML as the control writes it, or the key of a kept block */
  key: string
  /** the stored text of a kept block: always written as it is */
  kept?: string
  /** an empty line at the end: written only when it was stored there */
  optional?: boolean
  /** lines of one list share a group: they are written as stored all together or rendered all together */
  group?: number
}

/**
 * The body after an edit: each stored block whose lines stand, unchanged and together, among the
 * editor's lines is written as it was stored; kept blocks are written from their stored text
 * wherever they now stand; the other lines as the control writes them (`render` of a run of lines,
 * from inclusive, to exclusive). The blocks found are the most lines that stand in the same order.
 */
export function rejoin(stored: readonly StoredBlock[], lines: readonly EditorLine[], render: (from: number, to: number) => string): string {
  const block = matching(stored, lines)
  const L = lines.length
  // a list with a new or changed line is rendered whole: a stored part written beside a rendered
  // part would be two lists (an ordered one numbered from 1 again)
  for (let changed = true; changed; ) {
    changed = false
    for (let l = 0; l < L; ) {
      const group = lines[l].group
      let end = l + 1
      while (group !== undefined && end < L && lines[end].group === group) end++
      const run = Array.from(block.subarray(l, end))
      if (run.includes(-1) && run.some((s) => s >= 0)) {
        const unmatched = new Set(run.filter((s) => s >= 0))
        for (let k = 0; k < L; k++) if (unmatched.has(block[k])) block[k] = -1
        changed = true
      }
      l = end
    }
  }
  let out = ''
  let from = -1
  const close = (to: number) => {
    if (from >= 0) out += render(from, to)
    from = -1
  }
  for (let l = 0; l < L; ) {
    const s = block[l]
    if (s >= 0) {
      close(l)
      out += stored[s].bytes
      l += stored[s].keys.length
      continue
    }
    const line = lines[l]
    if (line.kept !== undefined) {
      close(l)
      out += line.kept
    } else if (line.optional) close(l)
    else if (from < 0) from = l
    l++
  }
  close(L)
  return out
}

/** Above this many block × line pairs the best matching costs too much; see `matching`. */
const MATCH_LIMIT = 4_000_000

/**
 * Which stored block each line stands for (-1: none): the most lines matched in order, a kept line
 * counting less than a line of text (it is written as stored wherever it stands, text only where it
 * is matched). A very long body is matched from its start and from its end only, which holds an
 * edit in one place.
 */
function matching(stored: readonly StoredBlock[], lines: readonly EditorLine[]): Int32Array {
  const S = stored.length
  const L = lines.length
  const block = new Int32Array(L).fill(-1)
  const fits = (s: number, l: number) => {
    const keys = stored[s].keys
    if (!keys.length || l < 0 || l + keys.length > L) return false
    return keys.every((key, k) => lines[l + k].key === key)
  }
  if (S * L > MATCH_LIMIT) {
    let s = 0
    let l = 0
    while (s < S && fits(s, l)) {
      const n = stored[s].keys.length
      block.fill(s, l, l + n)
      l += n
      s++
    }
    for (let t = S - 1, end = L; t >= s; t--) {
      const n = stored[t].keys.length
      if (end - n < l || !fits(t, end - n)) break
      end -= n
      block.fill(t, end, end + n)
    }
    return block
  }
  const weights = stored.map((b) => (b.kept ? 1 : 2 * b.keys.length))
  // best[s][l]: the most (weighted) lines that can be matched from block s and line l on
  const best: Int32Array[] = Array.from({ length: S + 1 }, () => new Int32Array(L + 1))
  for (let s = S - 1; s >= 0; s--) {
    for (let l = L - 1; l >= 0; l--) {
      let b = Math.max(best[s + 1][l], best[s][l + 1])
      if (fits(s, l)) b = Math.max(b, weights[s] + best[s + 1][l + stored[s].keys.length])
      best[s][l] = b
    }
  }
  for (let s = 0, l = 0; s < S && l < L; ) {
    const n = stored[s].keys.length
    if (fits(s, l) && best[s][l] === weights[s] + best[s + 1][l + n]) {
      block.fill(s, l, l + n)
      s++
      l += n
    } else if (best[s][l] === best[s + 1][l]) s++
    else l++
  }
  return block
}
