/*
 * Checks which cells the Store tab shows for a merchant's module ids, and how badge counts add up.
 * The real menu tables go through the shared filter, so a changed module list or a changed cell
 * order shows up here.
 */
import { describe, expect, it } from 'vitest'
import { badgeCount, CHANNELS, MENU, shownCells } from './menu'

/**
 * Joins the areas and the channels in screen order, so one list covers both tables.
 */
const keys = (ids: Array<number | string>) => [...shownCells(MENU, ids), ...shownCells(CHANNELS, ids)].map((c) => c.key)

describe('Store tab cells', () => {
  it.each([
    [[], ['title.shezhilo', 'new.yijianfankiuss']],
    [[25], ['index.users', 'title.shezhilo', 'new.yijianfankiuss']],
    [[132], ['index.media', 'title.shezhilo', 'new.yijianfankiuss']],
    [['172'], ['index.finance', 'title.shezhilo', 'new.yijianfankiuss']],
    [[88, 166, 177], ['index.marketing', 'title.shezhilo', 'new.yijianfankiuss', 'title.Alipay\u3164Mini\u3164Program', 'title.Tik\u3164Tok']],
    // every tool of the marketing menu and of its loyalty hub can be reached from here
    ...[170, 70, 167, 134, 122, 205, 187, 116].map((id) => [[id], ['index.marketing', 'title.shezhilo', 'new.yijianfankiuss']] as [number[], string[]]),
    [[30], ['index.marketing', 'index.finance', 'title.shezhilo', 'new.yijianfankiuss']],
    [
      [25, 37, 190, 30, 166, 69, 76, 177],
      [
        'index.users',
        'index.marketing',
        'index.media',
        'index.finance',
        'title.shezhilo',
        'new.yijianfankiuss',
        'title.Alipay\u3164Mini\u3164Program',
        'title.Mini\u3164Program',
        'title.Official\u3164Account',
        'title.Tik\u3164Tok',
      ],
    ],
  ])('for the modules %j are %j', (ids, expected) => {
    // Settings and feedback appear in every row because they name no modules. The row with '172'
    // shows that an id given as text matches too.
    expect(keys(ids)).toEqual(expected)
  })
})

describe('badges', () => {
  it.each([
    [[undefined, undefined], 0],
    [[undefined, 5], 5],
    [[0, 5], 5],
    [[3, 4], 7],
    [[100, 30], 99],
    [[1000, 0], 99],
  ])('add %j to %s', (counts, shown) => {
    // The cap applies to the sum: 100 and 30 make 130, shown as 99.
    expect(badgeCount(counts)).toBe(shown)
  })
})
