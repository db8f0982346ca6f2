/**
 * Test controls, under "/__test/", only when the stand-in is started for tests. They answer plain JSON
 * (not the service's reply frame) and are never journaled.
 *
 *   POST   /__test/reset                 the store and everything else back to the seeds
 *   GET    /__test/journal               the requests received; ?path=&verb=&service=&operation=&tenant= filter
 *   DELETE /__test/journal               forgets them
 *   POST   /__test/fault                 {path, ...fault}: the next call of that path answers the fault (journal.ts)
 *   GET    /__test/faults                the faults still armed
 *   DELETE /__test/faults                disarms them
 *   GET    /__test/captcha?k=KEY         {digits} of that key's captcha (without k: of the captcha drawn last)
 *   GET    /__test/sms?mobile=M          {code, purpose} of the last SMS code sent to M
 *   PUT    /__test/content/:key          {title, content}: sets a content page ("yhxy", "ysxy")
 *   GET    /__test/store                 the table names
 *   GET    /__test/store/:table          the rows of a table
 *   PUT    /__test/store/:table          [rows]: replaces the rows
 *   POST   /__test/store/:table          {row}: adds a row (next id, the demo merchant), answers it
 *   POST   /__test/session               {as: "owner" | "operator" | a user name}: a sign-in without captcha, answers {token}
 */
import type { FastifyInstance } from 'fastify'
import type { Fault, JournalFilter } from './journal'
import type { StandinState } from './state'
import type { Row } from './util'

export type Who = 'owner' | 'operator' | string

/** Signs in as the demo merchant's owner, its first unlocked operator, or the operator with that user name. */
export function openTestSession(state: StandinState, who: Who = 'owner'): { token: string; accountId: number; operatorId?: number } {
  const account = state.store.table('accounts')[0]
  if (!account) throw new Error('the seeds hold no account')
  if (who === 'owner') {
    const s = state.openSession(Number(account.id))
    return { token: s.token, accountId: s.accountId }
  }
  const operators = state.store.ofMerchant('admin', account.id)
  const operator = who === 'operator' ? operators.find((o) => o.isLock !== true) : operators.find((o) => o.username === who)
  if (!operator) throw new Error(`no operator ${who}`)
  const s = state.openSession(Number(account.id), Number(operator.id))
  return { token: s.token, accountId: s.accountId, operatorId: s.operatorId }
}

/** Sets a content page, adding it when the key has none. */
export function setContentPage(state: StandinState, key: string, page: { title?: string; content?: string }): Row {
  const pages = state.store.table('cmsPages')
  const found = pages.find((p) => p.key === key)
  if (found) {
    if (page.title !== undefined) found.title = page.title
    if (page.content !== undefined) found.content = page.content
    return found
  }
  return state.store.insert('cmsPages', { key, title: page.title ?? '', content: page.content ?? '' })
}

export function registerTestControls(app: FastifyInstance, state: StandinState): void {
  app.register(
    async (scope) => {
      scope.post('/reset', async () => {
        state.reset()
        return { ok: true }
      })

      scope.get('/journal', async (req) => {
        const q = req.query as Record<string, string | undefined>
        const filter: JournalFilter = { path: q.path, verb: q.verb, service: q.service, operation: q.operation, tenant: q.tenant }
        return { entries: state.journal.list(filter) }
      })
      scope.delete('/journal', async () => {
        state.journal.clear()
        return { ok: true }
      })

      scope.post('/fault', async (req, reply) => {
        const body = (req.body ?? {}) as Fault & { path?: string }
        const { path, ...fault } = body
        if (typeof path !== 'string' || path === '') return reply.code(400).send({ ok: false, error: 'path is required' })
        try {
          state.faults.arm(path, fault)
        } catch (e) {
          return reply.code(400).send({ ok: false, error: (e as Error).message })
        }
        return { ok: true }
      })
      scope.get('/faults', async () => ({ faults: state.faults.list() }))
      scope.delete('/faults', async () => {
        state.faults.clear()
        return { ok: true }
      })

      scope.get('/captcha', async (req, reply) => {
        const { k } = req.query as { k?: string }
        const digits = state.peekCaptcha(k)
        if (digits === undefined) return reply.code(404).send({ ok: false, error: 'no captcha drawn for this key' })
        return { digits }
      })

      scope.get('/sms', async (req, reply) => {
        const { mobile } = req.query as { mobile?: string }
        const sms = mobile ? state.lastSms(mobile) : undefined
        if (!sms) return reply.code(404).send({ ok: false, error: 'no SMS code sent to this number' })
        return { mobile: sms.mobile, code: sms.code, purpose: sms.purpose }
      })

      scope.put('/content/:key', async (req) => {
        const { key } = req.params as { key: string }
        const page = setContentPage(state, key, (req.body ?? {}) as { title?: string; content?: string })
        return { ok: true, page }
      })

      scope.get('/store', async () => ({ tables: state.store.tableNames() }))
      scope.get('/store/:table', async (req) => ({ rows: state.store.table((req.params as { table: string }).table) }))
      scope.put('/store/:table', async (req, reply) => {
        const rows = req.body
        if (!Array.isArray(rows)) return reply.code(400).send({ ok: false, error: 'an array of rows is required' })
        state.store.replace((req.params as { table: string }).table, rows as Row[])
        return { ok: true }
      })
      scope.post('/store/:table', async (req, reply) => {
        const row = req.body
        if (!row || typeof row !== 'object' || Array.isArray(row)) return reply.code(400).send({ ok: false, error: 'a row is required' })
        return { ok: true, row: state.store.insert((req.params as { table: string }).table, row as Row) }
      })

      scope.post('/session', async (req, reply) => {
        const { as } = (req.body ?? {}) as { as?: Who }
        try {
          return { ok: true, ...openTestSession(state, as ?? 'owner') }
        } catch (e) {
          return reply.code(400).send({ ok: false, error: (e as Error).message })
        }
      })
    },
    { prefix: '/__test' },
  )
}
