// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import type { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * The account each call is made as; rows with `userId` 99 belong to another merchant and must stay
 * out of reach.
 */
const ME = 7

/**
 * Calls the handlers directly, with no HTTP or sign-in. The state holds nothing but the store, so
 * a handler that reaches for sessions or files would fail here. Results are cast to `Reply`
 * without an await, so the handlers called must answer synchronously.
 */
function standIn(tables: Record<string, Row[]> = {}) {
  const store = new Store({ accounts: [{ id: ME }], ...tables })
  const call = (path: string, fields: Fields = {}) =>
    handlerFor(path)({ state: { store } as unknown as StandinState, path, fields, merchantId: ME, ip: '' }) as Reply
  return { store, call }
}

describe('module switches', () => {
  const offered = [
    { id: 5, name: '系统参数' },
    { id: 30, name: '充值管理' },
    { id: 41, name: '订单管理' },
  ]
  // For `ME`, module 30 is on, 41 has a row that is off and 5 has no row; the only row for 5 is
  // account 99's. Installing therefore meets both cases: inserting a row and switching an old one
  // on.
  const setUp = () =>
    standIn({
      apis: offered,
      centerUserApi: [
        { id: 1, apiId: 30, isUse: true, userId: ME },
        { id: 2, apiId: 41, isUse: false, userId: ME },
        { id: 3, apiId: 5, isUse: true, userId: 99 },
      ],
    })
  // Duplicates are kept, so a second row inserted for a module already on would show as [30, 30].
  const on = (store: Store) =>
    store
      .table('centerUserApi')
      .filter((r) => r.userId === ME && r.isUse === true)
      .map((r) => r.apiId)
      .sort((a, b) => a - b)

  for (const { what, id, after } of [
    { what: 'one id', id: '5', after: [5, 30] },
    { what: 'several joined by ","', id: '5,41', after: [5, 30, 41] },
    { what: 'one already on', id: '30', after: [30] },
  ]) {
    it(`install of ${what} switches those modules on`, () => {
      const { store, call } = setUp()
      expect(call('/user/centerUserApi/install', { id }).code).toBe(0)
      expect(on(store)).toEqual(after)
    })
  }

  it('refuses an install naming a module that is not offered, and switches nothing on', () => {
    const { store, call } = setUp()
    // 5 is offered and 999 is not. All ids are checked before the first write, so 5 stays off too.
    expect(call('/user/centerUserApi/install', { id: '5,999' })).toMatchObject({ code: 400 })
    expect(on(store)).toEqual([30])
  })

  it('uninstalls one module, and removeAll every module of the account only', () => {
    const { store, call } = setUp()
    expect(call('/user/centerUserApi/uninstall', { id: '30' }).code).toBe(0)
    expect(on(store)).toEqual([])
    // The row still exists with `isUse` false, and uninstall looks for a row that is on, so the
    // repeat answers 700.
    expect(call('/user/centerUserApi/uninstall', { id: '30' }).code).toBe(700)
    call('/user/centerUserApi/install', { id: '5,41' })
    expect(call('/user/centerUserApi/removeAll').code).toBe(0)
    expect(on(store)).toEqual([])
    expect(store.table('centerUserApi').find((r) => r.userId === 99)?.isUse).toBe(true)
  })
})

describe('system parameters', () => {
  const setUp = () => standIn({ apiExtConfig: [{ id: 1, key: 'goods.ext.fileds', value: '产地', dateType: 0, isPub: 1, remark: '', userId: ME }] })

  it('answers a record directly in data', () => {
    const { call } = setUp()
    expect(call('/user/apiExtConfig/info', { id: '1' }).data).toMatchObject({ id: 1, key: 'goods.ext.fileds', value: '产地' })
  })

  it('stores the content as the value and keeps the key of a stored parameter, which the values read then sees', () => {
    const { store, call } = setUp()
    // `content` wins over the old `value` sent beside it, and the key "renamed" is dropped because
    // record 1 exists. `isPub` goes in as the string "0" and is expected back as a number.
    const saved = call('/user/apiExtConfig/save', { id: '1', key: 'renamed', content: '产地,颜色', typeDisplay: '文本字符串', isPub: '0', dateType: '0', value: '产地' })
    expect(saved.code).toBe(0)
    expect(store.table('apiExtConfig')[0]).toMatchObject({ key: 'goods.ext.fileds', value: '产地,颜色', isPub: 0 })
    expect(store.table('apiExtConfig')[0]).not.toHaveProperty('content')
    expect(call('/user/apiExtConfig/values', { key: 'goods.ext.fileds' }).data).toEqual([{ key: 'goods.ext.fileds', value: '产地,颜色' }])
  })

  // An empty `id` asks for a new record; the row count shows that the refusal comes before an
  // insert.
  it.each([
    ['without a key', { id: '', key: '', content: 'x' }],
    ['with a key already kept', { id: '', key: 'goods.ext.fileds', content: 'x' }],
  ])('refuses a new parameter %s', (_what, fields) => {
    const { store, call } = setUp()
    expect(call('/user/apiExtConfig/save', fields).code).toBe(400)
    expect(store.table('apiExtConfig')).toHaveLength(1)
  })
})

describe('online payment channels', () => {
  // The other merchant's wxpay record lets the tests catch a lookup by type that ignores the
  // owner.
  const setUp = () =>
    standIn({
      'online-pay': [
        { id: 1, type: 'wepayez', settings: { mchId: 'M1', mchKey: 'K1' }, userId: ME },
        { id: 2, type: 'wxpay', settings: { appid: 'wx1', mchId: '1600', mchKey: 'secret' }, userId: 99 },
      ],
    })

  it('answers the settings of the merchant as a map keyed by channel', () => {
    const { call } = setUp()
    expect(call('/user/online-pay/info').data).toEqual({ wepayez: { id: 1, mchId: 'M1', mchKey: 'K1' } })
  })

  // The wepayez form sends old and new names together: `merchantNo` M2 must overwrite `mchId` M1.
  // wxpay has no renames, so its fields pass through unchanged.
  for (const { type, fields, stored } of [
    { type: 'wepayez', fields: { merchantNo: 'M2', accessToken: 'K2', mchId: 'M1', mchKey: 'K1' }, stored: { mchId: 'M2', mchKey: 'K2' } },
    { type: 'ccvv', fields: { ccvvuserId: 'u1', ccvvuserPassword: 'p1', apiKey: 'a1' }, stored: { userId: 'u1', userPassword: 'p1', apiKey: 'a1' } },
    { type: 'wxpay', fields: { appid: 'wx9', mchId: '1601', mchKey: 'k9' }, stored: { appid: 'wx9', mchId: '1601', mchKey: 'k9' } },
  ]) {
    it(`saves ${type} by its type, under the names the channel keeps`, () => {
      const { call } = setUp()
      expect(call('/user/online-pay/save', { id: '', type, typeDisplay: type, ...fields }).code).toBe(0)
      const settings = (call('/user/online-pay/info').data as Record<string, Row>)[type]
      // `toEqual` is exact, so a leftover form field such as `merchantNo` or `typeDisplay` fails
      // the test.
      expect(settings).toEqual({ id: expect.any(Number), ...stored })
    })
  }

  it('deletes by type, and only the merchant’s own', () => {
    const { store, call } = setUp()
    // The only wxpay record is account 99's, so `ME` gets 700 and the record survives.
    expect(call('/user/online-pay/del', { type: 'wxpay' }).code).toBe(700)
    expect(call('/user/online-pay/del', { type: 'wepayez' }).code).toBe(0)
    expect(store.table('online-pay').map((r) => r.type)).toEqual(['wxpay'])
  })
})
