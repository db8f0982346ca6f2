/*
 * Pins how a coupon template is shown, checked and loaded, and how coupons held by members are
 * listed. A row from the service becomes display lines in the current language; an edited form
 * yields its missing fields, and these decide which tab of the editor opens. The language is
 * shared module state, so it is set back to Chinese before each test and the English cases switch
 * it themselves before asking for a text. Numbers and switches appear both as values and as texts,
 * since both forms must read alike.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { dayOf, missingFields, newTemplate, tabToShow, templateCard, templateFrom, type CouponField } from './coupon'
import { heldLines, heldRows } from './held'

beforeEach(() => setLang('zh'))

/**
 * Values at which the optional conditions stay hidden; the limit of 1 per member is still shown.
 */
const NONE = { moneyHreshold: 0, numberPersonMax: 1, pwd: '', needScore: 0, needSignedContinuous: 0 }

describe('the card of a template', () => {
  // Equal bounds collapse to one value, and they are compared as numbers: 10 and '10.0' give ￥10,
  // not a range. The yuan sign stands before the value or range, the percent sign after it.
  for (const { label, row, value } of [
    { label: 'yuan, a fixed value', row: { moneyType: 0, moneyMin: 10, moneyMax: 10 }, value: '￥10' },
    { label: 'yuan, a range', row: { moneyType: 0, moneyMin: 5, moneyMax: 10 }, value: '￥5 ~ 10' },
    { label: 'percent, a range', row: { moneyType: 1, moneyMin: 80, moneyMax: 90 }, value: '80 ~ 90%' },
    { label: 'equal bounds as a number and a text', row: { moneyType: '0', moneyMin: 10, moneyMax: '10.0' }, value: '￥10' },
  ]) {
    it(`value: ${label}`, () => {
      expect(templateCard(row).value).toBe(value)
    })
  }

  it('hides the conditions at zero and an empty code, but always shows the limit per member', () => {
    expect(templateCard(NONE).conditions).toEqual(['每人限领 1'])
    // '0.00' must count as zero although it is a non-empty text; an empty score and an undefined
    // code hide their lines as well.
    expect(templateCard({ ...NONE, moneyHreshold: '0.00', needScore: '', pwd: undefined }).conditions).toEqual(['每人限领 1'])
  })

  // [language, every condition]
  it.each([
    ['zh', ['消费满： 100', '每人限领 2', '口令： TEA95', '消耗100 积分', '连续签到 7 天']],
    ['en', ['Min. Spend:  100', 'User limit: 2', 'Code:  TEA95', 'Need 100 Points', 'Check in  7 days']],
  ] as const)('every condition in %s', (lang, lines) => {
    // The language has to be set before the call, because the card returns finished texts. The
    // comparison covers the order of the lines too: spend, limit, code, points, sign-in days.
    setLang(lang)
    expect(templateCard({ moneyHreshold: 100, numberPersonMax: 2, pwd: 'TEA95', needScore: 100, needSignedContinuous: 7 }).conditions).toEqual(lines)
  })

  // Start kind 0 shows its date, 1 the day of collection and 2 the day after; end kind 0 shows its
  // date and 1 a number of days. Kinds held as text, '2' and '0', work the same, while 9 and ''
  // give empty lines. Blanks count in the match, including the doubled one in the English text.
  for (const { lang, row, starts, ends } of [
    { lang: 'zh', row: { dateStartType: 0, dateStart: '2024-05-01', dateEndType: 1, dateEndDays: 7 }, starts: '2024-05-01生效', ends: '领取 7 天后到期' },
    { lang: 'en', row: { dateStartType: 0, dateStart: '2024-05-01', dateEndType: 1, dateEndDays: 7 }, starts: '2024-05-01 Start', ends: 'Collect 7  days after expires' },
    { lang: 'zh', row: { dateStartType: 1, dateEndType: 0, dateEnd: '2024-06-30' }, starts: '领取当天生效', ends: '2024-06-30截止' },
    { lang: 'en', row: { dateStartType: '2', dateEndType: '0', dateEnd: '2024-06-30' }, starts: 'Valid since day after collection', ends: '2024-06-30 Expire' },
    { lang: 'zh', row: { dateStartType: 9, dateEndType: '' }, starts: '', ends: '' },
  ] as const) {
    it(`validity in ${lang} of ${JSON.stringify(row)}`, () => {
      setLang(lang)
      expect(templateCard(row)).toMatchObject({ starts, ends })
    })
  }

  it('the stock line', () => {
    // The three figures are shown as given: 862 left and 97 used do not add up to 1000, so none is
    // worked out from the others.
    expect(templateCard({ numberLeft: 862, numberTotle: 1000, numberUsed: 97 }).stock).toBe('剩余: 862 / 1000 (已使用: 97)')
  })
})

describe('the check before a save', () => {
  // Fills just the four fields a new template lacks, so each case below that builds on it fails
  // only for what it overrides.
  const filled = { ...newTemplate(), name: 'n', moneyMin: 5, moneyMax: 5, numberPersonMax: 1 }
  // [case, form, fields missing]
  // a row holds what an editor may hold, null included
  for (const { label, form, missing } of [
    { label: 'a new template', form: newTemplate(), missing: ['name', 'moneyMin', 'moneyMax', 'numberPersonMax'] },
    { label: 'the four fields filled', form: filled, missing: [] },
    { label: '0 and false are values', form: { ...filled, moneyMin: 0, moneyHreshold: '0', showInFront: false }, missing: [] },
    { label: 'a name of blanks', form: { ...filled, name: '  ' }, missing: ['name'] },
    { label: 'fixed start without its date', form: { ...filled, dateStartType: 0 }, missing: ['dateStart'] },
    { label: 'fixed start with its date', form: { ...filled, dateStartType: '0', dateStart: '2024-05-01' }, missing: [] },
    { label: 'fixed expiry without its date', form: { ...filled, dateEndType: 0 }, missing: ['dateEnd'] },
    { label: 'expiry after days without the days', form: { ...filled, dateEndType: 1, dateEndDays: '' }, missing: ['dateEndDays'] },
    { label: 'kinds switched away: a date or days left empty count for nothing', form: { ...filled, dateStartType: 2, dateEndType: 0, dateEnd: '2024-06-30', dateEndDays: '' }, missing: [] },
    { label: 'a status cleared', form: { ...filled, status: null }, missing: ['status'] },
  ] satisfies Array<{ label: string; form: Partial<Record<keyof ReturnType<typeof newTemplate>, unknown>>; missing: CouponField[] }>) {
    it(label, () => {
      // A date or number of days is required only while its kind is chosen: start kind 0 needs
      // dateStart, end kind 0 needs dateEnd and end kind 1 needs dateEndDays. After a switch to
      // start kind 2 the empty dateStart no longer matters. The cast lets a form hold null, as the
      // cleared status does.
      expect(missingFields(form as Parameters<typeof missingFields>[0])).toEqual(missing)
    })
  }

  // The shown tab stays when it holds a missing field or when nothing is missing. Otherwise the
  // lowest tab with one opens, whatever the order of the list: with numberPersonMax (tab 1) named
  // before name (tab 0), tab 2 gives way to tab 0.
  for (const { missing, shown, tab } of [
    { missing: ['numberPersonMax'], shown: 0, tab: 1 },
    { missing: ['numberPersonMax', 'name'], shown: 1, tab: 1 },
    { missing: ['numberPersonMax', 'name'], shown: 2, tab: 0 },
    { missing: ['showInFront'], shown: 1, tab: 2 },
    { missing: [], shown: 2, tab: 2 },
  ] satisfies Array<{ missing: CouponField[]; shown: number; tab: number }>) {
    it(`${JSON.stringify(missing)} missing on tab ${shown}: tab ${tab} shows`, () => {
      expect(tabToShow(missing, shown)).toBe(tab)
    })
  }

  it('the pickers\' day is the local day as yyyy-mm-dd', () => {
    // Month 0 is January, and both month and day are padded to two digits. One minute before
    // midnight catches a conversion through UTC, which would give the next day in zones west of
    // Greenwich.
    expect(dayOf(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05')
  })

  it('a loaded template reads its switches as the service may send them, and keeps what it lacks', () => {
    // The text 'false' is truthy in JavaScript, so a plain truth test would turn the switch on.
    // numberLeft stays a number, and no template defaults are filled in for the absent fields.
    expect(templateFrom({ showInFront: 'false', sendBirthday: 1, sendRegister: 'true', numberLeft: 3 })).toEqual({
      showInFront: false,
      sendBirthday: true,
      sendRegister: true,
      numberLeft: 3,
    })
  })
})

describe('a coupon a member holds', () => {
  const member = { id: 1, nick: '小李', mobile: '13700000001', avatarUrl: '' }
  // In status 3 the minimum spend and the validity are empty even though the minimum is 100. In
  // the other rows a missing date reads as "-", and a minimum of 0 gives no spend line. A member's
  // line is nick and mobile run together, with whichever part is absent left out.
  for (const { label, row, lines } of [
    {
      label: 'unused, with a minimum spend',
      row: { money: 5, moneyType: 0, moneyHreshold: 100, status: 0, dateStart: '2024-05-01', dateEnd: '2024-05-31', member },
      lines: { value: '5元', member: '小李13700000001', minSpend: '消费满 100 可用', validity: '2024-05-01 / 2024-05-31', order: '' },
    },
    {
      label: 'percent, without dates or minimum',
      row: { money: 80, moneyType: 1, moneyHreshold: 0, status: 1, dateStart: '', member: { mobile: '137' } },
      lines: { value: '80%', member: '137', minSpend: '', validity: '- / -', order: '' },
    },
    {
      label: 'used in an order',
      row: { money: 10, moneyType: 0, moneyHreshold: 100, status: 3, orderId: 23, member: { nick: 'Tom' } },
      lines: { value: '10元', member: 'Tom', minSpend: '', validity: '', order: '已使用 (订单号： 23' },
    },
    {
      label: 'a member the map lacks',
      row: { money: 10, moneyType: 0, status: 0, dateEnd: '2024-05-31' },
      lines: { member: '', validity: '- / 2024-05-31' },
    },
  ]) {
    it(label, () => {
      // Only the lines named in a row are compared, so the last case leaves its value, spend and
      // order lines open.
      expect(heldLines({ id: 1, ...row })).toMatchObject(lines)
    })
  }

  it('in English', () => {
    setLang('en')
    // The order line follows from orderId alone: the status here is 0, yet order 7 is told, and
    // the spend line stays beside it.
    expect(heldLines({ id: 1, money: 5, moneyType: 0, moneyHreshold: 100, status: 0, orderId: 7 })).toMatchObject({
      value: '5RMB',
      minSpend: 'Min. spend  100  to use',
      order: 'Used in order:  7',
    })
  })

  it('joins each row with its member by uid; rows that are no records are passed over', () => {
    // The map's key 4 is a text at run time, as object keys are, so the numeric uid has to be
    // looked up as text.
    const rows = heldRows({ result: [{ id: 1, uid: 4 }, null, { id: 2, uid: 999 }, 'x'], userMap: { 4: { nick: 'Oliver' } } })
    // The row with uid 999 is kept without a member; only null and 'x', which are no records,
    // disappear.
    expect(rows.map((r) => [r.id, r.member?.nick])).toEqual([[1, 'Oliver'], [2, undefined]])
    // A result that is no list gives no rows; the text must not be walked letter by letter.
    expect(heldRows({ result: 'abc' })).toEqual([])
  })
})
