// The product editor's record, reference lists, load and save. The screen (edit.vue) holds the
// controls; everything it does to the record goes through here.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getLang, t } from '@/catalogues'
import { platform } from '@/platform'
import { admin, isCode, replyMessage, dataField, type Reply } from '@/services'
import { canCall, reportFailure, usePageMoves } from '@/shell'
import { readingOf, useEditGuard, type KvRow, type RecordReading, type RecordReadOptions } from '@/composables/record-editor'
import { recordRows } from '@/composables/paged-list'
import { categoryName } from '@/helpers/record-names'
import {
  EMPTY_CONTENT,
  fxModeName,
  NEW_AFTER_SALE,
  configKvRows,
  hasZeroStock,
  loadedProduct,
  newProduct,
  saveRecord,
  type ProductForm,
} from './record'
import { loadedPingtuan, productPingtuanDefaults } from '@/records/group-buy-setting'
import { checkField, checkProduct, type RuleField, type ShownFields } from './rules'
import { useVariantBuilder } from './variant-builder'
import type { PickedMedia } from '@/records/picked'

export const SAVE_PATH = '/user/apiExtShopGoods/save'
export const PINGTUAN_SAVE_PATH = '/user/pingtuanSet/save'

/** A row of a reference list, used by its `id` and `name`. */
export interface RefRow {
  id: number | string
  name: string
  [field: string]: unknown
}

export type LoadState = 'loading' | 'ready' | 'failed'

const rowsOfPage = (reply: Reply): RefRow[] => (isCode(reply, 0) ? recordRows(dataField(reply, 'result')) : [])
const rowsOfList = (reply: Reply): RefRow[] => (isCode(reply, 0) ? recordRows(reply.data) : [])
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== '0'
const nameIn = (list: ReadonlyArray<RefRow>, id: unknown) => list.find((r) => String(r.id) === String(id))?.name

/**
 * A read beside the product's details (its group-buy setting, its video), sorted as every record's
 * read is; one that got no reply is told by the shell as always, and is a failure here too.
 */
async function readBeside(ask: () => Promise<Reply>, options: Pick<RecordReadOptions, 'read' | 'nothingStoredOn700'>): Promise<RecordReading> {
  try {
    return readingOf(await ask(), options)
  } catch (err) {
    reportFailure(err)
    return { kind: 'failed', message: t('app.network') }
  }
}

/** What of the product could not be read beside its details, and why: the save leaves it as stored. */
export interface UnreadPart {
  /** the catalogue key that says what it is and what the save does about it */
  what: 'apiextshopgoodsadd.pingtuanweiduqu' | 'apiextshopgoodsadd.shipinweiduqu'
  why: string
}

export interface ProductEditorOptions {
  /** the fields the form shows, for the rules */
  shown: () => ShownFields
  /** the description has been typed in since it was last taken (the rich-text editor's edit mark) */
  descriptionEdited?: () => boolean
}

export function useProductEditor(options: ProductEditorOptions) {
  // state
  const moves = usePageMoves()
  const variants = useVariantBuilder()
  const pushData = ref<ProductForm>(newProduct())
  const afterSaleArray = ref<string[]>([...NEW_AFTER_SALE])
  const kvList = ref<KvRow[]>([{ k: '', v: '' }])
  const pingtuanSet = ref<Record<string, unknown>>(productPingtuanDefaults())
  const videoUrl = ref('')
  const multiplevariants = ref(false)
  const errors = reactive<Partial<Record<RuleField, string>>>({})
  /** the rules are checked on blur once the form is drawn */
  const rulesOn = ref(false)
  const loadState = ref<LoadState>('loading')
  /** why the product could not be had, while `loadState` is 'failed' */
  const failure = ref('')
  /**
   * Parts of the product whose read failed although its details came. The group-buy setting that
   * was not read is left out of the save (its defaults would replace the stored setting); the video
   * keeps its id, which the save sends back as loaded, but shows no tile.
   */
  const unread = ref<UnreadPart[]>([])
  /**
   * the product has stored variants, yet none of them could be turned into a row because the
   * property catalogue did not load: saving now would send an empty list over them. (With the
   * catalogue loaded, stored values it no longer holds are simply dropped by the next save.)
   */
  const variantsUnread = ref(false)
  const saving = ref(false)

  const shops = shallowRef<RefRow[]>([])
  const categories = shallowRef<RefRow[]>([])
  const templates = shallowRef<RefRow[]>([])
  const brands = shallowRef<RefRow[]>([])
  const suppliers = shallowRef<RefRow[]>([])
  /** unsaved edits: leaving by the back arrow, the browser's or the phone's back asks first */
  const edits = useEditGuard(() => [
    pushData.value,
    afterSaleArray.value,
    kvList.value,
    multiplevariants.value,
    variants.rows.value,
    options.descriptionEdited?.() ?? false,
  ], { active: () => loadState.value === 'ready' })
  const categoryText = ref('')
  /** '' shows "不选择店铺" */
  const storeText = ref('')
  const brandText = ref('')
  const freightText = ref('')
  const supplierName = ref('')

  const isNew = computed(() => !pushData.value.id)
  const pingtuanUnread = computed(() => unread.value.some((u) => u.what === 'apiextshopgoodsadd.pingtuanweiduqu'))
  const fxName = computed(() => fxModeName(pushData.value.fxType))
  /** Save is offered only with the save path, and never over a product whose details did not load. */
  const canSave = computed(() => canCall(SAVE_PATH) && (loadState.value === 'ready' || (isNew.value && loadState.value !== 'failed')))

  // reference lists, asked at once when the screen is mounted
  function askReferenceLists(): Promise<unknown> {
    return Promise.all([
      admin.shopList({ page: 1, pageSize: 1000 }).then((r) => (shops.value = rowsOfPage(r))),
      admin.productscategories().then((r) => {
        categories.value = rowsOfList(r)
        if (isCode(r, 700)) platform.toast(t('bookings.nindangqianhaiwei'))
      }),
      admin.yunfeimobanlist().then((r) => {
        templates.value = rowsOfList(r)
        const first = templates.value[0]
        const held = pushData.value.logisticsId
        if (first && (held === undefined || held === null || held === '')) edits.arrive(() => (pushData.value.logisticsId = first.id))
      }),
      admin.brandlist(1, 10000).then((r) => (brands.value = rowsOfPage(r))),
      admin.supplierlist({ page: 1, pageSize: 10000 }).then((r) => (suppliers.value = rowsOfPage(r))),
    ])
  }

  // load
  async function fetchData(query: { id?: string }): Promise<void> {
    const id = query.id ?? ''
    if (id) pushData.value.id = id
    loadState.value = 'loading'
    failure.value = ''
    try {
      await variants.initPropertyList()
    } catch (err) {
      // a new product is still made without the catalogue; an existing one is not saved over
      if (!id) loadState.value = 'ready'
      else fail(t('app.network'))
      throw err
    }
    if (!id) {
      void admin.apiExtConfigvalues('goods.ext.fileds').then((r) => edits.arrive(() => (kvList.value = configKvRows(r))))
      loadState.value = 'ready'
      rulesOn.value = true
      return
    }
    try {
      await loadProduct(id)
    } catch (err) {
      fail(t('app.network'))
      throw err
    }
  }

  function fail(why: string) {
    loadState.value = 'failed'
    failure.value = why
  }

  async function loadProduct(id: string): Promise<void> {
    const reply = await admin.productsdetails(id)
    // a reply without the product's own fields is no product: shown as one, its save would empty it
    const own = isCode(reply, 0) ? dataField(reply, 'info') : undefined
    if (!own || typeof own !== 'object' || Array.isArray(own)) {
      const why = isCode(reply, 0) ? t('app.badreply') : replyMessage(reply)
      platform.toast(why)
      fail(why)
      return
    }
    const loaded = loadedProduct(reply.data)
    const info = loaded.form
    const missed: UnreadPart[] = []
    pingtuanSet.value = productPingtuanDefaults()
    if (info.pingtuan) {
      // 700: no setting stored yet, so the save makes one from the defaults
      const setting = await readBeside(() => admin.goodsPingtuanSetInfo(id), { read: (data) => data, nothingStoredOn700: true })
      if (setting.kind === 'record') pingtuanSet.value = loadedPingtuan(setting.record)
      else if (setting.kind === 'failed') missed.push({ what: 'apiextshopgoodsadd.pingtuanweiduqu', why: setting.message })
    }
    videoUrl.value = ''
    if (info.videoId) {
      // the list of videos answers 700 when the library no longer holds it: no tile, nothing to tell
      const vods = await readBeside(() => admin.videolist({ videoId: info.videoId }), { read: (data) => data, nothingStoredOn700: true })
      const hit = vods.kind === 'record' ? recordRows(vods.record.result).find((v) => String(v.videoId) === String(info.videoId)) : undefined
      videoUrl.value = hit && typeof hit.fdMp4 === 'string' ? hit.fdMp4 : ''
      if (vods.kind === 'failed') missed.push({ what: 'apiextshopgoodsadd.shipinweiduqu', why: vods.message })
    }
    unread.value = missed
    afterSaleArray.value = loaded.afterSaleArray
    if (!info.id) info.id = id
    pushData.value = info
    showNames(info)
    kvList.value = loaded.kvList
    multiplevariants.value = loaded.priceExts.length > 0
    variants.initCurGDetailsJsonStr(loaded.priceExts, loaded.subPics)
    variantsUnread.value = loaded.priceExts.length > 0 && variants.rows.value.length === 0 && !variants.catalogueLoaded.value
    loadState.value = 'ready'
    rulesOn.value = true
    edits.settle()
  }

  function showNames(form: ProductForm) {
    if (isSet(form.shopId)) storeText.value = nameIn(shops.value, form.shopId) ?? storeText.value
    if (isSet(form.brandId)) brandText.value = nameIn(brands.value, form.brandId) ?? brandText.value
    if (isSet(form.logisticsId)) freightText.value = nameIn(templates.value, form.logisticsId) ?? freightText.value
    if (isSet(form.categoryId)) {
      const category = categories.value.find((r) => String(r.id) === String(form.categoryId))
      if (category) categoryText.value = categoryName(category, getLang())
    }
    if (isSet(form.supplierId)) supplierName.value = nameIn(suppliers.value, form.supplierId) ?? supplierName.value
  }

  // checks
  function blurCheck(field: RuleField) {
    if (!rulesOn.value) return
    errors[field] = checkField(field, pushData.value, options.shown())
  }

  function checkAll(): boolean {
    const found = checkProduct(pushData.value, options.shown())
    for (const f of Object.keys(errors) as RuleField[]) delete errors[f]
    Object.assign(errors, found)
    return Object.keys(found).length === 0
  }

  // save
  /**
   * Save: the zero-stock question first, then the form check (a failed one stops here), then the
   * description from the editor, then the record.
   */
  async function handleCreateSave(getContents: () => Promise<{ html?: string }>): Promise<boolean> {
    if (saving.value || !canSave.value) return false
    saving.value = true
    try {
      if (hasZeroStock(pushData.value.stores, variants.rows.value)) {
        await platform.modal({ content: t('apiextshopgoodsadd.siinventarieszero'), showCancel: false, confirmText: t('common.confirm') })
      }
      if (!checkAll()) {
        platform.toast(t('apiextshopgoodsadd.faltencosetes'))
        return false
      }
      if (variantsUnread.value && variants.rows.value.length === 0) {
        platform.toast(t('apiextshopgoodsadd.guigeweiduqu'))
        return false
      }
      return await handleCreateSaveDone(getContents)
    } finally {
      saving.value = false
    }
  }

  async function handleCreateSaveDone(getContents: () => Promise<{ html?: string }>): Promise<boolean> {
    let html: string | undefined
    try {
      html = (await getContents()).html
    } catch {
      // the editor could not be read: nothing is sent
      platform.toast(t('app.network'))
      return false
    }
    pushData.value.content = html || EMPTY_CONTENT
    const record = saveRecord(pushData.value, {
      afterSaleArray: afterSaleArray.value,
      kvList: kvList.value,
      rows: variants.rows.value,
      firstValues: variants.firstValues.value,
    })
    const reply = await admin.productsupdateadd(record)
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return false
    }
    platform.toast({ text: t('apiextshopgoodsadd.informacioproducteok'), icon: 'success' })
    // the product is saved: its edits are no longer unsaved, whatever the group-buy setting does
    edits.settle()
    if (pushData.value.pingtuan && canCall(PINGTUAN_SAVE_PATH) && !pingtuanUnread.value) {
      const goodsId = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>).id : undefined
      return saveGoodsPingtuanSet(goodsId ?? pushData.value.id)
    }
    moves.back()
    return true
  }

  async function saveGoodsPingtuanSet(goodsId: unknown): Promise<boolean> {
    pingtuanSet.value.goodsId = goodsId
    const reply = await admin.saveGoodsPingtuanSet(pingtuanSet.value)
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return false
    }
    platform.toast({ text: t('apiextshopgoodsadd.settingsdegrupok'), icon: 'success' })
    moves.back()
    return true
  }


  // pictures and video
  /**
   * The picker's items: a first item with a play address is the product's video; a video without one
   * is passed over; otherwise every picture with an address becomes a tile.
   */
  function imageSuccessCBK(items: ReadonlyArray<PickedMedia>) {
    if (!Array.isArray(items) || !items.length) return
    const first = items[0]
    if (first && typeof first.fdMp4 === 'string' && first.fdMp4 !== '') {
      videoUrl.value = first.fdMp4
      pushData.value.videoId = first.videoId ?? ''
      // the stored video the editor could not read is replaced now, as the merchant chose
      unread.value = unread.value.filter((u) => u.what !== 'apiextshopgoodsadd.shipinweiduqu')
      return
    }
    const pictures = items.filter((i) => i && !('fdMp4' in i) && typeof i.url === 'string' && i.url !== '')
    pushData.value.photos.push(...pictures.map((i) => ({ pic: i.url as string })))
    blurCheck('photos')
  }

  function removePhoto(index: number) {
    pushData.value.photos.splice(index, 1)
  }

  function removeVideo() {
    pushData.value.videoId = ''
    videoUrl.value = ''
  }

  return {
    hasEdits: edits.hasEdits,
    variants,
    pushData,
    afterSaleArray,
    kvList,
    pingtuanSet,
    videoUrl,
    multiplevariants,
    errors,
    loadState,
    failure,
    unread,
    variantsUnread,
    saving,
    isNew,
    fxName,
    canSave,
    shops,
    categories,
    templates,
    brands,
    suppliers,
    categoryText,
    storeText,
    brandText,
    freightText,
    supplierName,
    askReferenceLists,
    fetchData,
    blurCheck,
    checkAll,
    handleCreateSave,
    handleCreateSaveDone,
    saveGoodsPingtuanSet,
    imageSuccessCBK,
    removePhoto,
    removeVideo,
  }
}

export type ProductEditor = ReturnType<typeof useProductEditor>
