// The product editor's load and save against the real admin client over a fake network.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setLang } from '@/catalogues'
import { useSignedInStore } from '@/shell'
import type { FakePlatform } from '@/platform/fake'
import { offline, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import { useProductEditor, type ProductEditor } from './product-editor'

/** the editor's page-bound back (the moves themselves are tested with the page stack) */
const pageBack = vi.fn(() => true)
// Only the page moves are replaced; the rest of the shell stays real, the signed-in store
// included. `vi.mock` is hoisted above the imports, which works here because `pageBack` is read
// when `usePageMoves` is called, not when the factory runs.
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  usePageMoves: () => ({ back: pageBack, redirect: () => false, isOpen: () => true }),
}))

const P = {
  childs: '/user/apiExtShopProperty/childs',
  props: '/user/apiExtShopProperty/list',
  details: '/user/apiExtShopGoods/info',
  pingtuan: '/user/pingtuanSet/info',
  pingtuanSave: '/user/pingtuanSet/save',
  video: '/user/apiExtVod/list',
  config: '/user/apiExtConfig/values',
  save: '/user/apiExtShopGoods/save',
  shops: '/user/apiExtShopSub/list',
  categories: '/user/apiExtShopGoodsCategory/list',
  templates: '/user/apiExtShopFreightTemplate/list',
  brands: '/user/goodsBrand/list',
  suppliers: '/user/supplier/list',
}

/**
 * Both are replaced before each test, so queued replies, sent requests and logged toasts don't
 * carry over.
 */
let fake: FakePlatform
let net: FakeNetwork

/**
 * Values point to their property by `propertyId`: 11 and 12 are both weights of property 1. Stored
 * variants refer to them as "property:value", so "1:12" is the 100g one.
 */
const catalogue = () => {
  net.on(P.childs, { code: 0, data: [{ id: 11, name: '50g', propertyId: 1 }, { id: 12, name: '100g', propertyId: 1 }] })
  net.on(P.props, { code: 0, data: [{ id: 1, name: '重量' }] })
}

/**
 * A stored product that passes the form check as it stands. `info` overrides fields of the record
 * itself, `rest` the parts beside it such as `priceExts`; both are spread last, so they win over
 * the defaults.
 */
const product = (info: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    info: { id: 7, name: 'Tea', subName: '茶', minPrice: 68, originalPrice: 88, minScore: 0, stores: 5, categoryId: 2, status: 0, hidden: 0, recommendStatus: 0, afterSale: '0,1', ...info },
    pics: [{ id: 1, pic: 'https://f/p1.png' }],
    content: { content: '<p>old</p>' },
    extJson: { 产地: '杭州' },
    priceExts: [],
    subPics: [],
    ...rest,
  },
})

beforeEach(() => {
  ;({ fake, net } = setUpServices())
  setLang('zh')
  setActivePinia(createPinia())
  // The store has to be taken after the new pinia is active, or the paths would be set on the
  // store of the test before. Both saves are granted here; tests of permissions replace the list.
  useSignedInStore().myActionsUrls = ['/user/apiExtShopGoods/save', '/user/pingtuanSet/save']
  // The mock lives as long as the module, so without this the call counts would add up over the
  // tests.
  pageBack.mockClear()
})

let e: ProductEditor
function editor(): ProductEditor {
  // `shown` refers to `made` before it is assigned. That holds only as long as the editor calls it
  // later, not while `useProductEditor` is still running. The total stock counts as shown only
  // while the multi-variant switch is off.
  const made: ProductEditor = useProductEditor({ shown: () => ({ stores: !made.multiplevariants.value, minScore: true }) })
  return made
}
/**
 * The description is handed to the save as a function that gives a promise, so a test can also
 * pass one that rejects.
 */
const contents = (html = '<p>new</p>') => () => Promise.resolve({ html })
/**
 * Without an id the editor prepares a new product. A rejected load is swallowed because the tests
 * read the outcome from the editor's state, and `settle` gives requests that the load doesn't wait
 * for time to arrive.
 */
const open = async (id?: string) => {
  e = editor()
  await e.fetchData(id ? { id } : {}).catch(() => undefined)
  await settle()
  return e
}
/**
 * The fields of the latest save, or undefined when none was sent. They are recorded as text, so a
 * `pingtuan` of true is expected as 'true'.
 */
const sentRecord = () => net.to(P.save).at(-1)?.fields

describe('loading a product', () => {
  it('asks the catalogue, the product, its group-buy setting and its video in that order, then shows it', async () => {
    catalogue()
    net.on(P.details, product({ pingtuan: true, videoId: 'v1' }, { priceExts: [{ propertyChildIds: '1:12', price: 128, stores: 3 }] }))
    net.on(P.pingtuan, { code: 0, data: { id: 3, goodsId: 7, numberPersion: 3, dateEnd: '2024-12-31' } })
    // The wanted video stands second, so an address taken by position instead of by id would be
    // the wrong one.
    net.on(P.video, { code: 0, data: { result: [{ videoId: 'other', fdMp4: 'x.mp4' }, { videoId: 'v1', fdMp4: 'https://v/1.mp4' }] } })
    await open('7')
    expect(net.sent.map((s) => s.path)).toEqual([P.childs, P.props, P.details, P.pingtuan, P.video])
    expect(net.to(P.details)[0].fields).toEqual({ id: '7' })
    expect(net.to(P.pingtuan)[0].fields).toEqual({ goodsId: '7' })
    expect(net.to(P.video)[0].fields).toEqual({ videoId: 'v1' })
    expect(e.videoUrl.value).toBe('https://v/1.mp4')
    // `numberGoods` is not in the reply: its 10 is the editor's default, which stays wherever the
    // loaded setting has no value.
    expect(e.pingtuanSet.value).toMatchObject({ numberPersion: 3, numberGoods: 10, dateEndStr: '2024-12-31' })
    expect(e.multiplevariants.value).toBe(true)
    // "1:12" is resolved through the catalogue to value 12, giving the name '100g ' with its
    // trailing blank, and the stored `price` of 128 appears as `minPrice`. Having a stored variant
    // also turns the multi-variant switch on.
    expect(e.variants.rows.value.map((r) => [r.name, r.minPrice])).toEqual([['100g ', 128]])
    expect(e.kvList.value).toEqual([{ k: '产地', v: '杭州' }])
    expect(e.canSave.value).toBe(true)
  })

  it('shows the names of the shop, brand, freight template and category from the lists that have arrived', async () => {
    net.on(P.shops, { code: 0, data: { result: [{ id: 4, name: 'West Lake shop' }] } })
    net.on(P.brands, { code: 0, data: { result: [{ id: 2, name: 'Brand B' }] } })
    net.on(P.templates, { code: 0, data: [{ id: 9, name: 'Free' }] })
    net.on(P.categories, { code: 0, data: [{ id: 1, name: 'Tea', level: 1 }, { id: 2, name: 'Green', pid: 1, level: 2 }] })
    net.on(P.suppliers, { code: 0, data: { result: [] } })
    catalogue()
    net.on(P.details, product({ shopId: 4, brandId: 2, logisticsId: 9, supplierId: 8 }))
    e = editor()
    // The lists are awaited before the product so that its ids can be matched to names. Supplier 8
    // is in no list and shows as an empty name, and the category shows its own name without that
    // of its parent.
    await e.askReferenceLists()
    await e.fetchData({ id: '7' })
    expect([e.storeText.value, e.brandText.value, e.freightText.value, e.categoryText.value, e.supplierName.value]).toEqual(['West Lake shop', 'Brand B', 'Free', 'Green', ''])
    expect(net.to(P.shops)[0].fields).toEqual({ page: '1', pageSize: '1000' })
    expect(net.to(P.brands)[0].fields).toEqual({ page: '1', pageSize: '10000' })
    expect(net.to(P.suppliers)[0].fields).toEqual({ page: '1', pageSize: '10000' })
  })

  it('passes over entries of the reference lists that are no records, and still finds the names', async () => {
    net.on(P.shops, { code: 0, data: { result: [null, { id: 4, name: 'West Lake shop' }] } })
    net.on(P.brands, { code: 0, data: { result: ['x', 5, { id: 2, name: 'Brand B' }] } })
    net.on(P.templates, { code: 0, data: [null, { id: 9, name: 'Free' }] })
    net.on(P.categories, { code: 0, data: [7, { id: 2, name: 'Green', pid: 1, level: 2 }] })
    net.on(P.suppliers, { code: 0, data: { result: [null] } })
    catalogue()
    net.on(P.details, product({ shopId: 4, brandId: 2, logisticsId: 9, supplierId: 8 }))
    e = editor()
    await e.askReferenceLists()
    await e.fetchData({ id: '7' })
    // Null, texts and bare numbers are dropped from the lists themselves, not just skipped in the
    // search, so whatever reads `id` or `name` of an entry later meets only records.
    expect([e.shops, e.brands, e.templates, e.categories, e.suppliers].map((l) => l.value.map((r) => r.id))).toEqual([[4], [2], [9], [2], []])
    expect([e.storeText.value, e.brandText.value, e.freightText.value, e.categoryText.value]).toEqual(['West Lake shop', 'Brand B', 'Free', 'Green'])
    expect(e.canSave.value).toBe(true)
  })

  // Code 0 alone doesn't make a product: without an object under `info` the reply counts as
  // unreadable. A refusal shows the service's own message instead.
  for (const { label, reply, message } of [
    { label: 'refused', reply: { code: 700, msg: '记录不存在' }, message: '记录不存在' },
    { label: 'answered without data', reply: { code: 0, data: null }, message: '服务返回的数据无法识别，请稍后重试' },
    { label: 'answered without info', reply: { code: 0, data: { pics: [] } }, message: '服务返回的数据无法识别，请稍后重试' },
    { label: 'answered with a text for info', reply: { code: 0, data: { info: 'Tea' } }, message: '服务返回的数据无法识别，请稍后重试' },
  ]) {
    it(`after a details reply ${label} keeps the defaults with the id, shows the message and offers no Save`, async () => {
      catalogue()
      net.on(P.details, reply)
      await open('7')
      expect(fake.log.toasts.at(-1)).toEqual({ text: message })
      expect(e.failure.value).toBe(message)
      expect(e.pushData.value).toMatchObject({ id: '7', name: '' })
      expect(e.canSave.value).toBe(false)
      // The save refuses by itself and doesn't rely on the button being hidden. Sending here would
      // write the empty defaults under the id of an existing product.
      expect(await e.handleCreateSave(contents())).toBe(false)
      expect(net.to(P.save)).toHaveLength(0)
    })
  }

  it('offers no Save when the details never answered', async () => {
    catalogue()
    // Replies given together are used in turn: the first load finds no network, the second gets
    // the product.
    net.on(P.details, offline, product())
    await open('7')
    expect(e.canSave.value).toBe(false)
    expect(e.failure.value).toBe('网络连接失败，请稍后重试')
    // asked again, with an answer this time: the product comes and may be saved
    await e.fetchData({ id: '7' })
    expect([e.loadState.value, e.failure.value, e.pushData.value.name]).toEqual(['ready', '', 'Tea'])
    expect(e.canSave.value).toBe(true)
  })

  it('prepares a new product with the extra-data keys of "goods.ext.fileds" without waiting for them', async () => {
    catalogue()
    // The configured value is split at the full-width comma, giving two keys whose values start
    // out empty.
    net.on(P.config, { code: 0, data: [{ key: 'goods.ext.fileds', value: '产地，保质期' }] })
    await open()
    expect(net.to(P.config)[0].fields).toEqual({ key: 'goods.ext.fileds' })
    expect(net.to(P.details)).toHaveLength(0)
    expect(e.kvList.value).toEqual([{ k: '产地', v: '' }, { k: '保质期', v: '' }])
    expect(e.canSave.value).toBe(true)
  })

  it('offers Save only with the save path', async () => {
    // The load succeeds and another path is granted, so the missing save path is the only reason
    // left for `canSave` to be false.
    useSignedInStore().myActionsUrls = ['/user/apiExtShopGoods/del']
    catalogue()
    await open()
    expect(e.canSave.value).toBe(false)
  })

  it('gives a new product the first freight template when the list arrives; 0 counts as set', async () => {
    net.on(P.templates, { code: 0, data: [{ id: 9, name: 'Free' }, { id: 10, name: 'Paid' }] })
    e = editor()
    await e.askReferenceLists()
    expect(e.pushData.value.logisticsId).toBe(9)
    expect(e.freightText.value).toBe('')
    e = editor()
    // 0 is a chosen template, not a missing one. A plain truthiness check would replace it with 9,
    // the first of the list.
    e.pushData.value.logisticsId = 0
    await e.askReferenceLists()
    expect(e.pushData.value.logisticsId).toBe(0)
  })

  it('tells the merchant to add categories first when there are none', async () => {
    net.on(P.categories, { code: 700, msg: '暂无数据' })
    e = editor()
    await e.askReferenceLists()
    // The message is looked for anywhere in the log, because the other reference lists are asked
    // in the same call and the order of toasts is not the point.
    expect(fake.log.toasts).toContainEqual({ text: '您当前还未设置商品分类，无法添加商品' })
  })
})

describe('saving', () => {
  // Fills just the four fields the form check complains about on an untouched product: name,
  // category, stock and pictures. Tests that need another stock change it afterwards.
  async function filledNew() {
    catalogue()
    await open()
    Object.assign(e.pushData.value, { name: 'Tea', categoryId: 2, stores: '5', photos: [{ pic: 'https://f/a.png' }] })
  }

  it('a new product saved untouched asks the zero-stock question first, then stops at the failed form check', async () => {
    catalogue()
    await open()
    expect(await e.handleCreateSave(contents())).toBe(false)
    // The question comes before the form check, so it appears even though the save then fails.
    // Untouched stock counts as zero for the question but as missing for the form, while the typed
    // '0' of the next test passes both.
    expect(fake.log.modals.map((m) => m.content)).toEqual(['商品库存为0，确认要提交吗？'])
    expect(fake.log.toasts.at(-1)).toEqual({ text: '数据未填写完整，请检查' })
    expect(e.errors).toMatchObject({ name: '请输入商品名称', photos: '请上传商品图片', categoryId: '请选择商品分类', stores: '请输入总库存数' })
    expect(net.to(P.save)).toHaveLength(0)
  })

  it('asks about zero stock, then sends the whole record and goes back', async () => {
    await filledNew()
    e.pushData.value.stores = '0'
    net.on(P.save, { code: 0, data: { id: 31 } })
    expect(await e.handleCreateSave(contents())).toBe(true)
    // The dialog has no cancel button and no title, so it works as a notice to confirm before the
    // save goes on.
    expect(fake.log.modals[0]).toMatchObject({ content: '商品库存为0，确认要提交吗？', showCancel: false })
    expect(fake.log.modals[0].title).toBeUndefined()
    // `pic` is the first picture, while `pics` carries them all; here they are the same one. A
    // product without variants sends '[]', not a missing field.
    expect(sentRecord()).toMatchObject({ name: 'Tea', content: '<p>new</p>', pic: 'https://f/a.png', pics: 'https://f/a.png', status: '0', afterSale: '0,1,2', detailsJsonStr: '[]' })
    expect(fake.log.toasts.at(-1)).toEqual({ text: '商品信息设置成功', icon: 'success' })
    expect(pageBack).toHaveBeenCalledTimes(1)
    expect(net.to(P.pingtuanSave)).toHaveLength(0)
  })

  it('saves an empty description as U+200E and asks nothing when there is stock', async () => {
    await filledNew()
    net.on(P.save, { code: 0, data: { id: 31 } })
    await e.handleCreateSave(contents(''))
    expect(fake.log.modals).toHaveLength(0)
    // U+200E is the invisible left-to-right mark: the field is not empty when sent, yet shows
    // nothing.
    expect(sentRecord()?.content).toBe('\u200E')
  })

  it('sends nothing when the description cannot be read', async () => {
    await filledNew()
    // A description that can't be read ends in false, not in a thrown error, and nothing is sent
    // that could replace the stored text.
    expect(await e.handleCreateSave(() => Promise.reject(new Error('no editor')))).toBe(false)
    expect(net.to(P.save)).toHaveLength(0)
  })

  it('keeps the screen after a refused save, and the next save sends again', async () => {
    await filledNew()
    // The refusal must leave nothing behind that blocks a further attempt: the second save has to
    // reach the network and get the second reply.
    net.on(P.save, { code: 500, msg: '名称重复' }, { code: 0, data: { id: 31 } })
    expect(await e.handleCreateSave(contents())).toBe(false)
    expect(fake.log.toasts.at(-1)).toEqual({ text: '名称重复' })
    expect(pageBack).not.toHaveBeenCalled()
    expect(await e.handleCreateSave(contents())).toBe(true)
    expect(net.to(P.save)).toHaveLength(2)
  })

  it.each([
    [['/user/apiExtShopGoods/save', '/user/pingtuanSet/save'], true],
    [['/user/apiExtShopGoods/save'], false],
  ])('sends the group-buy setting of a group-buying product with the paths %j: %s', async (urls, sends) => {
    useSignedInStore().myActionsUrls = urls
    catalogue()
    net.on(P.details, product({ pingtuan: true }))
    // Code 700 here means that no setting is stored yet, which is a good answer and not a failed
    // read. The editor keeps its defaults, and these are the values expected in the save below.
    net.on(P.pingtuan, { code: 700, msg: '' })
    net.on(P.save, { code: 0, data: { id: 7 } })
    net.on(P.pingtuanSave, { code: 0 })
    await open('7')
    expect(await e.handleCreateSave(contents())).toBe(true)
    // Without the path for the setting, the product is still saved and the result is still true;
    // only the second request is left out.
    expect(net.to(P.pingtuanSave)).toHaveLength(sends ? 1 : 0)
    if (sends) {
      expect(net.to(P.pingtuanSave)[0].fields).toMatchObject({ goodsId: '7', numberPersion: '10', numberGoods: '10', numberOrder: '10', timeoutHours: '24', refundType: '1', allowRepetBuy: 'false', allowOverflow: 'false' })
      expect(fake.log.toasts.at(-1)).toEqual({ text: '拼团设置成功', icon: 'success' })
    }
    expect(pageBack).toHaveBeenCalledTimes(1)
  })

  // Unlike code 700, none of these replies tells whether a setting is stored. The editor then
  // holds only defaults, and saving them could overwrite the real setting, so it is left out while
  // the product itself goes through.
  for (const { label, reply, why } of [
    { label: 'refused', reply: { code: 500, msg: '服务繁忙' }, why: '服务繁忙' },
    { label: 'answered without a setting', reply: { code: 0, data: null }, why: '服务返回的数据无法识别，请稍后重试' },
    { label: 'not answered', reply: offline, why: '网络连接失败，请稍后重试' },
  ]) {
    it(`a group-buy setting whose read was ${label} is told and left out of the save; the product is saved`, async () => {
      catalogue()
      net.on(P.details, product({ pingtuan: true }))
      net.on(P.pingtuan, reply)
      net.on(P.save, { code: 0, data: { id: 7 } })
      await open('7')
      // `what` is a key of the catalogue, `why` the message already in words.
      expect(e.unread.value).toEqual([{ what: 'apiextshopgoodsadd.pingtuanweiduqu', why }])
      expect(e.pushData.value.name).toBe('Tea')
      expect(e.canSave.value).toBe(true)
      expect(await e.handleCreateSave(contents())).toBe(true)
      expect(sentRecord()).toMatchObject({ id: '7', pingtuan: 'true' })
      expect(net.to(P.pingtuanSave)).toHaveLength(0)
      expect(fake.log.toasts.at(-1)).toEqual({ text: '商品信息设置成功', icon: 'success' })
      expect(pageBack).toHaveBeenCalledTimes(1)
    })
  }

  // Code 700 is an answer, the video is gone from the library, so there is nothing to tell. The
  // other two are failed reads and are reported.
  for (const { label, reply, told } of [
    { label: 'refused', reply: { code: 500, msg: '服务繁忙' }, told: [{ what: 'apiextshopgoodsadd.shipinweiduqu', why: '服务繁忙' }] },
    { label: 'not answered', reply: offline, told: [{ what: 'apiextshopgoodsadd.shipinweiduqu', why: '网络连接失败，请稍后重试' }] },
    { label: 'answered that the library no longer holds it', reply: { code: 700, msg: '暂无数据' }, told: [] },
  ]) {
    it(`a video whose read was ${label} shows no tile, and the save sends its id as loaded`, async () => {
      catalogue()
      net.on(P.details, product({ videoId: 'v1' }))
      net.on(P.video, reply)
      net.on(P.save, { code: 0, data: { id: 7 } })
      await open('7')
      expect(e.unread.value).toEqual(told)
      expect(e.videoUrl.value).toBe('')
      expect(await e.handleCreateSave(contents())).toBe(true)
      // The id goes out unchanged although no address was found. Blanking it would take the video
      // off the product merely because the library could not be read.
      expect(sentRecord()).toMatchObject({ videoId: 'v1' })
      // a video picked in its place is the product's video, and nothing is left to tell
      e.imageSuccessCBK([{ videoId: 'v2', fdMp4: 'https://v/2.mp4' }])
      expect([e.pushData.value.videoId, e.unread.value]).toEqual(['v2', []])
    })
  }

  it('stays when the group-buy setting is refused; the product is saved', async () => {
    catalogue()
    net.on(P.details, product({ pingtuan: true }))
    net.on(P.pingtuan, { code: 0, data: { id: 3, goodsId: 7 } })
    net.on(P.save, { code: 0, data: { id: 7 } })
    net.on(P.pingtuanSave, { code: 400, msg: '拼团设置有误' })
    await open('7')
    // The product is sent first and its save stands. The result is false and the page stays
    // because of the setting alone, so the operator can correct it there.
    expect(await e.handleCreateSave(contents())).toBe(false)
    expect(fake.log.toasts.at(-1)).toEqual({ text: '拼团设置有误' })
    expect(pageBack).not.toHaveBeenCalled()
  })

  // Having no rows can mean two things. If either catalogue request failed, the stored variants
  // could not be built, and sending '[]' would erase them, so the save is refused. If both were
  // answered, even with 700 for empty, the variants have really lost their values and '[]' is the
  // true state.
  for (const { label, setUp, refused, sent } of [
    { label: 'the catalogue failed to load', setUp: () => (net.on(P.childs, { code: 500, msg: 'x' }), net.on(P.props, { code: 500, msg: 'x' })), refused: true, sent: undefined },
    { label: 'only the property list failed', setUp: () => (net.on(P.childs, { code: 0, data: [] }), net.on(P.props, { code: 500, msg: 'x' })), refused: true, sent: undefined },
    { label: 'every stored value left the catalogue', setUp: () => (net.on(P.childs, { code: 0, data: [] }), net.on(P.props, { code: 0, data: [{ id: 5, name: 'Other' }] })), refused: false, sent: '[]' },
    { label: 'the catalogue is empty (700)', setUp: () => (net.on(P.childs, { code: 700, msg: '暂无数据' }), net.on(P.props, { code: 700, msg: '暂无数据' })), refused: false, sent: '[]' },
  ]) {
    it(`stored variants without rows when ${label}`, async () => {
      setUp()
      net.on(P.details, product({}, { priceExts: [{ propertyChildIds: '1:11', price: 68, stores: 2 }] }))
      net.on(P.save, { code: 0, data: { id: 7 } })
      await open('7')
      expect(e.variantsUnread.value).toBe(refused)
      expect(await e.handleCreateSave(contents())).toBe(!refused)
      if (refused) expect(fake.log.toasts.at(-1)?.text).toBe('商品规格未能读取，请返回后重新打开商品再保存')
      expect(net.to(P.save)).toHaveLength(refused ? 0 : 1)
      // A refused save leaves no record, so the optional chain gives undefined, which is what the
      // table holds for those cases.
      expect(sentRecord()?.detailsJsonStr).toBe(sent)
    })
  }

  it('sends the rows even when the multi-variant switch is off, and an empty list once the operator deleted them', async () => {
    catalogue()
    net.on(P.details, product({}, { priceExts: [{ propertyChildIds: '1:11', price: 68, stores: 2 }], subPics: [{ optionValueId: 11, pic: 'v.png' }] }))
    net.on(P.save, { code: 0, data: { id: 7 } })
    await open('7')
    // The switch only changes what is shown; the rows stay and are still sent.
    e.multiplevariants.value = false
    await e.handleCreateSave(contents())
    expect(JSON.parse(sentRecord()!.detailsJsonStr).map((r: { name?: unknown }) => r.name)).toEqual(['50g '])
    // The list is now empty because the operator emptied it, not because of a failed read, so the
    // save goes through with '[]'. The picture of value 11 is kept all the same, read as
    // `optionValueId` and sent as `optionValuleId`.
    e.variants.deleteThisElement(0)
    await e.handleCreateSave(contents())
    expect(sentRecord()).toMatchObject({ detailsJsonStr: '[]', subPics: '[{"optionValuleId":11,"pic":"v.png"}]' })
  })
})

describe('pictures and video', () => {
  // An item with a `videoId` is a video, and without an address it is ignored altogether, not
  // taken as a picture. Items with a `url` are pictures; the blank one is dropped, so three items
  // add two.
  it.each([
    [[{ videoId: 'v2', coverUrl: 'c.png', fdMp4: 'https://v/2.mp4' }], 'v2', 'https://v/2.mp4', 0],
    [[{ videoId: 'v3', coverUrl: 'c.png', fdMp4: '' }], '', '', 0],
    [[{ url: 'https://f/a.png' }, { url: 'https://f/b.png' }, { url: '' }], '', '', 2],
    [[], '', '', 0],
  ])('a pick of %j sets the video %j (%j) and adds %i pictures', async (items, videoId, url, added) => {
    catalogue()
    await open()
    e.imageSuccessCBK(items)
    expect(e.pushData.value.videoId).toBe(videoId)
    expect(e.videoUrl.value).toBe(url)
    expect(e.pushData.value.photos).toHaveLength(added)
  })

  it('removes a picture and the video at once', async () => {
    catalogue()
    await open()
    e.imageSuccessCBK([{ url: 'a' }, { url: 'b' }])
    e.removePhoto(0)
    expect(e.pushData.value.photos.map((p) => p.pic)).toEqual(['b'])
    e.imageSuccessCBK([{ videoId: 'v', fdMp4: 'm.mp4' }])
    // Id and address are cleared together; an id left behind would still be sent with the next
    // save.
    e.removeVideo()
    expect([e.pushData.value.videoId, e.videoUrl.value]).toEqual(['', ''])
  })
})

describe('the variant builder', () => {
  it('adds one row per confirm, refuses a confirm without a choice, and creates properties and values', async () => {
    catalogue()
    await open()
    const b = e.variants
    b.addGoodsSku()
    b.addGoodsSkuSave()
    expect(fake.log.toasts.at(-1)).toEqual({ text: '规格尺寸不能为空', icon: 'fail' })
    expect(b.chooserOpen.value).toBe(true)
    b.properties.value[0].childId = 12
    b.addGoodsSkuSave()
    b.addGoodsSku()
    b.properties.value[0].childId = 12
    b.addGoodsSkuSave()
    // The same value confirmed twice gives two rows, since duplicates are not merged, while
    // `firstValues` lists value 12 once.
    expect(b.rows.value.map((r) => r.name)).toEqual(['100g ', '100g '])
    expect(b.firstValues.value.map((v) => v.id)).toEqual([12])
    expect(b.chooserOpen.value).toBe(false)

    await b._newPropertyName()
    expect(fake.log.toasts.at(-1)?.text).toBe('规格名称不能为空')
    net.on('/user/apiExtShopProperty/save', { code: 0 })
    // sent as typed, blanks included
    b.newPropertyName.value = ' 颜色 (大) '
    await b._newPropertyName()
    // Index 0 is the typed name, so the confirm with an empty name before it sent nothing.
    expect(net.to('/user/apiExtShopProperty/save')[0].fields).toEqual({ name: ' 颜色 (大) ' })
    expect(b.newPropertyName.value).toBe('')
    // One request comes from opening the editor, the other from reloading the properties after the
    // new one was created.
    expect(net.to(P.props)).toHaveLength(2)

    await b._addChildProperty(1, '')
    expect(fake.log.toasts.at(-1)?.text).toBe('名称不能为空')
    net.on('/user/apiExtShopProperty/save/child', { code: 400, msg: '名称已存在' })
    await b._addChildProperty(1, '250g ')
    // The empty name was stopped before the network here too, and the trailing blank of '250g ' is
    // sent as typed.
    expect(net.to('/user/apiExtShopProperty/save/child')[0].fields).toEqual({ name: '250g ', propertyId: '1' })
    expect(fake.log.toasts.at(-1)?.text).toBe('名称已存在')
  })
})
