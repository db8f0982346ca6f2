import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { admin } from '@/services'
import { overlay, kvRowsFrom, extJsonStr, removeKvRows, useRecordEditor, useRecordRead, useSheetEditor, type KvRow } from './record-editor'
import KvRows from '../components/kv-rows.vue'
import { offline, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'

// the editor's own page moves, counted
const moves = vi.hoisted(() => ({ back: 0 }))
vi.mock('@/shell', async (original) => ({
  ...(await original<typeof import('@/shell')>()),
  usePageMoves: () => ({ back: () => (moves.back++, true), redirect: () => true, isOpen: () => true }),
}))

let fake: FakePlatform
let net: FakeNetwork
beforeEach(() => {
  ;({ fake, net } = setUpServices())
  moves.back = 0
})

describe('record editor helpers', () => {
  it('lays the record over the defaults, keeping unknown fields and defaults for missing ones', () => {
    const form = overlay({ id: '', name: '', paixu: 0, isUse: true }, { id: 5, name: 'Acme', remark: null, extra: 'x', isUse: false })
    expect(form).toEqual({ id: 5, name: 'Acme', paixu: 0, isUse: false, extra: 'x' })
    expect(overlay({ a: 1 }, 'not a record')).toEqual({ a: 1 })
  })

  for (const { label, map, rows } of [
    { label: 'a map', map: { a: 1, b: 'x' }, rows: [{ k: 'a', v: '1' }, { k: 'b', v: 'x' }] },
    { label: 'no map', map: undefined, rows: [{ k: '', v: '' }] },
    { label: 'an empty map', map: {}, rows: [{ k: '', v: '' }] },
  ]) {
    it(`rows of ${label}`, () => {
      expect(kvRowsFrom(map)).toEqual(rows)
    })
  }

  for (const { label, rows, text } of [
    { label: 'only filled pairs', rows: [{ k: 'a', v: '1' }, { k: 'b', v: '' }, { k: '', v: 'x' }], text: '{"a":"1"}' },
    { label: 'a later key wins', rows: [{ k: 'a', v: '1' }, { k: 'a', v: '2' }], text: '{"a":"2"}' },
    { label: 'none', rows: [{ k: '', v: '' }], text: '{}' },
    { label: 'quotes, backslashes, line breaks', rows: [{ k: 'q"k', v: 'a\\b\nc' }], text: JSON.stringify({ 'q"k': 'a\\b\nc' }) },
    { label: 'digit keys keep row order', rows: [{ k: 'b', v: '1' }, { k: '2', v: '2' }], text: '{"b":"1","2":"2"}' },
  ]) {
    it(`extJsonStr: ${label}`, () => {
      expect(extJsonStr(rows)).toBe(text)
    })
  }

  it('minus takes every row of that key and leaves one empty row', () => {
    expect(removeKvRows([{ k: 'a', v: '1' }, { k: 'a', v: '2' }], 'a')).toEqual([{ k: '', v: '' }])
  })

  it('kv-rows edits the rows in place with plus and minus', async () => {
    const rows = [{ k: 'a', v: '1' }]
    const w = mount(KvRows, { props: { modelValue: rows, 'onUpdate:modelValue': (v: KvRow[]) => w.setProps({ modelValue: v }) } })
    expect(w.find('.kv-label').text()).toBe('扩展属性')
    await w.find('.kv-plus').trigger('click')
    expect(w.findAll('[data-kv-row]')).toHaveLength(2)
    await w.findAll('[data-kv="k"] input')[1].setValue('b')
    expect(extJsonStr(w.props('modelValue'))).toBe('{"a":"1"}')
    await w.findAll('.kv-minus')[0].trigger('click')
    expect(w.props('modelValue')).toEqual([{ k: 'b', v: '' }])
  })
})

describe('useRecordEditor', () => {
  const INFO = '/user/goodsBrand/info'
  const SAVE = '/user/goodsBrand/save'
  // usage: the brand editor
  const brandEditor = () =>
    useRecordEditor({
      defaults: () => ({ id: '', name: '', paixu: 0, isUse: true }),
      load: (id) => admin.brandetail(id),
      save: (form) => admin.createbrand(form),
      savedText: '保存成功',
      afterSave: 'stay',
    })

  it('opens a record over the defaults and sends the whole form', async () => {
    net.on(INFO, { code: 0, data: { info: { id: 3, name: 'Acme', remark: 'r' } } }).on(SAVE, { code: 0 })
    const editor = brandEditor()
    expect(await editor.open('3')).toBe(true)
    expect(editor.isNew.value).toBe(false)
    editor.form.value.name = 'Acme 2'
    expect(await editor.submit()).toBe(true)
    expect(net.to(SAVE)[0].fields).toEqual({ id: '3', name: 'Acme 2', paixu: '0', isUse: 'true', remark: 'r' })
    expect(fake.log.toasts.at(-1)).toEqual({ text: '保存成功', icon: 'success' })
  })

  it('toasts the saved text alone, without the icon, when asked', async () => {
    net.on(SAVE, { code: 0 })
    const editor = useRecordEditor({ defaults: () => ({ name: 'x' }), save: (form) => admin.createbrand(form), savedPlain: true, afterSave: 'stay' })
    expect(await editor.submit()).toBe(true)
    expect(fake.log.toasts).toEqual([{ text: '操作成功' }])
  })

  it('without an id starts new; a refused save toasts msg and keeps the form', async () => {
    net.on(SAVE, { code: 2, msg: 'name taken' })
    const editor = brandEditor()
    await editor.open(undefined)
    expect(net.to(INFO)).toHaveLength(0)
    expect(editor.isNew.value).toBe(true)
    editor.form.value.name = 'x'
    expect(await editor.submit()).toBe(false)
    expect(editor.form.value.name).toBe('x')
    expect(fake.log.toasts.map((t) => t.text)).toEqual(['name taken'])
    expect(moves.back).toBe(0)
  })

  const BAD = '服务返回的数据无法识别，请稍后重试'
  // [case, load reply, toast]
  const badLoads = [
    ['refused', { code: 1, msg: 'gone' }, 'gone'],
    ['a body that is no JSON', '<html>oops</html>', `${BAD} (HTTP 200)`],
    ['code 0 without data', { code: 0, data: null }, BAD],
    ['a list where the record belongs', { code: 0, data: { info: [{ id: 3 }] } }, BAD],
    ['a list for data', { code: 0, data: [{ id: 3 }] }, BAD],
    ['a text for the record', { code: 0, data: { info: 'abc' } }, BAD],
    ['no reply', offline, undefined],
  ] as const

  it.each(badLoads)('a load of an existing record, %s: told, back, and never saved as new', async (_c, reply, toast) => {
    net.on(INFO, reply).on(SAVE, { code: 0 })
    const editor = brandEditor()
    // no reply rejects, as every call without one does: the shell tells the operator
    const opened = await editor.open('3').catch(() => (reply === offline ? 'rejected' : Promise.reject()))
    expect(opened).toBe(reply === offline ? 'rejected' : false)
    expect(fake.log.toasts.map((t) => t.text)).toEqual(toast ? [toast] : [])
    expect(moves.back).toBe(1)
    expect(editor.loadFailed.value).toBe(true)
    expect(await editor.submit()).toBe(false)
    expect(net.to(SAVE)).toHaveLength(0)
  })

  it('sends nothing while the record is on its way', async () => {
    let release!: (v: unknown) => void
    net.on(INFO, () => new Promise((r) => (release = r))).on(SAVE, { code: 0 })
    const editor = brandEditor()
    const opening = editor.open('3')
    expect(await editor.submit()).toBe(false)
    release({ code: 0, data: { info: { id: 3, name: 'Acme' } } })
    expect(await opening).toBe(true)
    expect(await editor.submit()).toBe(true)
    expect(net.to(SAVE)).toHaveLength(1)
  })

  // [case, reply of the second load, form name after, moves back]
  it.each([
    ['a good reply replaces the form', { code: 0, data: { info: { id: 3, name: 'Acme (new)' } } }, 'Acme (new)', 0],
    ['no reply keeps the form as it is', offline, 'Acme', 0],
    ['a refusal goes back (the record may be gone)', { code: 1, msg: 'gone' }, 'Acme', 1],
  ])('asked again for the record it holds: %s', async (_c, again, name, back) => {
    net.on(INFO, { code: 0, data: { info: { id: 3, name: 'Acme' } } }, again)
    const editor = brandEditor()
    await editor.open('3')
    await editor.open('3').catch(() => undefined)
    expect(editor.form.value.name).toBe(name)
    expect(moves.back).toBe(back)
  })

  describe('where code 700 means nothing is stored yet', () => {
    const SET_INFO = '/user/saleDistributionSet/info'
    const SET_SAVE = '/user/saleDistributionSet/save'
    // usage: the distribution settings, the merchant's one record
    const settingsEditor = () =>
      useRecordEditor({
        defaults: () => ({ id: '', version: 2, isOpen: true, p1: 28 }),
        load: () => admin.saleDistributionSetinfo(),
        read: (data) => data,
        save: (form) => admin.saleDistributionSetsave(form),
        afterSave: 'stay',
        single: true,
        nothingStoredOn700: true,
      })

    it('asks the record without an id and lays it over the defaults', async () => {
      net.on(SET_INFO, { code: 0, data: { id: 8, p1: 30 } })
      const editor = settingsEditor()
      expect(await editor.open()).toBe(true)
      expect(net.to(SET_INFO)[0].fields).toEqual({})
      expect(editor.form.value).toEqual({ id: 8, version: 2, isOpen: true, p1: 30 })
    })

    it('code 700 starts from the defaults and saves them as a new record', async () => {
      net.on(SET_INFO, { code: 700, msg: '暂无数据' }).on(SET_SAVE, { code: 0 })
      const editor = settingsEditor()
      expect(await editor.open()).toBe(true)
      expect(await editor.submit()).toBe(true)
      expect(net.to(SET_SAVE)[0].fields).toEqual({ id: '', version: '2', isOpen: 'true', p1: '28' })
      expect(fake.log.toasts.map((t) => t.text)).toEqual(['操作成功'])
    })

    // the settings are `data` itself: only the cases that spoil `data`
    const badSettings = badLoads.filter(([c]) => !['a list where the record belongs', 'a text for the record'].includes(c))
    it.each(badSettings)('%s: told, the editor stays and offers no Save', async (_c, reply, toast) => {
      net.on(SET_INFO, reply).on(SET_SAVE, { code: 0 })
      const editor = settingsEditor()
      await editor.open().catch(() => undefined)
      expect(fake.log.toasts.map((t) => t.text)).toEqual(toast ? [toast] : [])
      expect(moves.back).toBe(0)
      expect(editor.loadFailed.value).toBe(true)
      // what the failure state says: the toast, or for no reply the shell's own words
      expect(editor.failure.value).toBe(toast ?? '网络连接失败，请稍后重试')
      expect(await editor.submit()).toBe(false)
      expect(net.to(SET_SAVE)).toHaveLength(0)
    })

    it('a retry that brings the record lays it and offers the Save again', async () => {
      net.on(SET_INFO, { code: 403, msg: 'no right' }, { code: 0, data: { id: 8, p1: 30 } }).on(SET_SAVE, { code: 0 })
      const editor = settingsEditor()
      expect(await editor.open()).toBe(false)
      expect(await editor.retry()).toBe(true)
      expect([editor.loadFailed.value, editor.failure.value, editor.form.value.p1]).toEqual([false, '', 30])
      expect(await editor.submit()).toBe(true)
      expect(net.to(SET_SAVE)[0].fields).toMatchObject({ id: '8', p1: '30' })
    })

    // usage: the TikTok credentials, nothing stored (700) gives the empty form, anything else goes back
    it.each([
      ['nothing stored', { code: 700, msg: '暂无数据' }, 0, false],
      ['a refusal', { code: 500, msg: 'busy' }, 1, true],
      ['no reply', offline, 1, true],
    ] as const)('going back where the record cannot be had: %s', async (_c, reply, back, unread) => {
      net.on(SET_INFO, reply).on(SET_SAVE, { code: 0 })
      const editor = useRecordEditor({
        defaults: () => ({ appid: '', openWxpay: false }),
        load: () => admin.saleDistributionSetinfo(),
        read: (data) => data,
        save: (form) => admin.saleDistributionSetsave(form),
        single: true,
        nothingStoredOn700: true,
        whenUnread: 'back',
      })
      await editor.open().catch(() => undefined)
      expect([moves.back, editor.loadFailed.value]).toEqual([back, unread])
      expect(await editor.submit()).toBe(!unread)
    })
  })

  it('sends once while a save is on its way', async () => {
    net.on(SAVE, { code: 0 })
    const editor = brandEditor()
    await Promise.all([editor.submit(), editor.submit()])
    expect(net.to(SAVE)).toHaveLength(1)
  })
})

describe('useRecordRead', () => {
  const INFO = '/user/centerUserAliappKey/info'
  // usage: a credential screen that shows the stored record in cells and edits a copy in a sheet
  const reader = () => useRecordRead({ load: () => admin.getalipayminiprograminfo(), read: (data) => data, nothingStoredOn700: true })

  for (const { label, reply, reading, failed, toasts } of [
    { label: 'the record', reply: { code: 0, data: { appid: 'a1' } }, reading: { kind: 'record', record: { appid: 'a1' } }, failed: false, toasts: [] },
    { label: 'nothing stored', reply: { code: 700, msg: '暂无数据' }, reading: { kind: 'none', message: '暂无数据' }, failed: false, toasts: [] },
    { label: 'a refusal', reply: { code: 403, msg: '无权访问' }, reading: { kind: 'failed', message: '无权访问' }, failed: true, toasts: ['无权访问'] },
    { label: 'code 0 without a record', reply: { code: 0, data: null }, reading: { kind: 'failed', message: '服务返回的数据无法识别，请稍后重试' }, failed: true, toasts: ['服务返回的数据无法识别，请稍后重试'] },
  ] as const) {
    it(label, async () => {
      net.on(INFO, reply)
      const stored = reader()
      expect(await stored.ask()).toEqual(reading)
      expect(stored.loadFailed.value).toBe(failed)
      expect(fake.log.toasts.map((t) => t.text)).toEqual(toasts)
    })
  }

  it('only the newest read counts; without a reply it rejects, unless the screen holds the record', async () => {
    let release!: (v: unknown) => void
    net.on(INFO, () => new Promise((r) => (release = r)), { code: 0, data: { appid: 'new' } }, offline)
    const stored = reader()
    const first = stored.ask()
    expect(await stored.ask()).toEqual({ kind: 'record', record: { appid: 'new' } })
    release({ code: 403, msg: 'late refusal' })
    expect(await first).toBeUndefined()
    expect([stored.loadFailed.value, fake.log.toasts]).toEqual([false, []])
    await expect(stored.ask('', { holding: true })).rejects.toThrow()
    expect(stored.loadFailed.value).toBe(false)
    await expect(stored.ask()).rejects.toThrow()
    expect([stored.loadFailed.value, stored.failure.value]).toEqual([true, '网络连接失败，请稍后重试'])
  })
})

describe('useSheetEditor', () => {
  it('opens a row under 编辑 with its fields over the defaults, Add afresh under 添加, and saves the form', async () => {
    net.on('/user/supplier/save', { code: 0 })
    // usage: the supplier sheet over its list
    const sheet = useSheetEditor({
      defaults: () => ({ id: '', name: '', isUse: true, remark: '' }),
      save: (form) => admin.suppliersave(form),
      afterSave: 'stay',
      fromRow: (r) => ({ ...r, isUse: String(r.isUse) === 'true' }),
    })
    sheet.openRow({ id: 4, name: 'Acme', isUse: 'false', remark: null, extra: 'kept' })
    expect([sheet.showing.value, sheet.title.value]).toEqual([true, '编辑'])
    expect(sheet.form.value).toEqual({ id: 4, name: 'Acme', isUse: false, remark: '', extra: 'kept' })
    await sheet.submit()
    expect(net.to('/user/supplier/save')[0].fields).toEqual({ id: '4', name: 'Acme', isUse: 'false', remark: '', extra: 'kept' })
    sheet.showing.value = false
    sheet.form.value.name = 'typed, not saved'
    sheet.openNew()
    expect([sheet.showing.value, sheet.title.value]).toEqual([true, '添加'])
    expect(sheet.form.value).toEqual({ id: '', name: '', isUse: true, remark: '' })
  })

  it('a silent sheet saves without a toast and then runs its afterSave', async () => {
    net.on('/user/supplier/save', { code: 0 })
    let closed = 0
    const sheet = useSheetEditor({
      defaults: () => ({ id: '', name: '' }),
      save: (form) => admin.suppliersave(form),
      silent: true,
      afterSave: () => closed++,
    })
    sheet.openNew()
    expect(await sheet.submit()).toBe(true)
    expect([fake.log.toasts, closed]).toEqual([[], 1])
  })
})
