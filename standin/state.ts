/**
 * Everything the stand-in holds while it runs: the store, the sign-ins, the captchas and SMS codes
 * sent, uploaded files, and for tests the journal and the faults. `reset()` puts all of it back to the
 * seeds, as a fresh service would be.
 */
import { FileStore } from './files'
import { FaultBook, Journal } from './journal'
import { randomDigits } from './pictures'
import { Store, loadSeeds, type Tables } from './store'
import { formatDateTime, randomHex, type Row } from './util'

export interface Session {
  token: string
  /** the merchant account */
  accountId: number
  /** the operator, when an operator rather than the owner signed in */
  operatorId?: number
  created: number
  expires: number
}

export interface SmsRecord {
  purpose: 'register' | 'reset'
  mobile: string
  code: string
  time: number
  used: boolean
}

/** A sign-in lasts a day, or thirty days with "remember me". */
const DAY_MS = 24 * 60 * 60 * 1000
/** An SMS code is good for ten minutes. */
const SMS_MS = 10 * 60 * 1000

export interface StateOptions {
  /** keep the journal of requests (test controls) */
  journal?: boolean
  /** the seed tables; read from standin/seeds/ when not given */
  seeds?: Tables
}

export class StandinState {
  readonly store: Store
  readonly journal: Journal
  readonly faults = new FaultBook()
  readonly files = new FileStore()
  private sessions = new Map<string, Session>()
  private captchas = new Map<string, string>()
  private lastCaptchaKey: string | undefined
  private sms: SmsRecord[] = []

  constructor(options: StateOptions = {}) {
    this.store = new Store(options.seeds ?? loadSeeds())
    this.journal = new Journal(!!options.journal)
  }

  reset(): void {
    this.store.reset()
    this.sessions.clear()
    this.captchas.clear()
    this.lastCaptchaKey = undefined
    this.sms = []
    this.files.clear()
    this.journal.clear()
    this.faults.clear()
  }

  // ---- sign-ins

  openSession(accountId: number, operatorId?: number, remember = false): Session {
    const created = Date.now()
    const session: Session = { token: randomHex(24), accountId, operatorId, created, expires: created + (remember ? 30 : 1) * DAY_MS }
    this.sessions.set(session.token, session)
    return session
  }

  /** The sign-in of a token, while it lasts and its account and operator still may sign in. */
  session(token: string | undefined): Session | undefined {
    if (!token) return undefined
    const session = this.sessions.get(token)
    if (!session) return undefined
    if (session.expires <= Date.now()) {
      this.sessions.delete(token)
      return undefined
    }
    const account = this.account(session.accountId)
    if (!account || Number(account.status ?? 0) !== 0) return undefined
    if (session.operatorId !== undefined) {
      const operator = this.operator(session)
      if (!operator || operator.isLock === true) return undefined
    }
    return session
  }

  endSession(token: string): boolean {
    return this.sessions.delete(token)
  }

  /** Ends every sign-in of an account's owner (after a password reset). */
  endOwnerSessions(accountId: number): void {
    for (const [token, s] of this.sessions) if (s.accountId === accountId && s.operatorId === undefined) this.sessions.delete(token)
  }

  expiryText(session: Session): string {
    return formatDateTime(new Date(session.expires))
  }

  account(id: number | string | undefined): Row | undefined {
    if (id === undefined) return undefined
    return this.store.table('accounts').find((a) => String(a.id) === String(id))
  }

  operator(session: Session): Row | undefined {
    if (session.operatorId === undefined) return undefined
    return this.store.ofMerchant('admin', session.accountId).find((o) => Number(o.id) === session.operatorId)
  }

  // ---- captchas

  /** The digits of a key's captcha, drawn on the first ask and the same for every later ask. */
  captchaFor(key: string): string {
    let digits = this.captchas.get(key)
    if (!digits) {
      digits = randomDigits(4)
      this.captchas.set(key, digits)
      if (this.captchas.size > 1000) this.captchas.delete(this.captchas.keys().next().value as string)
    }
    this.lastCaptchaKey = key
    return digits
  }

  /** The digits of a key's captcha, or of the captcha drawn last when no key is given; nothing is drawn. */
  peekCaptcha(key?: string): string | undefined {
    const k = key ?? this.lastCaptchaKey
    return k === undefined ? undefined : this.captchas.get(k)
  }

  /** Checks a typed captcha; the captcha is used up by the check, right or wrong. */
  takeCaptcha(key: string | undefined, typed: string | undefined): boolean {
    if (!key) return false
    const digits = this.captchas.get(key)
    if (digits === undefined) return false
    this.captchas.delete(key)
    return (typed ?? '').trim() === digits
  }

  // ---- SMS codes

  sendSms(purpose: SmsRecord['purpose'], mobile: string): SmsRecord {
    const record: SmsRecord = { purpose, mobile, code: randomDigits(4), time: Date.now(), used: false }
    this.sms.push(record)
    return record
  }

  /** The last SMS code sent to a mobile number. */
  lastSms(mobile: string): SmsRecord | undefined {
    for (let i = this.sms.length - 1; i >= 0; i--) if (this.sms[i].mobile === mobile) return this.sms[i]
    return undefined
  }

  /** Checks a typed SMS code against the last one of its purpose; a right code is used up. */
  takeSms(purpose: SmsRecord['purpose'], mobile: string, typed: string | undefined): boolean {
    const record = [...this.sms].reverse().find((r) => r.purpose === purpose && r.mobile === mobile)
    if (!record || record.used || Date.now() - record.time > SMS_MS) return false
    if ((typed ?? '').trim() !== record.code) return false
    record.used = true
    return true
  }
}
