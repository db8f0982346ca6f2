/*
 * Tests the checks and the payloads behind the order's refund, price, address and reply forms. A
 * form usually comes from the function that opens it, gets a few fields overridden, and is passed
 * to a check that returns the names of the failing fields in a fixed order; for prices a second
 * function turns each name into a message key.
 */
import { describe, expect, it } from 'vitest'
import {
  addressCopy,
  addressProblems,
  blankRefund,
  exceedsOrder,
  isReplyEmpty,
  priceMessageKey,
  pricePrefill,
  priceProblems,
  refundFields,
  refundProblems,
  regionText,
  withRegion,
  type RefundRequest,
} from './action-requests'

describe('the refund request', () => {
  // The blank request already has a way chosen, -1, so a case that overrides only the amount can
  // fail on nothing else.
  const typed = (r: Partial<RefundRequest>): RefundRequest => ({ ...blankRefund(9), ...r })

  it('starts from the first way (or the one given) with the status kept and nothing typed', () => {
    expect(blankRefund(9)).toEqual({ id: 9, toWhere: -1, orderStatus: '', money: '', remark: '' })
    expect(blankRefund(9, 0).toWhere).toBe(0)
  })

  // The pattern allows digits and one point, so 1e2 and -3 fail although Number would read them. 0
  // matches the pattern and is refused by the separate test for above 0.
  it.each([
    [{ money: '12.5' }, []],
    [{ money: ' 0.01 ' }, []],
    [{ money: '' }, ['money']],
    [{ money: '0' }, ['money']],
    [{ money: '-3' }, ['money']],
    [{ money: 'abc' }, ['money']],
    [{ money: '1e2' }, ['money']],
    [{ money: '1.2.3' }, ['money']],
    [{ toWhere: '' as const, money: '1' }, ['toWhere']],
  ])('%o fails on %o', (fields, problems) => {
    expect(refundProblems(typed(fields))).toEqual(problems)
  })

  // Equal amounts do not exceed. Text that is no amount gives false, leaving that error to
  // refundProblems, and a missing order price counts as 0, so 5 is above it.
  it.each([
    ['712.01', 712, true],
    ['712', 712, false],
    ['0.3', '0.29', true],
    ['abc', 1, false],
    ['5', undefined, true],
  ])('%s above an order of %s: %s', (money, amountReal, above) => {
    expect(exceedsOrder(money, amountReal)).toBe(above)
  })

  it('sends the choices made, the amount without blanks and an empty remark as ""', () => {
    // The way 0 and the status 3 stay numbers; only the amount is trimmed.
    expect(refundFields(typed({ toWhere: 0, orderStatus: 3, money: ' 20 ' }))).toEqual({ id: 9, toWhere: 0, orderStatus: 3, money: '20', remark: '' })
    expect(refundFields(typed({ money: '1', remark: '部分退款' }))).toEqual({ id: 9, toWhere: -1, orderStatus: '', money: '1', remark: '部分退款' })
  })
})

describe('the price request', () => {
  it('opens with the order’s price and points', () => {
    // 0 points must open as "0": an empty text would fail priceProblems at once.
    expect(pricePrefill({ id: 4, amountReal: 19.9, score: 0 })).toEqual({ id: 4, price: '19.9', score: '0' })
    expect(pricePrefill({ id: 4 })).toEqual({ id: 4, price: '', score: '' })
  })

  // A price may be 0 or have decimals, whereas points must be digits only, which rules out 1.5 and
  // -2.
  it.each([
    ['10', '0', [], []],
    ['0', '15', [], []],
    ['', '1', ['price'], ['common.cannotbeempty']],
    ['-1', '1', ['price'], ['common.cannotbeempty']],
    ['ten', '1', ['price'], ['common.cannotbeempty']],
    ['1', '1.5', ['score'], ['common.mustbenumber']],
    ['1', '-2', ['score'], ['common.mustbenumber']],
    ['1', '', ['score'], ['common.cannotbeempty']],
  ])('price %s with %s points fails on %o', (price, score, problems, messages) => {
    const p = { id: 4, price, score }
    expect(priceProblems(p)).toEqual(problems)
    // Keys are asked only for fields that failed. The cast is there because the table's names are
    // typed as plain strings.
    expect(problems.map((f) => priceMessageKey(p, f as 'price' | 'score'))).toEqual(messages)
  })
})

describe('the delivery address', () => {
  const loaded = {
    type: 0, linkMan: '小李', mobile: '137', provinceId: '310000', cityId: '310100', districtId: '310106', streetId: '310106013',
    provinceStr: '上海市', cityStr: '市辖区', areaStr: '静安区', address: '南京西路88弄3号', code: '200040', idcard: '', trackingNumber: 'T1',
  }
  // The province id is a number and the others are texts, to show that withRegion turns every id
  // into text.
  const pick = {
    province: { label: '浙江省', labelen: 'Zhejiang', value: 330000 },
    city: { label: '杭州市', labelen: 'Hangzhou', value: '330100' },
    area: { label: '西湖区', labelen: 'Xihu', value: '330106' },
  }

  it('is a copy of the loaded one under the order’s id, every field kept', () => {
    const form = addressCopy(loaded, 22)
    expect(form).toEqual({ ...loaded, id: 22 })
    // Editing the form must leave the loaded order untouched, so the copy has to be a separate
    // object.
    form.linkMan = 'x'
    expect(loaded.linkMan).toBe('小李')
    expect(addressCopy(undefined, 22)).toEqual({ id: 22 })
  })

  it('takes a picked region’s ids and names and drops the street of the old district', () => {
    // The old street id 310106013 begins with the old district 310106, so keeping it would
    // contradict the new district 330106.
    expect(withRegion(addressCopy(loaded, 22), pick)).toEqual({
      ...loaded, id: 22,
      provinceId: '330000', cityId: '330100', districtId: '330106',
      provinceStr: '浙江省', cityStr: '杭州市', areaStr: '西湖区', streetId: '',
    })
    expect([regionText(pick, false), regionText(pick, true)]).toEqual(['浙江省杭州市西湖区', 'Zhejiang - Hangzhou - Xihu'])
  })

  // Each change is laid over a complete address. Results follow the order of ADDRESS_REQUIRED, not
  // of the change, and `idcard` and the region ids may be empty.
  it.each([
    [{}, []],
    [{ linkMan: ' ', code: '' }, ['linkMan', 'code']],
    [{ address: undefined, mobile: '' }, ['address', 'mobile']],
    [{ idcard: '', provinceId: '' }, []],
  ])('with %o misses %o', (change, missing) => {
    expect(addressProblems({ ...addressCopy(loaded, 1), ...change })).toEqual(missing)
  })
})

describe('the reply', () => {
  // A reply never typed, undefined, counts as empty just like one of blanks.
  it.each([['', true], ['   ', true], [undefined, true], ['好的', false]])('"%s" is empty: %s', (content, empty) => {
    expect(isReplyEmpty(content)).toBe(empty)
  })
})
