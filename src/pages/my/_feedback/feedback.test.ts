// The feedback screen against the real storefront client over a fake network.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { BadReplyError, NetworkError, storefront } from '@/services'
import { setLang } from '@/catalogues'
import { useSignedInStore } from '@/shell'
import type { FakePlatform } from '@/platform/fake'
import { deferred, offline, pageEntry, settle, setUpServices, type FakeNetwork } from '@/components/test-kit'
import Feedback from '../feedback.vue'

/** the screen's page-bound back (the moves themselves are tested with the page stack) */
const pageBack = vi.fn(() => true)
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  usePageMoves: () => ({ back: pageBack, redirect: () => false, isOpen: () => true }),
}))

const UPLOAD = '/valno/dfs/upload/file'
const COMMENT = '/valno/comment/add'
let fake: FakePlatform
let net: FakeNetwork
/** what reached the app's error handler (the shell tells the operator of a missing reply) */
let failures: unknown[]

beforeEach(() => {
  ;({ fake, net } = setUpServices())
  setLang('zh')
  document.body.innerHTML = ''
  pageBack.mockClear()
  failures = []
  setActivePinia(createPinia())
  useSignedInStore().setKey('subDomain', 'demo')
  storefront.init('demo')
})

const picture = (name: string) => ({ path: `blob:${name}`, name, blob: new Blob([name], { type: 'image/png' }) })

async function open(fill: { name?: string; mobile?: string; wx?: string; content?: string } = { name: '王', mobile: '138', content: '建议' }) {
  const page = pageEntry('pages/my/feedback')
  const w = mount(Feedback, { attachTo: document.body, global: { provide: page.provide, config: { errorHandler: (e) => failures.push(e) } } })
  page.entry.hub.fire(page.entry.hub.show)
  await settle()
  for (const [field, value] of Object.entries(fill)) await w.find(`[name="${field}"]`).setValue(value)
  return { w, page }
}

async function addPictures(w: Awaited<ReturnType<typeof open>>['w'], ...names: string[]) {
  fake.answers.media.push(names.map(picture))
  await w.find('.van-uploader__upload').trigger('click')
  await settle()
}

async function send(w: Awaited<ReturnType<typeof open>>['w']) {
  await w.find('[data-test="send"]').trigger('click')
  await settle()
}

const sentExtra = () => JSON.parse(net.to(COMMENT)[0].fields.extJsonStr)

describe('feedback', () => {
  it('uploads the pictures in order under the app tenant, keeps the gap of a refused one, then goes back to the merchant tenant', async () => {
    net.on(UPLOAD, { code: 0, data: { url: 'https://f/0.png' } }, { code: 1, msg: 'refused' }, { code: 0, data: { url: 'https://f/2.png' } })
    net.on(COMMENT, { code: 0, msg: '' })
    net.on('/demo/qrcode/wxa/unlimit', { code: 0, data: 'pic' })
    const { w, page } = await open()
    expect(page.entry.title).toBe('意见反馈')
    await addPictures(w, 'a.png', 'b.png')
    await addPictures(w, 'c.png')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(3)

    await send(w)
    expect(net.to(UPLOAD).map((s) => s.file)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(net.to(UPLOAD)[0].fields).toEqual({ token: '', expireHours: '' })
    const sent = net.to(COMMENT)[0].fields
    expect({ ...sent, extJsonStr: undefined }).toEqual({ token: '', type: '1', content: '建议', extJsonStr: undefined })
    expect(Object.entries(sentExtra())).toEqual([
      ['姓名', '王'],
      ['联系电话', '138'],
      ['微信', null],
      ['file0', 'https://f/0.png'],
      ['file2', 'https://f/2.png'],
    ])
    expect(fake.log.modals).toEqual([{ title: '成功', content: '提交成功', confirmText: '知道了', showCancel: false }])
    expect(pageBack).toHaveBeenCalledTimes(1)

    await storefront.wxaQrcode({ scene: 'x' })
    expect(net.to('/demo/qrcode/wxa/unlimit')).toHaveLength(1)
  })

  it('sends no picture keys without pictures, and the WeChat id once it was filled', async () => {
    net.on(COMMENT, { code: 0 })
    const { w } = await open({ name: 'Li', mobile: '139', wx: 'li_wx', content: 'ok' })
    await send(w)
    expect(net.to(UPLOAD)).toHaveLength(0)
    expect(sentExtra()).toEqual({ 姓名: 'Li', 联系电话: '139', 微信: 'li_wx' })
  })

  it('shows a refused comment and keeps the form, back on the merchant tenant', async () => {
    net.on(COMMENT, { code: 2, msg: '内容太短' })
    const { w } = await open()
    await addPictures(w, 'a.png')
    net.on(UPLOAD, { code: 0, data: { url: 'u' } })
    await send(w)
    expect(fake.log.toasts.map((t) => t.text)).toEqual(['内容太短'])
    expect((w.find('[name="content"]').element as HTMLTextAreaElement).value).toBe('建议')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(storefront.tenant).toBe('demo')
    expect(pageBack).not.toHaveBeenCalled()
  })

  it.each([
    ['a broken connection', offline, NetworkError],
    ['a reply that is not JSON', '<html>bad gateway</html>', BadReplyError],
  ])('ends the submission on %s during an upload, back on the merchant tenant', async (_, reply, failure) => {
    net.on(UPLOAD, reply, { code: 0, data: { url: 'u' } })
    net.on(COMMENT, { code: 0 })
    const { w } = await open()
    await addPictures(w, 'a.png', 'b.png')
    await send(w)
    expect(net.to(UPLOAD)).toHaveLength(1)
    expect(net.to(COMMENT)).toHaveLength(0)
    expect(storefront.tenant).toBe('demo')
    expect(failures).toEqual([expect.any(failure)])
    // the button works again
    await send(w)
    expect(net.to(COMMENT)).toHaveLength(1)
  })

  it('does nothing on a second tap while a submission runs', async () => {
    const held = deferred()
    net.on(COMMENT, () => held.promise)
    const { w } = await open()
    await send(w)
    await send(w)
    expect(storefront.tenant).toBe('valno')
    held.resolve({ code: 0 })
    await settle()
    expect(net.to(COMMENT)).toHaveLength(1)
    expect(storefront.tenant).toBe('demo')
    expect(fake.log.modals).toHaveLength(1)
  })

  it('checks the form first and sends nothing when it is not complete', async () => {
    const { w } = await open({ name: '王', content: 'x' })
    await send(w)
    expect(fake.log.toasts).toEqual([{ text: '表单请填写完整', icon: 'none' }])
    expect(w.find('.van-field__error-message').text()).toBe('不能为空')
    expect(net.sent).toHaveLength(0)
    expect(storefront.tenant).toBe('demo')
  })

  it('removes a deleted picture, and the later ones keep their order', async () => {
    net.on(UPLOAD, (_f: unknown, s: { file?: string }) => ({ code: 0, data: { url: `u/${s.file}` } }))
    net.on(COMMENT, { code: 0 })
    const { w } = await open()
    await addPictures(w, 'a.png', 'b.png', 'c.png')
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    await settle()
    await send(w)
    expect(sentExtra()).toMatchObject({ file0: 'u/b.png', file1: 'u/c.png' })
    expect(sentExtra()).not.toHaveProperty('file2')
  })
})
