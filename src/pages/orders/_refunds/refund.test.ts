import { beforeEach, describe, expect, it } from 'vitest'
import { setLang, t } from '@/catalogues'
import { codeTag } from '@/components/code-tags'
import { REFUND_TAGS, hasShop, newRefundQuery, refundRequest, rowMark, typeKey } from './refund'

beforeEach(() => setLang('zh'))

describe('a refund record state', () => {
  it.each<[unknown, string, string]>([
    [-1, 'tag', '订单已删除'],
    ['0', 'tag', '未申请'],
    [1, 'tag', '提交中'],
    [2, 'tag', '等待退款'],
    [3, 'check', ''],
    ['3', 'check', ''],
    [4, 'tag', '退款失败'],
  ])('%j shows as a %s %s in a row', (status, kind, text) => {
    const mark = rowMark(status)
    expect(mark && ('check' in mark ? 'check' : 'tag')).toBe(kind)
    if (mark && 'tag' in mark) expect(t(mark.tag.key)).toBe(text)
  })

  it.each([[''], [null], [5], ['x'], [1.5]])('%j shows no mark', (status) => {
    expect(rowMark(status)).toBeUndefined()
  })

  it('tags a refunded record "退款成功" in the detail sheet, in the success style, and a failed one in the error style', () => {
    expect(codeTag(REFUND_TAGS, 3)).toEqual({ key: 'refunds.completed', type: 'success' })
    setLang('en')
    expect(t(codeTag(REFUND_TAGS, 3)!.key)).toBe('Completed')
    expect(codeTag(REFUND_TAGS, 4)!.type).toBe('danger')
    expect(codeTag(REFUND_TAGS, 2)!.type).toBe('warning')
  })
})

describe('a refund record way', () => {
  it.each<[unknown, string, string]>([
    ['balance', '退到小程序余额', 'Refund to user balance'],
    ['wx', '微信支付原来退回', 'Wechat Pay Wallet'],
    ['baiwei', '智百威支付原路退回', 'Baiwei Pay refund'],
    ['alipay', '其他', 'Other'],
    ['', '其他', 'Other'],
    [undefined, '其他', 'Other'],
  ])('%j reads "%s" / "%s"', (type, zh, en) => {
    expect(t(typeKey(type))).toBe(zh)
    setLang('en')
    expect(t(typeKey(type))).toBe(en)
  })
})

describe('the shop of a record', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('shopId %j: a shop cell %s', (shopId, shown) => {
    expect(hasShop({ shopId: shopId as number })).toBe(shown)
  })
})

describe('the list request', () => {
  it('sends the ten fields in order, unset ones as empty texts', () => {
    const fields = refundRequest({ ...newRefundQuery(), status: 0, refundNo: 'RF1' }, { page: 2, pageSize: 50 })
    expect(Object.entries(fields)).toEqual([
      ['type', ''],
      ['status', 0],
      ['shopId', ''],
      ['pageSize', 50],
      ['page', 2],
      ['id', ''],
      ['payNo', ''],
      ['refundNo', 'RF1'],
      ['dateAddBegin', ''],
      ['dateAddEnd', ''],
    ])
  })
})
