import { platform } from '@/platform'
import { admin, isCode, NetworkError, storedToken, storefront, TOKEN_KEY, textOf } from '@/services'
import { t } from '@/catalogues'
import { useSignedInStore } from './store'
import { closeFromFirst, navigateTo, reLaunch } from './stack'
import { LOGIN_URL } from './guard'
import { ENTRY_PATH } from './routes'

/** Device storage key of the accounts that have signed in on this device, newest first. */
export const ACCOUNTS_KEY = 'logined_account_list'

/** One remembered account: enough to switch back to it without typing credentials. */
export interface RememberedAccount {
  id: number | string
  token: string
  username: string
  realname: string
}

type Rec = Record<string, unknown>

function isRecord(v: unknown): v is Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The operator of an account info reply, when an operator rather than the owner signed in. */
export function operatorOf(info: unknown): { username: string; realname: string } | undefined {
  const op = isRecord(info) ? info.adminCenterUser : undefined
  return isRecord(op) ? { username: textOf(op.username), realname: textOf(op.realname) } : undefined
}

/**
 * The remembered entry of an account: the operator's user name and real name when an operator signed
 * in, else the owner's mobile and real name. Undefined when the info carries no account id.
 */
export function accountEntry(info: unknown, token: string): RememberedAccount | undefined {
  if (!isRecord(info)) return undefined
  const id = info.id
  if (id === undefined || id === null || id === '') return undefined
  const op = operatorOf(info)
  return {
    id: id as number | string,
    token,
    username: op ? op.username : textOf(info.mobile),
    realname: op ? op.realname : textOf(info.realName),
  }
}

/**
 * The list after a sign-in: the first entry of the same account id and user name leaves, the new
 * entry heads the list, every other entry keeps its place. Ids compare as texts (37 and "37" are one).
 */
export function rememberAccount(list: readonly RememberedAccount[], entry: RememberedAccount): RememberedAccount[] {
  const at = list.findIndex((e) => String(e.id) === String(entry.id) && e.username === entry.username)
  return [entry, ...list.filter((_, i) => i !== at)]
}

/**
 * The remembered accounts as stored, each entry unchanged (a switch stores it whole); anything that
 * is not an entry is left out.
 */
export function readAccounts(): RememberedAccount[] {
  const stored = platform.storage.get<unknown>(ACCOUNTS_KEY)
  return Array.isArray(stored) ? (stored.filter(isRecord) as unknown as RememberedAccount[]) : []
}

/** Drops the entry at `index` from the stored list and gives the list as now stored. */
export function forgetAccountAt(index: number): RememberedAccount[] {
  const list = readAccounts()
  if (index >= 0 && index < list.length) {
    list.splice(index, 1)
    platform.storage.set(ACCOUNTS_KEY, list)
  }
  return list
}

/**
 * Empties what the store holds of the account signed in: its tenant word, the operator's paths and
 * the merchant's modules (consent stays: it was given for the device).
 */
export function clearSignedInState(): void {
  const store = useSignedInStore()
  store.setKey('subDomain', '')
  store.setKey('myActionsUrls', [])
  store.setKey('myApiIds', [])
  storefront.init('')
}

/**
 * The account fetch, the operator's paths, the switched-on modules and the push binding, each
 * waiting for the one before. Gives the account info when the fetch succeeded. A broken connection
 * rejects and the sequence ends at that step, keeping what earlier steps stored; what the previous
 * account held is emptied first, so a sequence broken halfway leaves none of its rights or modules.
 */
export async function loadSignedInState(): Promise<Rec | undefined> {
  const store = useSignedInStore()
  clearSignedInState()

  const infoReply = await admin.getaccountinfo()
  const info = isCode(infoReply, 0) && isRecord(infoReply.data) ? infoReply.data : undefined
  // Without the account the tenant word of whoever signed in before must not stay: the storefront
  // client would make codes and uploads for another merchant.
  const domain = info ? textOf(info.domain) : ''
  store.setKey('subDomain', domain)
  storefront.init(domain)

  const actions = await admin.myActions()
  const actionRows = isCode(actions, 0) && Array.isArray(actions.data) ? actions.data : []
  store.setKey(
    'myActionsUrls',
    actionRows.filter(isRecord).map((r) => textOf(r.url)),
  )

  const modules = await admin.centerUserApiList({ pageSize: 10000, isUse: true })
  const resultRows = isCode(modules, 0) && isRecord(modules.data) && Array.isArray(modules.data.result) ? modules.data.result : []
  store.setKey(
    'myApiIds',
    resultRows.filter((r): r is Rec => isRecord(r) && r.apiId !== undefined && r.apiId !== null).map((r) => r.apiId as number | string),
  )

  const cid = await platform.push.clientId()
  await admin.bindCid(cid)

  return info
}

function openHome(): void {
  reLaunch('/' + ENTRY_PATH)
}

/** An account as the remembered list tells them apart: its id and the user name signed in. */
interface AccountKey {
  id: string
  username: string
}

/**
 * The account whose sign-in the service ended while its screens stayed open under the login screen
 * (an editor with what was typed), null when that is not known.
 */
let endedAccount: AccountKey | null = null

/**
 * The admin client removed `token`, which the service no longer accepts: remember whose it was, by
 * the remembered entry that holds it. A removal with no token stored changes nothing (a second
 * refused request after the first).
 */
export function noteEndedSignIn(token: string | undefined): void {
  if (!token) return
  const entry = readAccounts().find((e) => textOf(e.token) === token)
  endedAccount = entry ? { id: String(entry.id), username: textOf(entry.username) } : null
}

/** Gives the account noted last and forgets it (a sign-in or a switch has run through, or a sign-out). */
function takeEndedAccount(): AccountKey | null {
  const ended = endedAccount
  endedAccount = null
  return ended
}

/**
 * A sign-in or switch whose requests got no reply before the end: no token stays stored (it would
 * let every screen open with none of the account's rights), nothing of the account stays in the
 * store, and the operator is told. Any other failure is a fault of the app and goes on.
 */
function abandonSequence(err: unknown): void {
  platform.storage.remove(TOKEN_KEY)
  clearSignedInState()
  if (!(err instanceof NetworkError)) throw err
  platform.toast({ text: t('app.signin.unfinished'), icon: 'none' })
}

/**
 * After a sign-in answered code 0 with `data`: the whole signed-in sequence. It ends on Home, alone,
 * unless the account is the one whose sign-in the service had ended while the operator worked: then
 * the login screen closes and the screens beneath it show again as they were, typed edits kept
 * (nothing of theirs is sent again by itself). A sequence broken halfway stays on the login screen.
 */
export async function completeSignIn(data: unknown): Promise<void> {
  platform.storage.set(TOKEN_KEY, data)
  platform.toast({ text: t('login.success'), icon: 'success' })
  let info: Rec | undefined
  try {
    info = await loadSignedInState()
  } catch (err) {
    return abandonSequence(err)
  }
  const token = isRecord(data) ? textOf(data.token) : ''
  const entry = accountEntry(info, token)
  // a refused account fetch gives no id to remember the account by: the list stays as it was
  if (entry) platform.storage.set(ACCOUNTS_KEY, rememberAccount(readAccounts(), entry))
  const ended = takeEndedAccount()
  const sameAccount = !!entry && !!ended && ended.id === String(entry.id) && ended.username === entry.username
  // the token must still be the one stored: a sequence answered "signed out" has none left
  if (sameAccount && storedToken(platform.storage) === token && closeFromFirst(LOGIN_URL.slice(1))) return
  openHome()
}

/**
 * Makes a remembered account the active one and opens Home; the list and its order stay. An entry
 * signed out on this device holds no token any more: the login screen opens to sign it in again.
 */
export async function switchAccount(entry: RememberedAccount): Promise<void> {
  if (!textOf(entry.token)) {
    navigateTo(LOGIN_URL)
    return
  }
  platform.storage.set(TOKEN_KEY, entry)
  try {
    await loadSignedInState()
  } catch (err) {
    takeEndedAccount()
    return abandonSequence(err)
  }
  takeEndedAccount()
  openHome()
}

/**
 * Sign-out ends the sign-in, on the device and at the service: the token leaves device storage and
 * every remembered entry that holds it (the entry stays, so switching to it asks for a sign-in), the
 * store forgets the account's tenant word, paths and modules, and the login screen opens alone, so
 * that back shows nothing of the account. Then the service is told to end the token. Rejects when the
 * service could not be reached (the device holds the token no longer); a device storage that could
 * not remove the token is told to the operator (it would be back after a restart).
 */
export async function signOut(): Promise<void> {
  takeEndedAccount()
  const token = storedToken(platform.storage)
  const removed = platform.storage.remove(TOKEN_KEY)
  if (token !== undefined) {
    const list = readAccounts()
    if (list.some((e) => textOf(e.token) === token)) platform.storage.set(ACCOUNTS_KEY, list.map((e) => (textOf(e.token) === token ? { ...e, token: '' } : e)))
  }
  clearSignedInState()
  reLaunch(LOGIN_URL)
  try {
    if (token !== undefined) await admin.loginExit(token)
  } finally {
    if ((await removed) === false) platform.toast(t('app.device.signoutkept'))
  }
}
