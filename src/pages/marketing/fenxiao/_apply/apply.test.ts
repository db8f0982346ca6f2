/*
 * Checks the application module on plain literal records, with no service call and no mounted
 * page. A row's state goes through the action lists to its swipe buttons, which are then filtered
 * by the granted paths. A detail reply goes through the merge first and the line builder second,
 * as on a real detail. Values come as numbers, texts and booleans, because the functions must read
 * them alike.
 */
import { describe, expect, it } from 'vitest'
import { canCall } from '@/shell/gates'
import { ACTION_PATHS, detailActions, detailLines, enabledTag, mergedRecord, rowActions, searchQuery, statusTag, swipeButtons, typeKey } from './apply'

/**
 * Returns the message key unchanged in place of a translation, so button texts compare as keys and
 * do not depend on the active language.
 */
const key = (k: string) => k

describe('the actions of an application by its state', () => {
  // The refused row has its status as the text '1' and `enable: true`: the status is read as 1 and
  // the enabled state is then ignored, leaving only the delete. Status 5 matches no branch, so
  // both lists are empty.
  for (const { label, row, swipe, detail } of [
    { label: 'waiting', row: { status: 0 }, swipe: ['pass', 'refuse', 'delete'], detail: ['pass', 'refuse'] },
    { label: 'approved, not enabled', row: { status: 2, enable: false }, swipe: ['enable', 'delete'], detail: ['enable'] },
    { label: 'approved, enabled as 1', row: { status: 2, enable: 1 }, swipe: ['disable', 'delete'], detail: ['disable'] },
    { label: 'refused', row: { status: '1', enable: true }, swipe: ['delete'], detail: [] },
    { label: 'a status outside the table', row: { status: 5 }, swipe: [], detail: [] },
  ]) {
    it(label, () => {
      expect(rowActions(row)).toEqual(swipe)
      expect(detailActions(row)).toEqual(detail)
    })
  }

  it('each swipe button needs its own path; a row swipes while any of its buttons is allowed', () => {
    // `swipeButtons` returns every button the state offers, whatever the rights; the filter by
    // `canCall` happens here. The `!` holds because each button takes its path from
    // `ACTION_PATHS`.
    const shown = (row: { status: number; enable?: boolean }, urls: string[]) =>
      swipeButtons(row, key)
        .filter((b) => canCall(b.path!, urls))
        .map((b) => b.key)
    expect(shown({ status: 0 }, [ACTION_PATHS.refuse])).toEqual(['refuse'])
    expect(shown({ status: 0 }, Object.values(ACTION_PATHS))).toEqual(['pass', 'refuse', 'delete'])
    // An enabled row offers disable and delete, so the right to enable matches neither button and
    // nothing remains.
    expect(shown({ status: 2, enable: true }, [ACTION_PATHS.enable])).toEqual([])
    expect(shown({ status: 1 }, ['/user/seckill/cancel'])).toEqual([])
    expect(swipeButtons({ status: 0 }, key).map((b) => [b.text, b.type])).toEqual([
      ['saledistributionapply.acceptenterdos', 'success'],
      ['saledistributionapply.declineenterdos', 'warning'],
      ['common.btn_delete', 'danger'],
    ])
  })
})

describe('the tags and type of a row', () => {
  // Status 2 has no review tag, hence the undefined key; the enabled tag exists for every row.
  it.each([
    [{ status: 0, enable: 0 }, 'apiextcomment.toreview', 'cardinfo.stop'],
    [{ status: 1, enable: false }, 'community.declined', 'cardinfo.stop'],
    [{ status: 2, enable: true }, undefined, 'user.admin.activatenow'],
    [{ status: 2, enable: '1' }, undefined, 'user.admin.activatenow'],
  ])('%j', (row, status, enabled) => {
    expect(statusTag(row.status)?.key).toBe(status)
    expect(enabledTag(row.enable).key).toBe(enabled)
  })

  it('is a person for 0 only', () => {
    // An undefined type is not turned into 0, so it falls to the company label.
    expect([0, '0', 1, 2, undefined].map(typeKey)).toEqual([
      'saledistributionapply.personalpromoter',
      'saledistributionapply.personalpromoter',
      'saledistributionapply.companypromoter',
      'saledistributionapply.companypromoter',
      'saledistributionapply.companypromoter',
    ])
  })
})

describe('the detail', () => {
  // `personal` carries an id and a status that clash with those of `info`; a plain overlay would
  // give 1007 and 5 instead of 7 and 0.
  const PERSON = {
    info: { id: 7, uid: 3, userType: 0, status: 0, enable: false, name: '王小二', mobile: '139', remark: '' },
    personal: { id: 1007, status: 5, idcard: '3101', idcardPic1: '/a.svg', idcardPicHand: '/c.svg', bankName: '招商银行', bankCardNumber: '6225' },
    corporate: {},
  }
  const COMPANY = {
    info: { id: 8, uid: 4, userType: 1, status: 2, enable: true, name: '李四', mobile: '', remark: '资料齐全' },
    personal: { id: 1008, uid: 99 },
    corporate: { id: 2008, enable: false, corpName: '茶业公司', licenseNumber: '9131', legalPersonName: '李四', corpPic: '/l.svg' },
  }

  it('keeps the application’s own id, member, status and enabled state whatever the other parts carry', () => {
    expect(mergedRecord(PERSON)).toMatchObject({ id: 7, uid: 3, status: 0, idcard: '3101' })
    expect(mergedRecord(COMPANY)).toMatchObject({ id: 8, uid: 4, enable: true, corpName: '茶业公司' })
    expect(mergedRecord({ personal: {} })).toBeUndefined()
    // Parts that are not records add nothing, and own fields absent from `info` are not invented.
    expect(mergedRecord({ info: { id: 1, userType: 0 }, personal: 'x', corporate: null })).toEqual({ id: 1, userType: 0 })
  })

  for (const { label, reply, lines } of [
    {
      label: 'a person: name, phone, ID, two pictures, the bank, no remark',
      reply: PERSON,
      lines: ['cell user.namesurname 王小二', 'cell aicard.add.phone 139', 'cell apiextuser.add.nationalid 3101', 'pictures /a.svg,/c.svg', 'divider saledistributionapply.jiesuanaccount', 'cell saledistributionapply.bankname 招商银行', 'cell saledistributionapply.bankaccount 6225'],
    },
    {
      label: 'a company: its fields and picture first, no phone, no bank, the remark',
      reply: COMPANY,
      lines: ['cell saledistributionapply.companyname 茶业公司', 'cell saledistributionapply.businesslicense 9131', 'cell wxopenapp.ownername 李四', 'pictures /l.svg', 'divider saledistributionapply.otherinfo', 'cell bookings.remarks 资料齐全'],
    },
    {
      label: 'a person whose record carries a company picture: not shown; no pictures, no bank',
      reply: { info: { id: 9, userType: 0, name: '赵', corpPic: '/l.svg' } },
      lines: ['cell user.namesurname 赵'],
    },
  ]) {
    it(label, () => {
      // Flattens each line to kind, then key or joined pictures, then value; the filter drops the
      // value that dividers and pictures lack.
      expect(detailLines(mergedRecord(reply)!).map((l) => [l.kind, l.key ?? l.pictures?.join(','), l.value].filter((p) => p !== undefined).join(' '))).toEqual(lines)
    })
  }
})

describe('a search', () => {
  // The empty text yields four empty fields, which clears an earlier search.
  for (const { field, text, fields } of [
    { field: 'uid', text: '5', fields: { uid: '5', mobileUser: '', nick: '', number: '' } },
    { field: 'name', text: '王', fields: { uid: '', mobileUser: '', nick: '王', number: '' } },
    { field: 'mobile', text: '139', fields: { uid: '', mobileUser: '139', nick: '', number: '' } },
    { field: 'uid', text: '', fields: { uid: '', mobileUser: '', nick: '', number: '' } },
  ] as const) {
    it(`by ${field} for "${text}"`, () => {
      expect(searchQuery(field, text)).toEqual(fields)
    })
  }
})
