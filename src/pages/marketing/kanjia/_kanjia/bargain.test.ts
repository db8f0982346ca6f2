import { afterEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { bargainGroupLine, bargainRows, bargainTitle, helpLines, helpTitle, picture, settingLines, settingRows } from './bargain'

afterEach(() => setLang('zh'))

describe('the rows of the three lists', () => {
  it.each([
    ['a range', { id: 1, number: 100, helpPriceMin: 1, helpPriceMax: 5, dateEnd: '2027-01-01 00:00:00' }, '100 数量（份）', '砍价金额 1 ~ 5', '截止时间: 2027-01-01 00:00:00'],
    ['one amount when min equals max, no deadline', { id: 2, number: 20, helpPriceMin: 2, helpPriceMax: 2 }, '20 数量（份）', '砍价金额 2', ''],
    ['one amount when min is above max', { id: 3, number: 1, helpPriceMin: '3', helpPriceMax: '2.5' }, '1 数量（份）', '砍价金额 3', ''],
  ])('a setting with %s', (_, row, units, range, deadline) => {
    expect(settingLines(row)).toEqual({ units, range, deadline })
  })

  it.each([
    ['nick and mobile run together', { nick: '小李', mobile: '137' }, '小李137'],
    ['the nick alone', { nick: 'Emma', mobile: '' }, 'Emma'],
    ['the mobile alone', { nick: '', mobile: '137' }, '137'],
    ['neither: the user id', { nick: '', mobile: '' }, '用户编号: 20001'],
    ['a customer missing from the map', undefined, '用户编号: 20001'],
  ])('a bargain titled by %s', (_, user, title) => {
    expect(bargainTitle({ id: 1, userId: 20001, user })).toBe(title)
  })

  it('shows a bargain its group line only with a group deal', () => {
    setLang('en')
    expect(bargainGroupLine({ id: 7, pingtuanId: 304 })).toBe('Group Deal ID/Group # 304 / 7')
    expect(bargainGroupLine({ id: 7 })).toBe('')
    setLang('zh')
    expect(bargainGroupLine({ id: 7, pingtuanId: 304 })).toBe('拼团编号/团号 304 / 7')
  })

  it.each([
    ['both', { nickHelp: 'Tom', mobileHelp: '139' }, 'Tom139'],
    ['the nick', { nickHelp: 'Tom', mobileHelp: '' }, 'Tom'],
    ['the mobile', { mobileHelp: '139' }, '139'],
    ['nothing', {}, ''],
  ])('a help titled by %s', (_, row, title) => {
    expect(helpTitle({ id: 1, ...row })).toBe(title)
  })

  it.each([
    ['a group deal and a time', { pingtuanId: 503, pingtuanJoiner: 603, orderId: 3, goodsId: 1, dateAdd: 'd' }, ['拼团ID 503', '团号 603', '订单ID 3'], ['商品ID 1', 'd']],
    ['no group deal', { goodsId: 1, dateAdd: 'd' }, [], ['商品ID 1', 'd']],
    ['no time', { pingtuanId: 503, pingtuanJoiner: 603, orderId: 3, goodsId: 1 }, ['拼团ID 503', '团号 603', '订单ID 3'], []],
  ])('a help with %s', (_, row, group, when) => {
    expect(helpLines({ id: 1, ...row })).toEqual({ group, when })
  })

  it('joins products and customers from the side maps; an entry missing gives none; rows that are no records are passed over', () => {
    const settings = settingRows({ result: [{ id: 1, goodsId: 1 }, 'x', { id: 2, goodsId: 9 }], goodsMap: { 1: { name: 'Tea', pic: 'p' } } })
    expect(settings.map((r) => [r.id, r.goods?.name])).toEqual([
      [1, 'Tea'],
      [2, undefined],
    ])
    expect(bargainRows({ result: [{ id: 1, uid: 2 }], userMap: { 2: { nick: 'Emma' } } })[0].user).toEqual({ nick: 'Emma' })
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
