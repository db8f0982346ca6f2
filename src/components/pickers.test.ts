/*
 * Checks the product picker and the member picker, which share one pattern: a button opens a sheet
 * with a search field and a list that grows by pages. Each test queues replies, places a picker,
 * opens the sheet and then compares the requests sent, the rows shown and the records reported.
 * The replies must be queued before placing, since page 1 is requested then and not when the sheet
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import ChooseProduct from './choose-product/choose-product.vue'
import UserSelect from './user-select.vue'
import { placePicker, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'

let fake: FakePlatform
let net: FakeNetwork
beforeEach(() => ({ fake, net } = setUpServices()))

const PRODUCTS = '/user/apiExtShopGoods/list'
const USERS = '/user/apiExtUser/list'
const rows = (...list: object[]) => ({ code: 0, data: { result: list } })

const place = placePicker
const $$ = (sel: string) => [...document.body.querySelectorAll(sel)] as HTMLElement[]
/**
 * The input event hands over the text and the key press with code 13, Enter, starts the search;
 * typing alone is not relied on to ask the service.
 */
async function search(text: string) {
  const input = document.body.querySelector('.record-search input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 }))
  await settle()
}
/**
 * Only the faked scroll height tells the list how close its end is. It is raised again after the
 * page has arrived, so that the next call counts as a new arrival at the end.
 */
async function scrollToEnd() {
  const box = document.body.querySelector('.record-list') as HTMLElement
  Object.defineProperty(box, 'scrollHeight', { value: 10, configurable: true })
  box.dispatchEvent(new Event('scroll'))
  await settle()
  Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true })
  box.dispatchEvent(new Event('scroll'))
}

describe('choose-product', () => {
  it('asks page 1 when placed; a tap reports one product with url = id and closes the sheet', async () => {
    net.on(PRODUCTS, rows({ id: 11, name: 'Tea', pic: 'https://cdn.test/t.jpg' }, { id: 12, name: 'Cup', pic: '' }))
    const { w, reports } = place(ChooseProduct, { count: 5 })
    await settle()
    expect(net.to(PRODUCTS).map((s) => s.fields)).toEqual([{ page: '1', nameLike: '' }])
    expect(w.find('button').text()).toBe('请选择')
    await w.find('button').trigger('click')
    await settle()
    // Still one request: opening the sheet uses the rows that were fetched on placing.
    expect(net.to(PRODUCTS)).toHaveLength(1)
    expect(document.body.querySelector('.record-title')?.textContent).toBe('选择商品')
    expect((document.body.querySelector('.record-search input') as HTMLInputElement).placeholder).toBe('输入关键词搜索')
    $$('[data-record]')[1].click()
    await settle()
    // The url is the product's id, kept as the number 12, and the empty pic is passed on
    // unchanged.
    expect(reports).toEqual([[{ id: 12, name: 'Cup', pic: '', url: 12 }]])
    // The closed sheet stays in the document and is only hidden, so its style is checked rather
    // than its absence.
    expect(document.body.querySelector('.record-sheet')?.getAttribute('style')).toContain('display: none')
  })

  it('searching after page 3 asks page 1 with the text and replaces the rows; a later page refused says 到底了～', async () => {
    // The replies in order: pages 1 to 3 without a search text, page 1 for tea, and a refused page
    // 2 for tea.
    net.on(PRODUCTS, rows({ id: 1, name: 'a' }), rows({ id: 2, name: 'b' }), rows({ id: 3, name: 'c' }), rows({ id: 9, name: 'tea' }), { code: 1, msg: 'x' })
    const { w } = place(ChooseProduct)
    await settle()
    await w.find('button').trigger('click')
    await settle()
    await scrollToEnd()
    await scrollToEnd()
    expect($$('[data-record]')).toHaveLength(3)
    await search('tea')
    expect($$('[data-record]').map((e) => e.textContent?.trim())).toEqual(['tea'])
    await scrollToEnd()
    expect($$('[data-record]')).toHaveLength(1)
    expect(fake.log.toasts.map((t) => t.text)).toEqual(['到底了～'])
    // The search starts again at page 1 although page 3 was reached, and the page after it carries
    // the same text.
    expect(net.to(PRODUCTS).map((s) => [s.fields.page, s.fields.nameLike])).toEqual([
      ['1', ''], ['2', ''], ['3', ''], ['1', 'tea'], ['2', 'tea'],
    ])
  })

  it('a refused first page shows 暂无图片; closing without a tap reports nothing', async () => {
    net.on(PRODUCTS, { code: 700 })
    const { w, reports } = place(ChooseProduct)
    await settle()
    await w.find('button').trigger('click')
    await settle()
    expect(document.body.querySelector('.record-list')?.textContent).toContain('暂无图片')
    ;(document.body.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await settle()
    expect(reports).toEqual([])
  })
})

// Both pickers treat a later page alike: success without rows is silent, while a code other than 0
// brings the toast. Neither takes away the rows already shown.
for (const { label, component, path, later, toasts } of [
  { label: 'products, code 0 without rows: nothing said', component: ChooseProduct, path: PRODUCTS, later: { code: 0, data: { result: [] } }, toasts: [] },
  { label: 'members, code 0 without rows: nothing said', component: UserSelect, path: USERS, later: { code: 0, data: { result: [] } }, toasts: [] },
  { label: 'members, code 700: 到底了～', component: UserSelect, path: USERS, later: { code: 700, msg: '暂无数据' }, toasts: ['到底了～'] },
] as const) {
  it(`a later page of ${label}; the rows stay`, async () => {
    // The row has both a name and a nick, so the same reply suits products and members.
    net.on(path, rows({ id: 1, name: 'a', nick: 'a' }), later)
    const { w } = place(component)
    await settle()
    await w.find('button').trigger('click')
    await settle()
    await scrollToEnd()
    await settle()
    expect(net.to(path).map((s) => s.fields.page)).toEqual(['1', '2'])
    expect($$('[data-record]')).toHaveLength(1)
    expect(fake.log.toasts.map((t) => t.text)).toEqual(toasts)
  })
}

describe('user-select', () => {
  it('lists members by nick or User ID, sends mobile as an empty text, reports one member without url', async () => {
    net.on(USERS, rows({ id: 5, nick: 'Ann', dateLogin: '2024-03-01 10:00:00', avatarUrl: 'https://cdn.test/a.jpg' }, { id: 6, nick: '', dateLogin: '' }))
    const { w, reports } = place(UserSelect)
    await settle()
    expect(net.to(USERS).map((s) => s.fields)).toEqual([{ page: '1', mobile: '' }])
    expect(w.find('button').text()).toBe('选择用户')
    await w.find('button').trigger('click')
    await settle()
    // A member without a nick is listed by id, and one who never logged in keeps the caption with
    // nothing after it. The title and the line below run together because text content puts no
    // break between elements.
    expect($$('[data-record] .van-cell__title').map((e) => e.textContent?.trim())).toEqual([
      'Ann最后登录: 2024-03-01 10:00:00',
      '用户编号: 6最后登录:',
    ])
    $$('[data-record]')[1].click()
    await settle()
    expect(reports).toHaveLength(1)
    // toEqual treats an undefined field like a missing one, so this holds whether or not the key
    // is there.
    expect(reports[0]).toEqual([{ id: 6, nick: '', dateLogin: '', url: undefined }])
  })

  it('searches by mobile', async () => {
    // The first reply is a success without rows, which shows the empty text; the second answers
    // the search.
    net.on(USERS, rows(), rows({ id: 8, nick: 'Bo' }))
    const { w } = place(UserSelect)
    await settle()
    await w.find('button').trigger('click')
    await settle()
    expect(document.body.querySelector('.record-list')?.textContent).toContain('暂无数据')
    await search('138')
    expect(net.to(USERS).at(-1)?.fields).toEqual({ page: '1', mobile: '138' })
    expect($$('[data-record]')).toHaveLength(1)
  })
})
