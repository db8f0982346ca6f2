import { describe, expect, it } from 'vitest'
import { refRowsFromText, refsText } from '@/components/ref-rows'
import { startingTicks, badRefRows, codeKey, CARD_STATUSES, consumeRows, heldCardRows, memberTitle, missingFields, movementSign, newCard, saveFields, tickedShops } from './card'

const SHOPS = [{ id: 1, name: '静安' }, { id: 3, name: '天河' }, { id: 4, name: '南山' }]

describe('the references of a card', () => {
  // [case, refs text, rows, text saved back]
  it.each([
    ['two pairs', '0:12,1:345', [{ type: 0, refId: '12' }, { type: 1, refId: '345' }], '0:12,1:345'],
    ['an empty text', '', [{ type: 0, refId: '' }], ''],
    ['nothing', undefined, [{ type: 0, refId: '' }], ''],
    ['empty pieces and a piece without a ref', ',1:7,,3', [{ type: 1, refId: '7' }, { type: 3, refId: '' }], '1:7'],
  ])('%s', (_c, text, rows, back) => {
    expect(refRowsFromText(text)).toEqual(rows)
    expect(refsText(refRowsFromText(text))).toBe(back)
  })

  it('leaves a cleared ref out, and refuses a ref that is no whole number', () => {
    const rows = [{ type: 0, refId: '12' }, { type: 1, refId: '' }, { type: 1, refId: '1,2' }, { type: 0, refId: '3:4' }, { type: 1, refId: ' 8 ' }]
    expect(badRefRows(rows)).toEqual([2, 3])
    expect(refsText([rows[0], rows[1]])).toBe('0:12')
  })
})

describe('the ticked shops', () => {
  // [case, shopIds, shops, ticked]
  it.each([
    ['a shop that no longer exists is dropped', '3,9', SHOPS, [3]],
    ['in the order of shopIds, each once', '4,1,4', SHOPS, [4, 1]],
    ['none', '', SHOPS, []],
    ['no shop listed', '1,3', [], []],
    ['a number', 3, SHOPS, [3]],
    ['blanks around the ids', ' 1 , 3', SHOPS, [1, 3]],
  ])('%s', (_c, ids, shops, ticked) => {
    expect(tickedShops(ids, shops)).toEqual(ticked)
  })

  // [case, card, shop list, ticks]: the card may come before or after the list
  it.each([
    ['the card, the list still on its way', { shopIds: '1' }, 'waiting', undefined],
    ['the list, the card still on its way', 'waiting', SHOPS, undefined],
    ['both in', { shopIds: '3,9' }, SHOPS, [3]],
    ['the list failed: the loaded shops go back as they were', { shopIds: '3,9' }, 'failed', null],
    ['a new card', { shopIds: '' }, SHOPS, []],
  ] as const)('%s', (_c, card, shops, ticks) => {
    expect(startingTicks(card, shops)).toEqual(ticks)
  })

  it('a save sends the ticked shops, or, when the shop list failed, the loaded ones unchanged', () => {
    const card = { ...newCard(), id: 2, name: '储值卡', amount: 1000, shopIds: '3,9', dateAdd: '2024-01-01' }
    const rows = [{ type: 0, refId: '12' }]
    expect(saveFields(card, rows, tickedShops(card.shopIds, SHOPS))).toMatchObject({ id: 2, shopIds: '3', refs: '0:12', dateAdd: '2024-01-01', validDays: '' })
    expect(saveFields(card, rows, null).shopIds).toBe('3,9')
  })
})

describe('the check before a save', () => {
  it('a new card lacks its name and value; 0 passes', () => {
    expect(missingFields(newCard())).toEqual(['name', 'amount'])
    expect(missingFields({ ...newCard(), name: 'x', amount: 0, price: 0 })).toEqual([])
    expect(missingFields({ ...newCard(), name: 'x', amount: 1, status: '', endType: '' })).toEqual(['status', 'endType'])
  })

  it.each([
    [0, 'apiextuser.add.normal'],
    ['3', 'cardinfo.expired'],
    [5, undefined],
    ['', undefined],
  ])('status %s shows %s', (status, key) => {
    expect(codeKey(CARD_STATUSES, status)).toBe(key)
  })
})

describe('held cards and consumption records', () => {
  it('join their member by uid as text and their card type by cardId', () => {
    const data = {
      result: [{ id: 11, uid: 1, cardId: 2 }, { id: 12, uid: 999, cardId: 99 }, null, { id: 13, uid: 5, cardId: 2 }],
      apiExtUserMap: { '1': { nick: '小李', mobile: '137', avatarUrl: '/a.png' }, '5': { nick: '', mobile: '138' } },
      cardInfoMap: { '2': { id: 2, name: '储值卡' } },
    }
    const rows = heldCardRows(data)
    expect(rows.map((r) => [r.id, memberTitle(r), r.cardName])).toEqual([
      [11, '小李- 137', '储值卡'],
      [12, '', ''],
      [13, '- 138', '储值卡'],
    ])
    expect(heldCardRows({ result: [{ id: 1 }], apiExtUserMap: 'x', cardInfoMap: null })).toEqual([{ id: 1, cardName: '' }])
    expect(consumeRows({ result: [{ cardId: 1 }, { uid: 1 }], userMap: data.apiExtUserMap }).map(memberTitle)).toEqual(['', '小李- 137'])
  })

  it.each([
    [0, '+'],
    ['1', '-'],
    [2, undefined],
    [undefined, undefined],
  ])('behaviour %s: %s', (behavior, sign) => {
    expect(movementSign(behavior)).toBe(sign)
  })
})
