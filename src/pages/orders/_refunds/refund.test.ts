/*
 * Checks how a refund record is shown and how its list is asked for: the mark of a state, the text
 * of a refund way, whether a shop cell appears and the fields of a page request. The functions
 * return catalogue keys, which the tests pass through `t` to compare real texts, so the results
 * depend on the current language, the one state the tests share.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang, t } from '@/catalogues'
import { codeTag } from '@/helpers/code-tags'
import { REFUND_TAGS, hasShop, newRefundQuery, refundRequest, rowMark, typeKey } from './refund'

// Some tests end in English; without this reset the Chinese texts expected after them would not
// match.
beforeEach(() => setLang('zh'))

describe('a refund record state', () => {
  // States come as numbers or as texts, and '3' must give the check just as 3 does.
  for (const { status, kind, text } of [
    { status: -1, kind: 'tag', text: '订单已删除' },
    { status: '0', kind: 'tag', text: '未申请' },
    { status: 1, kind: 'tag', text: '提交中' },
    { status: 2, kind: 'tag', text: '等待退款' },
    { status: 3, kind: 'check', text: '' },
    { status: '3', kind: 'check', text: '' },
    { status: 4, kind: 'tag', text: '退款失败' },
  ] satisfies Array<{ status: unknown; kind: string; text: string }>) {
    it(`${JSON.stringify(status)} shows as a ${kind} ${text} in a row`, () => {
      const mark = rowMark(status)
      expect(mark && ('check' in mark ? 'check' : 'tag')).toBe(kind)
      if (mark && 'tag' in mark) expect(t(mark.tag.key)).toBe(text)
    })
  }

  // '' must not pass for state 0, although Number('') is 0.
  it.each([[''], [null], [5], ['x'], [1.5]])('%j shows no mark', (status) => {
    expect(rowMark(status)).toBeUndefined()
  })

  it('tags a refunded record "退款成功" in the detail sheet, in the success style, and a failed one in the error style', () => {
    // State 3 still has a tag of its own; only `rowMark` swaps it for the check.
    expect(codeTag(REFUND_TAGS, 3)).toEqual({ key: 'refunds.completed', type: 'success' })
    setLang('en')
    expect(t(codeTag(REFUND_TAGS, 3)!.key)).toBe('Completed')
    expect(codeTag(REFUND_TAGS, 4)!.type).toBe('danger')
    expect(codeTag(REFUND_TAGS, 2)!.type).toBe('warning')
  })
})

describe('a refund record way', () => {
  // '' is the filter's entry for all ways, so `typeKey` skips it and a record without a way reads
  // as other.
  for (const { type, zh, en } of [
    { type: 'balance', zh: '退到小程序余额', en: 'Refund to user balance' },
    { type: 'wx', zh: '微信支付原来退回', en: 'Wechat Pay Wallet' },
    { type: 'baiwei', zh: '智百威支付原路退回', en: 'Baiwei Pay refund' },
    { type: 'alipay', zh: '其他', en: 'Other' },
    { type: '', zh: '其他', en: 'Other' },
    { type: undefined, zh: '其他', en: 'Other' },
  ] satisfies Array<{ type: unknown; zh: string; en: string }>) {
    it(`${JSON.stringify(type)} reads "${zh}" / "${en}"`, () => {
      expect(t(typeKey(type))).toBe(zh)
      setLang('en')
      expect(t(typeKey(type))).toBe(en)
    })
  }
})

describe('the shop of a record', () => {
  // '0' is a non-empty text, so it takes the numeric comparison to rule it out.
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
    // Compared as entries because `toEqual` on two objects ignores the order of their keys. Status
    // 0 must stay 0 and not turn into the empty text that means unset.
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
