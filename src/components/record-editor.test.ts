/*
 * Checks the shared logic behind the edit screens: laying a record over default values, turning an
 * attribute map into rows and back into JSON text, and the two editors that load, hold and save a
 * form. The helpers are called directly, and the row component is mounted once to see its edits
 * reach the bound array. The editors run against a fake network, so what is asserted is what is
 * sent, which toasts appear and what the form holds afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { admin } from '@/services'
import { overlay, kvRowsFrom, extJsonStr, removeKvRows, useRecordEditor, useSheetEditor } from './record-editor'
import KvRows from './kv-rows.vue'
import { setUpServices, type FakeNetwork } from './test-kit'
import type { FakePlatform } from '@/platform/fake'

let fake: FakePlatform
let net: FakeNetwork
beforeEach(() => ({ fake, net } = setUpServices()))

describe('record editor helpers', () => {
  it('lays the record over the defaults, keeping unknown fields and defaults for missing ones', () => {
    const form = overlay({ id: '', name: '', paixu: 0, isUse: true }, { id: 5, name: 'Acme', remark: null, extra: 'x', isUse: false })
    // The null remark is left out rather than copied, paixu falls back to its default of 0, and a
    // real false replaces the default true.
    expect(form).toEqual({ id: 5, name: 'Acme', paixu: 0, isUse: false, extra: 'x' })
    // Anything that is not a record leaves the defaults as they are.
    expect(overlay({ a: 1 }, 'not a record')).toEqual({ a: 1 })
  })

  // [case, extJson, rows]
  it.each([
    ['a map', { a: 1, b: 'x' }, [{ k: 'a', v: '1' }, { k: 'b', v: 'x' }]],
    ['no map', undefined, [{ k: '', v: '' }]],
    ['an empty map', {}, [{ k: '', v: '' }]],
  ])('rows of %s', (_c, map, rows) => {
    // Values become text for the input fields. A missing or empty map still gives one blank row,
    // so there is a line to type into.
    expect(kvRowsFrom(map)).toEqual(rows)
  })

  // [case, rows, extJsonStr]
  it.each([
    ['only filled pairs', [{ k: 'a', v: '1' }, { k: 'b', v: '' }, { k: '', v: 'x' }], '{"a":"1"}'],
    ['a later key wins', [{ k: 'a', v: '1' }, { k: 'a', v: '2' }], '{"a":"2"}'],
    ['none', [{ k: '', v: '' }], '{}'],
    ['quotes, backslashes, line breaks', [{ k: 'q"k', v: 'a\\b\nc' }], JSON.stringify({ 'q"k': 'a\\b\nc' })],
    ['digit keys keep row order', [{ k: 'b', v: '1' }, { k: '2', v: '2' }], '{"b":"1","2":"2"}'],
  ])('extJsonStr: %s', (_c, rows, text) => {
    // A pair counts only when both key and value are filled. The digit case is why the text cannot
    // come from stringifying a plain object: JavaScript lists integer-like keys first, which would
    // put "2" before "b".
    expect(extJsonStr(rows)).toBe(text)
  })

  it('minus takes every row of that key and leaves one empty row', () => {
    expect(removeKvRows([{ k: 'a', v: '1' }, { k: 'a', v: '2' }], 'a')).toEqual([{ k: '', v: '' }])
  })

  it('kv-rows edits the rows in place with plus and minus', async () => {
    const rows = [{ k: 'a', v: '1' }]
    // Feeding each update back into the prop plays the part of v-model in a parent, so the props
    // read below hold the latest rows.
    const w = mount(KvRows, { props: { modelValue: rows, 'onUpdate:modelValue': (v: any) => w.setProps({ modelValue: v }) } })
    expect(w.find('.kv-label').text()).toBe('扩展属性')
    await w.find('.kv-plus').trigger('click')
    expect(w.findAll('[data-kv-row]')).toHaveLength(2)
    await w.findAll('[data-kv="k"] input')[1].setValue('b')
    // The new row has the key b but no value yet, so it is not part of the text.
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
      // A function rather than an object, so a form can start from fresh values each time and
      // typing does not leak into the defaults.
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
    // Every field travels as text. paixu and isUse were not in the loaded record and come from the
    // defaults, while remark is unknown to the defaults and is sent back all the same.
    expect(net.to(SAVE)[0].fields).toEqual({ id: '3', name: 'Acme 2', paixu: '0', isUse: 'true', remark: 'r' })
    expect(fake.log.toasts.at(-1)?.text).toBe('保存成功')
  })

  it('without an id starts new; a refused load or save toasts msg and keeps the form', async () => {
    net.on(INFO, { code: 1, msg: 'gone' }).on(SAVE, { code: 2, msg: 'name taken' })
    const editor = brandEditor()
    await editor.open(undefined)
    // Without an id there is nothing to load, so no request goes out.
    expect(net.to(INFO)).toHaveLength(0)
    expect(editor.isNew.value).toBe(true)
    expect(await editor.open(9)).toBe(false)
    // The refused load leaves the form at its defaults, ready to be filled in.
    expect(editor.form.value).toEqual({ id: '', name: '', paixu: 0, isUse: true })
    editor.form.value.name = 'x'
    expect(await editor.submit()).toBe(false)
    expect(editor.form.value.name).toBe('x')
    expect(fake.log.toasts.map((t) => t.text)).toEqual(['gone', 'name taken'])
  })

  it('sends once while a save is on its way', async () => {
    net.on(SAVE, { code: 0 })
    const editor = brandEditor()
    // The second call comes before the first has been answered, so the editor has to mark itself
    // busy before it waits for the reply.
    await Promise.all([editor.submit(), editor.submit()])
    expect(net.to(SAVE)).toHaveLength(1)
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
      // The list carries the flag as text, and a non-empty text such as 'false' is truthy, so it
      // is compared with 'true' to get a real boolean.
      fromRow: (r) => ({ ...r, isUse: String(r.isUse) === 'true' }),
    })
    sheet.openRow({ id: 4, name: 'Acme', isUse: 'false', remark: null, extra: 'kept' })
    expect([sheet.showing.value, sheet.title.value]).toEqual([true, '编辑'])
    // The null remark takes the default empty text, and the unknown field extra stays so that
    // saving does not lose it.
    expect(sheet.form.value).toEqual({ id: 4, name: 'Acme', isUse: false, remark: '', extra: 'kept' })
    await sheet.submit()
    expect(net.to('/user/supplier/save')[0].fields).toEqual({ id: '4', name: 'Acme', isUse: 'false', remark: '', extra: 'kept' })
    sheet.showing.value = false
    // Leaves unsaved text behind on purpose: opening a new record must start from the defaults and
    // not from this form.
    sheet.form.value.name = 'typed, not saved'
    sheet.openNew()
    expect([sheet.showing.value, sheet.title.value]).toEqual([true, '添加'])
    expect(sheet.form.value).toEqual({ id: '', name: '', isUse: true, remark: '' })
  })
})
