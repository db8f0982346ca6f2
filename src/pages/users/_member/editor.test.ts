/*
 * Follows a member from the record reply through the form to the save request, calling the
 * editor's functions directly without a screen. One shared record feeds the loading, request and
 * unbinding cases, while the level name and segment checks start from a new member's form. The
 * expected level name 无会员 is the catalogue's text, and no language is set here, so these cases
 * hold only while t answers in Chinese.
 */
import { describe, expect, it } from 'vitest'
import { extJsonStr } from '@/composables/record-editor'
import { levelNameFor, loadedMemberForm, markUnbound, memberRequest, missingFields, newMemberForm, type MemberForm } from './editor'

/**
 * Mobile, username and card id are empty but the email is filled, so the unbinding case sees both
 * outcomes. The record carries pwd to show that loading drops it.
 */
const RECORD = {
  userBase: { id: 1, nick: '小李', mobile: '', email: 'li@example.com', username: '', levelId: 2, isSeller: true, sellerLevelId: 1, status: 0, pwd: 'stored-hash', dateAdd: '2026-01-01 10:00:00' },
  userBaseWx: { openid: 'oX-li', unionid: 'uN-li' },
  userBaseNfc: { cardId: '' },
  idcard: { name: '李小龙' },
}

describe('the member form', () => {
  it('of a loaded member: userBase over the defaults, the WeChat ids and the card from their parts, never the stored password', () => {
    const form = loadedMemberForm(RECORD) as MemberForm
    // levelName and source are absent from userBase, so the values expected here come from the new
    // member's defaults.
    expect(form).toMatchObject({ id: 1, nick: '小李', levelId: 2, levelName: '无会员', openid: 'oX-li', unionid: 'uN-li', nfcCardId: '', source: 9, dateAdd: '2026-01-01 10:00:00' })
    expect(form).not.toHaveProperty('pwd')
    expect(loadedMemberForm({ info: {} })).toBeUndefined()
  })

  // The requests are built while the cases are collected, before any of them runs. The new
  // member's extra data holds a quote and a backslash, which must arrive escaped as JSON.
  for (const { label, request, holds, lacks } of [
    { label: 'an existing member, no password typed', request: memberRequest(loadedMemberForm(RECORD) as MemberForm, '', '{}'), holds: { id: 1, extJsonStr: '{}', levelName: '无会员' }, lacks: ['pwd'] },
    { label: 'an existing member with a new password', request: memberRequest(loadedMemberForm(RECORD) as MemberForm, 'n3w', '{"a":"1"}'), holds: { id: 1, pwd: 'n3w', extJsonStr: '{"a":"1"}' }, lacks: [] },
    { label: 'a new member', request: memberRequest(newMemberForm(), '', extJsonStr([{ k: 'q"k', v: 'v\\' }])), holds: { source: 9, levelId: 0, isSeller: false, mobile: '', extJsonStr: '{"q\\"k":"v\\\\"}' }, lacks: ['pwd', 'id'] },
  ] satisfies Array<{ label: string; request: Record<string, unknown>; holds: Record<string, unknown>; lacks: string[] }>) {
    it(`the request of ${label}`, () => {
      expect(request).toMatchObject(holds)
      for (const field of lacks) expect(request).not.toHaveProperty(field)
    })
  }

  it('an existing member loses each emptied binding as "unbind", in the form itself, again on a second save', () => {
    const form = loadedMemberForm(RECORD) as MemberForm
    markUnbound(form)
    expect([form.mobile, form.username, form.nfcCardId, form.email]).toEqual(['unbind', 'unbind', 'unbind', 'li@example.com'])
    // The second call finds "unbind", which is not blank, and leaves it alone, so saving the same
    // form again sends the same values.
    markUnbound(form)
    expect(memberRequest(form, '', '{}')).toMatchObject({ mobile: 'unbind', username: 'unbind', nfcCardId: 'unbind' })
  })

  // One id is a number and the other a text, while the cases ask for 2 and '1', so a match depends
  // on comparing ids as text.
  const LEVELS = [
    { id: 1, name: '银卡' },
    { id: '2', name: '金卡' },
  ]
  // [case, levelId, levels, name shown]
  it.each<[string, unknown, typeof LEVELS, string]>([
    ['the member came first, the levels last', 2, LEVELS, '金卡'],
    ['the levels came first, the member last', '1', LEVELS, '银卡'],
    ['only the member so far', 2, [], '无会员'],
    ['a level no longer listed', 9, LEVELS, '无会员'],
    ['no level', 0, [{ id: 0, name: '零' }], '无会员'],
  ])('the level name: %s', (_case, levelId, levels, name) => {
    const form = { ...newMemberForm(), levelId: levelId as number }
    expect(levelNameFor(form, levels)).toBe(name)
    // Finding the name must not touch the id, even when the level is no longer listed.
    expect(form.levelId).toBe(levelId)
  })

  // [case, fields, segment, failing]
  it.each<[string, Partial<MemberForm>, number, string[]]>([
    ['a distributor without a level, on segment 0', { isSeller: 1, sellerLevelId: '' }, 0, ['sellerLevelId']],
    ['a loaded distributor (true) without a level', { isSeller: true, sellerLevelId: null }, 0, ['sellerLevelId']],
    ['a distributor whose level is 0 (none)', { isSeller: 1, sellerLevelId: 0 }, 0, ['sellerLevelId']],
    ['the same on segment 1', { isSeller: 1, sellerLevelId: '' }, 1, []],
    ['no distributor', { isSeller: 0, sellerLevelId: '' }, 0, []],
    ['a status that is not set, on segment 1', { status: '' }, 1, ['status']],
    ['status 1 (disabled) is set', { status: 1 }, 1, []],
  ])('the check: %s', (_case, fields, segment, failing) => {
    // Each row is laid over a new member's fields, whose status 0 counts as set, so only what the
    // row changes can fail.
    expect(missingFields({ ...newMemberForm(), ...fields }, segment)).toEqual(failing)
  })
})
