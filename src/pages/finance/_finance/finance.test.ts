/*
 * Checks the finance helpers by calling them directly, with no screen mounted and no request sent.
 * Most cases are table rows: an input goes through one helper and the result is compared with
 * literal values, often in both number and text form, since fields may arrive as either. Labels
 * come from the active language, which is state shared by the whole module, so it is set before
 * each test and switched inside the cases that compare both languages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { shownCells } from '@/helpers/gated-menu'
import { payGateChoices, payGateLabel } from './pay-gate'
import { cashLogLines, cashLogTypeChoices } from './cash-log'
import { amountTag, dayOptions } from './statistics'
import { withdrawEntries } from './withdraw'
import { FINANCE_MENU } from './menu'
import { invoiceLines, invoiceSave, openInvoice } from './invoice'
import { isRuleNumber, loadedRules } from './rules'
import { cashLogRequest, newCashLogQuery } from './requests'

// A language set by one test would last into the next: the channel cases and the type filter end
// in English, while other cases expect Chinese labels.
beforeEach(() => setLang('zh'))

describe('payment channels', () => {
  it.each<[unknown, string, string]>([
    ['WXAPP', '微信小程序', 'Mini Program'],
    ['OFFLINE_REDUCE', '线下扣款', 'Offline deduction'],
    ['stripe', 'Stripe', 'Stripe'],
    ['tt_microapp', '头条/抖音小程序', 'Tik Tok/Toutiao'],
    ['STRIPE', '', ''],
    ['wxapp', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%s', (code, zh, en) => {
    // The code is matched with its case, so "STRIPE" and "wxapp" find no row and give '' in both
    // languages. The second call repeats the same code after the switch, which shows that the
    // label is looked up at call time.
    expect(payGateLabel(code)).toBe(zh)
    setLang('en')
    expect(payGateLabel(code)).toBe(en)
  })

  it('the filter lists "all" first, then the twelve channels in order', () => {
    const choices = payGateChoices('common.all')
    // 13 is the "all" choice plus the 12 rows of the channel table; adding a channel changes this
    // count, and the last entry too if it goes at the end.
    expect(choices).toHaveLength(13)
    expect(choices[0]).toEqual({ text: '全部', value: '' })
    expect(choices.map((c) => c.value).slice(1, 3)).toEqual(['WEIXIN', 'WXAPP'])
    expect(choices.at(-1)).toEqual({ text: '翼支付', value: 'BESTPAY' })
    expect(payGateChoices('cashrecharge.allchannels')[0].text).toBe('全部渠道')
  })
})

describe('a cash-log row', () => {
  for (const { label, entry, lines } of [
    { label: 'money in, with a second order number', entry: { orderId: 15, orderId2: 'RF-1', type: 3, behavior: 0, amount: 45, balance: 50, freeze: 0 }, lines: { order: 'Order: RF-1', type: 'Refund', amount: { text: '+ ￥45', way: 'in' }, balance: '余额: ￥50', frozen: null } },
    { label: 'money out, the second number equal to the first', entry: { orderId: 8, orderId2: '8', type: 2, behavior: 1, amount: '357.00', balance: 0 }, lines: { order: 'Order: 8', type: 'Order Payment', amount: { text: '- ￥357.00', way: 'out' } } },
    { label: 'no order at all still shows the line', entry: { type: 11, behavior: '1', amount: 100, balance: 300, freeze: 100 }, lines: { order: 'Order: ', type: '提现申请', frozen: '\u3164￥100 Frozen' } },
    { label: 'a type the rows do not name (9)', entry: { type: 9, behavior: 0, amount: 20 }, lines: { type: '' } },
    { label: 'a direction that is neither: no amount line, the balance still', entry: { type: 1, behavior: 2, amount: 5, balance: 1 }, lines: { type: 'Order Payment', amount: null, balance: '余额: ￥1' } },
    { label: 'a frozen part that is no number', entry: { type: 270, behavior: 0, freeze: 'x' }, lines: { type: '', frozen: null } },
  ] satisfies Array<{ label: string; entry: Record<string, unknown>; lines: Partial<ReturnType<typeof cashLogLines>> }>) {
    it(label, () => {
      // The match is partial: a row lists just the lines it is about, and the others go unchecked.
      // The `id` is put in here because an entry must have one, though no line shows it.
      expect(cashLogLines({ id: 1, ...entry })).toMatchObject(lines)
    })
  }

  it('the type filter: 34 entries, "all" first, type 270 in our own wording', () => {
    const choices = cashLogTypeChoices()
    expect(choices).toHaveLength(34)
    expect(choices[0]).toEqual({ text: '全部', value: '' })
    // The order is that of the table, not numeric: 1 comes after 12.
    expect(choices.map((c) => c.value).slice(1, 6)).toEqual(['0', '9', '11', '12', '1'])
    expect(choices.at(-1)).toEqual({ text: '发放福利', value: '270' })
    setLang('en')
    // Index 6 is code 2, because "all" takes index 0. The list is built anew on each call, so it
    // follows the language switch.
    expect(cashLogTypeChoices()[6]).toEqual({ text: 'Order payment', value: '2' })
  })

  it('sends no type until one is picked; "all" sends an empty one', () => {
    const query = newCashLogQuery('42')
    // An undefined type must leave the key out altogether, while '' is a real pick and has to stay
    // in the request.
    expect(cashLogRequest(query, { page: 1, pageSize: 50 })).not.toHaveProperty('type')
    query.type = ''
    expect(cashLogRequest(query, { page: 2, pageSize: 50 })).toEqual({ page: 2, pageSize: 50, uid: '42', mobile: '', nick: '', orderId: '', type: '', dateAddBegin: '', dateAddEnd: '' })
  })
})

describe('the statistics', () => {
  it('lists 31 days from today back, across a leap day', () => {
    // Months count from 0, so this is 1 March 2024, half past midnight local time. Where clocks
    // run an hour or more ahead of UTC, the UTC date is still 29 February, so the list has to use
    // the local date. One day of March and 29 of February make 30, which leaves 31 January as the
    // 31st.
    const days = dayOptions(new Date(2024, 2, 1, 0, 30))
    expect(days).toHaveLength(31)
    expect(days.slice(0, 3)).toEqual(['2024-03-01', '2024-02-29', '2024-02-28'])
    expect(days.at(-1)).toBe('2024-01-31')
  })

  it.each<[unknown, string | null]>([
    [12.5, 'success'],
    ['-3', 'danger'],
    [0, null],
    ['0.00', null],
    ['abc', null],
    [undefined, null],
  ])('the tag of %s', (amount, tag) => {
    // The sign alone decides, for numbers and numeric texts alike; zero in either form and
    // anything that is no number get no tag.
    expect(amountTag(amount)).toBe(tag)
  })
})

describe('the actions of a withdrawal request', () => {
  const ALL = ['/user/extUserWithdraw/success', '/user/extUserWithdraw/refuse', '/user/extUserWithdraw/pay/wx']
  // Flattens each entry to its `op`, with a suffix when disabled, so one list of strings checks
  // presence, order and state together. The predicate stands in for the operator's permissions: a
  // path is allowed when the row lists it.
  const entries = (status: unknown, paths: string[]) => withdrawEntries(status, (p) => paths.includes(p)).map((e) => `${e.op}${e.disabled ? ' (disabled)' : ''}`)

  for (const { label, status, paths, shown } of [
    { label: 'waiting, every path', status: 0, paths: ALL, shown: ['extUserWithdrawsuccess', 'extUserWithdrawrefuse', 'payWx'] },
    { label: 'with the bank: the payout disabled', status: '3', paths: ALL, shown: ['extUserWithdrawsuccess', 'extUserWithdrawrefuse', 'payWx (disabled)'] },
    { label: 'successful', status: 1, paths: ALL, shown: [] },
    { label: 'failed', status: 2, paths: ALL, shown: [] },
    { label: 'no status', status: undefined, paths: ALL, shown: [] },
    { label: 'only the revoke path', status: 0, paths: [ALL[1]], shown: ['extUserWithdrawrefuse'] },
    { label: 'no path at all', status: 0, paths: [], shown: [] },
  ] satisfies Array<{ label: string; status: unknown; paths: string[]; shown: string[] }>) {
    it(label, () => {
      expect(entries(status, paths)).toEqual(shown)
    })
  }
})

describe('the finance menu', () => {
  // One matching id is enough for a cell: 116 alone opens both cells that list 30 and 116. The
  // urls come out in menu order.
  const cells = (ids: number[]) => shownCells(FINANCE_MENU[0].cells, ids).map((c) => c.url)
  it.each<[number[], string[]]>([
    [[116], ['/pages/finance/recharge', '/pages/finance/usertransactions']],
    [[41, 94], ['/pages/orders/refunds', '/pages/finance/withdraws/list']],
    [[30, 41, 94, 172], ['/pages/orders/refunds', '/pages/finance/recharge', '/pages/finance/withdraws/list', '/pages/finance/invoices', '/pages/finance/usertransactions']],
    [[25], []],
  ])('modules %j', (ids, urls) => {
    expect(cells(ids)).toEqual(urls)
  })
})

describe('an invoice request', () => {
  it('opens over fresh defaults with its pairs; the detail skips what is empty; a save sends the filled pairs, the later winning', () => {
    const opened = openInvoice({ info: { id: 3, comName: 'A', tfn: 'T', amount: 9, consumption: '茶', remark: '', orderId: '', status: 2, uid: 6 }, extJson: { 邮箱: 'a@b.c', 空: '' } })!
    expect(opened.form).toMatchObject({ id: 3, comName: 'A', status: 2, uid: 6 })
    // The empty remark, the empty order number and the pair without a value give no line, so one
    // `kv` line is left.
    expect(invoiceLines(opened).map((l) => l.name)).toEqual(['comName', 'tfn', 'amount', 'consumption', 'kv'])
    // Adds a second row with a key already in the list; the saved text must hold that key once,
    // with the later value.
    opened.kvList.push({ k: '邮箱', v: 'x@y.z' })
    expect(invoiceSave(opened)).toMatchObject({ id: 3, uid: 6, extJsonStr: '{"邮箱":"x@y.z"}' })
    // nothing of the request before survives the next
    expect(openInvoice({ info: { id: 4 } })!.form).toEqual({ id: 4, amount: '', comName: '', consumption: '', remark: '', orderId: '', tfn: '', status: 0 })
    // With no pairs in the reply, the list still holds one blank row.
    expect(openInvoice({ info: { id: 4 } })!.kvList).toEqual([{ k: '', v: '' }])
  })

  // Each inner array is the argument list of one case, so the last row passes the number 5. An
  // `info` that is an array counts as no record.
  it.each([[null], [{}], [{ info: 'abc' }], [{ info: [] }], [5]])('no record in %j opens nothing', (data) => {
    expect(openInvoice(data)).toBeUndefined()
  })
})

describe('the withdrawal rules', () => {
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['0.6', true],
    ['12', true],
    ['', false],
    ['  ', false],
    ['abc', false],
    [undefined, false],
  ])('%j is a rule value: %s', (value, ok) => {
    // Blank text must be refused explicitly, since `Number('  ')` is 0 and would pass as the valid
    // rule value 0.
    expect(isRuleNumber(value)).toBe(ok)
  })

  it('a loaded record keeps its other fields; a reply without one gives none', () => {
    // The two `times` fields are missing from the input and come back as 1, while the given values
    // stay as they are.
    expect(loadedRules({ id: 1, feePercent: 0.6, minAmount: 50 })).toEqual({ id: 1, feePercent: 0.6, minAmount: 50, timesPerDay: 1, timesPerMonth: 1 })
    expect(loadedRules('abc')).toBeUndefined()
  })
})
