// The feedback screen against the real storefront client over a fake network.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { BadReplyError, NetworkError, storefront } from '@/services'
import { setLang } from '@/catalogues'
import { useSignedInStore } from '@/shell'
import type { FakePlatform } from '@/platform/fake'
import { deferred, offline, pageEntry, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import Feedback from '../feedback.vue'

/** the screen's page-bound back (the moves themselves are tested with the page stack) */
const pageBack = vi.fn(() => true)
// Vitest lifts this call above the imports, so the factory reads pageBack only inside the arrow
// function, when the screen asks for its moves; a direct read would come before the constant is
// set. The real module is spread in first, which keeps useSignedInStore the real store.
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

// Each test starts with a new fake platform and network. The body is emptied because open()
// attaches the screen to it and no test unmounts it. pageBack lives for the whole module, so its
// calls have to be cleared here or the call counts would add up across tests.
beforeEach(() => {
  ;({ fake, net } = setUpServices())
  setLang('zh')
  document.body.innerHTML = ''
  pageBack.mockClear()
  failures = []
  // A store used outside a component needs an active Pinia, so this comes before
  // useSignedInStore().
  setActivePinia(createPinia())
  useSignedInStore().setKey('subDomain', 'demo')
  storefront.init('demo')
})

const picture = (name: string) => ({ path: `blob:${name}`, name, blob: new Blob([name], { type: 'image/png' }) })

/**
 * Mounts the screen, fires the page's show hook as the page stack would, and fills the fields by
 * name once that has settled. An argument replaces the whole default rather than merging with it,
 * so a field left out of it stays empty on the form.
 */
async function open(fill: { name?: string; mobile?: string; wx?: string; content?: string } = { name: '王', mobile: '138', content: '建议' }) {
  const page = pageEntry('pages/my/feedback')
  // Errors the screen does not catch itself end up in failures, where a test can check their
  // class.
  const w = mount(Feedback, { attachTo: document.body, global: { provide: page.provide, config: { errorHandler: (e) => failures.push(e) } } })
  page.entry.hub.fire(page.entry.hub.show)
  await settle()
  for (const [field, value] of Object.entries(fill)) await w.find(`[name="${field}"]`).setValue(value)
  return { w, page }
}

/**
 * One call stands for one pick: all the names go into a single media answer. It is queued before
 * the click because the click is what asks for it.
 */
async function addPictures(w: Awaited<ReturnType<typeof open>>['w'], ...names: string[]) {
  fake.answers.media.push(names.map(picture))
  await w.find('.van-uploader__upload').trigger('click')
  await settle()
}

async function send(w: Awaited<ReturnType<typeof open>>['w']) {
  await w.find('[data-test="send"]').trigger('click')
  await settle()
}

/**
 * Reads the first comment sent, and throws when there is none, so it is only for tests that expect
 * one.
 */
const sentExtra = () => JSON.parse(net.to(COMMENT)[0].fields.extJsonStr)

describe('feedback', () => {
  it('uploads the pictures in order under the app tenant, then the comment; the shared client never leaves the merchant tenant', async () => {
    net.on(UPLOAD, { code: 0, data: { url: 'https://f/0.png' } }, { code: 0, data: { url: 'https://f/1.png' } }, { code: 0, data: { url: 'https://f/2.png' } })
    const held = deferred()
    // The comment's reply is held back so that the checks below run while the submission is still
    // under way.
    net.on(COMMENT, () => held.promise)
    net.on('/demo/qrcode/wxa/unlimit', { code: 0, data: 'pic' })
    const { w, page } = await open()
    expect(page.entry.title).toBe('意见反馈')
    await addPictures(w, 'a.png', 'b.png')
    await addPictures(w, 'c.png')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(3)

    await send(w)
    expect(net.to(UPLOAD).map((s) => s.file)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(net.to(UPLOAD)[0].fields).toEqual({ token: '', expireHours: '' })
    // another screen's call while the comment is on its way goes to the merchant's tenant
    expect(storefront.tenant).toBe('demo')
    // The tenant is the first part of the request path. Had the uploads switched the shared client
    // to their own tenant, this call would not go to /demo/ and the count below would be 0.
    await storefront.wxaQrcode({ scene: 'x' })
    expect(net.to('/demo/qrcode/wxa/unlimit')).toHaveLength(1)
    held.resolve({ code: 0, msg: '' })
    await settle()

    const sent = net.to(COMMENT)[0].fields
    // The extra data is blanked here because the next check reads it parsed.
    expect({ ...sent, extJsonStr: undefined }).toEqual({ token: '', type: '1', content: '建议', extJsonStr: undefined })
    // Compared as entries because toEqual on objects ignores the order of keys, and the order
    // matters here: the three contact fields, then the files. The WeChat field was left empty and
    // goes out as null, not as an empty text.
    expect(Object.entries(sentExtra())).toEqual([
      ['姓名', '王'],
      ['联系电话', '138'],
      ['微信', null],
      ['file0', 'https://f/0.png'],
      ['file1', 'https://f/1.png'],
      ['file2', 'https://f/2.png'],
    ])
    expect(fake.log.modals).toEqual([{ title: '成功', content: '提交成功', confirmText: '知道了', showCancel: false }])
    expect(pageBack).toHaveBeenCalledTimes(1)
    expect(storefront.tenant).toBe('demo')
  })

  describe('a picture the service refused is told before the comment goes', () => {
    // The question counts pictures from 1 while the keys count from 0, so "图片 2" is the picture
    // that would have been file1.
    const refusalQuestion = { title: '图片未能上传', content: '图片 2: 图片为空\n是否不带这些图片提交反馈？', confirmText: '仍然提交', cancelText: '取消' }

    it('"仍然提交" sends the comment without it, the keys keeping their places', async () => {
      net.on(UPLOAD, { code: 0, data: { url: 'https://f/0.png' } }, { code: 1, msg: '图片为空' }, { code: 0, data: { url: 'https://f/2.png' } })
      net.on(COMMENT, { code: 0 })
      const { w } = await open()
      await addPictures(w, 'a.png', 'b.png', 'c.png')
      // Queued before the send, since the question comes up in the middle of it.
      fake.answers.modal.push({ confirm: true })
      await send(w)
      expect(net.to(UPLOAD)).toHaveLength(3)
      expect(fake.log.modals[0]).toEqual(refusalQuestion)
      // The third picture stays file2 although file1 is missing; the keys are not renumbered after
      // a refusal.
      expect(Object.keys(sentExtra())).toEqual(['姓名', '联系电话', '微信', 'file0', 'file2'])
      expect(fake.log.modals[1]).toMatchObject({ title: '成功' })
      expect(pageBack).toHaveBeenCalledTimes(1)
    })

    it('"取消" sends nothing and marks the tile; the next send uploads only what is not stored yet', async () => {
      // The first two replies serve the first send, the third serves the repeated upload of b.png
      // in the second.
      net.on(UPLOAD, { code: 0, data: { url: 'https://f/0.png' } }, { code: 1, msg: '图片为空' }, { code: 0, data: { url: 'https://f/1b.png' } })
      net.on(COMMENT, { code: 0 })
      const { w } = await open()
      await addPictures(w, 'a.png', 'b.png')
      fake.answers.modal.push({ confirm: false, cancel: true })
      await send(w)
      expect(fake.log.modals).toEqual([refusalQuestion])
      expect(net.to(COMMENT)).toHaveLength(0)
      expect(pageBack).not.toHaveBeenCalled()
      const previews = w.findAll('.van-uploader__preview')
      expect(previews).toHaveLength(2)
      expect(previews[1].find('.van-uploader__mask-message').text()).toBe('上传失败')
      // Only the refused tile is marked; the stored one shows no mask.
      expect(previews[0].find('.van-uploader__mask').exists()).toBe(false)

      await send(w)
      // a.png goes up once and b.png twice: the address stored for a.png on the first send is
      // reused, and file0 below still carries it.
      expect(net.to(UPLOAD).map((s) => s.file)).toEqual(['a.png', 'b.png', 'b.png'])
      expect(sentExtra()).toMatchObject({ file0: 'https://f/0.png', file1: 'https://f/1b.png' })
      // Skips the question of the first send. The second send asks nothing, as no picture was
      // refused.
      expect(fake.log.modals.slice(1)).toEqual([expect.objectContaining({ title: '成功' })])
    })

    it('code 0 without the address of the stored file counts as refused', async () => {
      // No address and an empty message, so the question has to fall back on a general text for
      // the reason.
      net.on(UPLOAD, { code: 0, data: null, msg: '' })
      const { w } = await open()
      await addPictures(w, 'a.png')
      fake.answers.modal.push({ confirm: false, cancel: true })
      await send(w)
      expect(fake.log.modals[0].content).toBe('图片 1: 服务返回的数据无法识别，请稍后重试\n是否不带这些图片提交反馈？')
      expect(net.to(COMMENT)).toHaveLength(0)
    })
  })

  it('shows a refused comment and keeps the form', async () => {
    net.on(COMMENT, { code: 2, msg: '内容太短' })
    const { w } = await open()
    await addPictures(w, 'a.png')
    // Registering the upload reply after the pick is early enough, because pictures go up on send
    // and not when they are picked.
    net.on(UPLOAD, { code: 0, data: { url: 'u' } })
    await send(w)
    expect(fake.log.toasts.map((t) => t.text)).toEqual(['内容太短'])
    expect((w.find('[name="content"]').element as HTMLTextAreaElement).value).toBe('建议')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(pageBack).not.toHaveBeenCalled()
  })

  for (const { label, reply, failure } of [
    { label: 'a broken connection', reply: offline, failure: NetworkError },
    { label: 'a reply that is not JSON', reply: '<html>bad gateway</html>', failure: BadReplyError },
  ]) {
    it(`ends the submission on ${label} during an upload`, async () => {
      // The first upload fails; the good reply is there for the second send.
      net.on(UPLOAD, reply, { code: 0, data: { url: 'u' } })
      net.on(COMMENT, { code: 0 })
      const { w } = await open()
      await addPictures(w, 'a.png', 'b.png')
      await send(w)
      // A lost or unreadable reply stops the run at once, so b.png is not tried. A refusal
      // differs: there the remaining pictures still go up and the user is asked afterwards.
      expect(net.to(UPLOAD)).toHaveLength(1)
      expect(net.to(COMMENT)).toHaveLength(0)
      expect(failures).toEqual([expect.any(failure)])
      // the button works again
      await send(w)
      expect(net.to(COMMENT)).toHaveLength(1)
    })
  }

  it('does nothing on a second tap while a submission runs', async () => {
    const held = deferred()
    net.on(COMMENT, () => held.promise)
    const { w } = await open()
    await send(w)
    await send(w)
    // Released only after both taps, so the second one falls inside the running submission.
    held.resolve({ code: 0 })
    await settle()
    expect(net.to(COMMENT)).toHaveLength(1)
    expect(fake.log.modals).toHaveLength(1)
  })

  it('checks the form first and sends nothing when it is not complete', async () => {
    // The mobile number is the field missing here, as this argument replaces the defaults.
    const { w } = await open({ name: '王', content: 'x' })
    await send(w)
    expect(fake.log.toasts).toEqual([{ text: '表单请填写完整', icon: 'none' }])
    expect(w.find('.van-field__error-message').text()).toBe('不能为空')
    expect(net.sent).toHaveLength(0)
  })

  it('removes a deleted picture, and the later ones keep their order', async () => {
    // The address is built from the file name, so the keys below show which picture took which
    // place.
    net.on(UPLOAD, (_f: unknown, s: { file?: string }) => ({ code: 0, data: { url: `u/${s.file}` } }))
    net.on(COMMENT, { code: 0 })
    const { w } = await open()
    await addPictures(w, 'a.png', 'b.png', 'c.png')
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    await settle()
    await send(w)
    // Deleting a.png moves the others up: b.png becomes file0 and c.png file1. This differs from a
    // refused picture, whose number stays vacant.
    expect(sentExtra()).toMatchObject({ file0: 'u/b.png', file1: 'u/c.png' })
    expect(sentExtra()).not.toHaveProperty('file2')
  })
})
