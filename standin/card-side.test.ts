// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import type { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

const ME = 7
/**
 * A second merchant, who owns a held card with the same cardId as ME's; calls are made as ME only.
 */
const OTHER = 8

function standIn(tables: Record<string, Row[]> = {}) {
  const store = new Store({ accounts: [{ id: ME }, { id: OTHER }], ...tables })
  const call = (path: string, fields: Fields = {}) =>
    handlerFor(path)({ state: { store } as unknown as StandinState, path, fields, merchantId: ME, ip: '' }) as Reply
  return { store, call }
}

describe('membership cards', () => {
  it('the info answers the card itself', () => {
    const { call } = standIn({ cardInfo: [{ id: 1, userId: ME, name: '洗护卡', refs: '0:12' }] })
    expect(call('/user/cardInfo/info', { id: '1' })).toMatchObject({ code: 0, data: { id: 1, name: '洗护卡', refs: '0:12' } })
  })

  it('deleting a card type deletes the cards the merchant’s members hold of it, and no other', () => {
    // Card 11 is the only one that matches on both owner and type. Card 12 is of another type, and
    // card 13 has cardId 1 but belongs to OTHER, so matching on cardId alone would wrongly remove
    // it.
    const { store, call } = standIn({
      cardInfo: [{ id: 1, userId: ME }, { id: 2, userId: ME }],
      cardUser: [
        { id: 11, userId: ME, cardId: 1 },
        { id: 12, userId: ME, cardId: 2 },
        { id: 13, userId: OTHER, cardId: 1 },
      ],
    })
    expect(call('/user/cardInfo/del', { id: '1' }).code).toBe(0)
    expect(store.table('cardUser').map((r) => r.id)).toEqual([12, 13])
    // a refused delete keeps the held cards
    expect(call('/user/cardInfo/del', { id: '9' }).code).toBe(700)
    // No card type has id 9, so the answer is 700 and cards 12 and 13 are both still there.
    expect(store.table('cardUser')).toHaveLength(2)
  })
})
