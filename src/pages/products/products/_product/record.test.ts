/*
 * Exercises the product record's plain functions directly, with no editor or service behind them.
 * A details reply goes through `loadedProduct` to become the edited copy, and `saveRecord` turns
 * that copy plus the separately held lists into the flat record that is sent; several tests run
 * both to show what survives the round trip. The remaining groups cover the extra-data keys, the
 * zero-stock question, the referral mode names and the form check. Expected names and messages are
 * literal Chinese texts, so they depend on the language set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { afterSaleList, configKvRows, extKeys, fxModeName, hasZeroStock, loadedProduct, newProduct, saveRecord, NEW_AFTER_SALE } from './record'
import { checkProduct } from './rules'
import { newSkuRow } from './variants'

beforeEach(() => setLang('zh'))

/**
 * The lists match what the editor starts with: the default after-sale kinds, one blank key row and
 * no variants. `NEW_AFTER_SALE` is spread into a fresh array because it is a shared readonly
 * constant.
 */
const untouched = () =>
  saveRecord(newProduct(), { afterSaleArray: [...NEW_AFTER_SALE], kvList: [{ k: '', v: '' }], rows: [], firstValues: [] })

describe('the record a save sends', () => {
  it('for a new product left untouched', () => {
    const r = untouched()
    // `afterSale` is joined from the list passed beside the form, so the form's own '0, 1, 2' with
    // blanks never reaches the record. `pics` is an empty text because no tiles are joined, while
    // `pic` and `subPics` are set only when there is a tile or a first value, which leaves those
    // keys out altogether.
    expect(r).toMatchObject({
      id: '',
      status: 0,
      hidden: 0,
      recommendStatus: 0,
      fxType: 2,
      afterSale: '0,1,2',
      extJsonStr: '{}',
      pics: '',
      detailsJsonStr: '[]',
      minPrice: '0.00',
      originalPrice: 0,
      stores: '',
      shopId: 0,
      unit: '份',
      deleteOldPics: 'true',
      maxCoupons: 1,
      minBuyNumber: 1,
      commission: '',
      dateStartStr: '',
      dateEndStr: '',
    })
    // fields a new product does not have until they are typed or made
    for (const absent of ['purchaseNotes', 'pic', 'subPics']) expect(r).not.toHaveProperty(absent)
  })

  it('takes the pictures in tile order, the after-sale list, the extra data and the codes of the flags', () => {
    // Every flag is the opposite of its default, so a code that ignored the flag would show.
    // Commission type 0 must also clear the typed '5'.
    const form = { ...newProduct(), status: false, hidden: true, recommendStatus: true, commissionType: 0, commission: '5' }
    form.photos = [{ pic: 'https://f/a.png' }, { pic: 'https://f/b.png' }]
    const r = saveRecord(form, {
      afterSaleArray: ['1', '2'],
      kvList: [
        { k: 'colour', v: 'red' },
        { k: 'note', v: '' },
        { k: '', v: 'orphan' },
        { k: 'colour', v: 'blue "navy"\\\n' },
      ],
      rows: [],
      firstValues: [],
    })
    expect(r).toMatchObject({ pic: 'https://f/a.png', pics: 'https://f/a.png,https://f/b.png', afterSale: '1,2', status: 1, hidden: 1, recommendStatus: 1, commission: '' })
    // Of the four rows one key remains: the row without a value and the row without a key are
    // dropped, and the later `colour` replaces the earlier one. Parsing the text back proves that
    // the quotes, the backslash and the line break were escaped properly.
    expect(JSON.parse(r.extJsonStr as string)).toEqual({ colour: 'blue "navy"\\\n' })
    expect(form.status).toBe(false) // the copy keeps its flags
  })

  it('sends the variant rows and the first values that have a picture', () => {
    const row = newSkuRow([{ pid: 1, pname: '重量', cid: 2, cname: '100g' }])
    const r = saveRecord(newProduct(), {
      afterSaleArray: [],
      kvList: [],
      rows: [row],
      firstValues: [
        { id: 2, name: '100g', propertyId: 1, pic: 'https://f/v.png' },
        { id: 3, name: '250g', propertyId: 1 },
      ],
    })
    expect(JSON.parse(r.detailsJsonStr as string)).toEqual([row])
    // Value 3 has no picture and so gets no entry. The text is compared exactly, so the spelling
    // and order of the keys count here.
    expect(r.subPics).toBe('[{"optionValuleId":2,"pic":"https://f/v.png"}]')
  })
})

describe('a loaded product', () => {
  // `status` runs the other way from the two other flags: code 0 is shown as true. Codes may come
  // as numbers or as text, and a missing `status` keeps the default true. Any code other than 0
  // collapses to 1 on the way back, as `hidden` 2 does.
  for (const { flags, shown, sent } of [
    { flags: { status: 0, hidden: 0, recommendStatus: 0 }, shown: { status: true, hidden: false, recommendStatus: false }, sent: { status: 0, hidden: 0, recommendStatus: 0 } },
    { flags: { status: 1, hidden: 2, recommendStatus: 1 }, shown: { status: false, hidden: true, recommendStatus: true }, sent: { status: 1, hidden: 1, recommendStatus: 1 } },
    { flags: { status: '0', hidden: '1', recommendStatus: '0' }, shown: { status: true, hidden: true, recommendStatus: false }, sent: { status: 0, hidden: 1, recommendStatus: 0 } },
    { flags: {}, shown: { status: true, hidden: false, recommendStatus: false }, sent: { status: 0, hidden: 0, recommendStatus: 0 } },
  ]) {
    it(`with ${JSON.stringify(flags)} shows ${JSON.stringify(shown)} and is sent back with ${JSON.stringify(sent)}`, () => {
      const { form } = loadedProduct({ info: { id: 7, name: 'x', ...flags } })
      expect({ status: form.status, hidden: form.hidden, recommendStatus: form.recommendStatus }).toEqual(shown)
      expect(saveRecord(form, { afterSaleArray: [], kvList: [], rows: [], firstValues: [] })).toMatchObject(sent)
    })
  }

  it('lays the reply over the defaults, keeps fields without a control and takes the dates, pictures and description', () => {
    const { form, afterSaleArray, kvList, priceExts, subPics } = loadedProduct({
      info: { id: 7, name: 'Tea', tags: 'a,b', userId: 3, dateStart: '2024-01-01', weight: null, afterSale: '1,2' },
      pics: [{ id: 1, pic: 'p1' }, { id: 2, pic: 'p2' }],
      content: { content: '<p>x</p>' },
      extJson: { 产地: '杭州', 'a"b': 'line\nbreak' },
      priceExts: [{ propertyChildIds: '1:1' }],
      subPics: [{ optionValueId: 1, pic: 's' }],
    })
    // A null in the reply does not replace a default, so `weight` stays 0, and `unit` keeps its
    // default because the reply lacks it. `tags` and `userId` are not among the defaults but must
    // still be carried through.
    expect(form).toMatchObject({ id: 7, name: 'Tea', tags: 'a,b', userId: 3, weight: 0, dateStartStr: '2024-01-01', content: '<p>x</p>', unit: '份' })
    expect(form.dateEndStr).toBe('')
    expect(form.photos.map((p) => p.pic)).toEqual(['p1', 'p2'])
    expect(afterSaleArray).toEqual(['1', '2'])
    expect(kvList).toEqual([
      { k: '产地', v: '杭州' },
      { k: 'a"b', v: 'line\nbreak' },
    ])
    expect(priceExts).toHaveLength(1)
    expect(subPics).toHaveLength(1)
    expect(JSON.parse(saveRecord(form, { afterSaleArray, kvList, rows: [], firstValues: [] }).extJsonStr as string)).toEqual({ 产地: '杭州', 'a"b': 'line\nbreak' })
  })

  // The fallback tile has id 0 and takes `goodsId` and `userId` from the details. It applies when
  // the picture list is missing, empty or not a list, and an empty main picture gives no tile.
  it.each([
    [{ info: { id: 5, pic: 'main.png', userId: 2 } }, [{ goodsId: 5, id: 0, pic: 'main.png', userId: 2 }]],
    [{ info: { id: 5, pic: 'main.png' }, pics: [] }, [{ goodsId: 5, id: 0, pic: 'main.png', userId: undefined }]],
    [{ info: { id: 5, pic: '' } }, []],
    [{ info: { id: 5 }, pics: 'not a list' }, []],
  ])('without picture rows %j shows its main picture as the one tile', (data, photos) => {
    expect(loadedProduct(data).form.photos).toEqual(photos)
  })

  // Parts of the wrong type are read as empty instead of throwing. The extra data still yields one
  // blank row.
  it('reads a reply without the expected parts as a product of defaults', () => {
    for (const data of [undefined, null, 'text', [], { info: 'x', content: 'y', extJson: [] }]) {
      const loaded = loadedProduct(data)
      expect(loaded.form.name).toBe('')
      expect(loaded.form.content).toBe('')
      expect(loaded.kvList).toEqual([{ k: '', v: '' }])
      expect(loaded.priceExts).toEqual([])
    }
  })

  // The text is split on commas without trimming, so '0, 1' keeps the blank in ' 1'. A bare number
  // becomes a list of one.
  it.each([
    ['0,1,2', ['0', '1', '2']],
    ['0, 1', ['0', ' 1']],
    ['', []],
    [undefined, []],
    [2, ['2']],
  ])('after-sale %j gives %j', (stored, list) => {
    expect(afterSaleList(stored)).toEqual(list)
  })
})

describe('the extra-data keys of "goods.ext.fileds"', () => {
  // In the first case the full-width comma and the blank become commas, giving
  // 'colour,size,weight,,,x'. The single pass then shortens the three commas to two, which leaves
  // one empty key before 'x'. An empty value still gives one empty key.
  it.each([
    ['colour\uFF0Csize weight,,,x', ['colour', 'size', 'weight', '', 'x']],
    ['a,b', ['a', 'b']],
    ['a,,b', ['a', 'b']],
    ['a  b', ['a', 'b']],
    ['', ['']],
    ['a,', ['a', '']],
  ])('%j gives the keys %j', (value, keys) => {
    expect(extKeys(value)).toEqual(keys)
  })

  // Only the first entry's value is used. A failed reply, an empty list or data that is not a list
  // falls back to one blank row.
  it.each([
    [{ code: 0, data: [{ key: 'goods.ext.fileds', value: '产地，保质期' }, { value: 'ignored' }] }, [{ k: '产地', v: '' }, { k: '保质期', v: '' }]],
    [{ code: 0, data: [] }, [{ k: '', v: '' }]],
    [{ code: 700, msg: '暂无数据' }, [{ k: '', v: '' }]],
    [{ code: 0, data: { value: 'not a list' } }, [{ k: '', v: '' }]],
  ])('the reply %j gives the rows %j', (reply, rows) => {
    expect(configKvRows(reply)).toEqual(rows)
  })
})

describe('zero stock', () => {
  // The cast lets a row hold stock as text or empty, as the cases below need.
  const row = (stores: unknown) => ({ ...newSkuRow([]), stores: stores as number })
  for (const { stores, rows, asks } of [
    { stores: '', rows: [], asks: true },
    { stores: '0', rows: [], asks: true },
    { stores: 0, rows: [], asks: true },
    { stores: 5, rows: [], asks: false },
    { stores: '5', rows: [row(3), row(0)], asks: true },
    { stores: '5', rows: [row(3), row('')], asks: true },
    { stores: '5', rows: [row(3), row('2')], asks: false },
    // a product with variants keeps its own stock empty, so it always asks
    { stores: '', rows: [row(3)], asks: true },
  ]) {
    it(`stock ${JSON.stringify(stores)} with variants ${JSON.stringify(rows)} asks: ${asks}`, () => {
      expect(hasZeroStock(stores, rows)).toBe(asks)
    })
  }
})

describe('the referral mode names', () => {
  // Codes are compared as text, so '2' finds mode 2; a code outside the list or a missing one
  // gives an empty name.
  it.each([
    [0, '单独设置成返现金'],
    ['2', '按照全局分销设置返佣'],
    [4, '现金+积分返佣'],
    [5, ''],
    [undefined, ''],
  ])('%j is %j', (code, name) => {
    expect(fxModeName(code)).toBe(name)
  })
})

describe('the form check', () => {
  // Fills just the four fields whose defaults fail the check; the default prices and score already
  // pass.
  const valid = () => ({ ...newProduct(), name: 'Tea', photos: [{ pic: 'p' }], categoryId: 2, stores: '5' })
  const all = { stores: true, minScore: true }

  it('passes a complete form', () => {
    expect(checkProduct(valid(), all)).toEqual({})
  })

  it('names every failing field with its message', () => {
    // The three overrides break the fields whose defaults would pass, so all seven rules fail
    // together.
    expect(checkProduct({ ...newProduct(), minPrice: 'abc', originalPrice: '', minScore: '1.5' }, all)).toEqual({
      name: '请输入商品名称',
      photos: '请上传商品图片',
      minPrice: '请输入商品现价',
      originalPrice: '请输入商品原价',
      minScore: '不能为空',
      categoryId: '请选择商品分类',
      stores: '请输入总库存数',
    })
  })

  // Each case changes a valid form, so a failure can come only from that change. A field that is
  // not shown is not checked: empty stock passes while `stores` is false. A name of blanks counts
  // as empty, and stock must be whole although prices may have decimals.
  for (const { change, shown, failing } of [
    { change: { name: '   ' }, shown: all, failing: ['name'] },
    { change: { stores: '' }, shown: { stores: false, minScore: true }, failing: [] },
    { change: { stores: '2.5' }, shown: all, failing: ['stores'] },
    { change: { minScore: '' }, shown: { stores: true, minScore: false }, failing: [] },
    { change: { minPrice: '12.50', originalPrice: '0' }, shown: all, failing: [] },
    { change: { categoryId: '' }, shown: all, failing: ['categoryId'] },
  ]) {
    it(`${JSON.stringify(change)} with the fields ${JSON.stringify(shown)} shown fails on ${JSON.stringify(failing)}`, () => {
      expect(Object.keys(checkProduct({ ...valid(), ...change }, shown))).toEqual(failing)
    })
  }
})
