// The online payment channels: which rows each channel's sheet shows (field, label, placeholder,
// masked or not), the one flat settings form all channels share, how a stored channel becomes that
// form, and what a save sends. Plain data and functions; the screen (pay.vue) draws them.
import { overlay } from '@/composables/record-editor'
import { isRecord } from '@/composables/paged-list'

/** A text of the screen: a message key, or a fixed text that is the same in both languages. */
export type Text = string | { key: string }

const key = (k: string): Text => ({ key: k })

/** The text of a `Text` in the active language. */
export function textOf(text: Text, t: (key: string) => string): string {
  return typeof text === 'string' ? text : t(text.key)
}

/** The fields of the settings form, in order. Every one is a text; none but `shopid` starts with a value. */
export const FORM_FIELDS = [
  'id',
  'type',
  'typeDisplay',
  'appid',
  'appId',
  'mchId',
  'mchKey',
  'privateKey',
  'aliPublicKey',
  'merchantNo',
  'privateKeyPwd',
  'privateKeyAlias',
  'terminalId',
  'accessToken',
  'appKey',
  'appSecret',
  'merid',
  'shopid',
  'bwNo',
  'bwApiKey',
  'key',
  'merchantCode',
  'mNumber',
  'secretKey',
  'currency',
  'merchantId',
  'operatorId',
  'signKey',
  'publishableKey',
  'webhookKey',
  'ccvvuserId',
  'ccvvuserPassword',
  'apiKey',
  'originatorId',
  'clientId',
  'webhookSecret',
] as const

export type FormField = (typeof FORM_FIELDS)[number]

/** The settings form: every declared field, and after an edit whatever else the stored record held. */
export type PayForm = { [F in FormField]?: string } & Record<string, unknown>

export interface ChannelRow {
  field: FormField
  label: Text
  placeholder: Text
  /** a credential: a masked field that holds the stored value */
  masked?: boolean
}

export interface Channel {
  /** the channel key, sent as `type` */
  name: string
  label: Text
  rows: readonly ChannelRow[]
}

const row = (field: FormField, label: Text, placeholder: string, masked = false): ChannelRow => ({
  field,
  label,
  placeholder: key(`settingonlinepay.${placeholder}`),
  masked,
})

const MERCHANT_ID = row('merchantId', 'Merchant ID', 'pleaseentermerchantid')
const SIGN_KEY = row('signKey', 'Sign Key', 'pleaseentersignkey', true)
const CURRENCY = row('currency', 'currency', 'pleaseenterhuobileixing')
const API_KEY = row('apiKey', 'api_key', 'pleaseenterapikey', true)
const SHOP_NUMBER = key('expressdadashopcitycode.storeid')
const MERCHANT_NO = key('settingonlinepay.shanghuhao')

/** The eighteen channels, in the order of the channel picker. */
export const CHANNELS: readonly Channel[] = [
  {
    name: 'wxpay',
    label: key('settingonlinepay.weixinzhifu'),
    rows: [
      row('appid', 'appid', 'pleaseenterenterid'),
      row('mchId', MERCHANT_NO, 'pleaseenterweixinshanghu'),
      row('mchKey', key('settingonlinepay.apianquanmiyao'), 'pleaseenterweixinapianquan', true),
    ],
  },
  {
    name: 'alipay',
    label: key('settingonlinepay.alipay'),
    rows: [
      row('appId', 'appId', 'pleaseenterzhifubao'),
      row('privateKey', key('settingonlinepay.rsamiyao'), 'pleaseenterrsdosa', true),
      row('aliPublicKey', key('settingonlinepay.alipaygongyao'), 'pleaseenterzhifubaogongyao'),
    ],
  },
  {
    name: 'bestpay',
    label: key('settingonlinepay.tianshuzhifu'),
    rows: [
      row('merchantNo', MERCHANT_NO, 'pleaseentershanghuhaole'),
      row('privateKeyPwd', key('settingonlinepay.zhengshumiyao'), 'pleaseenterzhengshumima', true),
      row('privateKeyAlias', key('settingonlinepay.certificatename'), 'pleaseenterzhengshubieming'),
    ],
  },
  {
    name: 'lcsw',
    label: key('settingonlinepay.saobei'),
    rows: [
      row('merchantNo', MERCHANT_NO, 'pleaseentershanghuhaole'),
      row('terminalId', key('settingonlinepay.terminalnumber'), 'pleaseenterzhongduanhao'),
      row('accessToken', key('settingonlinepay.zhuceterminallingpai'), 'pleaseenterzhucehongduan', true),
    ],
  },
  {
    name: 'wepayez',
    label: 'wepayez',
    rows: [row('merchantNo', MERCHANT_NO, 'pleaseentershanghuhaole'), row('accessToken', key('settingonlinepay.miyao'), 'pleaseentershurumiyao', true)],
  },
  {
    name: 'intelsalon',
    label: key('settingonlinepay.yunmeijicun'),
    rows: [
      row('appKey', 'app_key', 'pleaseenterappkey'),
      row('appSecret', 'app_secret', 'pleaseenterappsecret', true),
      row('merid', MERCHANT_NO, 'pleaseentershanghuhaole'),
      row('shopid', SHOP_NUMBER, 'pleaseentermendianbianhao'),
    ],
  },
  {
    name: 'baiwei',
    label: key('settingonlinepay.zhibaiweipay'),
    rows: [row('bwNo', key('settingonlinepay.zhibaiweiid'), 'pleaseenterbaiweid'), row('bwApiKey', key('settingonlinepay.zhibaiweimiyao'), 'pleaseenterbaiweimiyao', true)],
  },
  {
    name: 'liantuofu',
    label: key('settingonlinepay.lianshifu'),
    rows: [
      row('appid', key('settingonlinepay.hezuofangbiaoshi'), 'pleaseenterhezuo'),
      row('key', key('settingonlinepay.anquanxiaoyanma'), 'pleaseenteranquanjiao', true),
      row('merchantCode', SHOP_NUMBER, 'pleaseentermendianbianhao'),
    ],
  },
  {
    name: 'omipay',
    label: 'Omipay',
    rows: [
      row('mNumber', key('agent.merchantid'), 'pleaseentershanghuhaobian'),
      row('secretKey', key('settingonlinepay.shanghuapimiyao'), 'pleaseenterapimillao', true),
      row('currency', key('settingonlinepay.huobileixing'), 'pleaseenterhuobileixing'),
    ],
  },
  {
    name: 'ottpay',
    label: 'OTTpay',
    rows: [MERCHANT_ID, row('operatorId', 'Operator_id', 'pleaseenteroperatorid'), SIGN_KEY],
  },
  {
    name: 'stripe',
    label: 'Stripe',
    rows: [
      row('publishableKey', 'Publishable key', 'pleaseenterpublishable'),
      row('secretKey', 'Secret key', 'pleaseentersecretkey', true),
      row('webhookKey', 'webhookKey', 'pleaseenterwebhookkey', true),
      CURRENCY,
    ],
  },
  { name: 'sssyin', label: 'Sssyin', rows: [MERCHANT_ID, SIGN_KEY, CURRENCY] },
  { name: 'fomo', label: 'Fomo', rows: [MERCHANT_ID, SIGN_KEY, CURRENCY] },
  {
    name: 'royal',
    label: 'RoyalPay',
    rows: [
      row('appid', key('settingonlinepay.weixinappid'), 'pleaseenterwechatappid'),
      row('merchantId', 'partner_code', 'pleaseenterpartnercode'),
      row('signKey', 'credential_code', 'pleaseentercredentialcode', true),
      CURRENCY,
    ],
  },
  {
    name: 'ccvv',
    label: 'CCPAY & VVPAY',
    rows: [row('ccvvuserId', 'user_id', 'pleaseenteruserid'), row('ccvvuserPassword', 'user_password', 'pleaseenteruserpassword', true), API_KEY],
  },
  {
    name: 'payXpert',
    label: 'Xpert',
    rows: [row('originatorId', 'originatorId', 'pleaseenteroriginatorid'), API_KEY, CURRENCY],
  },
  {
    name: 'payIpaynow',
    label: 'Ipaynow',
    rows: [row('appId', 'appId', 'pleaseenterenterid'), row('appKey', 'appKey', 'pleaseenterenterappkey', true), CURRENCY],
  },
  {
    name: 'payAirwallex',
    label: 'Airwallex',
    rows: [
      row('clientId', 'clientId', 'pleaseenterclientid'),
      API_KEY,
      CURRENCY,
      { field: 'webhookSecret', label: 'webhookSecret', placeholder: '请输入webhookSecret', masked: true },
    ],
  },
]

/** The channel of a key, or undefined for a key the table does not know. */
export function channelOf(name: unknown): Channel | undefined {
  return CHANNELS.find((c) => c.name === name)
}

/** The rows the sheet shows for a channel key: none until a known channel is chosen. */
export function rowsOf(name: unknown): readonly ChannelRow[] {
  return channelOf(name)?.rows ?? []
}

/** Channel key to its label, in the language active when it is built (the screen builds it once). */
export function buildTypeMap(t: (key: string) => string): Record<string, string> {
  return Object.fromEntries(CHANNELS.map((c) => [c.name, textOf(c.label, t)]))
}

/** The message under a row whose rule fails: its own for some fields, "不能为空" for the others. */
const RULE_MESSAGES: Partial<Record<FormField, string>> = {
  typeDisplay: 'settingonlinepay.pleaseenterxuanzefangshi',
  mchId: 'settingonlinepay.pleaseenterweixinshanghu',
  mchKey: 'settingonlinepay.pleaseenterweixinapianquan',
  privateKey: 'settingonlinepay.pleaseenterrsdosa',
  aliPublicKey: 'settingonlinepay.pleaseenterzhifubaogongyao',
  merchantNo: 'settingonlinepay.pleaseentershanghuhaole',
  privateKeyPwd: 'settingonlinepay.pleaseenterzhengshumima',
  privateKeyAlias: 'settingonlinepay.pleaseenterzhengshubieming',
  terminalId: 'settingonlinepay.pleaseenterzhongduanhao',
}

export function ruleMessageKey(field: FormField): string {
  return RULE_MESSAGES[field] ?? 'common.cannotbeempty'
}

/** A fresh settings form: every field without a value but `shopid`, which is the empty text. */
export function startForm(): PayForm {
  const form: PayForm = {}
  for (const f of FORM_FIELDS) form[f] = undefined
  form.shopid = ''
  return form
}

/** The two channels whose record keeps row fields under other names: row field to stored name. */
const STORED_AS: Record<string, Partial<Record<FormField, string>>> = {
  wepayez: { merchantNo: 'mchId', accessToken: 'mchKey' },
  ccvv: { ccvvuserId: 'userId', ccvvuserPassword: 'userPassword' },
}

/** The settings record of one channel as a form value: texts as they stand, numbers as texts. */
function formValue(value: unknown): unknown {
  return typeof value === 'number' ? String(value) : value
}

/**
 * The form of a stored channel: a fresh form with every property of the record laid over it (also
 * those the form does not declare), the key and its label, and for wepayez and ccvv the stored
 * fields copied into their rows.
 */
export function editForm(name: string, record: unknown, typeMap: Record<string, string>): PayForm {
  const stored = isRecord(record) ? Object.fromEntries(Object.entries(record).map(([k, v]) => [k, formValue(v)])) : {}
  const form = overlay(startForm(), stored) as PayForm
  form.type = name
  form.typeDisplay = typeMap[name]
  for (const [field, storedAs] of Object.entries(STORED_AS[name] ?? {})) {
    const value = stored[storedAs]
    form[field] = value === undefined || value === null ? undefined : String(value)
  }
  return form
}

/**
 * What a save sends: the whole form, fields without a value left out by the request's encoding.
 * After an edit of wepayez or ccvv the values of its rows go also under the names the channel keeps
 * (`mchId`, `mchKey`; `userId`, `userPassword`), so a changed value is not contradicted by the one
 * loaded with the record.
 */
export function saveFields(form: PayForm, edited: boolean): PayForm {
  const out: PayForm = { ...form }
  if (!edited) return out
  for (const [field, storedAs] of Object.entries(STORED_AS[String(form.type)] ?? {})) out[storedAs] = form[field]
  return out
}

/** The channels of an info reply's `data`, in reply order; anything but a record holds none. */
export function storedChannels(data: unknown): Array<{ name: string; record: unknown }> {
  return isRecord(data) ? Object.entries(data).map(([name, record]) => ({ name, record })) : []
}
