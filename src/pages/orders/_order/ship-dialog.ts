// The ship dialog's state and operations, for its two kinds of caller:
//
// - the order list ("list"): `open(row)` asks the row's order for its goods lines and the express
//   companies at once and shows the dialog without waiting; only the lines with something left are
//   offered, each from 1 to what is left; a success closes it and the list reloads;
// - an order detail ("detail"): `open({ id, lines, logistics })` asks the companies and shows the
//   dialog only once they came, with the current shipment's number and company filled in; the lines
//   are the screen's own (a quantity changed and not shipped stays until the screen reloads the
//   order), each from 0 to what is left; a success closes it and the screen reloads the order.
//
// Either way a refused ship keeps the dialog open with what was typed, and a second tap on Confirm
// while the first ship is on its way sends nothing.
import { computed, reactive, ref, shallowRef } from 'vue'
import { t } from '@/catalogues'
import { oneAtATime } from '@/helpers/one-at-a-time'
import { isRecord, recordRows } from '@/composables/paged-list'
import { platform } from '@/platform'
import { admin, isCode, replyMessage } from '@/services'
import type { OrderGoods, OrderLogistics, OrderRow } from './order'
import { linesToShip, prepareLine } from './prepare'
import {
  blankShipForm,
  companiesOf,
  companyText,
  defaultCompany,
  detailCompany,
  isWaybillCompany,
  missingShipFields,
  shipAddressText,
  shipRequest,
  takesNoNumber,
  waybillCities,
  type ExpressCompany,
  type ShipForm,
  type WaybillRegion,
} from './ship'

export type ShipMode = 'list' | 'detail'

/** What a detail screen opens the dialog with: its order's id, the lines it holds, the delivery record. */
export interface DetailShipment {
  id: number | string
  /** the lines still to ship, as the screen holds them (their `fahuoNumber` is changed in place) */
  lines: OrderGoods[]
  logistics?: OrderLogistics | null
}

export interface WaybillEntry {
  name?: string
}

export function useShipDialog(mode: ShipMode, hooks: { shipped?: () => unknown } = {}) {
  const show = ref(false)
  const form = reactive<ShipForm>(blankShipForm())
  const lines = ref<OrderGoods[]>([])
  const companies = shallowRef<ExpressCompany[]>([])
  /** the order list's address text ('' hides the block) */
  const address = ref('')
  const depots = shallowRef<WaybillEntry[]>([])
  const routes = shallowRef<WaybillEntry[]>([])
  const regions = shallowRef<WaybillRegion[]>([])
  /** the shown fields a confirm found empty */
  const missing = ref<Array<keyof ShipForm>>([])
  /** the order list's order, from opening to confirm */
  let orderId: number | string = ''

  const company = computed(() => companies.value.find((c) => String(c.id) === String(form.expressCompanyId)))
  const companyName = computed(() => companyText(company.value, mode))
  /** the order list's waybill question: company 1 */
  const asksWaybill = computed(() => mode === 'list' && isWaybillCompany(form.expressCompanyId))
  const makesWaybill = computed(() => asksWaybill.value && String(form.createExpressOrder) === '1')
  const showsNumber = computed(() => !takesNoNumber(form.expressCompanyId) && !makesWaybill.value)
  /** the detail screens' warning under company 1 */
  const warnsWaybill = computed(() => mode === 'detail' && isWaybillCompany(form.expressCompanyId))
  const cities = computed(() => waybillCities(regions.value.find((r) => r.province === form.provinceName)))

  function reset(to: ShipForm) {
    Object.assign(form, to)
    missing.value = []
  }

  function choose(c: ExpressCompany | undefined) {
    form.expressCompanyId = c ? c.id : ''
  }

  /** Opens the dialog of the order list for a row. */
  async function openRow(row: OrderRow) {
    lines.value = []
    orderId = row.id
    reset(blankShipForm())
    address.value = shipAddressText(row.logistics)
    show.value = true
    await Promise.all([loadLines(row.id), loadCompanies(row.id)])
  }

  async function loadLines(id: number | string) {
    const reply = await admin.orderdetail(id)
    // a late reply to the opening of another row is dropped: its lines are not this order's
    if (String(orderId) !== String(id)) return
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return
    }
    lines.value = linesToShip((recordRows(isRecord(reply.data) ? reply.data.goodsList : undefined) as OrderGoods[]).map(prepareLine))
  }

  async function loadCompanies(id: number | string) {
    const reply = await admin.expresscompanies()
    if (!isCode(reply, 0)) return
    companies.value = companiesOf(reply.data)
    // the default of a later opening is that opening's to choose
    if (String(orderId) === String(id)) choose(defaultCompany(companies.value))
  }

  /**
   * Opens the dialog of a detail screen: shown once the companies came, with the current shipment's
   * number and company. A refused company list is told and opens nothing.
   */
  async function openDetail(shipment: DetailShipment): Promise<boolean> {
    lines.value = shipment.lines
    const reply = await admin.expresscompanies()
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return false
    }
    companies.value = companiesOf(reply.data)
    reset(blankShipForm(shipment.id))
    const logistics = shipment.logistics
    if (logistics && typeof logistics === 'object' && logistics.trackingNumber) form.number = String(logistics.trackingNumber)
    choose(detailCompany(companies.value, logistics && typeof logistics === 'object' ? logistics.shipperName : undefined))
    show.value = true
    return true
  }

  function pickCompany(id: string | number) {
    const c = companies.value.find((x) => String(x.id) === String(id))
    if (!c) return
    form.expressCompanyId = c.id
    missing.value = missing.value.filter((f) => f !== 'expressCompanyId')
  }

  /** The waybill question answered: 1 asks the three lists of the e-waybill courier at once. */
  async function answerWaybill(answer: 0 | 1) {
    form.createExpressOrder = answer
    if (answer !== 1) return
    const list = async (ask: () => Promise<{ code?: unknown; data?: unknown }>, into: typeof depots | typeof regions) => {
      const reply = await ask()
      if (isCode(reply, 0)) into.value = recordRows(isRecord(reply.data) ? reply.data.data : undefined)
    }
    await Promise.all([list(() => admin.pygjsdDepots(), depots), list(() => admin.pygjsdRoutes(), routes), list(() => admin.pygjsdRegion(), regions)])
  }

  function pickProvince(name: string) {
    if (name !== form.provinceName) form.city = ''
    form.province = name
    form.provinceName = name
  }

  async function scan() {
    if (mode === 'detail') platform.vibrate()
    const code = await platform.scan()
    if (code !== null && code !== undefined) form.number = code
  }

  function copyAddress() {
    return platform.clipboard.write(address.value)
  }

  /** Confirm: checks the shown fields, sends the ship request once at a time, and ends as the caller's table says. */
  const confirm = oneAtATime(async () => {
    missing.value = missingShipFields(form, mode)
    if (missing.value.length) {
      platform.toast(t('apiextshopgoodsadd.faltencosetes'))
      return
    }
    if (mode === 'list') form.id = orderId
    form.province = form.provinceName
    platform.loading.show(t('apiextorderdetail.fent'), { mask: true })
    let reply
    try {
      reply = await admin.orderfahuo(shipRequest(form, lines.value))
    } finally {
      platform.loading.hide()
    }
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return
    }
    platform.toast({ text: t('apiextorderdetail.enviadalamerce'), icon: 'success' })
    show.value = false
    await hooks.shipped?.()
  })

  return {
    show,
    form,
    lines,
    companies,
    company,
    companyName,
    address,
    depots,
    routes,
    regions,
    cities,
    missing,
    asksWaybill,
    makesWaybill,
    showsNumber,
    warnsWaybill,
    openRow,
    openDetail,
    pickCompany,
    answerWaybill,
    pickProvince,
    scan,
    copyAddress,
    confirm,
  }
}

export type ShipDialog = ReturnType<typeof useShipDialog>
