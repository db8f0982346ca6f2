/*
 * Pins what the promotion pages show and send: money-off rules, product rewards, flash sales and
 * the success message told after a product name. Most cases are rows of a table looped over while
 * the tests are collected, so each row becomes its own test with its inputs in the title. The
 * expected texts are Chinese except where a test switches the catalogue's language. That language
 * is state shared by the whole module, so the block that changes it restores it after each of its
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLang, t } from '@/catalogues'
import { DISCOUNT_RULES, TOPUP_RULES, discountWhere, isAmount, ruleForm } from './money-rules'
import { BUY_STAGES, EARNERS_IN_ROW, SHARE_STAGES, buyRewardForm, codeText, rewardAmount, rewardKind, shareRewardDefaults, shareRewardForm } from './rewards'
import { editedRow, flashSaveRequest, flashSearch, listedFrom, showsOriginal } from './flash-sale'
import { namedText } from './named-text'

describe('the money-off rules', () => {
  // The first four rows cover both switches on and off; two places are joined by " & " and none
  // gives an empty text. The last row holds the switches as a service may send them: the text
  // 'true' counts as on, the number 0 as off.
  for (const { openOrder, openScenePay, line } of [
    { openOrder: true, openScenePay: true, line: '商城可用 & 优惠买单可用' },
    { openOrder: true, openScenePay: false, line: '商城可用' },
    { openOrder: false, openScenePay: true, line: '优惠买单可用' },
    { openOrder: false, openScenePay: false, line: '' },
    { openOrder: 'true', openScenePay: 0, line: '商城可用' },
  ]) {
    it(`openOrder ${JSON.stringify(openOrder)} and openScenePay ${JSON.stringify(openScenePay)} read "${line}"`, () => {
      expect(discountWhere({ openOrder, openScenePay })).toBe(line)
    })
  }

  it('rows read their amounts as the kind says', () => {
    // One object carries the fields of both kinds. The thresholds are both 100, so the labels and
    // 10 against 20 show which kind's fields were read.
    const rule = { consume: 100, discounts: 10, confine: 100, send: 20 }
    expect([DISCOUNT_RULES.rowTitle(rule), DISCOUNT_RULES.rowAmount(rule)]).toEqual(['消费 100', '立减￥10'])
    expect([TOPUP_RULES.rowTitle(rule), TOPUP_RULES.rowLine(rule)]).toEqual(['充值 ￥100', '赠送金额20'])
  })

  it('an edited rule keeps its other fields, takes the defaults for the switches it lacks, and holds them as booleans', () => {
    // The row has neither openOrder nor openScenePay, so both come out as their default, true. The
    // text 'true' in loop becomes a boolean, and remark, which no rule switch concerns, passes
    // through.
    expect(ruleForm(DISCOUNT_RULES, { id: 4, consume: 1000, discounts: 180.5, loop: 'true', remark: '年终大促' })).toEqual({
      id: 4,
      consume: 1000,
      discounts: 180.5,
      loop: true,
      openOrder: true,
      openScenePay: true,
      remark: '年终大促',
    })
    // A top-up rule gets only loop added, here false; the two place switches belong to the
    // discount kind and must not appear.
    expect(ruleForm(TOPUP_RULES, { id: 1, confine: 100, send: 10 })).toEqual({ id: 1, confine: 100, send: 10, loop: false })
  })

  // Blanks around a number are allowed, but blanks alone are not an amount, even though Number('
  // ') is 0. The text '0' is a valid amount.
  it.each([
    ['100', true],
    ['0', true],
    ['12.5', true],
    [' 7 ', true],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['1.2.3', false],
    [undefined, false],
  ])('the amount %j passes the check: %s', (value, ok) => {
    expect(isAmount(value)).toBe(ok)
  })
})

describe('the rewards', () => {
  // Codes 1 and '2' find their kind alike, as a number or as text. Code 4 and '' lie outside the
  // table, so the kind is undefined and the row's amount is empty. For kind 3 the 100 is read as a
  // coupon's number, not as a sum.
  for (const { code, amount, icon, label, suffix } of [
    { code: 1, amount: '100 积分', icon: 'points', label: '积分数量', suffix: undefined },
    { code: '2', amount: '100 元', icon: 'gold-coin-o', label: '奖励金额', suffix: '元' },
    { code: 3, amount: '100 编号的优惠券一张', icon: 'coupon-o', label: '优惠券ID', suffix: undefined },
    { code: 4, amount: '', icon: undefined, label: undefined, suffix: undefined },
    { code: '', amount: '', icon: undefined, label: undefined, suffix: undefined },
  ]) {
    it(`kind ${JSON.stringify(code)}: the row reads "${amount}"`, () => {
      const kind = rewardKind(code)
      expect(rewardAmount(100, code)).toBe(amount)
      expect(kind?.icon).toBe(icon)
      // For an unknown kind the guard yields undefined, which is what the table expects, and t is
      // not called without a key.
      expect(kind && t(kind.label)).toBe(label)
      expect(kind?.suffix && t(kind.suffix)).toBe(suffix)
    })
  }

  // The same code differs by table: 1 is payment for a purchase reward but receipt for a sharing
  // reward. BUY_STAGES has a gap at 2, which reads as ''. Code 0 is a real entry of the other two
  // tables, so it must not be treated as empty, while null must not turn into 0.
  for (const { table, code, text } of [
    { table: BUY_STAGES, code: 1, text: '支付即返' },
    { table: BUY_STAGES, code: 3, text: '交易成功返' },
    { table: BUY_STAGES, code: '4', text: '评价后返' },
    { table: BUY_STAGES, code: 2, text: '' },
    { table: SHARE_STAGES, code: 0, text: '支付即返' },
    { table: SHARE_STAGES, code: 1, text: '收货返' },
    { table: SHARE_STAGES, code: 2, text: '好评返' },
    { table: SHARE_STAGES, code: 3, text: '' },
    { table: EARNERS_IN_ROW, code: 0, text: '所有用户' },
    { table: EARNERS_IN_ROW, code: 1, text: '会员等级用户' },
    { table: EARNERS_IN_ROW, code: null, text: '' },
  ]) {
    // The title prints the whole table, since a table carries no name of its own and code 1
    // appears with three of them.
    it(`a code of ${JSON.stringify(table)}: ${JSON.stringify(code)} reads "${text}"`, () => {
      expect(codeText(table, code)).toBe(text)
    })
  }

  it('a purchase reward opens with its row over the defaults and its product as looked up', () => {
    // goodsId, name and pic are written last from the looked-up product, as texts, so 3 becomes
    // '3'. triggerStatus is absent from the row and keeps the default 1; type 2 replaces the
    // default 1, and the extra field survives.
    expect(buyRewardForm({ id: 2, goodsId: 3, type: 2, commission: 20, extra: 'x' }, { id: 3, name: 'Yixing Clay Teapot', pic: '/g3.svg' })).toEqual({
      id: 2,
      goodsId: '3',
      name: 'Yixing Clay Teapot',
      pic: '/g3.svg',
      triggerStatus: 1,
      type: 2,
      commission: 20,
      extra: 'x',
    })
  })

  it('a sharing reward is new without product, id or amount; an edited one takes its product from the row id', () => {
    // toEqual ignores keys that are undefined but fails on an empty text, so id, goodsId and
    // commission must not be preset to ''.
    expect(shareRewardDefaults()).toEqual({ name: '', commissionType: 2, commissionUserType: 0, commissionSettleType: 0 })
    // The row's commissionType 1 wins over the default 2, and goodsId is copied from id, since a
    // row of this list is the product itself.
    expect(shareRewardForm({ id: 5, name: 'Jasmine', commissionType: 1, commission: 3 })).toMatchObject({ id: 5, goodsId: 5, commissionType: 1, commissionUserType: 0 })
  })
})

describe('the flash sales', () => {
  // Both fields are sent in each search, the unused one as an empty text, so the request has the
  // same shape whichever field is typed in.
  for (const { by, typed, fields } of [
    { by: 'id', typed: '12', fields: { id: '12', nameLike: '' } },
    { by: 'nameLike', typed: '龙井', fields: { id: '', nameLike: '龙井' } },
    { by: 'nameLike', typed: '', fields: { id: '', nameLike: '' } },
  ]) {
    it(`a search in ${by} for "${typed}" sends ${JSON.stringify(fields)}`, () => {
      expect(flashSearch(by, typed)).toEqual(fields)
    })
  }

  // A list price of 0, an empty one or one that is no number is not shown; '0.5' shows that a
  // price held as text is compared as a number.
  it.each([
    [120, true],
    ['0.5', true],
    [0, false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('the list price %j is struck through beside the flash price: %s', (price, shown) => {
    expect(showsOriginal(price)).toBe(shown)
  })

  it('a row opens with its own product listed, so its save updates its own flash sale', () => {
    const row = { id: 10, goodsId: 10, name: "Pu'er Cake 2019", pic: '', minPrice: 199, stores: 10, seckillBuyNumber: 1, dateAddBegin: '2026-12-29', dateAddEnd: '' }
    const { form, listed } = editedRow(row)
    // The price turns from the number 199 into the text '199' when the product is listed.
    expect(listed).toEqual([{ id: 10, name: "Pu'er Cake 2019", pic: '', minPrice: '199' }])
    // The request gives back the row's own id and its other fields unchanged; only the price
    // differs, being text by now.
    expect(flashSaveRequest(form, listed[0])).toEqual({ ...row, minPrice: '199' })
  })

  it('each listed product is sent with the form, its own id and its typed price; unset dates as empty texts', () => {
    const form = { id: 10, goodsId: 4, stores: '5', seckillBuyNumber: 0, dateAddBegin: '', dateAddEnd: '2027-01-01' }
    // The null and the record without an id are dropped, so two products remain: the cup, whose
    // 159 becomes '159', and the cake, which came without a price.
    const listed = listedFrom([{ id: 4, name: 'Cup', pic: '/4.svg', minPrice: 159 }, { id: 8, name: 'Cake' }, null, { name: 'no id' }])
    // id follows the listed product, 4 and then 8, while goodsId stays 4 from the form in both
    // requests. The cake's cleared price is sent as '', and the unset begin date also goes out as
    // an empty text.
    expect(listed.map((p) => flashSaveRequest(form, { ...p, minPrice: p.id === 8 ? '' : p.minPrice }))).toEqual([
      { id: 4, goodsId: 4, stores: '5', seckillBuyNumber: 0, dateAddBegin: '', dateAddEnd: '2027-01-01', minPrice: '159' },
      { id: 8, goodsId: 4, stores: '5', seckillBuyNumber: 0, dateAddBegin: '', dateAddEnd: '2027-01-01', minPrice: '' },
    ])
  })
})

describe('a success told after the product name', () => {
  // Without this an English case would leave its language behind for whatever test runs next.
  afterEach(() => setLang('zh'))

  // Both English rows expect one blank between name and text, the Chinese row none. The const
  // assertion keeps lang as the literals 'zh' and 'en' instead of a plain string.
  for (const { lang, key, told } of [
    { lang: 'zh', key: 'apiextshopgoodsseckill.setok', told: "Pu'er Cake设置成功" },
    { lang: 'en', key: 'apiextshopgoodsseckill.setok', told: "Pu'er Cake Successfully set" },
    { lang: 'en', key: 'apiextshopgoodsrewardpoint.setok', told: "Pu'er Cake Successfully set" },
  ] as const) {
    it(`in ${lang}, ${key} reads "${told}"`, () => {
      setLang(lang)
      expect(namedText("Pu'er Cake", key)).toBe(told)
    })
  }
})
