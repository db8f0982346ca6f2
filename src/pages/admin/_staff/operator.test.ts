/*
 * Checks the functions that turn an operator reply into display texts and form values, and a form
 * back into the fields of a save. The first group covers what is shown; the second follows the
 * editor from operatorRecord, which reads a reply, through keepUnboxed, which applies a tick, to
 * operatorSaveFields. rolesLoadedFrom yields the flag that tells a save whether having no role
 * ticked means clearing them or leaving them out. The cases are plain data without shared state,
 * so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { listLabel, namedRoles, newOperatorForm, operatorRecord, operatorSaveFields, optionalRows, rolesLoadedFrom, typeText, type OperatorForm } from './operator'
import { keepUnboxed } from './ticks'

describe('what the list and the detail show', () => {
  // A missing, null or empty part becomes an empty text and is filtered out before the join, so no
  // case leaves a stray comma.
  for (const { what, row, label } of [
    { what: 'name and mobile', row: { realname: '王小明', mobile: '139' }, label: '王小明,139' },
    { what: 'no name', row: { realname: '', mobile: '139' }, label: '139' },
    { what: 'no mobile', row: { realname: '王小明', mobile: null }, label: '王小明' },
    { what: 'neither', row: {}, label: '' },
  ]) {
    it(`the list label with ${what}`, () => {
      expect(listLabel(row)).toBe(label)
    })
  }

  // The empty text has a row of its own because typeText tests for blanks apart from the id match:
  // a blank must not read as type 0.
  it.each([
    [0, '平台管理员'],
    ['1', '区域管理员'],
    [2, ''],
    ['', ''],
    [undefined, ''],
  ])('the type %j reads %j', (type, shown) => {
    expect(typeText(type)).toBe(shown)
  })

  it('shows the rows after the name only when set (not empty, not 0)', () => {
    // The text "0" in provinceId is dropped like the number 0 in uid, since isSet compares by
    // sameId. What is left comes out as text, 42 as "42".
    const rows = optionalRows({ mobile: '139', shopIds: '', uid: 0, bindUid: 42, dateLogin: null, provinceId: '0', ipLogin: '10.0.0.1' })
    expect(rows.map((r) => [r.title, r.label ?? '', r.value, !!r.call])).toEqual([
      ['手机', '', '139', true],
      ['绑定用户编号', '系统自动绑定的用户编号', '42', false],
      ['登陆IP', '', '10.0.0.1', false],
    ])
  })

  it('names the roles from the role list, number and digit text alike; an unknown one keeps its id only', () => {
    const roles = [
      { id: 1, name: '店员', profile: '门店' },
      { id: '2', name: '编辑', profile: '内容' },
    ]
    // The rid keeps the form it had in myRoles ("1" stays a text although the role list has the
    // number 1), and the entry "x" is dropped because it is no record.
    expect(namedRoles([{ rid: '1' }, { rid: 2 }, { rid: 9 }, 'x'], roles)).toEqual([
      { rid: '1', name: '店员', profile: '门店' },
      { rid: 2, name: '编辑', profile: '内容' },
      { rid: 9 },
    ])
    expect(namedRoles([{ rid: 1 }], null)).toEqual([{ rid: 1 }])
    expect(namedRoles(undefined, roles)).toEqual([])
  })
})

describe('the editor', () => {
  it('reads a stored operator: shops as numbers, roles from myRoles', () => {
    // "3, 7,x" is split at the commas and trimmed; digit parts become numbers and "x" stays a
    // text. The entry {} in myRoles has no rid and is skipped.
    const record = operatorRecord({ info: { id: 3, type: '1', isSuperAdmin: 'true', shopIds: '3, 7,x', username: 'a' }, myRoles: [{ rid: 2 }, { rid: '5' }, {}] })
    expect(record).toMatchObject({ id: 3, type: 1, isSuperAdmin: true, shopIds: [3, 7, 'x'], roles: [2, 5], username: 'a' })
    expect(operatorRecord({ info: { id: 3, shopIds: '' } })).toMatchObject({ shopIds: [], roles: [] })
  })

  it.each([null, {}, { info: 'x' }, { info: [] }, []])('finds no record in %j', (data) => {
    expect(operatorRecord(data)).toBeUndefined()
  })

  for (const { what, held, id, on, after } of [
    // stored shops 3 and 9, shop 9 no longer offered
    { what: 'ticking a shop keeps the one without a box', held: [3, 9], id: 7, on: true, after: [3, 7, 9] },
    { what: 'unticking one keeps it too', held: [3, 9], id: 3, on: false, after: [9] },
    { what: 'a digit text counts as its shop', held: ['3'], id: 3, on: false, after: [] },
  ] as const) {
    it(what, () => {
      // The first argument holds the shops that have a box. The result lists the ticked ones in
      // box order, then the held ids without a box: 9 comes after 3 and 7.
      expect(keepUnboxed([3, 7, 8], [...held], id, on)).toEqual(after)
    })
  }

  // isNew decides about id and pwd; rolesLoaded or a ticked role decides about roles and roleIds.
  // The last two cases have the same form and differ in rolesLoaded alone: true sends both fields
  // as "", false removes both, even the roleIds "1" carried over from the reply.
  it.each([
    {
      what: 'a new operator sends an empty id, its password and its roles in both fields',
      form: { ...newOperatorForm(), username: 'u', pwd: 'secret1', mobile: '1', shopIds: [3, 7], roles: [2, 5] },
      isNew: true,
      rolesLoaded: false,
      fields: { id: '', type: 0, isSuperAdmin: false, username: 'u', pwd: 'secret1', realname: '', mobile: '1', shopIds: '3,7', roles: '2,5', roleIds: '2,5' },
    },
    {
      what: 'a new operator without a role ticked sends neither roles nor roleIds',
      form: { ...newOperatorForm(), username: 'u', pwd: 'secret1', mobile: '1' },
      isNew: true,
      rolesLoaded: false,
      fields: { id: '', type: 0, isSuperAdmin: false, username: 'u', pwd: 'secret1', realname: '', mobile: '1', shopIds: '' },
    },
    {
      what: 'an existing one sends no password, even one a reply carried, and the fields it did not show',
      form: { ...newOperatorForm(), id: '4', pwd: 'stored', username: 'u', dateLogin: 'd', roles: [1] },
      isNew: false,
      rolesLoaded: true,
      fields: { id: '4', type: 0, isSuperAdmin: false, username: 'u', realname: '', mobile: '', shopIds: '', roles: '1', roleIds: '1', dateLogin: 'd' },
    },
    {
      what: 'every loaded role unticked: both fields empty, so the roles are taken away',
      form: { ...newOperatorForm(), id: '4', username: 'u', roleIds: '1', roles: [] },
      isNew: false,
      rolesLoaded: true,
      fields: { id: '4', type: 0, isSuperAdmin: false, username: 'u', realname: '', mobile: '', shopIds: '', roles: '', roleIds: '' },
    },
    {
      what: 'a reply that did not say the roles, none ticked: the stored roles are not touched',
      form: { ...newOperatorForm(), id: '4', username: 'u', roleIds: '1', roles: [] },
      isNew: false,
      rolesLoaded: false,
      fields: { id: '4', type: 0, isSuperAdmin: false, username: 'u', realname: '', mobile: '', shopIds: '' },
    },
  ])('$what', ({ form, isNew, rolesLoaded, fields }) => {
    // The whole object is compared, so a stored password slipping into the save of an existing
    // operator would fail here.
    expect(operatorSaveFields(form as OperatorForm, isNew, rolesLoaded)).toEqual(fields)
  })

  // An empty list counts as told: the operator is known to have no roles, and a save may send "".
  // Without a list nothing is known, and a save must not clear anything.
  it.each([
    { data: { info: {}, myRoles: [] }, loaded: true },
    { data: { info: {}, myRoles: [{ rid: 1 }] }, loaded: true },
    { data: { info: {} }, loaded: false },
    { data: { info: {}, myRoles: 'x' }, loaded: false },
    { data: null, loaded: false },
  ])('the roles of $data are told: $loaded', ({ data, loaded }) => {
    expect(rolesLoadedFrom(data)).toBe(loaded)
  })
})
