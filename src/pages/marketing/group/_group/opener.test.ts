/*
 * Checks the helpers of the group-buy lists and of group detail without any network: what a list
 * request carries, which swipe buttons a status uncovers, and how a reply becomes rows or figures.
 * A query passes from `newOpenerQuery` through `searched` to `openerRequest`, and the cases follow
 * that path with exact matches, so an extra or missing request field fails.
 */
import { describe, expect, it } from 'vitest'
import { newOpenerQuery, openerButtons, openerRequest, openerRows, searched } from './opener'
import { groupInfo, helpRequest, helpRows, memberTitle, statusAlert } from './participation'

const FIRST = { page: 1, pageSize: 10 }
const NO_DATES = { dateAddBegin: '', dateAddEnd: '', dateUpdateBegin: '', dateUpdateEnd: '', dateEndBegin: '', dateEndEnd: '' }

describe('the request of the groups opened', () => {
  it('at opening: every search field but uid empty, no dates, all statuses', () => {
    // `uid` is missing on purpose: the opening query has no such key, and an exact match would
    // reject even an empty one.
    expect(openerRequest(newOpenerQuery(), FIRST)).toEqual({
      ...FIRST,
      status: '',
      id: '',
      pingtuanId: '',
      goodsId: '',
      mobileUser: '',
      nick: '',
      ...NO_DATES,
    })
  })

  it.each(['id', 'pingtuanId', 'goodsId', 'mobileUser', 'nick', 'uid'])('after a search in %s: that field holds the text, the other five are empty', (by) => {
    const sent = openerRequest(searched(newOpenerQuery(), by, '12'), FIRST)
    // The computed key comes last, so it overwrites the '' of the searched field; `uid` is now
    // sent as well.
    const search = { id: '', pingtuanId: '', goodsId: '', mobileUser: '', nick: '', uid: '', [by]: '12' }
    expect(sent).toEqual({ ...FIRST, status: '', ...NO_DATES, ...search })
  })

  it('a new search drops the last one and keeps the tab and the dates', () => {
    const query = { ...newOpenerQuery(), status: 2, dateAddBegin: '2026-12-01', dateEndEnd: '2026-12-31' }
    // Two searches in a row: the second replaces the whole search object, so '小李' is gone from
    // `nick`, while status and dates are carried over by the spread.
    const sent = openerRequest(searched(searched(query, 'nick', '小李'), 'goodsId', ''), { page: 1, pageSize: 10 })
    expect(sent).toMatchObject({ status: 2, nick: '', goodsId: '', uid: '', dateAddBegin: '2026-12-01', dateAddEnd: '', dateEndEnd: '2026-12-31' })
  })
})

describe('the swipe of a group', () => {
  // A running group, 0 or '0', can be ended but not deleted. Everything else, even an empty or
  // absent status, falls to the delete button.
  it.each([
    [0, ['complete:/user/pingtuanOpener/status', 'invalidate:/user/pingtuanOpener/status']],
    ['0', ['complete:/user/pingtuanOpener/status', 'invalidate:/user/pingtuanOpener/status']],
    [1, ['delete:/user/pingtuanOpener/del']],
    [2, ['delete:/user/pingtuanOpener/del']],
    [3, ['delete:/user/pingtuanOpener/del']],
    ['', ['delete:/user/pingtuanOpener/del']],
    [undefined, ['delete:/user/pingtuanOpener/del']],
  ])('status %s uncovers %s', (status, buttons) => {
    expect(openerButtons({ status }).map((b) => `${b.key}:${b.path}`)).toEqual(buttons)
  })
})

describe('the rows', () => {
  it('of the groups take their leader from userMap by uid; a leader not in the map is none', () => {
    // uid 0 has no entry in the map, so its row stays with no leader; null and 'x' are not records
    // and yield no row.
    const rows = openerRows({ result: [{ id: 1, uid: 5 }, { id: 2, uid: 0 }, null, 'x'], userMap: { 5: { nick: 'Emma', mobile: '137' } } })
    expect(rows.map((r) => r.user)).toEqual([{ nick: 'Emma', mobile: '137' }, undefined])
  })

  it('of the participations take their member from userMapHelp by uidHelp', () => {
    const rows = helpRows({ result: [{ id: 1, uidHelp: 2 }, { id: 2, uidHelp: 9 }], userMapHelp: { 2: { avatarUrl: '/a.png' } } })
    expect(rows.map((r) => r.user)).toEqual([{ avatarUrl: '/a.png' }, undefined])
    // A `result` that is not a list gives no rows and no error.
    expect(helpRows({ result: 'abc', userMapHelp: [] })).toEqual([])
  })

  // The joiner appears when both parts are present; with one missing, the other stands alone
  // without a stray " - ".
  it.each([
    ['小李', '137', ' - ', '小李 - 137'],
    ['小李', '137', '', '小李137'],
    ['', '137', ' - ', '137'],
    ['小李', null, ' - ', '小李'],
    [undefined, undefined, ' - ', ''],
  ])('a member %s / %s joined by "%s" is titled "%s"', (nick, mobile, between, title) => {
    expect(memberTitle(nick, mobile, between)).toBe(title)
  })

  it('the participation records send the eleven filters empty', () => {
    expect(helpRequest({ page: 2, pageSize: 10 })).toEqual({
      page: 2,
      pageSize: 10,
      pingtuanId: '',
      pingtuanJoiner: '',
      orderId: '',
      goodsId: '',
      mobileUser: '',
      nick: '',
      status: '',
      dateAddBegin: '',
      dateAddEnd: '',
      dateUpdateBegin: '',
      dateUpdateEnd: '',
    })
  })
})

describe('the group of group detail', () => {
  it('reads its figures and its address, which needs a province', () => {
    // Mixed figures on purpose: the text '2' becomes the number 2, and null counts as 0.
    const data = { tuanInfo: { status: 1, statusStr: '已失效', helpNumber: 3, orderNumber: '2', goodsNumber: null }, extJson: { province: '上海市', address: '南京西路 1 号' } }
    expect(groupInfo(data)).toEqual({ status: 1, statusStr: '已失效', helpNumber: 3, orderNumber: 2, goodsNumber: 0, address: '上海市 南京西路 1 号' })
    // Without a province the street is dropped too, so the address is '' and not half an address.
    expect(groupInfo({ ...data, extJson: { address: '南京西路 1 号' } })?.address).toBe('')
    expect(groupInfo({ ...data, extJson: 'x' })?.address).toBe('')
  })

  // Each value sits in its own array because `it.each` spreads a row into arguments. An array as
  // `tuanInfo` is no record either.
  it.each([[null], [5], [{}], [{ tuanInfo: 'x' }], [{ tuanInfo: [] }]])('is none for data %j', (data) => {
    expect(groupInfo(data)).toBeNull()
  })

  // The status is looked up as text, so 1 and '1' share an alert, and 3 or '' finds none.
  it.each([
    [0, 'warning'],
    ['1', 'error'],
    [2, 'success'],
    [3, undefined],
    ['', undefined],
  ])('status %j has the alert %s', (status, alert) => {
    expect(statusAlert(status)).toBe(alert)
  })
})
