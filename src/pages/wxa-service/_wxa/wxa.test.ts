/*
 * Pins the rules of the mini-program screens: the shown time of a template, the upload
 * configuration and its checks, the registration checks, the binding link and the reading of
 * replies. The functions under test keep no state, so each case passes its input and compares the
 * result. Only the time cases depend on the surroundings, as they switch the process time zone.
 * Where a check reports the first problem, the inputs leave several fields empty to fix the order
 * as well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appName, authorisedApp, bindingLink, codeTemplates, emptyRegistration, registrationProblem, shownTime, uploadConfig, uploadProblem, type RegistrationForm } from './wxa'

describe('the shown time of a template', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // Date.UTC counts months from 0 and gives milliseconds, so (2024, 3, 5, …) / 1000 is 5 April in
  // seconds. The last row passes the seconds as text, which shownTime converts.
  it.each([
    // [time zone, seconds, shown]
    ['UTC', Date.UTC(2024, 3, 5, 9, 7, 3) / 1000, '2024-04-05 9:7:3'],
    ['UTC', Date.UTC(2024, 11, 31, 0, 0, 0) / 1000, '2024-12-31 0:0:0'],
    ['UTC', Date.UTC(2024, 9, 15, 23, 59, 59) / 1000, '2024-10-15 23:59:59'],
    // 2024-06-05 01:07:03 UTC is 09:07:03 in Shanghai and still the 4th in New York
    ['Asia/Shanghai', 1717549623, '2024-06-05 9:7:3'],
    ['America/New_York', 1717549623, '2024-06-04 21:7:3'],
    // midnight in Shanghai is the evening before in UTC
    ['Asia/Shanghai', Date.UTC(2024, 0, 31, 16, 0, 0) / 1000, '2024-02-01 0:0:0'],
    ['UTC', '1717549623', '2024-06-05 1:7:3'],
  ])('%s, %s seconds: %s', (tz, seconds, shown) => {
    // Must be set before shownTime runs, because it reads the date through the local getters.
    process.env.TZ = tz
    expect(shownTime(seconds)).toBe(shown)
  })

  // '' must not turn into 0, which would show a day around the start of 1970. 1e20 is finite, but
  // times 1000 it lies beyond the range of Date, so the invalid date is caught by the getTime
  // check.
  it.each([[undefined], [null], [''], ['soon'], [Number.NaN], [{}], [1e20]])('is empty for %s', (value) => {
    expect(shownTime(value)).toBe('')
  })
})

describe('the code upload', () => {
  it('configuration names the app, the tenant word and the provider app, keys in order', () => {
    // Compared as text, not as an object, because the order of the keys is part of what is
    // checked.
    expect(uploadConfig({ appid: 'wxA', componentAppid: 'wxP' }, 'demo')).toBe('{"extEnable":true,"extAppid":"wxA","ext":{"subDomain":"demo","componentAppid":"wxP"}}')
    // texts are JSON strings, whatever they hold
    expect(JSON.parse(uploadConfig({ appid: 'a"b', componentAppid: '\\' }, '1'))).toEqual({ extEnable: true, extAppid: 'a"b', ext: { subDomain: '1', componentAppid: '\\' } })
  })

  const form = { templateId: '12', userVersion: 'v1', userDesc: 'first' }
  // The second case leaves three things empty and expects the version toast, the third leaves two
  // and expects the tenant word's. Together they fix the order version, tenant word, description.
  for (const { name, f, subDomain, problem } of [
    { name: 'everything filled', f: form, subDomain: 'demo', problem: undefined },
    { name: 'no version, no tenant word and no description', f: { ...form, userVersion: '', userDesc: '' }, subDomain: '', problem: '请输入版本号' },
    { name: 'no tenant word and no description', f: { ...form, userDesc: '' }, subDomain: '', problem: '请输入专属域名' },
    { name: 'blanks for a description', f: { ...form, userDesc: '  ' }, subDomain: 'demo', problem: '请输入版本说明' },
  ]) {
    it(`checks with ${name}`, () => {
      expect(uploadProblem(f, subDomain)).toBe(problem)
    })
  }
})

describe('the registration checks', () => {
  // The provider app's id stays empty here, since emptyRegistration gives '' and nothing below
  // replaces it.
  const full: RegistrationForm = {
    ...emptyRegistration(),
    name: '上海演示贸易有限公司',
    code: '91310000MA1FL0XX2K',
    legalPersonaWechat: 'zhang_san88',
    legalPersonaName: '张三',
    componentPhone: '13800138000',
  }

  // A blank counts as empty, as the row with ' ' for the legal name shows. With both the Wechat id
  // and the phone missing, the id is reported because it comes earlier in the list of checks.
  it.each([
    ['an empty form', emptyRegistration(), '请填写公司名称'],
    ['only the name', { ...emptyRegistration(), name: 'A' }, '请填写营业执照号码'],
    ['no Wechat id and no phone', { ...full, legalPersonaWechat: '', componentPhone: '' }, '请填写法人微信号'],
    ['no legal representative', { ...full, legalPersonaName: ' ' }, '请填写法人姓名'],
    ['no phone', { ...full, componentPhone: '' }, '请填写联系电话'],
    // the provider app is the service's to judge
    ['everything but the provider app', { ...full, id: '' }, undefined],
  ])('%s: %s', (_name, form, problem) => {
    expect(registrationProblem(form)).toBe(problem)
  })

  it('starts with the credit code chosen', () => {
    expect(emptyRegistration().codeType).toBe('1')
  })
})

describe('the binding link', () => {
  for (const { name, provider, appid, link } of [
    { name: 'plain appids', provider: 'wx5a7c3e9b1d2f4a60', appid: 'wx1a2b3c4d5e6f7081', link: 'https://p.example/wxservice/auth?componentAppid=wx5a7c3e9b1d2f4a60&appid=wx1a2b3c4d5e6f7081' },
    { name: '"&" and "=" typed', provider: 'wxP', appid: 'wxA&componentAppid=wxEvil', link: 'https://p.example/wxservice/auth?componentAppid=wxP&appid=wxA%26componentAppid%3DwxEvil' },
    { name: '"#" and blanks typed', provider: 'wxP', appid: 'wx A#x', link: 'https://p.example/wxservice/auth?componentAppid=wxP&appid=wx%20A%23x' },
  ]) {
    it(`with ${name}`, () => {
      // The trailing slash of the site is dropped, so the path does not begin with two.
      const made = bindingLink('https://p.example/', provider, appid)
      expect(made).toBe(link)
      // one parameter each, holding what was typed
      const params = new URL(made).searchParams
      // Parsing the link back shows more than the text comparison: an unencoded "&" in the typed
      // appid would add a third key, and an unencoded "#" would cut the value short.
      expect([...params.keys()]).toEqual(['componentAppid', 'appid'])
      expect(params.get('appid')).toBe(appid)
    })
  }
})

describe('records of the replies', () => {
  it('an authorised mini-program without a name is shown unnamed; no record gives null', () => {
    // A number becomes its text, while null, an object or a missing field becomes ''. The fallback
    // name comes from appName only, so the record itself keeps the empty name.
    const app = authorisedApp({ id: 3, name: null, appid: 'wx3', headImg: {} })
    expect(app).toEqual({ id: '3', name: '', appid: 'wx3', principalName: '', headImg: '', componentAppid: '' })
    expect(appName(app!)).toBe('未命名小程序')
    expect(appName({ name: '茶语' })).toBe('茶语')
    for (const bad of [null, 'x', [], 5]) expect(authorisedApp(bad)).toBeNull()
  })

  it('templates pass over entries that are no records and keep the id they carry', () => {
    // An absent id stays undefined instead of '', which is how a draft and a released template are
    // told apart. The other absent texts become ''.
    const rows = codeTemplates([{ template_id: 12, user_version: 'v1', create_time: 1717549623 }, null, 'x', { draft_id: '27' }])
    expect(rows.map((r) => [r.template_id, r.draft_id, r.user_version, r.create_time])).toEqual([
      ['12', undefined, 'v1', 1717549623],
      [undefined, '27', '', undefined],
    ])
    expect(codeTemplates({ result: [] })).toEqual([])
  })
})
