// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import type { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * The seeded account, the merchantId of the calls and the userId of the template rows share this
 * id, so the rows belong to the calling merchant.
 */
const ME = 7

function standIn(tables: Record<string, Row[]> = {}) {
  const store = new Store({ accounts: [{ id: ME }], ...tables })
  // The cast hides that `state` holds nothing but the store and that no session is passed, so a
  // handler reading more than that finds undefined here.
  const call = (path: string, fields: Fields = {}) =>
    handlerFor(path)({ state: { store } as unknown as StandinState, path, fields, merchantId: ME, ip: '' }) as Reply
  return { store, call }
}

describe('printers and e-mail reminders', () => {
  it.each([
    ['/user/set/printer', 'set.printer'],
    ['/user/mailRemind', 'mailRemind'],
  ])('%s: a save stores templateData as templete, the info answers the record itself, the list a bare array', (base, table) => {
    // The table starts empty and the save sends a blank id, so the single row read below is the
    // one this save created.
    const { store, call } = standIn({ [table]: [] })
    expect(call(`${base}/save`, { id: '', name: 'P', templateData: 'T1' }).code).toBe(0)
    const [row] = store.table(table)
    expect(row).toMatchObject({ templete: 'T1' })
    expect(row).not.toHaveProperty('templateData')
    expect(call(`${base}/info`, { id: String(row.id) }).data).toMatchObject({ id: row.id, templete: 'T1' })
    // `toEqual` demands a bare array of exactly one entry, unlike the template list below, whose
    // rows sit under `result`.
    expect(call(`${base}/list`).data).toEqual([expect.objectContaining({ id: row.id })])
  })
})

describe('template messages', () => {
  const rows = [
    { id: 1, templateId: 'tplA1', module: 'order', type: 0, isUse: true, userId: ME },
    { id: 2, templateId: 'tplB2', module: 'live', type: 1, isUse: false, userId: ME },
  ]
  // Blank values filter nothing, so the last case returns both rows, higher id first. "B" matches
  // inside tplB2, and the texts "false" and "0" match the stored boolean and number.
  it.each([
    [{ template_id: 'B', isUse: '', type: '', module: '' }, [2]],
    [{ template_id: '', isUse: 'false', type: '', module: '' }, [2]],
    [{ template_id: '', isUse: '', type: '0', module: 'order' }, [1]],
    [{ template_id: '', isUse: '', type: '', module: '' }, [2, 1]],
  ])('are found by %j', (fields, ids) => {
    // The cases share `rows`, so each store gets its own copy.
    const { call } = standIn({ wxTemplateMsg: structuredClone(rows) })
    const reply = call('/user/wxTemplateMsg/list', { page: '1', pageSize: '50', ...fields })
    expect((reply.data as { result: Row[] }).result.map((r) => r.id)).toEqual(ids)
  })
})
