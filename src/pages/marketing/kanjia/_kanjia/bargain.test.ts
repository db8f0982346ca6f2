/*
 * Checks the texts and rows that the bargaining lists show, calling the functions directly with
 * small hand-made records. Most cases turn a single row into a title or lines; the later ones
 * build rows from a whole reply and its side map. Expected texts come from the language
 * catalogues, so the tests share the active language as state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { bargainGroupLine, bargainRows, bargainTitle, helpLines, helpTitle, picture, settingLines, settingRows } from './bargain'

// This runs after a test, not before it, so the first test counts on the language the catalogues
// start in.
afterEach(() => setLang('zh'))

describe('the rows of the three lists', () => {
  // Limits are compared as numbers: '3' < '2.5' becomes 3 < 2.5, which is false, so only
  // helpPriceMin is shown, as 3.
  for (const { label, row, units, range, deadline } of [
    { label: 'a range', row: { id: 1, number: 100, helpPriceMin: 1, helpPriceMax: 5, dateEnd: '2027-01-01 00:00:00' }, units: '100 数量（份）', range: '砍价金额 1 ~ 5', deadline: '截止时间: 2027-01-01 00:00:00' },
    { label: 'one amount when min equals max, no deadline', row: { id: 2, number: 20, helpPriceMin: 2, helpPriceMax: 2 }, units: '20 数量（份）', range: '砍价金额 2', deadline: '' },
    { label: 'one amount when min is above max', row: { id: 3, number: 1, helpPriceMin: '3', helpPriceMax: '2.5' }, units: '1 数量（份）', range: '砍价金额 3', deadline: '' },
  ]) {
    it(`a setting with ${label}`, () => {
      expect(settingLines(row)).toEqual({ units, range, deadline })
    })
  }

  // The fallback replaces the joined text only when that is empty. It prints userId, although the
  // customer is joined by uid.
  for (const { label, user, title } of [
    { label: 'nick and mobile run together', user: { nick: '小李', mobile: '137' }, title: '小李137' },
    { label: 'the nick alone', user: { nick: 'Emma', mobile: '' }, title: 'Emma' },
    { label: 'the mobile alone', user: { nick: '', mobile: '137' }, title: '137' },
    { label: 'neither: the user id', user: { nick: '', mobile: '' }, title: '用户编号: 20001' },
    { label: 'a customer missing from the map', user: undefined, title: '用户编号: 20001' },
  ]) {
    it(`a bargain titled by ${label}`, () => {
      expect(bargainTitle({ id: 1, userId: 20001, user })).toBe(title)
    })
  }

  it('shows a bargain its group line only with a group deal', () => {
    setLang('en')
    expect(bargainGroupLine({ id: 7, pingtuanId: 304 })).toBe('Group Deal ID/Group # 304 / 7')
    expect(bargainGroupLine({ id: 7 })).toBe('')
    setLang('zh')
    expect(bargainGroupLine({ id: 7, pingtuanId: 304 })).toBe('拼团编号/团号 304 / 7')
  })

  for (const { label, row, title } of [
    { label: 'both', row: { nickHelp: 'Tom', mobileHelp: '139' }, title: 'Tom139' },
    { label: 'the nick', row: { nickHelp: 'Tom', mobileHelp: '' }, title: 'Tom' },
    { label: 'the mobile', row: { mobileHelp: '139' }, title: '139' },
    { label: 'nothing', row: {}, title: '' },
  ]) {
    it(`a help titled by ${label}`, () => {
      expect(helpTitle({ id: 1, ...row })).toBe(title)
    })
  }

  // One field decides each half: pingtuanId the group lines, dateAdd the other two. So the last
  // case shows no product line although goodsId is 1.
  for (const { label, row, group, when } of [
    { label: 'a group deal and a time', row: { pingtuanId: 503, pingtuanJoiner: 603, orderId: 3, goodsId: 1, dateAdd: 'd' }, group: ['拼团ID 503', '团号 603', '订单ID 3'], when: ['商品ID 1', 'd'] },
    { label: 'no group deal', row: { goodsId: 1, dateAdd: 'd' }, group: [], when: ['商品ID 1', 'd'] },
    { label: 'no time', row: { pingtuanId: 503, pingtuanJoiner: 603, orderId: 3, goodsId: 1 }, group: ['拼团ID 503', '团号 603', '订单ID 3'], when: [] },
  ]) {
    it(`a help with ${label}`, () => {
      expect(helpLines({ id: 1, ...row })).toEqual({ group, when })
    })
  }

  it('joins products and customers from the side maps; an entry missing gives none; rows that are no records are passed over', () => {
    // The text 'x' is dropped, but the row with goodsId 9 stays and merely has no goods.
    const settings = settingRows({ result: [{ id: 1, goodsId: 1 }, 'x', { id: 2, goodsId: 9 }], goodsMap: { 1: { name: 'Tea', pic: 'p' } } })
    expect(settings.map((r) => [r.id, r.goods?.name])).toEqual([
      [1, 'Tea'],
      [2, undefined],
    ])
    expect(bargainRows({ result: [{ id: 1, uid: 2 }], userMap: { 2: { nick: 'Emma' } } })[0].user).toEqual({ nick: 'Emma' })
    // This reply is itself a record and passes the first guard; its result holds no rows to join.
    expect(bargainRows({ result: 'abc' })).toEqual([])
  })

  it.each([
    ['an address', ' /files/g1.svg ', { src: '/files/g1.svg' }],
    ['none', undefined, { loadingIcon: 'photo-fail' }],
    ['an empty one', '', { loadingIcon: 'photo-fail' }],
  ])('a row picture with %s', (_, src, shown) => {
    expect(picture(src)).toEqual(shown)
  })
})
