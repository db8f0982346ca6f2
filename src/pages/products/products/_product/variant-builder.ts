// The variant builder of the editor: the property catalogue, the chooser that adds one row per
// confirm, and new properties and values saved through the service.
import { ref, shallowRef } from 'vue'
import { t } from '@/catalogues'
import { platform } from '@/platform'
import { admin, isCode, replyMessage } from '@/services'
import { addFirstValue, buildCatalogue, chosenValues, copyDataDown as copyDown, newSkuRow, rowsFromStored, type FirstValue, type Property, type PropertyValue, type SkuRow, type SubPic } from './variants'
import { oneAtATime } from '@/helpers/one-at-a-time'

/** the service's code for a list with nothing in it */
const NO_DATA = 700

export function useVariantBuilder() {
  // state
  const values = shallowRef<PropertyValue[]>([])
  const properties = ref<Property[]>([])
  const rows = ref<SkuRow[]>([])
  const firstValues = ref<FirstValue[]>([])
  /** both catalogue lists answered code 0 at the last load */
  const catalogueLoaded = ref(false)
  const chooserOpen = ref(false)
  const newPropertyName = ref('')
  /** the property whose value-name field shows, and the name typed there */
  const addingChildOf = ref<number | string | null>(null)
  const childName = ref('')

  // operations
  /** Loads the catalogue: the values, then the properties with their values. */
  async function initPropertyList(): Promise<void> {
    catalogueLoaded.value = false
    values.value = []
    const childs = await admin.apiExtShopPropertychilds()
    if (isCode(childs, 0) && Array.isArray(childs.data)) values.value = childs.data as PropertyValue[]
    properties.value = []
    const list = await admin.apiExtShopPropertylist()
    if (isCode(list, 0)) properties.value = buildCatalogue(list.data, values.value)
    // 700 is the service's "nothing there": an empty catalogue, read all the same
    catalogueLoaded.value = ((isCode(childs, 0) && Array.isArray(childs.data)) || isCode(childs, NO_DATA)) && (isCode(list, 0) || isCode(list, NO_DATA))
  }

  /** The rows of a loaded product's stored variants. */
  function initCurGDetailsJsonStr(priceExts: unknown, subPics: ReadonlyArray<SubPic>): void {
    rows.value = [...rows.value, ...rowsFromStored(priceExts, properties.value, subPics, firstValues.value)]
  }

  function addGoodsSku() {
    if (chooserOpen.value) {
      chooserOpen.value = false
      return
    }
    for (const p of properties.value) p.childId = ''
    chooserOpen.value = true
  }

  function addGoodsSkuSave() {
    const { properties: chosen, first } = chosenValues(properties.value)
    if (!first) {
      platform.toast({ text: t('apiextshopgoodsadd.guigeqicunfalta'), icon: 'fail' })
      return
    }
    addFirstValue(firstValues.value, first)
    rows.value.push(newSkuRow(chosen))
    chooserOpen.value = false
  }

  function copyDataDown(index: number) {
    copyDown(rows.value, index)
  }

  function deleteThisElement(index: number) {
    rows.value.splice(index, 1)
  }

  // each add runs once at a time: a second tap while it is on its way would add the name twice
  const _newPropertyName = oneAtATime(async () => {
    // sent as typed: blanks inside or around a name are the operator's
    const name = newPropertyName.value ?? ''
    if (name === '') {
      platform.toast(t('apiextshopgoodsadd.especificacionsnobuides'))
      return
    }
    const reply = await admin.apiExtShopPropertySaveData({ name })
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return
    }
    platform.toast({ text: t('apiextjson.addedok'), icon: 'success' })
    newPropertyName.value = ''
    await initPropertyList()
  })

  function addChildProperty(propertyId: number | string) {
    addingChildOf.value = propertyId
  }

  const _addChildProperty = oneAtATime(async (propertyId: number | string, typed: string) => {
    const name = typed ?? ''
    if (name === '') {
      platform.toast(t('apiextshopgoodsadd.nomnopotserbuit'))
      return
    }
    const reply = await admin.saveChildData({ name, propertyId })
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return
    }
    platform.toast({ text: t('apiextjson.addedok'), icon: 'success' })
    await initPropertyList()
  })

  return {
    properties,
    rows,
    firstValues,
    catalogueLoaded,
    chooserOpen,
    newPropertyName,
    addingChildOf,
    childName,
    initPropertyList,
    initCurGDetailsJsonStr,
    addGoodsSku,
    addGoodsSkuSave,
    copyDataDown,
    deleteThisElement,
    _newPropertyName,
    addChildProperty,
    _addChildProperty,
  }
}

export type VariantBuilder = ReturnType<typeof useVariantBuilder>
