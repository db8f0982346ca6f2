/*
 * Checks the path of a group-buy setting from loaded record to form to save request, along with
 * the required-field check, the deadline picker's conversions and the list of chosen products. The
 * functions are called directly with plain values and no component is mounted. Expected objects
 * are often built from the module's own defaults, so the first request test and the product editor
 * test spell those defaults out in full.
 */
import { describe, expect, it } from 'vitest'
import {
  deadlineText,
  loadedPingtuan,
  missingFields,
  pickedMoment,
  pickerStart,
  pingtuanDefaults,
  productPingtuanDefaults,
  settingForm,
  settingRequest,
  withProduct,
  withoutProduct,
} from './group-buy-setting'

/**
 * Values such as numberPersion 3 and status 1 differ from the defaults 10 and 0, so an overlay in
 * the wrong order shows. Fields left out, such as numberGoods, must come from the defaults, and
 * extra stands for a field no screen knows.
 */
const stored = {
  id: 3,
  goodsId: 6,
  pingtuanPrice: 158,
  numberPersion: 3,
  allowOverflow: true,
  status: 1,
  dateEnd: '2024-12-31 23:59:59',
  dateAdd: '2024-03-01 09:00:00',
  extra: 'x',
}

describe('the request of a save', () => {
  it('of a new setting: the defaults with the product, the deadline as chosen, no id', () => {
    const form = { ...pingtuanDefaults(), dateEndStr: '2025-01-31 20:00:00' }
    expect(settingRequest(form, 8)).toEqual({
      goodsId: 8,
      pingtuanPrice: 0,
      numberPersion: 10,
      numberGoods: 10,
      numberOrder: 10,
      timeoutHours: 24,
      refundType: 1,
      allowRepetBuy: false,
      allowOverflow: false,
      openUserType: 0,
      openerSendScore: 0,
      status: 0,
      dateEndStr: '2025-01-31 20:00:00',
    })
  })

  it('of a loaded setting: every field it came with (id and status too), the deadline and the making time as read', () => {
    // dateEnd and dateAdd stay in the request beside their Str copies, because the spread keeps
    // every loaded field.
    expect(settingRequest(settingForm(stored), 6)).toEqual({
      ...pingtuanDefaults(),
      ...stored,
      dateEndStr: '2024-12-31 23:59:59',
      dateAddStr: '2024-03-01 09:00:00',
    })
  })

  it('of a setting without deadline: an empty dateEndStr, which the form check then refuses', () => {
    const form = settingForm({ id: 2, goodsId: 2, dateEnd: null })
    expect(form.dateEndStr).toBe('')
    expect(form.dateAddStr).toBe('')
    // The default price, score and opener type are all 0, which counts as filled, so the deadline
    // is the one field reported.
    expect(missingFields(form)).toEqual(['dateEndStr'])
  })
})

describe('the product editor’s setting', () => {
  it('starts from the editor’s defaults of the fields it carries', () => {
    expect(productPingtuanDefaults()).toEqual({ numberPersion: 10, numberGoods: 10, numberOrder: 10, timeoutHours: 24, refundType: 1, allowRepetBuy: false, allowOverflow: false })
  })

  it('is laid over them with every field and takes dateEndStr from dateEnd', () => {
    expect(loadedPingtuan(stored)).toEqual({ ...productPingtuanDefaults(), ...stored, dateEndStr: '2024-12-31 23:59:59' })
  })
})

describe('the form check', () => {
  // Results follow the order of REQUIRED_FIELDS, not of the change. A lone space is trimmed to
  // empty, and 'x' passes as a deadline because this check looks for emptiness, not format.
  for (const { what, change, missing } of [
    { what: 'the defaults with a deadline', change: { dateEndStr: '2025-01-01 00:00:00' }, missing: [] },
    { what: 'the defaults, no deadline', change: {}, missing: ['dateEndStr'] },
    { what: 'price, reward and opener emptied', change: { pingtuanPrice: '', openerSendScore: ' ', openUserType: null, dateEndStr: '2025-01-01 00:00:00' }, missing: ['pingtuanPrice', 'openerSendScore', 'openUserType'] },
    { what: 'targets and time limit emptied are no matter', change: { numberPersion: '', numberGoods: '', numberOrder: '', timeoutHours: '', dateEndStr: 'x' }, missing: [] },
  ]) {
    it(what, () => {
      expect(missingFields({ ...pingtuanDefaults(), ...change } as never)).toEqual(missing)
    })
  }
})

describe('the deadline', () => {
  // Months count from 0, so this is 5 March 2024, 09:07:03; the single digits show the padding.
  const opened = new Date(2024, 2, 5, 9, 7, 3)

  for (const { what, deadline, start } of [
    { what: 'the deadline', deadline: '2024-12-31 23:59:58', start: { date: ['2024', '12', '31'], time: ['23', '59', '58'] } },
    { what: 'the opening moment without one', deadline: '', start: { date: ['2024', '03', '05'], time: ['09', '07', '03'] } },
    { what: 'the opening moment for one that cannot be read', deadline: 'soon', start: { date: ['2024', '03', '05'], time: ['09', '07', '03'] } },
  ]) {
    it(`the picker starts at ${what}`, () => {
      expect(pickerStart(deadline, opened)).toEqual(start)
    })
  }

  it('a picked moment travels as yyyy-mm-dd HH:mm:ss', () => {
    // The columns' strings become numbers and then text again, so '02' goes through 2 (month index
    // 1) and must regain its zero.
    expect(deadlineText(pickedMoment(['2025', '02', '01'], ['08', '05', '00']))).toBe('2025-02-01 08:05:00')
  })
})

describe('the products of a new setting', () => {
  const tea = { id: 6, name: '武夷大红袍', pic: '/g6.svg' }
  const cup = { id: 4, name: '青瓷茶杯套装', pic: '/g4.svg' }
  const pot = { id: 3, name: '宜兴紫砂壶', pic: '/g3.svg' }

  it('are kept in the order picked, a product picked again not twice', () => {
    // The repeated tea has the id '6' as text; ids are compared as strings, so it matches 6 and
    // the first pick stays in place.
    const chosen = [tea, cup, { ...tea, id: '6' }, pot].reduce(withProduct, [] as (typeof tea)[])
    expect(chosen.map((p) => p.id)).toEqual([6, 4, 3])
  })

  it('lose the one removed by its position', () => {
    expect(withoutProduct([tea, cup, pot], 1).map((p) => p.id)).toEqual([6, 3])
  })
})
