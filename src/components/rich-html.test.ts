// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { setPlatform } from '@/platform'
import RichHtml from './rich-html.vue'

/**
 * Shared by the tests of this file, which read from its log the addresses handed to the platform
 * for opening.
 */
let fake: FakePlatform
beforeEach(() => {
  // A new fake for each test, so log.opened starts empty and clicks of an earlier test cannot be
  // counted.
  fake = createFakePlatform()
  setPlatform(fake.platform)
})
afterEach(() => {
  // show() attaches to document.body and the tests do not unmount, so the leftovers are taken out
  // here before the next test.
  document.body.innerHTML = ''
})

function show(html: string) {
  // Attached to the real document, so that clicks travel through it as they do on a page.
  return mount(RichHtml, { props: { html }, attachTo: document.body })
}

describe('rich-html', () => {
  // The counterpart of the tests below: headings, colours, images and lists have to survive, or
  // dropping everything would pass as well.
  it('shows ordinary rich text as it is', () => {
    const w = show('<h2>条款</h2><p style="color:red">第一条 <b>重要</b></p><img src="https://cdn.example.com/a.png"><ul><li>一</li></ul>')
    expect(w.find('h2').text()).toBe('条款')
    expect(w.find('p').attributes('style')).toContain('color')
    expect(w.find('b').text()).toBe('重要')
    expect(w.find('img').attributes('src')).toBe('https://cdn.example.com/a.png')
    expect(w.find('li').text()).toBe('一')
  })

  // Each row sets window.pwned, submits, restyles or redirects if it came through. Several use
  // uneven case, broken tags or nesting, since the check must hold for what the parser makes of
  // the text, not for how it was typed.
  it.each([
    ['a script element', '<p>x</p><script>window.pwned = 1</script>'],
    ['an image error handler', '<img src="x" onerror="window.pwned = 1">'],
    ['an svg load handler', '<svg><g onload="window.pwned = 1"></g></svg><svg onload="window.pwned=1">'],
    ['a handler in a nested element', '<div><span onmouseover="window.pwned = 1" onclick="window.pwned = 1">hi</span></div>'],
    ['a script hidden in a broken tag', '<img src=x oNeRrOr=window.pwned=1 //'],
    ['a script in a frame', '<iframe srcdoc="<script>parent.pwned=1</script>"></iframe><iframe src="javascript:parent.pwned=1"></iframe>'],
    ['a form that would submit anywhere', '<form action="https://evil.example.com"><input name="pwd"><button formaction="javascript:alert(1)">go</button></form>'],
    ['a style sheet that restyles the app', '<style>body{display:none}</style><p>x</p>'],
    ['markup smuggled through a template', '<template><script>window.pwned=1</script></template><noscript><p title="</noscript><img src=x onerror=window.pwned=1>"></noscript>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.pwned=1">'],
  ])('drops %s', (_name, html) => {
    const w = show(html)
    const out = w.html()
    // Looks at the serialised markup: forbidden tags, an attribute beginning with "on" after a
    // blank, and script addresses. The i flag covers spellings such as oNeRrOr.
    expect(out).not.toMatch(/<script|<style|<iframe|<form|<input|<meta|\son\w+=|javascript:/i)
    // jsdom runs no handler, so the drawn elements are read for what a browser would run
    const live = [...w.element.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)).map((a) => `${el.tagName} ${a.name}`),
    )
    // A second look at the parsed attributes, independent of how html() prints them. An entry such
    // as "IMG onerror" would name the element and attribute at fault.
    expect(live).toEqual([])
  })

  // `kept` is the whole style attribute expected afterwards, undefined when no declaration is
  // left. In the first case position, top, left and z-index go while width and height stay, so a
  // box may keep its size but not leave the flow of the text.
  for (const { label, style, kept } of [
    { label: 'a fixed overlay over the whole screen', style: 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999', kept: 'width: 100%; height: 100%;' },
    { label: 'inset and its sides', style: 'position:absolute;inset:0;right:2px;bottom:3px', kept: undefined },
    { label: 'a transform that moves the text away', style: 'transform:translate(-500px,-500px);-webkit-transform:scale(40);translate:10px;rotate:3deg', kept: undefined },
    { label: 'sticky with a margin', style: 'position:sticky;margin:4px', kept: 'margin: 4px;' },
    { label: 'an important position in capitals', style: 'POSITION: FIXED !important; Z-INDEX: 10', kept: undefined },
    { label: 'colour, alignment and size', style: 'color:red;text-align:center;font-size:18px;background-color:#eee', kept: 'color: red; text-align: center; font-size: 18px; background-color: rgb(238, 238, 238);' },
  ]) {
    it(`style: ${label}`, () => {
      const w = show(`<section style="${style}"><a href="https://evil.example.com">x</a></section>`)
      // Compared in the form the DOM writes: a blank after each colon, a closing semicolon, and
      // #eee as rgb(238, 238, 238), since hex ee is 238. A removed attribute reads as undefined,
      // not ''.
      expect(w.find('section').attributes('style')).toBe(kept)
    })
  }

  // isHttpLink accepts nothing but an absolute http or https address, so relative and mailto:
  // addresses are refused together with the script ones. The entity row becomes "javascript:" as
  // the HTML is parsed, before the rule sees it.
  it.each([
    ['javascript:', 'javascript:window.pwned=1'],
    ['JavaScript: in mixed case with blanks', '  JaVaScRiPt:window.pwned=1'],
    ['an entity-encoded javascript:', 'jav&#x61;script:window.pwned=1'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['a relative address (would move the app)', '/pages/admin/login'],
    ['mailto:', 'mailto:a@example.com'],
  ])('a link to %s has no address and opens nothing', async (_name, href) => {
    const w = show(`<a href="${href}">tap</a>`)
    const a = w.find('a')
    // The element and its text stay, only the address goes; hence the click that follows still has
    // a target.
    expect(a.attributes('href')).toBeUndefined()
    await a.trigger('click')
    expect(fake.log.opened).toEqual([])
    // jsdom runs no handler, so the drawn elements are read for what a browser would run
    const live = [...w.element.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)).map((a) => `${el.tagName} ${a.name}`),
    )
    expect(live).toEqual([])
  })

  it('an http(s) link opens outside the app and never moves the app itself', async () => {
    const w = show('<p><a href="https://www.example.com/terms?x=1"><span>terms</span></a> <a href="http://example.org">old</a></p>')
    const before = window.location.href
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
    // preventDefault would have no effect, and it must bubble, since it starts at the span inside
    // the link.
    const clicked = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('span').element.dispatchEvent(clicked)
    expect(clicked.defaultPrevented).toBe(true)
    await w.findAll('a')[1].trigger('click')
    // The addresses arrive as written in the HTML: the second has no closing slash, which the href
    // property of an anchor element would have added.
    expect(fake.log.opened).toEqual(['https://www.example.com/terms?x=1', 'http://example.org'])
    expect(w.find('a').attributes('rel')).toBe('noopener noreferrer')
    expect(window.location.href).toBe(before)
  })

  it.each([[''], [null], [undefined]])('shows nothing for %j', (html) => {
    // The cast lets null and undefined past the prop's type, as a reply without the text could
    // deliver them. sanitizeHtml answers any such value with ''.
    const w = mount(RichHtml, { props: { html: html as string } })
    expect(w.text()).toBe('')
  })

  it('follows a new html', async () => {
    const w = show('<p>one</p>')
    // The same component gets new HTML, so the filtering has to run again on a change and not just
    // at mounting.
    await w.setProps({ html: '<p>two</p><img src=x onerror="window.pwned=1">' })
    expect(w.text()).toBe('two')
    expect(w.html()).not.toContain('onerror')
    await vi.waitFor(() => expect((window as { pwned?: unknown }).pwned).toBeUndefined())
  })
})
