// @vitest-environment jsdom
// How a stored body is cut into blocks and put together again after an edit:
//   const segments = splitBody(stored)          // bytes put together are `stored`
//   rejoin(blocks, lines, (from, to) => html)   // untouched blocks as stored, the rest as rendered
import { describe, expect, it } from 'vitest'
import { BLOCK_STYLES, INLINE_STYLES, keptOf, rejoin, splitBody, type EditorLine, type KeptKind, type StoredBlock } from './body'
import { editingControl, FORMATS } from './setup'

/**
 * The two cells give the preview "规格 500g": `textOf` puts blanks around each cell's text, and
 * `previewOf` folds them into one and trims the ends.
 */
const TABLE = '<table><tbody><tr><td>规格</td><td>500g</td></tr></tbody></table>'
const FRAME = '<iframe src="https://video.test/embed/1" width="320" height="180"></iframe>'
const VIDEO = '<video src="https://cdn.test/tea.mp4" controls=""></video>'

describe('splitBody', () => {
  // `nodes` lists the blocks without the blanks and comments around them; those appear in `bytes`
  // alone. In the first case the second block has the node `<p>b</p>` but the bytes "\n
  // <p>b</p>". The frame case gives four blocks, because a block piece ends the run of text before
  // it and the text after it starts a new run.
  const cases: Array<{ name: string; html: string; nodes: string[] }> = [
    { name: 'paragraphs, with the blanks between them going with the block after', html: '<p>a</p>\n  <p>b</p>', nodes: ['<p>a</p>', '<p>b</p>'] },
    { name: 'a run of text and inline elements is one block', html: 'plain <b>bold</b> <i>it</i><p>x</p>', nodes: ['plain <b>bold</b> <i>it</i>', '<p>x</p>'] },
    { name: 'a frame and a video stand alone, even between inline text', html: `a ${FRAME}${VIDEO} b`, nodes: ['a ', FRAME, VIDEO, ' b'] },
    { name: 'paragraphs left open end where the next block starts', html: '<p>a<p>b<div>c</div>', nodes: ['<p>a', '<p>b', '<div>c</div>'] },
    { name: 'nested elements and list items left open', html: '<ul><li>x<li>y</ul><div><div>in</div></div>', nodes: ['<ul><li>x<li>y</ul>', '<div><div>in</div></div>'] },
    { name: 'quoted ">" and raw text do not end a block', html: '<p title="a>b">x</p><p><script>if (a</p>) {}</script>y</p>', nodes: ['<p title="a>b">x</p>', '<p><script>if (a</p>) {}</script>y</p>'] },
    { name: 'comments go with the block after; those at the end with the last', html: '<!-- c --><p>a</p><hr><p>b</p>\n<!-- end -->', nodes: ['<p>a</p>', '<hr>', '<p>b</p>'] },
    { name: 'markup that reads otherwise cut apart stays one block', html: '<div><p>x</p></p></div>', nodes: ['<div><p>x</p></p></div>'] },
    { name: 'a stray end tag stays one block with the text', html: 'a</span>b', nodes: ['a</span>b'] },
  ]
  it.each(cases)('$name', ({ html, nodes }) => {
    const segments = splitBody(html)
    expect(segments.map((s) => s.node)).toEqual(nodes)
    // nothing is lost or doubled: the stored texts put together are the body
    expect(segments.map((s) => s.bytes).join('')).toBe(html)
  })

  it('an empty body has no blocks', () => {
    // Only a truly empty body gives no blocks. One of blanks or comments alone has no node to
    // attach them to, so `splitBody` returns it whole as a single segment rather than lose it.
    expect(splitBody('')).toEqual([])
  })
})

describe('what the editing control cannot hold', () => {
  // A `kind` of null means the block can be edited as usual. `convertible` and `preview` are
  // compared just where a case states them. A block is convertible when it holds none of the MEDIA
  // elements, so a picture sized by its style is, while a table is not, even inside a div. In the
  // last case the paragraph counts as styled, the image as a picture and the table as a table;
  // PRIORITY puts the table first.
  const cases: Array<{ name: string; node: string; kind: KeptKind | null; convertible?: boolean; preview?: string }> = [
    { name: 'plain paragraph', node: '<p>a <b>b</b> <a href="https://x.test">c</a></p>', kind: null },
    { name: 'the toolbar’s own formats', node: '<p style="text-align: center; line-height: 2; margin-bottom: 20px"><span style="color: #0000ff; font-size: 24px; letter-spacing: 2em">x</span></p>', kind: null },
    { name: 'a picture with width and height attributes', node: '<p><img src="https://cdn.test/p.jpg" width="320" height="180" alt="p"></p>', kind: null },
    { name: 'lists, headings, quotes, dividers, indents', node: '<ol><li class="ql-indent-1">a</li></ol>', kind: null },
    { name: 'a table', node: TABLE, kind: 'table', convertible: false, preview: '规格 500g' },
    { name: 'a table wrapped in a paragraph', node: `<div>${TABLE}</div>`, kind: 'table', convertible: false },
    { name: 'a frame', node: FRAME, kind: 'frame', convertible: false, preview: 'https://video.test/embed/1' },
    { name: 'a video', node: `<p>${VIDEO}</p>`, kind: 'video', convertible: false, preview: 'https://cdn.test/tea.mp4' },
    { name: 'audio', node: '<audio src="https://cdn.test/a.mp3"></audio>', kind: 'audio', convertible: false },
    { name: 'a picture sized by its style', node: '<p><img src="https://cdn.test/p.jpg" style="width: 50%"></p>', kind: 'picture', convertible: true, preview: 'https://cdn.test/p.jpg' },
    { name: 'a picture loaded late (data-src)', node: '<img data-src="https://cdn.test/p.jpg">', kind: 'picture' },
    { name: 'a picture whose address the control would rewrite', node: '<img src="blob:local-1">', kind: 'picture' },
    { name: 'a paragraph styled beyond the toolbar', node: '<p style="text-indent: 2em; color: #333">Styled</p>', kind: 'styled', convertible: true, preview: 'Styled' },
    { name: 'a block style on inline text', node: '<p><span style="text-align: center">x</span></p>', kind: 'styled' },
    { name: 'a class of another editor', node: '<p class="lead">x</p>', kind: 'styled' },
    { name: 'text elements without a format here', node: '<p><code>x</code> <font color="red">y</font></p>', kind: 'styled' },
    { name: 'a script (its text is no preview)', node: '<p>a<script>alert(1)</script></p>', kind: 'other', convertible: false, preview: 'a' },
    { name: 'a handler attribute', node: '<p onclick="steal()">x</p>', kind: 'styled' },
    { name: 'a link the control would rewrite', node: '<a href="javascript:alert(1)">x</a>', kind: 'styled' },
    { name: 'a table beats the other reasons', node: `<p style="text-indent: 2em"><img style="width: 1px" src="x">${TABLE}</p>`, kind: 'table' },
  ]
  it.each(cases)('$name: $kind', ({ node, kind, convertible, preview }) => {
    const kept = keptOf(node)
    // For a block that can be held `keptOf` returns null and the optional chain gives undefined;
    // `?? null` turns that into the null the cases use.
    expect(kept?.kind ?? null).toBe(kind)
    // Compared with undefined because false is an expected value too: a plain truth test would
    // skip every case that expects false.
    if (convertible !== undefined) expect(kept?.convertible).toBe(convertible)
    if (preview !== undefined) expect(kept?.preview).toBe(preview)
  })

  it('a long preview is cut short', () => {
    // The text-indent is what makes this a kept block; without it `keptOf` would return null and
    // there would be no preview. The 100 characters exceed the limit of 60, so 59 are kept and the
    // ellipsis makes 60.
    const preview = keptOf(`<p style="text-indent: 2em">${'字'.repeat(100)}</p>`)!.preview
    expect(preview).toHaveLength(60)
    expect(preview.endsWith('…')).toBe(true)
  })

  // the style properties judged held must be those the control holds: each survives its parser
  it.each([
    ...Object.entries(BLOCK_STYLES).map(([name, values]) => ({ name, value: values?.[values.length - 1] ?? '3px', tag: 'p' })),
    ...Object.entries(INLINE_STYLES)
      .filter(([, values]) => values === null)
      .map(([name]) => ({ name, value: name.includes('color') ? 'rgb(0, 0, 255)' : name === 'font-family' ? 'Pacifico' : '3px', tag: 'span' })),
  ])('$name on a $tag is held by the control', ({ name, value, tag }) => {
    const Q = editingControl()
    const host = document.createElement('div')
    document.body.append(host)
    // Limited to FORMATS, so a style whose format is missing from that list is dropped on the way
    // in and the comparison at the end fails.
    const q = new Q(host, { formats: FORMATS })
    // A property with listed values is tried with the last of them, such as "justify" for
    // text-align; one that takes any value gets "3px", a colour or a font name. Colours are
    // written as rgb() because that is how the style object gives them back. Inline properties
    // with listed values, such as font-weight, are left out above: the control reads them as bold
    // or italic, not as a style.
    const html = tag === 'p' ? `<p style="${name}: ${value}">x</p>` : `<p><span style="${name}: ${value}">x</span></p>`
    // First half of the agreement: the tables in body.ts call this style held. The rest shows that
    // the control really keeps it. A property added to those tables without a matching format
    // would pass here and fail below, and in use its style would be lost on an edit.
    expect(keptOf(html)).toBeNull()
    q.setContents(q.clipboard.convert({ html, text: '' }), 'api')
    const out = document.createElement('div')
    // The output is parsed again and the property read from the element, so differences in spacing
    // or quoting do not matter.
    out.innerHTML = q.getSemanticHTML()
    const styled = out.querySelector(`[style]`) as HTMLElement
    // When the style was dropped no element is found; the optional chain then makes this a failed
    // comparison instead of a thrown error.
    expect(styled?.style.getPropertyValue(name)).toBe(value)
    host.remove()
  })
})

describe('rejoin', () => {
  // stored blocks with the line keys they became, and the editor's lines after an edit; a line's
  // rendering is its key in brackets, so that what was rendered shows
  const A: StoredBlock = { bytes: '<p>a</p>', keys: ['A'] }
  // One block that became two lines. It matches only where B and C stand next to each other in
  // this order, so a change to either has the whole block rendered. Its leading newline belongs to
  // the stored text and shows whether that text was used.
  const BR: StoredBlock = { bytes: '\n<p>b<br>c</p>', keys: ['B', 'C'] }
  // Being kept, it weighs 1 in the matching, while a text block weighs 2 for each of its lines.
  const K: StoredBlock = { bytes: TABLE, keys: ['kept:1'], kept: true }
  const D: StoredBlock = { bytes: '<p>d</p>', keys: ['D'] }
  const OL: StoredBlock = { bytes: '<ol><li>1</li><li>2</li></ol>', keys: ['1', '2'] }
  const UL: StoredBlock = { bytes: '<ul><li>u</li></ul>', keys: ['u'] }
  // Lines with the same group that stand next to each other form one list, which is written either
  // wholly from stored text or wholly rendered.
  const li = (key: string, group: number): EditorLine => ({ key, group })
  // The line's kept text differs from the stored bytes on purpose: `{kept:1}` in a result means
  // the block was written from its line after a move, the table's HTML that it was matched in
  // place.
  const line = (key: string): EditorLine => (key.startsWith('kept:') ? { key, kept: `{${key}}` } : { key })
  // For the kept block moved up, matching A and D weighs 2 + 2 = 4 and matching the table and D 1
  // + 2 = 3, so the text stays stored and the table is written from its line. For the paragraph
  // moved down, the block of two lines and D weigh 4 + 2 = 6 against 2 for A alone, so A is
  // rendered. In the list with an added line, 3 has no stored block; that unmatches 1 and 2 too
  // and gives [123].
  const cases: Array<{ name: string; stored: StoredBlock[]; lines: Array<string | EditorLine>; html: string }> = [
    { name: 'untouched: every block as stored', stored: [A, BR, K, D], lines: ['A', 'B', 'C', 'kept:1', 'D'], html: `<p>a</p>\n<p>b<br>c</p>${TABLE}<p>d</p>` },
    { name: 'a word typed in the first and last blocks', stored: [A, K, D], lines: ['A2', 'kept:1', 'D2'], html: `[A2]${TABLE}[D2]` },
    { name: 'one line of a block of two changed: that block rendered whole', stored: [A, BR, D], lines: ['A', 'B', 'C2', 'D'], html: '<p>a</p>[BC2]<p>d</p>' },
    { name: 'a new paragraph between two blocks', stored: [A, D], lines: ['A', 'N', 'D'], html: '<p>a</p>[N]<p>d</p>' },
    { name: 'a run of new lines is rendered at once', stored: [A], lines: ['N1', 'N2', 'A'], html: '[N1N2]<p>a</p>' },
    { name: 'a kept block deleted', stored: [A, K, D], lines: ['A', 'D'], html: '<p>a</p><p>d</p>' },
    { name: 'a kept block moved up: the text around it stays as stored', stored: [A, K, D], lines: ['kept:1', 'A', 'D'], html: `{kept:1}<p>a</p><p>d</p>` },
    { name: 'a paragraph moved below the others keeps the most in place', stored: [A, BR, D], lines: ['B', 'C', 'D', 'A'], html: '\n<p>b<br>c</p><p>d</p>[A]' },
    { name: 'the empty end line after a block is not written', stored: [A, K], lines: ['A2', 'kept:1', { key: 'E', optional: true }], html: `[A2]${TABLE}` },
    { name: 'an empty line that was stored is', stored: [K, { bytes: '<p></p>', keys: ['E'] }], lines: ['kept:1', { key: 'E', optional: true }], html: `${TABLE}<p></p>` },
    { name: 'a new body', stored: [], lines: ['N1', 'N2'], html: '[N1N2]' },
    { name: 'duplicate blocks match in order', stored: [A, A], lines: ['A', 'X', 'A'], html: '<p>a</p>[X]<p>a</p>' },
    { name: 'a line added to a stored list: the list rendered whole', stored: [A, OL], lines: ['A', li('1', 0), li('2', 0), li('3', 0)], html: '<p>a</p>[123]' },
    { name: 'a stored list left whole beside a new list', stored: [OL], lines: [li('1', 0), li('2', 0), 'P', li('9', 1)], html: '<ol><li>1</li><li>2</li></ol>[P9]' },
    { name: 'two stored lists the control joined, untouched', stored: [OL, UL], lines: [li('1', 0), li('2', 0), li('u', 0)], html: '<ol><li>1</li><li>2</li></ol><ul><li>u</li></ul>' },
  ]
  it('a very long body keeps as stored what stands before and after the edit', () => {
    // 3000 blocks by 3000 lines are 9,000,000 pairs, above MATCH_LIMIT of 4,000,000, so this takes
    // the path that matches from both ends instead of filling the table.
    const n = 3000
    const blocks = Array.from({ length: n }, (_, i): StoredBlock => ({ bytes: `<p>${i}</p>`, keys: [`${i}`] }))
    const lines = blocks.map((b, i): EditorLine => ({ key: i === 1500 ? 'edited' : b.keys[0] }))
    const html = rejoin(blocks, lines, (from, to) => `[${lines.slice(from, to).map((l) => l.key).join('')}]`)
    expect(html).toBe(blocks.map((b, i) => (i === 1500 ? '[edited]' : b.bytes)).join(''))
  })

  it.each(cases)('$name', ({ stored, lines, html }) => {
    // Cases write plain lines as bare keys; lines that need a group or the optional mark are given
    // as objects and pass through unchanged.
    const items = lines.map((l) => (typeof l === 'string' ? line(l) : l))
    // Brackets enclose one call, with `to` exclusive, so [N1N2] shows a single call for both lines
    // and [N1][N2] would show two. `rejoin` must hand over neighbouring lines together, since
    // lines of one list rendered apart would become separate lists.
    const render = (from: number, to: number) => `[${items.slice(from, to).map((l) => l.key).join('')}]`
    expect(rejoin(stored, items, render)).toBe(html)
  })
})
