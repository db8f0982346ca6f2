/*
 * Checks the membership card logic from loading to saving: references as text and as rows, the
 * shops ticked from stored ids, the fields a save requires, and list rows joined with members and
 * card types. The functions under test take plain values and return new ones, so no test needs
 * setup or depends on another. Several cases turn on the difference between undefined, null, an
 * empty text and 0, which the card code treats as separate answers.
 */
import { describe, expect, it } from 'vitest'
import { refRowsFromText, refsText } from '@/helpers/ref-rows'
import { startingTicks, badRefRows, codeKey, CARD_STATUSES, consumeRows, heldCardRows, memberTitle, missingFields, movementSign, newCard, saveFields, tickedShops } from './card'

/**
 * Id 9 is left out on purpose of the list's use below: it stands for a shop that a card still
 * names but the list lacks.
 */
const SHOPS = [{ id: 1, name: '静安' }, { id: 3, name: '天河' }, { id: 4, name: '南山' }]

describe('the references of a card', () => {
  // An empty or absent text still opens one blank row of type 0. In ',1:7,,3' the empty pieces
  // vanish and '3' becomes type 3 without a ref; that row is left out on the way back, so the text
  // shrinks to '1:7'.
  for (const { label, text, rows, back } of [
    { label: 'two pairs', text: '0:12,1:345', rows: [{ type: 0, refId: '12' }, { type: 1, refId: '345' }], back: '0:12,1:345' },
    { label: 'an empty text', text: '', rows: [{ type: 0, refId: '' }], back: '' },
    { label: 'nothing', text: undefined, rows: [{ type: 0, refId: '' }], back: '' },
    { label: 'empty pieces and a piece without a ref', text: ',1:7,,3', rows: [{ type: 1, refId: '7' }, { type: 3, refId: '' }], back: '1:7' },
  ]) {
    it(label, () => {
      expect(refRowsFromText(text)).toEqual(rows)
      expect(refsText(refRowsFromText(text))).toBe(back)
    })
  }

  it('leaves a cleared ref out, and refuses a ref that is no whole number', () => {
    // The result holds row positions, not refs: '1,2' at 2 and '3:4' at 3 contain the separators
    // of the saved text. The empty ref passes because the save skips it, and ' 8 ' passes because
    // it is trimmed before the check.
    const rows = [{ type: 0, refId: '12' }, { type: 1, refId: '' }, { type: 1, refId: '1,2' }, { type: 0, refId: '3:4' }, { type: 1, refId: ' 8 ' }]
    expect(badRefRows(rows)).toEqual([2, 3])
    expect(refsText([rows[0], rows[1]])).toBe('0:12')
  })
})

describe('the ticked shops', () => {
  // Ids are compared as trimmed text and returned as numbers. For '4,1,4' the second 4 is skipped,
  // giving [4, 1] in stored order, not in list order.
  for (const { label, ids, shops, ticked } of [
    { label: 'a shop that no longer exists is dropped', ids: '3,9', shops: SHOPS, ticked: [3] },
    { label: 'in the order of shopIds, each once', ids: '4,1,4', shops: SHOPS, ticked: [4, 1] },
    { label: 'none', ids: '', shops: SHOPS, ticked: [] },
    { label: 'no shop listed', ids: '1,3', shops: [], ticked: [] },
    { label: 'a number', ids: 3, shops: SHOPS, ticked: [3] },
    { label: 'blanks around the ids', ids: ' 1 , 3', shops: SHOPS, ticked: [1, 3] },
  ]) {
    it(label, () => {
      expect(tickedShops(ids, shops)).toEqual(ticked)
    })
  }

  // the card may come before or after the list
  for (const { label, card, shops, ticks } of [
    { label: 'the card, the list still on its way', card: { shopIds: '1' }, shops: 'waiting', ticks: undefined },
    { label: 'the list, the card still on its way', card: 'waiting', shops: SHOPS, ticks: undefined },
    { label: 'both in', card: { shopIds: '3,9' }, shops: SHOPS, ticks: [3] },
    { label: 'the list failed: the loaded shops go back as they were', card: { shopIds: '3,9' }, shops: 'failed', ticks: null },
    { label: 'a new card', card: { shopIds: '' }, shops: SHOPS, ticks: [] },
  ] as const) {
    it(label, () => {
      // The three empty answers differ: undefined means one side is still awaited, null that the
      // shops could not be listed, and [] that no shop is ticked.
      expect(startingTicks(card, shops)).toEqual(ticks)
    })
  }

  it('a save sends the ticked shops, or, when the shop list failed, the loaded ones unchanged', () => {
    const card = { ...newCard(), id: 2, name: '储值卡', amount: 1000, shopIds: '3,9', dateAdd: '2024-01-01' }
    const rows = [{ type: 0, refId: '12' }]
    // Shop 9 is not listed, so '3,9' is saved as '3'. dateAdd is no field of a new card, yet it is
    // sent because the whole form is spread into the request.
    expect(saveFields(card, rows, tickedShops(card.shopIds, SHOPS))).toMatchObject({ id: 2, shopIds: '3', refs: '0:12', dateAdd: '2024-01-01', validDays: '' })
    // With null for the ticks the stored text is kept, so a failed shop list does not remove shops
    // from the card.
    expect(saveFields(card, rows, null).shopIds).toBe('3,9')
  })
})

describe('the check before a save', () => {
  it('a new card lacks its name and value; 0 passes', () => {
    // status, price and endType start with values, so only name and amount are reported.
    expect(missingFields(newCard())).toEqual(['name', 'amount'])
    expect(missingFields({ ...newCard(), name: 'x', amount: 0, price: 0 })).toEqual([])
    // The fields come back in the order of CHECKED_FIELDS, not in that of the form.
    expect(missingFields({ ...newCard(), name: 'x', amount: 1, status: '', endType: '' })).toEqual(['status', 'endType'])
  })

  it.each([
    [0, 'apiextuser.add.normal'],
    ['3', 'cardinfo.expired'],
    [5, undefined],
    ['', undefined],
  ])('status %s shows %s', (status, key) => {
    // An empty status must not match code 0, so it has no text, just like 5, which is outside the
    // table.
    expect(codeKey(CARD_STATUSES, status)).toBe(key)
  })
})

describe('held cards and consumption records', () => {
  it('join their member by uid as text and their card type by cardId', () => {
    // Member 999 and card 99 are in neither map, and the null is no record. Member 5 has an empty
    // nick, which leaves only the mobile in its title.
    const data = {
      result: [{ id: 11, uid: 1, cardId: 2 }, { id: 12, uid: 999, cardId: 99 }, null, { id: 13, uid: 5, cardId: 2 }],
      apiExtUserMap: { '1': { nick: '小李', mobile: '137', avatarUrl: '/a.png' }, '5': { nick: '', mobile: '138' } },
      cardInfoMap: { '2': { id: 2, name: '储值卡' } },
    }
    const rows = heldCardRows(data)
    // The "- " belongs to the mobile, so it stays even when no nick precedes it.
    expect(rows.map((r) => [r.id, memberTitle(r), r.cardName])).toEqual([
      [11, '小李- 137', '储值卡'],
      [12, '', ''],
      [13, '- 138', '储值卡'],
    ])
    // A side map that is a text or null is read as an empty map, so the row survives with an empty
    // card name.
    expect(heldCardRows({ result: [{ id: 1 }], apiExtUserMap: 'x', cardInfoMap: null })).toEqual([{ id: 1, cardName: '' }])
    // Consumption records look in userMap instead of apiExtUserMap; the row without a uid gets no
    // member and so an empty title.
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
