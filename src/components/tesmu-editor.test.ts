/*
 * Drives a rich text editor through a small host screen and compares the HTML it would save with
 * the HTML it was given. Content flows in through a bound ref, is changed by toolbar clicks, tile
 * buttons or direct calls on the Quill instance, and comes out through `save`. Most checks need
 * `loaded` first, because the editing control arrives asynchronously, and the helpers look
 * elements up in the whole document, so the body is emptied after each test. A second group checks
 * the toolbar's rules as plain functions, without mounting anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TesmuEditor from './tesmu-editor.vue'
import { TOOLS, dateText, readableHtml, valueToApply } from './editor/toolbar'
import { settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'
import { catalogues, hasText, loadCatalogues, setLang } from '@/catalogues'

// jsdom lays nothing out; Quill measures the selection when it scrolls it into view
Range.prototype.getBoundingClientRect ??= () => new DOMRect()
// `??=` fills the method in only where the environment has none, so a real implementation would be
// kept.
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList

/**
 * Both are replaced before each test, so queued answers and logged modals or toasts do not carry
 * over.
 */
let fake: FakePlatform
let net: FakeNetwork
// the editing control's chunk (Quill) is brought in once before the tests, so that no test's time
// carries its first import (seconds on a busy machine)
beforeAll(() => import('./editor/quill-editor.vue'), 30_000)
// The outer parentheses are needed: without them the braces would be read as a function body
// instead of a destructuring assignment.
beforeEach(() => ({ fake, net } = setUpServices()))
// The language goes back to Chinese because most tests find tile buttons by their Chinese names.
// The body is emptied because screens are attached to it, and the next `loaded` would otherwise
// find the previous test's editor.
afterEach(() => {
  setLang('zh')
  document.body.replaceChildren()
})

/** A screen holding the editor the way the screens do: a ref and the record's content bound in. */
function screen(initial = '', readOnly = false) {
  // The render function reads both refs, so assigning to `content` or `ro` in a test re-renders
  // the screen and passes the new value down, as a parent would.
  const content = ref(initial)
  const ro = ref(readOnly)
  const editor = ref<InstanceType<typeof TesmuEditor> | null>(null)
  const Screen = defineComponent({
    setup() {
      return () => h(TesmuEditor, { ref: editor, initHtml: content.value, readOnly: ro.value })
    },
  })
  const w = mount(Screen, { attachTo: document.body })
  // the save step of the screens
  const save = async () => {
    // Empty HTML is replaced by the single character U+200E, so a test that expects that character
    // may be seeing either an empty editor or one that really holds it.
    const { html } = await editor.value!.getContents()
    return html || '\u200E'
  }
  return { w, content, ro, save, editor }
}
/**
 * Waits up to three seconds for any editor in the document, then lets pending work finish. With a
 * second screen in the same test the first one's editor already satisfies the wait, so only
 * `settle` gives the second its time.
 */
async function loaded() {
  // the editing control comes in its own chunk
  await vi.waitFor(() => expect(document.querySelector('.ql-editor')).not.toBeNull(), { timeout: 3000 })
  await settle()
}
/**
 * Returns the first editor in the document, which is the intended one as long as a test mounts a
 * single screen.
 */
const root = () => document.querySelector('.ql-editor') as HTMLElement
const tool = (id: string) => document.querySelector(`.editor-tool[data-tool="${id}"]`) as HTMLElement
/** the tiles of kept blocks, as label|preview */
const tiles = () => Array.from(document.querySelectorAll('tesmu-kept')).map((n) => `${n.querySelector('.kept-label')!.textContent}|${n.querySelector('.kept-preview')!.textContent}`)
/**
 * The tile is looked up afresh on each call, so the number means its present position among the
 * tiles, not a fixed tile. A missing tile gives undefined despite the cast.
 */
const tileButton = (tile: number, name: string) => document.querySelectorAll('tesmu-kept')[tile]?.querySelector(`[aria-label="${name}"]`) as HTMLElement
/** the editing control itself, for typing at a place */
async function control() {
  // `Quill.find` returns the instance bound to the host element, so edits made through it reach
  // the same control the component uses.
  const { default: Quill } = await import('quill/core')
  return Quill.find(document.querySelector('.editor-host')!) as InstanceType<typeof Quill>
}

/**
 * These fragments are put into both the stored body and the expected result, so a test fails if
 * even one character of a kept block is rewritten.
 */
const TABLE = '<table><tbody><tr><td>规格</td><td>500g</td></tr></tbody></table>'
const FRAME = '<iframe src="https://video.test/embed/1" width="320" height="180"></iframe>'
const VIDEO = '<video src="https://cdn.test/tea.mp4" controls=""></video>'
const PICTURE = '<p><img src="https://cdn.test/tea.jpg" style="width: 60%; border-radius: 8px"></p>'
const STYLED = '<p style="text-indent: 2em; color: #333">Styled</p>'

describe('tesmu-editor', () => {
  it('gives the HTML it was handed back unchanged until the operator edits, without waiting for the control', async () => {
    // what the control cannot represent: a table, a frame, a video, a sized picture, line breaks
    const stored = '<table><tr><td>size</td><td>M</td></tr></table><iframe src="https://v.test/1"></iframe><video src="https://v.test/a.mp4"></video><p>a<br>b<img src="https://cdn.test/p.jpg" width="120"></p>'
    const { content, save, editor } = screen(stored)
    expect(await save()).toBe(stored) // before the control has even loaded
    await loaded()
    expect(await save()).toBe(stored)
    expect(editor.value!.isEdited()).toBe(false)
    content.value = '<h1>Title</h1>'
    await settle()
    expect(await save()).toBe('<h1>Title</h1>')
    // an edit: from now on the control's HTML
    tool('date').click()
    await settle()
    expect(editor.value!.isEdited()).toBe(true)
    // The pattern leaves open on which side of the title the date lands, as long as it stays
    // inside the heading; the next check confirms the date itself.
    expect(await save()).toMatch(new RegExp(`^<h1>.*Title.*</h1>$`))
    expect(await save()).toContain(dateText())
    // new HTML handed in is unedited again
    content.value = stored
    await settle()
    expect(editor.value!.isEdited()).toBe(false)
    expect(await save()).toBe(stored)
  })

  it('saves an empty editor as U+200E; an empty initHtml empties it; U+200E loads as that character', async () => {
    const { content, save } = screen('<p>x</p>')
    await loaded()
    content.value = ''
    await settle()
    expect(await save()).toBe('\u200E')
    // `ql-blank` is Quill's mark for an empty document, so this tells real emptiness apart from a
    // document holding an invisible character.
    expect(root().classList.contains('ql-blank')).toBe(true)
    expect(root().dataset.placeholder).toBe('请输入内容...')
    content.value = '\u200E'
    await settle()
    // Here the character is real content of the editor, whereas above it came from the fallback in
    // `save`.
    expect(root().textContent).toBe('\u200E')
    expect(await save()).toBe('\u200E')
  })

  it('what the control cannot hold stands as labelled tiles: the stored markup never enters the page, and an edit writes it back as stored', async () => {
    const styled = '<p onclick="steal()">a<script>alert(1)</script><img src="javascript:alert(1)" onerror="x()"></p>'
    const stored = `<p>Intro</p>\n${TABLE}${FRAME}\n${VIDEO}${PICTURE}${STYLED}${styled}<p>Outro</p>`
    const { save } = screen(stored)
    await loaded()
    // The selector names a trace of each unsupported block, including the text indent of the
    // styled paragraph, and must match nothing inside the editor.
    expect(document.querySelector('.tesmu-editor :is(table, iframe, video, script, [onclick], [onerror], [style*="indent"])')).toBeNull()
    // Tiles are listed in document order. The preview depends on the kind: text for the table and
    // the paragraphs, the source address for the frame, the video and the picture.
    expect(tiles()).toEqual([
      '表格（不能在此编辑）|规格 500g',
      '嵌入的网页（不能在此编辑）|https://video.test/embed/1',
      '视频（不能在此编辑）|https://cdn.test/tea.mp4',
      '图片（不能在此编辑）|https://cdn.test/tea.jpg',
      '带格式的文字（不能在此编辑）|Styled',
      '其他内容（不能在此编辑）|a',
    ])
    // a word at the end of the first and of the last paragraph
    const q = await control()
    // "Intro" fills positions 0 to 4, so 5 is the end of its line, just before the line break.
    q.insertText(5, ' one', 'user')
    // Quill's length counts the closing line break, so one less is the end of the last paragraph's
    // text.
    q.insertText(q.getLength() - 1, ' two', 'user')
    // The line breaks between the stored blocks must survive too, although both outer paragraphs
    // were edited.
    expect(await save()).toBe(`<p>Intro one</p>${'\n'}${TABLE}${FRAME}\n${VIDEO}${PICTURE}${STYLED}${styled}<p>Outro two</p>`)
  })

  it('a tile moves up and down among the lines, is deleted, and comes back with undo', async () => {
    const { save } = screen(`<p>a</p>${TABLE}<p>b</p>`)
    await loaded()
    tileButton(0, '下移').click()
    await settle()
    expect(await save()).toBe(`<p>a</p><p>b</p>${TABLE}`)
    // an empty line follows a block at the end, to write after it; left empty it is not saved
    expect(root().lastElementChild?.outerHTML).toBe('<p><br></p>')
    // below the last line there is nowhere to go
    tileButton(0, '下移').click()
    // The tile stands last when these clicks begin, so the move down changes nothing. The two
    // moves up then carry it past b and past a, which makes it first.
    tileButton(0, '上移').click()
    tileButton(0, '上移').click()
    await settle()
    expect(await save()).toBe(`${TABLE}<p>a</p><p>b</p>`)
    // A move up from the first place also leaves the order as it was.
    tileButton(0, '上移').click()
    await settle()
    expect(await save()).toBe(`${TABLE}<p>a</p><p>b</p>`)
    tileButton(0, '删除').click()
    await settle()
    expect(tiles()).toEqual([])
    expect(await save()).toBe('<p>a</p><p>b</p>')
    tool('undo').click()
    await settle()
    // Only the table's return is checked here, not its position among the paragraphs.
    expect(await save()).toContain(TABLE)
  })

  it('clearing the formats of a selection keeps the pictures, dividers and kept blocks in it', async () => {
    const { save } = screen(`<h1>Title</h1><p><strong>bold</strong><img src="https://cdn.test/p.jpg" width="50%"> <em>it</em></p><hr>${TABLE}<p style="text-align: center"><u>end</u></p>`)
    await loaded()
    const q = await control()
    // The range covers the whole document, embedded items included. The `silent` source keeps
    // Quill from emitting a selection event for it.
    q.setSelection(0, q.getLength(), 'silent')
    tool('removeFormat').click()
    await settle()
    // Heading, bold, italic, underline and centring are gone, while the picture keeps its width
    // and the divider and the table stay in place.
    expect(await save()).toBe(`<p>Title</p><p>bold<img src="https://cdn.test/p.jpg" width="50%"> it</p><hr>${TABLE}<p>end</p>`)
  })

  it('an item added to a stored numbered list is saved in one list with it, numbered on', async () => {
    const { save } = screen('<p>a</p><ol><li>one</li><li>two</li></ol><p>b</p>')
    await loaded()
    const q = await control()
    // The index found plus 3 is the end of "two", and the inserted line break splits off a new
    // item that takes over the list format. `getText` leaves out embedded items, so an index taken
    // from it fits the document only when no tile or picture comes before it.
    q.insertText(q.getText().indexOf('two') + 3, '\nthree', 'user')
    expect(await save()).toBe('<p>a</p><ol><li>one</li><li>two</li><li>three</li></ol><p>b</p>')
  })

  it('a body that ends with a kept block can be written after it', async () => {
    const { save } = screen(`<p>a</p>${FRAME}`)
    await loaded()
    const q = await control()
    expect(await save()).toBe(`<p>a</p>${FRAME}`)
    // The position before the closing line break is the empty line that follows the tile. The
    // check above shows that this line is not saved while it is empty.
    q.insertText(q.getLength() - 1, 'after', 'user')
    expect(await save()).toBe(`<p>a</p>${FRAME}<p>after</p>`)
  })

  it('formatted text is made editable here only when the operator agrees to lose what the control cannot hold', async () => {
    const { save } = screen(`<p>a</p>${STYLED}`)
    await loaded()
    expect(tileButton(0, '改为可编辑')).toBeTruthy()
    // The answer must be queued before the click, because the click opens the modal that consumes
    // it.
    fake.answers.modal.push({ confirm: false })
    tileButton(0, '改为可编辑').click()
    await settle()
    expect(fake.log.modals.at(-1)?.content).toBe('改为可编辑会去掉编辑器不支持的格式，是否继续？')
    expect(tiles()).toHaveLength(1)
    // No answer is queued this time; the test relies on the fake modal confirming by default.
    tileButton(0, '改为可编辑').click()
    await settle()
    expect(tiles()).toEqual([])
    expect(root().textContent).toContain('Styled')
    // the colour stays; the indent becomes the tab Quill makes of it
    expect(await save()).toBe('<p>a</p><p>\t<span style="color: rgb(51, 51, 51);">Styled</span></p>')
    // tables and frames have no such button: their content is not text
    const other = screen(`${TABLE}${FRAME}`)
    await loaded()
    // The search is limited to the second screen, since the first one is still in the document.
    expect(other.w.findAll('tesmu-kept .kept-edit')).toHaveLength(0)
  })

  it('a copied tile pastes as the same block; a tile from elsewhere names none and pastes nothing', async () => {
    const { save } = screen(`<p>a</p>${TABLE}`)
    await loaded()
    const q = await control()
    // "a" is at position 0, its line break at 1 and the tile at 2, and a tile has length 1.
    const copied = q.getSemanticHTML(2, 1)
    // The copied markup carries no text of the table, so the paste has to find the block again by
    // the name given in the tile.
    expect(copied).not.toContain('规格')
    // The converted content holds no position, so `updateContents` inserts it at the very start.
    // That is why the table comes first in the saved result.
    q.updateContents(q.clipboard.convert({ html: copied, text: '' }), 'user')
    q.updateContents(q.clipboard.convert({ html: '<tesmu-kept class="tesmu-kept" data-kept="0badc0de"></tesmu-kept>', text: '' }), 'user')
    await settle()
    expect(tiles()).toHaveLength(2)
    expect(await save()).toBe(`${TABLE}<p>a</p>${TABLE}`)
  })

  it('the tiles speak the language chosen', async () => {
    screen(TABLE)
    await loaded()
    // The language changes after the tile is drawn, so the label must follow it live, while the
    // preview stays as the stored content has it.
    setLang('en')
    await settle()
    expect(tiles()).toEqual(['Table (not editable here)|规格 500g'])
    expect(tileButton(0, 'Move up')).toBeTruthy()
  })

  it('the toolbar buttons are named in the language chosen, each with a text in both', async () => {
    screen('<p>a</p>')
    await loaded()
    // The catalogues are loaded first because the loop reads the texts of both languages directly
    // from `catalogues`.
    await loadCatalogues()
    const names = () => Array.from(document.querySelectorAll('.editor-tool')).map((b) => [b.getAttribute('aria-label'), b.getAttribute('title')])
    // [language, the Bold button's name, the Picture button's name]
    for (const [code, bold, image] of [['zh', '加粗', '图片'], ['en', 'Bold', 'Picture']] as const) {
      setLang(code)
      await settle()
      expect(tool('bold').getAttribute('aria-label')).toBe(bold)
      expect(tool('image').getAttribute('title')).toBe(image)
      // The message names the language and the tool, since a failure inside the loop would not
      // otherwise tell which text is absent.
      for (const t of TOOLS) expect(hasText(catalogues[code], `a11y.tools.${t.id}`), `${code} ${t.id}`).toBe(true)
      // no two buttons read the same
      expect(new Set(names().map(([label]) => label)).size).toBe(TOOLS.length)
      expect(names().every(([label, title]) => label === title)).toBe(true)
    }
  })

  it('keeps blanks wrappable in the saved HTML', () => {
    // A lone non-breaking space becomes an ordinary one. In a run of three, the first becomes
    // ordinary and the other two stay, because browsers would collapse a run of plain spaces.
    expect(readableHtml('<p>a&nbsp;b&nbsp;&nbsp;&nbsp;c</p>')).toBe('<p>a b &nbsp;&nbsp;c</p>')
    // An escaped ampersand followed by "nbsp;" is text the operator typed, not a space, and must
    // not be converted.
    expect(readableHtml('<p>&amp;nbsp;</p>')).toBe('<p>&amp;nbsp;</p>')
  })

  it('read-only: no toolbar and no editing; switching it off brings both back', async () => {
    const { ro } = screen('<p>x</p>', true)
    await loaded()
    expect(root().getAttribute('contenteditable')).toBe('false')
    expect(document.querySelector('.editor-toolbar')).toBeNull()
    // The same mounted editor is switched over, so this covers a change of the prop and not just
    // its initial value.
    ro.value = false
    await settle()
    expect(root().getAttribute('contenteditable')).toBe('true')
    expect(document.querySelectorAll('.editor-tool')).toHaveLength(TOOLS.length)
  })

  it('the Date button inserts today without leading zeros; undo takes it out again', async () => {
    const { save } = screen('')
    await loaded()
    tool('date').click()
    await settle()
    expect(await save()).toBe(`<p>${dateText()}</p>`)
    tool('undo').click()
    await settle()
    // With the date undone the document is empty again, so `save` falls back to U+200E.
    expect(await save()).toBe('\u200E')
    tool('redo').click()
    expect(await save()).toBe(`<p>${dateText()}</p>`)
  })

  it('formats the selection and highlights the buttons of the formats in force', async () => {
    const { save } = screen('<p>abc</p>')
    await loaded()
    tool('bold').click()
    tool('marginBottom').click()
    await settle()
    expect(tool('bold').classList.contains('lit')).toBe(true)
    expect(tool('marginBottom').classList.contains('lit')).toBe(true)
    expect(tool('marginTop').classList.contains('lit')).toBe(false)
    tool('divider').click()
    await settle()
    expect(await save()).toContain('<hr>')
    // 20px is the value the button applies; it must still be in the saved HTML after the divider
    // has gone in.
    expect(await save()).toContain('margin-bottom: 20px')
  })

  it('a picture from the phone is uploaded first and put in by its returned address', async () => {
    // The two replies are used in order: the first upload succeeds and the second is refused with
    // a message.
    net.on('/fileUpload', { code: 0, data: { url: 'https://cdn.test/p.jpg' } }, { code: 1, msg: 'too big' })
    // One list is queued for each tap on the picture button, each with a local `blob:` address
    // that must not reach the saved HTML.
    fake.answers.media.push([{ path: 'blob:local-1', name: 'p.jpg', blob: new Blob(['x']) }], [{ path: 'blob:local-2', name: 'q.jpg', blob: new Blob(['x']) }])
    const { save } = screen('<p>a</p>')
    await loaded()
    tool('image').click()
    await settle()
    const html = await save()
    expect(html).toContain('src="https://cdn.test/p.jpg"')
    expect(html).toContain('alt="图像"')
    expect(html).not.toContain('blob:')
    tool('image').click()
    await settle()
    expect(fake.log.toasts.map((t) => t.text)).toEqual(['too big'])
    // The refused upload leaves the content alone, so the first picture is still the only one.
    expect((await save()).match(/<img/g)).toHaveLength(1)
  })

  it('clear all empties the content at once', async () => {
    const { save } = screen('<p>a</p><p>b</p>')
    await loaded()
    tool('clearAll').click()
    // One tick is enough because the button asks no confirmation first, which the empty modal log
    // below confirms.
    await nextTick()
    expect(await save()).toBe('\u200E')
    expect(fake.log.modals).toEqual([])
  })
})

describe('toolbar rules', () => {
  const find = (id: string) => TOOLS.find((t) => t.id === id)!
  // Most buttons light up for one value: `fontSize` for 24px but not 18px, `header` for 1 but not
  // 2. `marginBottom` also lights up for 8px, although its button applies 20px. `undo` is no
  // format and stays unlit.
  for (const { label, formats, lit } of [
    { label: 'bold', formats: { bold: true }, lit: true },
    { label: 'alignLeft', formats: { align: 'left' }, lit: true },
    { label: 'alignLeft', formats: { align: 'center' }, lit: false },
    { label: 'lineHeight', formats: { lineHeight: '3' }, lit: true },
    { label: 'marginTop', formats: { marginBottom: '20px' }, lit: false },
    { label: 'marginBottom', formats: { marginBottom: '8px' }, lit: true },
    { label: 'fontSize', formats: { fontSize: '18px' }, lit: false },
    { label: 'fontSize', formats: { fontSize: '24px' }, lit: true },
    { label: 'color', formats: { color: '#0000ff' }, lit: true },
    { label: 'backgroundColor', formats: { backgroundColor: '#00ff00' }, lit: true },
    { label: 'listCheck', formats: { list: 'unchecked' }, lit: false },
    { label: 'listOrdered', formats: { list: 'ordered' }, lit: true },
    { label: 'header', formats: { header: 1 }, lit: true },
    { label: 'header', formats: { header: 2 }, lit: false },
    { label: 'superscript', formats: { script: 'super' }, lit: true },
    { label: 'rtl', formats: { direction: 'rtl' }, lit: true },
    { label: 'undo', formats: { bold: true }, lit: false },
  ]) {
    it(`${label} with ${JSON.stringify(formats)} is lit: ${lit}`, () => {
      expect(find(label).lit(formats)).toBe(lit)
    })
  }

  it('a second tap takes the format off; indent always steps', () => {
    expect(valueToApply(find('bold'), {})).toBe(true)
    expect(valueToApply(find('bold'), { bold: true })).toBe(false)
    // Another alignment in force does not count as a second tap, so the button's own value is
    // applied over it.
    expect(valueToApply(find('alignRight'), { align: 'left' })).toBe('right')
    // "+1" is Quill's relative step, so an indent already present is raised instead of being
    // switched off.
    expect(valueToApply(find('indent'), { indent: 1 })).toBe('+1')
  })

  // JavaScript counts months from zero, so 2 is March and 11 is December; the text must show them
  // as 3 and 12.
  it.each([
    [new Date(2024, 2, 5), '2024/3/5'],
    [new Date(2023, 11, 31), '2023/12/31'],
  ])('dateText(%s) is %s', (day, text) => {
    expect(dateText(day)).toBe(text)
  })
})
