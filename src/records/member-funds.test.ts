/*
 * Pins down how a typed amount becomes a signed fund adjustment and which service path lets the
 * operator make it. The same list of typed inputs runs against each of the three kinds, then each
 * kind's request goes through its own sender to a fake network, and last the gate is asked with
 * different lists of paths. The kind number ties these parts together, as it picks the field, the
 * path and the sender.
 */
import { describe, expect, it } from 'vitest'
import { setUpServices, settle } from '@/helpers/test-kit'
import { FUND_KINDS, adjustment, canAdjust, type FundKind } from './member-funds'

/**
 * A row's position equals its kind number; the path test relies on that when it looks up the field
 * name with KINDS[kind][1].
 */
const KINDS: Array<[FundKind, string]> = [
  [0, 'score'],
  [1, 'growth'],
  [2, 'money'],
]

describe('the adjustment sent', () => {
  // typed, Reduce chosen, what is sent (a number) or the message key of the refusal
  const CASES: Array<[string, boolean, number | string]> = [
    ['10', false, 10],
    ['10', true, -10],
    [' 5.5 ', false, 5.5],
    ['5.5', true, -5.5],
    ['-10', false, 'common.mustbenumber'],
    ['-10', true, 'common.mustbenumber'],
    ['abc', false, 'common.mustbenumber'],
    ['0', true, 'common.mustbenumber'],
    ['0.00', false, 'common.mustbenumber'],
    ['1e3', false, 'common.mustbenumber'],
    ['', false, 'cashasset.enteramountotedit'],
    ['  ', true, 'cashasset.enteramountotedit'],
  ]
  const table = KINDS.flatMap(([kind, field]) => CASES.map(([typed, reduce, sent]) => [kind, field, typed, reduce, sent] as const))

  it.each(table)('kind %i (%s): %j with Reduce %s sends %j', (kind, field, typed, reduce, sent) => {
    const asked = adjustment(kind, 7, typed, reduce, '')
    if (typeof sent === 'string') expect(asked).toEqual({ refused: sent })
    else expect(asked).toEqual({ fields: { uid: 7, [field]: sent, remark: '' }, value: sent })
  })

  it('keeps the remark as typed, in the field order of the service', () => {
    const asked = adjustment(2, '12', '3', false, ' 月底结算 ')
    // toEqual and toMatchObject ignore the order of keys, so the order is checked on the key list
    // itself.
    expect('fields' in asked && Object.keys(asked.fields)).toEqual(['uid', 'money', 'remark'])
    expect(asked).toMatchObject({ fields: { uid: '12', money: 3, remark: ' 月底结算 ' } })
  })

  it.each(KINDS)('kind %i goes to its own path', async (kind) => {
    const { net } = setUpServices()
    const path = FUND_KINDS[kind].path
    net.on(path, { code: 0, msg: 'success' })
    const asked = adjustment(kind, 7, '10', true, 'x')
    if (!('fields' in asked)) throw new Error('refused')
    await FUND_KINDS[kind].send(asked.fields)
    await settle()
    // The fields travel as form text, so the number 7 arrives as '7' and the reduced 10 as '-10'.
    expect(net.sent.map((s) => [s.path, s.fields])).toEqual([[path, { uid: '7', [KINDS[kind][1]]: '-10', remark: 'x' }]])
  })
})

describe('the gate of an adjustment', () => {
  const ALL = ['/user/apiExtUserScoreLog/save', '/user/apiExtUserCash/modifyGrowth', '/user/apiExtUserPay/save']
  it.each(KINDS)('kind %i needs its own path, and no other path stands in for it', (kind) => {
    expect(canAdjust(kind, ALL)).toBe(true)
    expect(canAdjust(kind, ALL.filter((p) => p !== FUND_KINDS[kind].path))).toBe(false)
    expect(canAdjust(kind, ['/user/apiExtUser/modify', '/user/apiExtUserCash/list'])).toBe(false)
  })
})
