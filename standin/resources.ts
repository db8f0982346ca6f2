/**
 * The resources of the admin service, where they differ from the generic handler (kit.ts). A resource
 * needs no entry at all to be served: every path of the app's operations table reaches the generic
 * handler, over the table its path names (paths.ts), seeded from standin/seeds/<table>.json.
 *
 * An entry says what the generic handler cannot guess: side maps of its list, the shape of its info
 * reply, its own filters, and actions with fixed effects (status changes).
 */
import {
  deleteAction,
  idsOf,
  listAction,
  patchAction,
  rowsOf,
  view,
  type ResourceDef,
  type SideMap,
} from './kit'
import { byPaixu, treeOrder } from './query'
import { groupSideResources } from './group-side'
import { promoSideResources } from './promo-side'
import { dineInResources } from './handlers/dinein'
import { settingsSideResources } from './settings-side'
import { channelSideResources } from './channel-side'
import { orderSideResources } from './order-side'
import { orderActions } from './order-actions'
import { memberSideResources } from './member-side'
import { financeSideResources } from './finance-side'
import { wxopenSideResources } from './wxopen-side'
import { contentSideResources } from './content-side'
import { couponSideResources } from './coupon-side'
import { applySideResources } from './apply-side'
import { categoryAndBelow, categorySave, freightSave, shopSave } from './catalogue-side'
import { idsOfText, roleActionIds } from './rights'
import { fail, looseEquals, noData, ok, parseJson, round2, toNumber, without, type Row } from './util'

// ---- side maps

export const userSummary = (r: Row) => ({ id: r.id, nick: r.nick ?? '', mobile: r.mobile ?? '', avatarUrl: r.avatarUrl ?? '' })

/** Member id to `userSummary`; the key and the row field vary (`userMap` by `uid`, `apiExtUserMap`, `userMapm` by `uidm`…). */
export function userMap(key = 'userMap', field = 'uid'): SideMap {
  return { key, field, table: 'apiExtUser', view: userSummary }
}

export function goodsMap(field = 'goodsId'): SideMap {
  return { key: 'goodsMap', field, table: 'apiExtShopGoods', view: (r) => ({ id: r.id, name: r.name, subName: r.subName ?? '', pic: r.pic ?? '' }) }
}

export function shopMap(field = 'shopId'): SideMap {
  return { key: 'shopMap', field, table: 'apiExtShopSub', view: (r) => ({ id: r.id, name: r.name }) }
}

export function cardInfoMap(field = 'cardId'): SideMap {
  return { key: 'cardInfoMap', field, table: 'cardInfo', view: (r) => ({ id: r.id, name: r.name }) }
}

/** Order id to its delivery address. */
export const logisticsMap: SideMap = {
  key: 'logisticsMap',
  field: 'id',
  table: 'apiExtOrderLogistics',
  by: 'orderId',
  view: (r) => without(r, ['userId', 'traces']),
}

// ---- helpers of several resources

function sum(rows: Row[], field: string): number {
  return round2(rows.reduce((s, r) => s + toNumber(r[field]), 0))
}

/** A variant row as the product editor sends it (`detailsJsonStr`) into a stored variant (`priceExts`). */
function priceExtOf(sku: Row, i: number): Row {
  const props = Array.isArray(sku.properties) ? (sku.properties as Row[]) : []
  return {
    id: i + 1,
    propertyChildIds: props.map((p) => `${p.pid}:${p.cid}`).join(','),
    propertyChildNames: props.map((p) => `${p.pname}:${p.cname}`).join(','),
    price: toNumber(sku.minPrice),
    originalPrice: toNumber(sku.originalPrice),
    pingtuanPrice: toNumber(sku.pingtuanPrice),
    score: toNumber(sku.score),
    stores: toNumber(sku.stores),
    fxType: toNumber(sku.fxType, 2),
    earningsPercent: sku.earningsPercent ?? null,
    earningsPercent2: sku.earningsPercent2 ?? null,
    code: sku.code ?? null,
  }
}

function productSave(values: Row): Row {
  const out = { ...values }
  if (typeof out.pics === 'string') {
    out.pics = (out.pics as string)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((pic, i) => ({ id: i + 1, pic }))
  }
  if (typeof out.detailsJsonStr === 'string') {
    const skus = parseJson(out.detailsJsonStr)
    out.priceExts = Array.isArray(skus) ? skus.map((s, i) => priceExtOf(s as Row, i)) : []
    delete out.detailsJsonStr
  }
  if (typeof out.subPics === 'string') {
    const pics = parseJson(out.subPics)
    out.subPics = Array.isArray(pics) ? pics.map((p: Row) => ({ optionValueId: p.optionValuleId ?? p.optionValueId, pic: p.pic })) : []
  }
  // the editor's tiles travel beside the picture list; what is stored is `pics`
  delete out.photos
  delete out.deleteOldPics
  return out
}

/** A role saved with `actionsIds` keeps exactly those ids, in their order; the paths it was seeded with give way. */
function roleSave(values: Row): Row {
  const out = { ...values }
  if (typeof out.actionsIds === 'string') {
    out.actionsIds = idsOfText(out.actionsIds).join(',')
    out.actions = []
  }
  return out
}

/** A record whose template is stored as `templete` and saved as `templateData`. */
const templated: Pick<ResourceDef, 'info' | 'beforeSave'> = {
  info: (row, ctx) => view(row, ctx.def),
  beforeSave: (values) => {
    const out = { ...values }
    if ('templateData' in out) {
      out.templete = out.templateData
      delete out.templateData
    }
    return out
  },
}

// ---- the resources

export const resources: Record<string, ResourceDef> = {
  // products
  apiExtShopGoods: {
    listHidden: ['content', 'pics', 'priceExts', 'subPics'],
    sort: byPaixu,
    filters: {
      // 4: out of stock
      goodsType: (row, value) => (value === '4' ? toNumber(row.stores) <= 0 : true),
      categoryIdSel: (row, value, ctx) => categoryAndBelow(ctx, value).has(String(row.categoryId)),
    },
    orderBy: {
      ordersDown: (a, b) => toNumber(b.numberOrders) - toNumber(a.numberOrders),
      priceUp: (a, b) => toNumber(a.minPrice) - toNumber(b.minPrice),
      priceDown: (a, b) => toNumber(b.minPrice) - toNumber(a.minPrice),
    },
    info: (row, ctx) => ({
      info: view(without(row, ['content', 'pics', 'priceExts', 'subPics', 'extJson']), ctx.def),
      pics: structuredClone(row.pics ?? []),
      content: { content: row.content ?? '' },
      subPics: structuredClone(row.subPics ?? []),
      extJson: structuredClone(row.extJson ?? {}),
      priceExts: structuredClone(row.priceExts ?? []),
    }),
    defaults: {
      status: 0,
      hidden: 0,
      recommendStatus: 0,
      vetStatus: 1,
      fxType: 2,
      stores: 0,
      storeAlertNum: 0,
      numberOrders: 0,
      minPrice: 0,
      originalPrice: 0,
      minScore: 0,
      pingtuan: false,
      paixu: 0,
      pics: [],
      priceExts: [],
      subPics: [],
      extJson: {},
    },
    beforeSave: (values) => productSave(values),
    actions: {
      copy: (ctx) => {
        const source = rowsOf(ctx, 'apiExtShopGoods').find((r) => looseEquals(r.id, ctx.fields.id ?? ''))
        if (!source) return noData('记录不存在')
        const copy = ctx.state.store.insert('apiExtShopGoods', { ...structuredClone(without(source, ['id', 'dateAdd'])), status: 1, numberOrders: 0 }, ctx.merchantId)
        return ok(view(copy, ctx.def))
      },
    },
  },
  apiExtShopGoodsCategory: {
    list: 'array',
    arrange: treeOrder,
    defaults: { pid: 0, isUse: true, paixu: 0, shopId: 0 },
    beforeSave: (values, existing, ctx) => categorySave(values, existing, ctx),
  },
  apiExtShopProperty: { list: 'array', sort: byPaixu },
  apiExtShopPropertyChild: { list: 'array', sort: byPaixu },
  apiExtShopSub: {
    sort: byPaixu,
    hidden: ['pwd'],
    beforeSave: (values, _existing, ctx) => shopSave(values, ctx),
    actions: { vetList: (ctx) => listAction(ctx, { where: (r) => Number(r.status) === 0, pageSize: 1000 }) },
  },
  apiExtShopFreightTemplate: {
    list: 'array',
    listHidden: ['details', 'exceptions', 'freightTemplateFreeShippings'],
    info: (row, ctx) => ({
      info: view(without(row, ['details', 'exceptions', 'freightTemplateFreeShippings']), ctx.def),
      details: structuredClone(row.details ?? []),
      exceptions: structuredClone(row.exceptions ?? []),
      freightTemplateFreeShippings: structuredClone(row.freightTemplateFreeShippings ?? []),
    }),
    beforeSave: (values, _existing, ctx) => freightSave(values, ctx),
  },
  goodsBrand: { sort: byPaixu, listHidden: ['content'], info: (row, ctx) => ({ info: view(without(row, ['content']), ctx.def), content: row.content ?? '' }) },
  supplier: { sort: byPaixu },
  pickPoint: { sort: byPaixu, info: (row, ctx) => view(row, ctx.def) },
  dfsCategory: { list: 'array', sort: byPaixu },

  // orders
  apiExtOrder: {
    sideMaps: [userMap('apiExtUserMap'), logisticsMap],
    aggregate: (rows) => ({ count_id: rows.length, sum_amount_real: sum(rows, 'amountReal') }),
    ...orderSideResources.apiExtOrder,
    actions: { ...orderSideResources.apiExtOrder.actions, ...orderActions },
  },
  apiExtOrderGoods: { sideMaps: [goodsMap()] },
  // refund records: the list's `id` is the order refunded
  orderRefund: { filters: { id: (row, value) => looseEquals(row.orderId, value) } },
  'order.refundApply': {
    sideMaps: [userMap('apiExtUserMap'), goodsMap()],
    // open: new (0) or in process (3)
    filters: { unResolved: (row, value) => (value === 'true' || value === '1') === [0, 3].includes(Number(row.status)) },
  },

  // bargaining: the products on bargain with their product, the bargains with their customer
  kanjiaSet: { sideMaps: [goodsMap()] },
  kanjiaJoiner: { sideMaps: [userMap()] },

  // members and their money
  apiExtUser: memberSideResources.apiExtUser,
  apiExtUserCash: { sideMaps: [userMap()], ...memberSideResources.apiExtUserCash },
  apiExtUserScoreLog: memberSideResources.apiExtUserScoreLog,
  apiExtUserPay: {
    sideMaps: [userMap(), shopMap()],
    filters: financeSideResources.apiExtUserPay.filters,
    actions: { ...financeSideResources.apiExtUserPay.actions, ...memberSideResources.apiExtUserPay.actions },
  },
  apiExtOrderEvaluate: { sideMaps: [userMap('apiExtUserMap')], ...memberSideResources.apiExtOrderEvaluate },
  extUserWithdraw: { sideMaps: [userMap()], ...financeSideResources.extUserWithdraw },
  invoiceApply: { sideMaps: [userMap()], ...financeSideResources.invoiceApply },
  apiExtUserCashLog: { sideMaps: [userMap()], ...financeSideResources.apiExtUserCashLog },
  centerUserSetWithdraw: financeSideResources.centerUserSetWithdraw,
  userDepartment: { required: ['name'] },

  // promotions
  ...couponSideResources,
  extDiscountsCouponUser: { sideMaps: [userMap()] },

  // loyalty and distribution
  apiExtUserLevelBuy: { sideMaps: [userMap()] },
  // membership cards: the info is the card itself; a card type goes with the cards members hold of it
  cardInfo: {
    info: (row, ctx) => view(row, ctx.def),
    actions: {
      del: (ctx) => {
        const reply = deleteAction(ctx)
        if (reply.code === 0) {
          const ids = idsOf(ctx.fields)
          const gone = new Set(rowsOf(ctx, 'cardUser').filter((h) => ids.some((id) => looseEquals(h.cardId, id))))
          ctx.state.store.replace('cardUser', ctx.state.store.table('cardUser').filter((h) => !gone.has(h)))
        }
        return reply
      },
    },
  },
  cardUser: { sideMaps: [userMap('apiExtUserMap'), cardInfoMap()] },
  cardConsumeLog: { sideMaps: [userMap()] },
  ...applySideResources,
  // asked without a page size: every rule at once
  userScoreSendRule: { pageSize: 10000 },
  // the programme's one settings record: 700 until the first save creates it
  saleDistributionSet: {
    list: 'record',
    singleton: true,
    info: (row) => structuredClone(row),
    // the kinds of the fields a first save coerces its texts to
    defaults: { version: 2, isOpen: true, type: 0, earningsPercent: 100, triggerType: 0, widthdrawType: 0, scoreSignOpen: false, maxLevel: 3, p1: 28, p2: 13, p3: 9, canBuy: false, inviteNumberUpgrade: 0, robNopay: false, robPayFirst: false, inviteRegister: false },
    // a number sent empty (a share hidden by the levels) is stored empty, as sent
    beforeSave: (values) => Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v === null ? '' : v])),
  },
  saleDistributionCommisionLog: {
    sideMaps: [userMap('userMapm', 'uidm'), userMap('userMaps', 'uids')],
    aggregate: (rows) => ({ sum_money: sum(rows, 'money') }),
  },

  // content
  apiExtComment: { sideMaps: [userMap()], ...contentSideResources.apiExtComment },
  apiExtNews: { sideMaps: [userMap()], ...contentSideResources.apiExtNews },
  apiExtNewsCategory: contentSideResources.apiExtNewsCategory,
  apiExtDfs: {},
  apiExtVod: {},
  // its list is asked by `page` alone: the service's own page size
  adPosition: { pageSize: 15 },
  // notices and partner links: the info reply is the record itself; custom pages keep `data.info`
  apiExtNotice: { listHidden: ['content'], info: (row, ctx) => view(row, ctx.def) },
  apiExtFriendlyPartner: { sort: byPaixu, info: (row, ctx) => view(row, ctx.def) },
  apiExtPage: { listHidden: ['content'] },
  // banners by `type`; the types in use, each once; the info reply is the banner itself
  apiExtBanner: {
    sort: byPaixu,
    info: (row, ctx) => view(row, ctx.def),
    actions: { types: (ctx) => ok([...new Set(rowsOf(ctx, 'apiExtBanner').map((r) => String(r.type ?? '')).filter(Boolean))]) },
  },

  // settings and operators
  // notifications: template messages (50 a page, found by template id), printers and e-mail
  // reminders (listed whole); the info replies carry the record itself, printers and reminders with
  // their template as `templete`, which a save sends as `templateData`
  wxTemplateMsg: {
    pageSize: 50,
    filters: { template_id: (row, value) => String(row.templateId ?? '').includes(value) },
    info: (row, ctx) => view(row, ctx.def),
    defaults: { type: 0, module: 'order', trigger: '', isUse: true, templateId: '', url: '', content: '' },
  },
  'set.printer': { list: 'array', ...templated, defaults: { isUse: true, type: 0, printType: 0, goodsPattern: 2, orderTriggerStatus: 1, printerTimes: 1, templete: '' } },
  mailRemind: { list: 'array', ...templated, defaults: { module: 'order', isUse: true, orderTriggerStatus: 1, templete: '' } },
  // the merchant's order rules: the info is the record itself; a save takes the six fields, numbers of 0 or more
  centerUserSetOrder: {
    singleton: true,
    info: (row, ctx) => view(row, ctx.def),
    beforeSave: (values) => {
      const out: Row = {}
      for (const field of ['closeMinute', 'autoDeliveryDays', 'autoReputationDays', 'endDays', 'scoreExchange']) {
        const given = values[field]
        if (given === undefined || given === null || given === '') out[field] = ''
        else if (typeof given === 'number' && given >= 0) out[field] = given
        else return fail(400, `${field} 必须为0或以上的数字`)
      }
      out.afterSaleAddress = values.afterSaleAddress ?? ''
      return out
    },
  },
  admin: {
    hidden: ['pwd'],
    info: (row, ctx) => ({
      info: view(row, ctx.def),
      myRoles: String(row.roleIds ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
        .map((rid) => ({ rid: Number(rid) })),
    }),
    beforeSave: (values, existing, ctx) => {
      const out = { ...values }
      // the roles are stored as `roleIds`, the field the service reads; a client that sends only
      // `roles` (the ticked ids too) is read as well; a save with neither keeps the stored roles
      const given = typeof out.roleIds === 'string' ? out.roleIds : typeof out.roles === 'string' ? out.roles : undefined
      delete out.roles
      delete out.roleIds
      if (given !== undefined) out.roleIds = given
      if (!existing) {
        if (!out.username || !out.pwd) return fail(400, '用户名和密码不能为空')
        const taken = rowsOf(ctx, 'admin').some((o) => o.username === out.username)
        if (taken) return fail(409, '该用户名已存在')
      } else {
        // a password changes only through resetPwd
        delete out.pwd
      }
      return out
    },
    defaults: { type: 0, isSuperAdmin: false, isLock: false, shopIds: '', roleIds: '' },
    actions: {
      stop: (ctx) => patchAction(ctx, { isLock: true }),
      unstop: (ctx) => patchAction(ctx, { isLock: false }),
      resetPwd: (ctx) => ((ctx.fields.pwd ?? '').length < 6 ? fail(400, '密码至少6位') : patchAction(ctx, (f) => ({ pwd: f.pwd }))),
    },
  },
  roles: {
    list: 'array',
    sort: (a, b) => Number(a.id) - Number(b.id),
    listHidden: ['actions', 'actionsIds'],
    info: (row, ctx) => ({
      info: view(without(row, ['actions', 'actionsIds']), ctx.def),
      myActions: roleActionIds(row).map((aid) => ({ aid })),
    }),
    beforeSave: (values) => roleSave(values),
    defaults: { actions: [] },
  },
  'wx.mp': { list: 'record', singleton: true },

  // group buying: settings, groups opened, participations
  ...groupSideResources,
  ...promoSideResources,
  // dine-in tables
  ...dineInResources,
  // service modules, system parameters, payment channels
  ...settingsSideResources,
  ...channelSideResources,
  // the mini-program service provider
  ...wxopenSideResources,
}

/**
 * Paths whose table is not the one their resource names: the values of product properties are a
 * table of their own.
 */
export const pathTables: Record<string, { table: string; action: string }> = {
  '/user/apiExtShopProperty/childs': { table: 'apiExtShopPropertyChild', action: 'list' },
  '/user/apiExtShopProperty/save/child': { table: 'apiExtShopPropertyChild', action: 'save' },
  '/user/apiExtUser/idcard/del': { table: 'apiExtUser', action: 'idcard/del' },
}

/** The resource entry of a table (an empty one when it has none). */
export function resourceOf(table: string): ResourceDef {
  return resources[table] ?? {}
}
