/*
 * Checks how notification codes become names and how stored settings become forms and go back. The
 * first group looks codes up in the tables directly, then through a module, whose kind of trigger
 * decides which table or fixed name applies. The later groups cover the template message form from
 * its defaults to the saved fields, the record readers of printers and reminders, and the order
 * filters' ids and names. All cases call plain functions with literal data, so no request is made.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_PATTERN, nameKey, ORDER_TRIGGER_STATUS, ORDER_TRIGGERS, QUEUE_TRIGGERS } from './codes'
import { isSetId, lookedUpName } from './order-filters'
import { printerRecord } from './printer'
import { reminderRecord } from './reminder'
import { newTemplateMsg, SAMPLE_CONTENT, templateMsgSaveFields, triggerAfterModule, triggerKey } from './template-msg'

describe('names found by code', () => {
  // Codes are compared as texts, so -1 and '-1' find the same row. Converting them to numbers
  // instead would turn '' into 0 and name the first order event for a setting that has none.
  it.each([
    [ORDER_TRIGGERS, -1, 'wxtemplatemsg.closeorder'],
    [ORDER_TRIGGERS, '-1', 'wxtemplatemsg.closeorder'],
    [ORDER_TRIGGERS, 3, 'wxtemplatemsg.confirmreceive'],
    [ORDER_TRIGGERS, 4, undefined],
    [ORDER_TRIGGERS, '', undefined],
    [ORDER_TRIGGERS, null, undefined],
    [QUEUE_TRIGGERS, 1, 'wxtemplatemsg.daohao'],
    [QUEUE_TRIGGERS, 3, 'wxtemplatemsg.passednumber'],
    [QUEUE_TRIGGERS, 0, undefined],
    [ORDER_TRIGGER_STATUS, 1, 'settingprinter.paysend'],
    [ORDER_TRIGGER_STATUS, 7, undefined],
    // an empty code is no position 0
    [ORDER_TRIGGER_STATUS, '', undefined],
    [GOODS_PATTERN, 2, 'settingprinter.allproducts'],
  ] as const)('%#: %j', (table, code, key) => {
    expect(nameKey(table, code)).toBe(key)
  })

  // Only picked and fixed triggers have names. A typed trigger (comment), a module without one
  // (notice) and an unknown module give undefined, whatever code is stored.
  it.each([
    ['order', -1, 'wxtemplatemsg.closeorder'],
    ['queuingUp', '2', 'wxtemplatemsg.fuwuwancheng'],
    // the fixed texts whatever the stored trigger
    ['community', 5, 'wxtemplatemsg.notifyuser'],
    ['live', '', 'wxtemplatemsg.kaibotixingg'],
    ['comment', '1', undefined],
    ['notice', 0, undefined],
    ['nomodule', 1, undefined],
  ])('the trigger of a %s setting with %j', (module, trigger, key) => {
    expect(triggerKey(module, trigger)).toBe(key)
  })
})

describe('the template message form', () => {
  it('starts as an enabled mini-program order setting with the sample data, thing6 first', () => {
    expect(newTemplateMsg()).toMatchObject({ id: '', type: 0, module: 'order', trigger: '', isUse: true, content: SAMPLE_CONTENT })
    // Comparing the split lines fixes the two-space indentation and the line breaks too, which a
    // comparison of parsed JSON would miss.
    expect(SAMPLE_CONTENT.split('\n').slice(0, 3)).toEqual(['{', '  "thing6": {', '    "value": "您的订单已发货，请注意查收",'])
    expect(Object.keys(JSON.parse(SAMPLE_CONTENT))).toEqual(['thing6', 'character_string1', 'date9'])
  })

  // A fixed trigger takes its value from the module table, 0 for community and 1 for live. The
  // others start empty, so a code picked for one module isn't carried into another, where the same
  // number means something else.
  it.each([
    ['community', 0],
    ['live', 1],
    ['order', ''],
    ['notice', ''],
  ])('choosing %s sets the trigger to %j', (module, trigger) => {
    expect(triggerAfterModule(module)).toBe(trigger)
  })

  // For notice, both '' and '0' are saved as the number 0. Other modules keep their trigger
  // untouched, so an order setting with nothing picked still sends '' and not 0, which is the code
  // of a created order.
  for (const { module, trigger, saved } of [
    { module: 'notice', trigger: '', saved: 0 },
    { module: 'notice', trigger: '0', saved: 0 },
    { module: 'notice', trigger: 2, saved: 2 },
    { module: 'order', trigger: '', saved: '' },
    { module: 'comment', trigger: '0', saved: '0' },
  ]) {
    it(`a ${module} setting with the trigger ${JSON.stringify(trigger)} is saved with ${JSON.stringify(saved)}`, () => {
      expect(templateMsgSaveFields({ ...newTemplateMsg(), module, trigger }).trigger).toBe(saved)
    })
  }

  // `dateAdd` is not among the defaults, yet it must survive the save, and an untouched
  // `templateId` is still sent as an empty text.
  it('sends the fields a loaded setting carries beyond the form', () => {
    expect(templateMsgSaveFields({ ...newTemplateMsg(), id: 4, dateAdd: 'd' })).toMatchObject({ id: 4, dateAdd: 'd', templateId: '' })
  })
})


describe('printers and reminders read from the service', () => {
  // Both readers must give the same form for the same data. `templateData` is the field added for
  // the editor, and `isUse` becomes a boolean, so a stored 1 reads as true.
  for (const { what, data, form } of [
    { what: 'the template is copied, templete kept', data: { id: 1, templete: 'T', isUse: 1 }, form: { id: 1, templete: 'T', templateData: 'T', isUse: true } },
    { what: 'no template: an empty one', data: { id: 2, isUse: false }, form: { id: 2, templateData: '', isUse: false } },
    { what: 'no id: no record', data: { templete: 'T' }, form: undefined },
    { what: 'no record', data: [], form: undefined },
  ]) {
    it(what, () => {
      expect(printerRecord(data)).toEqual(form)
      expect(reminderRecord(data)).toEqual(form)
    })
  }

  // Here 0 means no filter, in contrast to the code tables above, where 0 can be a real row.
  it.each([
    [1, true],
    ['7', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('the filter id %j names something: %j', (id, set) => {
    expect(isSetId(id)).toBe(set)
  })

  // A pick-up point's name is read from `data` itself, so one nested under `info` gives an empty
  // name. A refused reply (code 700) or `data` that is no record also gives '' and doesn't throw.
  it.each([
    ['shopId', { code: 0, data: { info: { name: '陆家嘴店' } } }, '陆家嘴店'],
    ['brandId', { code: 0, data: { info: { name: 'Tea Lab' } } }, 'Tea Lab'],
    // a pick-up point comes without the info level
    ['pickPointId', { code: 0, data: { name: '丰巢柜' } }, '丰巢柜'],
    ['pickPointId', { code: 0, data: { info: { name: 'x' } } }, ''],
    ['shopId', { code: 700, msg: 'none' }, ''],
    ['shopId', { code: 0, data: 'x' }, ''],
  ] as const)('the name of a %s lookup', (field, reply, name) => {
    expect(lookedUpName(field, reply)).toBe(name)
  })
})
