// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { StandinState } from './state'
import type { Reply, Row } from './util'

/**
 * The calls that are meant to succeed rely on the seeds knowing this id as a provider app of the
 * first account.
 */
const PROVIDER = 'wx5a7c3e9b1d2f4a60'

/**
 * Every call builds a new state, so a test that must see the effect of an earlier request has to
 * keep using the same `call`.
 */
function service() {
  const state = new StandinState()
  const merchantId = Number(state.store.table('accounts')[0].id)
  // Fields are texts, as in a form post, so ids are written '27' and not 27. The result is read
  // without await, so the handlers called here must answer synchronously.
  const call = (path: string, fields: Record<string, string> = {}) =>
    handlerFor(path)({ state, path, fields, merchantId, ip: '127.0.0.1' }) as Reply
  return { state, call }
}

describe('templates and drafts of a provider app', () => {
  it('a draft added to the templates leaves the drafts and heads the templates with the next id', () => {
    const { call } = service()
    // Both lists are functions, so each expectation asks the service again; an array kept from the
    // start would not show the later changes.
    const drafts = () => (call('/user/wxopenapp/template/draftlist', { appid: PROVIDER }).data as Row[]).map((r) => r.draft_id)
    const templates = () => (call('/user/wxopenapp/template/templatelist', { appid: PROVIDER }).data as Row[]).map((r) => r.template_id)
    expect(drafts()).toEqual([27])
    expect(templates()).toEqual([12, 11])
    expect(call('/user/wxopenapp/template/addtotemplate', { appid: PROVIDER, draftId: '27' }).code).toBe(0)
    expect(drafts()).toEqual([])
    // The new template gets 13, one above the highest id 12, and stands first because the list
    // runs from the newest id down.
    expect(templates()).toEqual([13, 12, 11])
    expect(call('/user/wxopenapp/template/deletetemplate', { appid: PROVIDER, templateId: '12' }).code).toBe(0)
    expect(templates()).toEqual([13, 11])
    // The same request a second time finds no record and answers 700, the code for a record that
    // is not stored.
    expect(call('/user/wxopenapp/template/deletetemplate', { appid: PROVIDER, templateId: '12' }).code).toBe(700)
  })

  // The second appid has the usual shape, so its refusal shows that the value is looked up and not
  // just tested for presence.
  it.each([
    ['no appid', {}],
    ['an appid that is not one of the merchant', { appid: 'wx0000000000000000' }],
  ])('refuses a list with %s', (_name, fields) => {
    expect(service().call('/user/wxopenapp/template/templatelist', fields).code).toBe(400)
  })

  it('rows carry the fields of the service only', () => {
    const [row] = service().call('/user/wxopenapp/template/templatelist', { appid: PROVIDER }).data as Row[]
    // The comparison is exact, so a stored field such as `userId` slipping into the reply would
    // fail it; sorting both sides makes the key order irrelevant.
    expect(Object.keys(row).sort()).toEqual(
      ['create_time', 'developer', 'source_miniprogram', 'source_miniprogram_appid', 'template_id', 'user_desc', 'user_version'].sort(),
    )
  })
})

describe('code upload of an authorised mini-program', () => {
  // The key order of this literal matters: JSON.stringify keeps it, and the first case below
  // expects the same values in another order to be refused.
  const good = JSON.stringify({ extEnable: true, extAppid: 'wx1a2b3c4d5e6f7081', ext: { subDomain: 'demo', componentAppid: PROVIDER } })
  // `more` is spread last, so it can override a field of the valid request, as the templateId '99'
  // case does. Each upload starts from a fresh service.
  const upload = (extJsonStr: string, more: Record<string, string> = {}) =>
    service().call('/user/wxopenapp/app/uploadCode', { id: '1', templateId: '12', userVersion: 'v2.4.0', userDesc: 'x', extJsonStr, ...more }).code

  // The cases made with `replace` alter one value in the accepted text and leave the rest
  // identical, so only that value can cause the 400.
  it.each([
    ['keys in another order', JSON.stringify({ extAppid: 'wx1a2b3c4d5e6f7081', extEnable: true, ext: { subDomain: 'demo', componentAppid: PROVIDER } })],
    ['another tenant word', good.replace('"demo"', '"other"')],
    ['an empty tenant word', good.replace('"demo"', '""')],
    ['extEnable as a text', good.replace('true', '"true"')],
    ['the key-value rows other records send', '{"subDomain":"demo"}'],
    ['nothing', ''],
  ])('refuses a configuration with %s', (_name, text) => {
    expect(upload(text)).toBe(400)
  })

  it('takes the exact configuration with a template of its own provider app', () => {
    expect(upload(good)).toBe(0)
    // The configuration is the accepted one, so this 400 comes from the template id alone.
    expect(upload(good, { templateId: '99' })).toBe(400)
  })
})

describe('fast registration', () => {
  // A complete valid form with id '101', the parent provider app case; every case below lays its
  // changes over it.
  const form = { id: '101', codeType: '1', name: '上海演示贸易有限公司', code: '91310000MA1FL0XX2K', legalPersonaWechat: 'zhang_san88', legalPersonaName: '张三', componentPhone: '13800138000' }

  // Licence type and code are judged together: type 2 passes with '12345678-9', while type 3 fails
  // because it keeps the 18-character code of the base form. A name of one blank counts as empty.
  it.each([
    ['a good form with a parent provider app', {}, 0],
    ['an own provider app', { id: '1' }, 0],
    ['no provider app', { id: '' }, 400],
    ['an organisation code', { codeType: '2', code: '12345678-9' }, 0],
    ['a code that does not fit the licence type', { codeType: '3' }, 400],
    ['an empty legal representative', { legalPersonaName: ' ' }, 400],
  ])('%s', (_name, change, code) => {
    const { call, state } = service()
    expect(call('/user/wxopenapp/setting/fastregister', { ...form, ...change }).code).toBe(code)
    // An accepted form leaves exactly one record and a refused one none, which also requires that
    // the seeds start with this table empty.
    expect(state.store.table('wxopenapp.fastregister')).toHaveLength(code === 0 ? 1 : 0)
  })
})

describe('authorised mini-programs', () => {
  it('a sync copies the name, picture and owner held by WeChat; a rename changes the name only', () => {
    const { call } = service()
    const info = () => call('/user/wxopenapp/app/info', { id: '3' }).data as Row
    expect(info().name).toBe('')
    // The name that the sync will copy must not show up in the reply under the field `wxName`.
    expect(info().wxName).toBeUndefined()
    expect(call('/user/wxopenapp/app/refreshBasicinfo', { id: '3' }).code).toBe(0)
    expect(info()).toMatchObject({ name: '锦江小食', headImg: '/files/demo/wxa-food.svg' })
    // The save also sends an appid and still answers 0: the field is ignored, not refused, and the
    // next check finds the old appid in place.
    expect(call('/user/wxopenapp/app/save', { id: '3', name: '小食铺', appid: 'changed' }).code).toBe(0)
    expect(info()).toMatchObject({ name: '小食铺', appid: 'wx3c4d5e6f708192a3' })
  })

  it('lists by provider app, one page at a time', () => {
    const { call } = service()
    const list = call('/user/wxopenapp/app/list', { page: '1', pageSize: '50', componentAppid: PROVIDER, nameLike: '' }).data as Row
    // Rows come with the highest id first, and an empty `nameLike` filters nothing out.
    expect(list.result.map((r: Row) => r.id)).toEqual([3, 2, 1])
    // Three rows fit on a page of 50, so page 2 lies past the end and answers 700 instead of an
    // empty list.
    expect(call('/user/wxopenapp/app/list', { page: '2', pageSize: '50', componentAppid: PROVIDER, nameLike: '' }).code).toBe(700)
  })
})
