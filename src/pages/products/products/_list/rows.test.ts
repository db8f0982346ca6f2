/*
 * Pins the plain functions behind the product list: the stock badge, the page request, titles and
 * action entries of a row, the 0/1 flip and the request for a mini-program code. Rows and filters
 * go in as literals and the results are compared directly, so no service or component is set up.
 * The one state the cases share is the language of the catalogue, from which the action labels are
 * read; titles, requests and category names take their language as an argument instead. The last
 * block runs the list's chips and the editor's cascade over the same categories, so that their
 * names can't drift apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { categoryChips, emptyFilters, listRequest, productTitle, qrcodeRequest, rowActions, stockBadge, toggled } from './rows'
import { cascadeOptions } from '../_product/category-cascade'

// The English case further down leaves the catalogue in English, and the Chinese labels expected
// of `rowActions` need it set back.
beforeEach(() => setLang('zh'))

describe('the stock badge', () => {
  // A threshold of 0, blank or absent leaves only the fixed limit of 10, so 12 and 150 get no
  // badge. 10 against 10 is low but not under 10, hence orange.
  it.each([
    [{ storeAlertNum: 20, stores: 15 }, { text: '15', color: 'orange' }],
    [{ storeAlertNum: 20, stores: 5 }, { text: '5', color: 'red' }],
    [{ storeAlertNum: 0, stores: 12 }, null],
    [{ storeAlertNum: 0, stores: 0 }, { text: '0', color: 'red' }],
    [{ stores: 150 }, null],
    [{ storeAlertNum: 200, stores: 150 }, { text: '99+', color: 'orange' }],
    [{ storeAlertNum: '', stores: '9' }, { text: '9', color: 'red' }],
    [{ storeAlertNum: 10, stores: 10 }, { text: '10', color: 'orange' }],
  ])('%j shows %j', (row, badge) => {
    expect(stockBadge(row)).toEqual(badge)
  })
})

describe('the list request', () => {
  it('sends every field, the name as subNameLike in Chinese', () => {
    expect(listRequest({ ...emptyFilters(), name: '龙井' }, 1, 'zh')).toEqual({
      page: 1,
      pageSize: 25,
      status: '',
      orderBy: '',
      goodsType: '',
      nameLike: '',
      subNameLike: '龙井',
      brandId: '',
      categoryIdSel: '',
      shopId: '',
      vetStatus: '',
      recommendStatus: '',
      pingtuan: '',
    })
  })

  it('sends the name as nameLike in English, with the tab, the filters and the query values', () => {
    // Tab 2 picks index 2 of the status table, which is 1. `recommendStatus: 0` is a real choice
    // and must not be sent as blank.
    const f = { ...emptyFilters(), tab: 2, name: 'Tea', goodsType: '4', orderBy: 'ordersDown', categoryId: 3, shopId: 1, brandId: 2, recommendStatus: 0, vetStatus: 2, pingtuan: 1 }
    expect(listRequest(f, 3, 'en')).toMatchObject({
      page: 3,
      status: 1,
      goodsType: '4',
      orderBy: 'ordersDown',
      nameLike: 'Tea',
      subNameLike: '',
      categoryIdSel: 3,
      shopId: 1,
      brandId: 2,
      recommendStatus: 0,
      vetStatus: 2,
      pingtuan: 1,
    })
    expect(listRequest({ ...f, tab: 1 }, 1, 'en').status).toBe(0)
  })
})

describe('a row', () => {
  for (const { row, lang, title } of [
    { row: { name: 'Tea', subName: '茶' }, lang: 'zh', title: '茶' },
    { row: { name: 'Tea', subName: '' }, lang: 'zh', title: 'Tea' },
    { row: { name: 'Tea', subName: '茶' }, lang: 'en', title: 'Tea' },
    { row: { subName: '茶' }, lang: 'en', title: '' },
  ]) {
    it(`${JSON.stringify(row)} in ${lang} is titled ${JSON.stringify(title)}`, () => {
      expect(productTitle(row, lang)).toBe(title)
    })
  }

  for (const { row, names, colours } of [
    { row: { status: 0, recommendStatus: 0 }, names: ['二维码', '下架', '推荐', '复制'], colours: [undefined, 'var(--van-danger-color)', 'var(--van-success-color)', undefined] },
    { row: { status: 1, recommendStatus: 1 }, names: ['二维码', '上架', '取消推荐', '复制'], colours: [undefined, 'var(--van-success-color)', 'var(--van-danger-color)', undefined] },
  ]) {
    it(`${JSON.stringify(row)} offers ${JSON.stringify(names)}`, () => {
      const items = rowActions(row)
      expect(items.map((i) => i.name)).toEqual(names)
      expect(items.map((i) => i.color)).toEqual(colours)
    })
  }

  it('offers the English entries in English', () => {
    setLang('en')
    expect(rowActions({ status: 1, recommendStatus: 0 }).map((i) => i.name)).toEqual(['QR code', 'Make Available', 'Recommend', 'Duplicate'])
  })

  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    [2, 0],
  ])('a change of %j sends %j', (held, sent) => {
    expect(toggled(held)).toBe(sent)
  })

  it('asks its mini-program code with the product page and a one-hour code', () => {
    expect(qrcodeRequest(7)).toEqual({ scene: '7,1', page: 'pages/goods-details/index', is_hyaline: true, autoColor: false, expireHours: 1 })
  })
})

describe('category names in the chips', () => {
  it('the product list’s chips and the editor’s cascade name a category alike', () => {
    const categories = [{ id: 1, pid: 0, level: 1, name: 'Green tea', type: '绿茶' }, { id: 2, pid: 1, level: 2, name: 'Longjing', type: '' }]
    for (const [lang, names] of [['zh', ['绿茶', 'Longjing']], ['en', ['Green tea', 'Longjing']]] as const) {
      const cascade = cascadeOptions(categories, lang)
      // Index 0 of both cascade columns is the placeholder, as "All" is the first chip, so the
      // categories start at 1.
      expect([cascade[1].text, cascade[1].children![1].text]).toEqual(names)
      expect(categoryChips(categories, lang).slice(1).map((c) => c.text)).toEqual(names)
    }
  })
})
