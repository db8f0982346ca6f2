// The browser's save-picture: only picture addresses reach a link, and a failure is told.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebPlatform } from './index'
import { setLang } from '@/catalogues'

/**
 * Holds the href of each link clicked during one test; emptied before each, so a click from one
 * case can't satisfy the next.
 */
let clicked: string[]
beforeEach(() => {
  // The expected toast texts are Chinese, so the language is fixed first.
  setLang('zh')
  clicked = []
  // download() saves by clicking a temporary link. The spy records the href as written,
  // unresolved, and nothing is navigated to.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.getAttribute('href') ?? '')
  })
  vi.stubGlobal('fetch', vi.fn(async () => new Response('png', { headers: { 'Content-Type': 'image/png' } })))
  // Assigned directly rather than spied on, so restoreAllMocks does not put the originals back;
  // every test gets fresh mocks here instead.
  URL.createObjectURL = vi.fn(() => 'blob:http://app.local/fetched')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('saving a picture in a browser', () => {
  // An undefined href means no link may be clicked. The data and blob sources reach the link
  // unchanged, while the https one is fetched first, so its link carries the object URL from the
  // stub above.
  for (const { source, saved, href } of [
    { source: 'javascript:alert(document.domain)', saved: false, href: undefined },
    { source: 'JaVaScRiPt:alert(1)', saved: false, href: undefined },
    { source: '  javascript:alert(1)', saved: false, href: undefined },
    { source: '\tjavascript:alert(1)', saved: false, href: undefined },
    { source: 'vbscript:msgbox(1)', saved: false, href: undefined },
    { source: 'data:text/html,<script>alert(1)</script>', saved: false, href: undefined },
    { source: 'data:image/png;base64,iVBORw0KGgo=', saved: true, href: 'data:image/png;base64,iVBORw0KGgo=' },
    { source: 'blob:http://app.local/1234', saved: true, href: 'blob:http://app.local/1234' },
    { source: 'https://cdn.example.com/qr.png', saved: true, href: 'blob:http://app.local/fetched' },
  ]) {
    it(source, async () => {
      const platform = createWebPlatform()
      // the toast itself is not drawn: it would close after the page has been emptied
      const toast = vi.spyOn(platform, 'toast').mockImplementation(() => undefined)
      // saveImageToAlbum looks up toast on the platform object when it fails, which is why a spy
      // placed after creation still catches the call.
      await expect(platform.saveImageToAlbum(source, 'qr.png')).resolves.toBe(saved)
      expect(clicked).toEqual(href ? [href] : [])
      if (saved) expect(toast).not.toHaveBeenCalled()
      else expect(toast).toHaveBeenCalledWith({ text: '图片未能保存' })
    })
  }

  it('a picture of another origin that cannot be read is not saved, and no window opens on its address', async () => {
    // Replaces the stub from beforeEach; the rejection ends in download()'s catch, before any link
    // is made.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    const platform = createWebPlatform()
    const toast = vi.spyOn(platform, 'toast').mockImplementation(() => undefined)
    await expect(platform.saveImageToAlbum('https://elsewhere.example.com/qr.png')).resolves.toBe(false)
    expect(opened).not.toHaveBeenCalled()
    expect(clicked).toEqual([])
    expect(toast).toHaveBeenCalledWith({ text: '图片未能保存' })
  })

  it('does not save the error page of a picture that is not there', async () => {
    // fetch resolves on a 404 too, so the res.ok check alone keeps this page from being saved as a
    // picture.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>404</html>', { status: 404 })))
    const platform = createWebPlatform()
    vi.spyOn(platform, 'toast').mockImplementation(() => undefined)
    await expect(platform.saveImageToAlbum('https://cdn.example.com/gone.png')).resolves.toBe(false)
    expect(clicked).toEqual([])
  })
})
