/*
 * Checks the payment channel table and the form built on it. The first part compares each
 * channel's rows, rule messages and names with the expectations written out here. The second
 * follows a form from a fresh start or a stored record, through edits, to the fields a save sends.
 * The last reads the channels out of an info reply. The active language is shared by the whole
 * file, so tests that switch to English set Chinese again at the end.
 */
import { describe, expect, it } from 'vitest'
import { catalogues, hasText, setLang, t } from '@/catalogues'
import { formEncode } from '@/services'
import { CHANNELS, buildTypeMap, editForm, ruleMessageKey, rowsOf, saveFields, startForm, storedChannels, textOf } from './channels'

// Per channel: its rows in order ("*" a masked row) and the message of each row's rule.
const ROWS: Record<string, string> = {
  wxpay: 'appid mchId mchKey*',
  alipay: 'appId privateKey* aliPublicKey',
  bestpay: 'merchantNo privateKeyPwd* privateKeyAlias',
  lcsw: 'merchantNo terminalId accessToken*',
  wepayez: 'merchantNo accessToken*',
  intelsalon: 'appKey appSecret* merid shopid',
  baiwei: 'bwNo bwApiKey*',
  liantuofu: 'appid key* merchantCode',
  omipay: 'mNumber secretKey* currency',
  ottpay: 'merchantId operatorId signKey*',
  stripe: 'publishableKey secretKey* webhookKey* currency',
  sssyin: 'merchantId signKey* currency',
  fomo: 'merchantId signKey* currency',
  royal: 'appid merchantId signKey* currency',
  ccvv: 'ccvvuserId ccvvuserPassword* apiKey*',
  payXpert: 'originatorId apiKey* currency',
  payIpaynow: 'appId appKey* currency',
  payAirwallex: 'clientId apiKey* currency webhookSecret*',
}

/**
 * Keyed by field and not by channel, so `merchantNo` has one message in bestpay, lcsw and wepayez
 * alike. A field missing here is expected to give the general '不能为空'.
 */
const OWN_MESSAGES: Record<string, string> = {
  mchId: '请输入微信支付商户号',
  mchKey: '请输入微信支付api安全秘钥',
  privateKey: '请输入RSA2私钥',
  aliPublicKey: '请输入支付宝公钥',
  merchantNo: '请输入商户号',
  privateKeyPwd: '请输入证书密码',
  privateKeyAlias: '请输入证书别名',
  terminalId: '请输入终端号',
}

describe('the channel table', () => {
  it('holds the eighteen channels in the picker order', () => {
    // Text keys keep the order they are written in, so the order of `ROWS` is itself part of the
    // expectation; a new channel must go in at its picker position.
    expect(CHANNELS.map((c) => c.name)).toEqual(Object.keys(ROWS))
  })

  it.each(Object.entries(ROWS))('%s shows the rows %s, each with its rule message', (name, rows) => {
    // Joining the rows into one text checks their fields, order and masking at once: a masked
    // `mchKey` after two plain rows reads "appid mchId mchKey*".
    expect(rowsOf(name).map((r) => r.field + (r.masked ? '*' : '')).join(' ')).toBe(rows)
    setLang('zh')
    // The second argument of `expect` names the field in a failure, as one test walks through
    // several rows.
    for (const r of rowsOf(name)) expect(t(ruleMessageKey(r.field)), r.field).toBe(OWN_MESSAGES[r.field] ?? '不能为空')
  })

  it('gives the payment-method row its own message', () => {
    setLang('zh')
    expect(t(ruleMessageKey('typeDisplay'))).toBe('请选择支付方式')
  })

  it('shows nothing but the payment-method row for a key it does not know', () => {
    expect(rowsOf('paypal')).toEqual([])
    expect(rowsOf(undefined)).toEqual([])
  })

  it('names every label and placeholder by a key with a text in both languages, or by a fixed text', () => {
    const texts = CHANNELS.flatMap((c) => [c.label, ...c.rows.flatMap((r) => [r.label, r.placeholder])])
    for (const text of texts) {
      // A plain string is a fixed text with no catalogue entry, so just the keyed ones are looked
      // up.
      if (typeof text === 'string') continue
      expect(hasText(catalogues.zh, text.key) && hasText(catalogues.en, text.key), text.key).toBe(true)
    }
  })

  it.each([
    ['zh', { wxpay: '微信支付', bestpay: '天翼支付', ccvv: 'CCPAY & VVPAY' }],
    ['en', { wxpay: 'Wechat Pay', bestpay: 'Tianyi', ccvv: 'CCPAY & VVPAY' }],
  ] as const)('names the channels in the language active when the map is built (%s)', (lang, names) => {
    setLang(lang)
    // The map holds finished texts, not keys, so the language has to be set before it is built,
    // and a later switch needs a new map.
    expect(buildTypeMap(t)).toMatchObject(names)
    setLang('zh')
  })

  it('keeps the Airwallex webhook placeholder fixed in both languages', () => {
    const webhook = rowsOf('payAirwallex').find((r) => r.field === 'webhookSecret')!
    for (const lang of ['zh', 'en'] as const) {
      setLang(lang)
      expect(textOf(webhook.placeholder, t)).toBe('请输入webhookSecret')
    }
    setLang('zh')
  })
})

describe('the settings form', () => {
  // Built while the tests are being collected, before any test body runs, so the language switches
  // in the tests above don't reach it.
  const typeMap = buildTypeMap(t)

  it('starts with no value in any field but an empty shopid, so a save of it sends only that', () => {
    const form = startForm()
    // Counts the declared keys, which exist even while they hold undefined; the encoding leaves
    // those out, so 36 keys shrink to the single `shopid=`.
    expect(Object.keys(form)).toHaveLength(36)
    expect(formEncode(form)).toBe('shopid=')
  })

  it('lays a stored record over a fresh form, keeping fields the form does not declare', () => {
    const form = editForm('wxpay', { id: 3, appid: 'wx1', mchId: '1600', mchKey: 's', notify: 'https://x' }, typeMap)
    // The numeric id 3 comes back as the text '3', and `notify`, which no wxpay row shows,
    // survives for the save to send back.
    expect(form).toMatchObject({ id: '3', type: 'wxpay', typeDisplay: '微信支付', appid: 'wx1', mchId: '1600', mchKey: 's', notify: 'https://x', shopid: '' })
    expect(form.merchantNo).toBeUndefined()
  })

  for (const { name, record, form } of [
    { name: 'wepayez', record: { mchId: 'M1', mchKey: 'K1' }, form: { merchantNo: 'M1', accessToken: 'K1', mchId: 'M1', mchKey: 'K1' } },
    { name: 'ccvv', record: { userId: 'u1', userPassword: 'p1', apiKey: 'a1' }, form: { ccvvuserId: 'u1', ccvvuserPassword: 'p1', userId: 'u1', userPassword: 'p1', apiKey: 'a1' } },
  ]) {
    it(`fills the rows of ${name} from the names it keeps them under`, () => {
      // The stored names stay beside the row names: 'M1' is found under both `merchantNo` and
      // `mchId`.
      expect(editForm(name, record, typeMap)).toMatchObject(form)
    })
  }

  for (const { what, name, edited, sent } of [
    { what: 'an edited wepayez sends its row values also under mchId and mchKey', name: 'wepayez', edited: true, sent: { merchantNo: 'M2', accessToken: 'K2', mchId: 'M2', mchKey: 'K2' } },
    { what: 'a new wepayez sends them under its rows only', name: 'wepayez', edited: false, sent: { merchantNo: 'M2', accessToken: 'K2', mchId: 'M1', mchKey: 'K1' } },
    { what: 'an edited ccvv sends its row values also under userId and userPassword', name: 'ccvv', edited: true, sent: { ccvvuserId: 'u2', ccvvuserPassword: 'p2', userId: 'u2', userPassword: 'p2' } },
  ]) {
    it(what, () => {
      const form = editForm(name, name === 'wepayez' ? { mchId: 'M1', mchKey: 'K1' } : { userId: 'u1', userPassword: 'p1' }, typeMap)
      // Stands for the operator typing into the rows; `mchId` and `mchKey` still hold M1 and K1
      // until `saveFields` runs.
      Object.assign(form, name === 'wepayez' ? { merchantNo: 'M2', accessToken: 'K2' } : { ccvvuserId: 'u2', ccvvuserPassword: 'p2' })
      // With `edited` true M2 and K2 are copied over the stored names; with false the old M1 and
      // K1 go out unchanged beside them.
      expect(saveFields(form, edited)).toMatchObject(sent)
    })
  }

  it('sends the new channel in type after a switch, with the values typed for the old one kept in shared fields', () => {
    const form = editForm('wxpay', { appid: 'wx1', mchId: '1600', mchKey: 's' }, typeMap)
    // A switch changes just these two fields, so 'wx1' typed for wxpay turns up in royal's `appid`
    // row, a field both channels use.
    Object.assign(form, { type: 'royal', typeDisplay: 'RoyalPay' })
    expect(new URLSearchParams(formEncode(saveFields(form, true))).get('type')).toBe('royal')
    expect(rowsOf('royal').some((r) => r.field === 'appid')).toBe(true)
    expect(form.appid).toBe('wx1')
  })
})

describe('the channels of an info reply', () => {
  for (const { what, data, names } of [
    { what: 'in reply order', data: { wepayez: { mchId: 'M' }, alipay: { appId: 'A' } }, names: ['wepayez', 'alipay'] },
    { what: 'none in an empty object', data: {}, names: [] },
    { what: 'none in a list', data: [{ wxpay: {} }], names: [] },
    { what: 'none in a text', data: 'abc', names: [] },
    { what: 'none without data', data: null, names: [] },
  ]) {
    it(`are ${what}`, () => {
      // The first reply names wepayez before alipay, the reverse of the picker order, to show that
      // the reply's order wins.
      expect(storedChannels(data).map((c) => c.name)).toEqual(names)
    })
  }
})
