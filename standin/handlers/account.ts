/**
 * Sign-in, sign-out, the account, rights and modules, push binding, and the registration and password
 * reset by SMS code.
 *
 * Sign-in checks the picture captcha drawn for the key `k` first (300 when it does not match; the
 * captcha is used up either way), then the account and the credentials (404 for any mismatch, without
 * saying which part was wrong). The owner signs in with the account's mobile number, an operator with
 * its own user name.
 */
import type { Ctx, Handler } from '../kit'
import { actionsOf } from '../rights'
import type { Session, StandinState } from '../state'
import { CODE, fail, looseEquals, now, ok, randomHex, sameSecret, type Fields, type Row } from '../util'

/**
 * Eleven digits starting with 1. It is tested on the trimmed number when an SMS code is asked for.
 */
const MOBILE = /^1\d{10}$/
/**
 * Exactly 32 lowercase hex digits; the field is tested untrimmed, so capitals or a stray space are
 * refused.
 */
const AGENT_KEY = /^[0-9a-f]{32}$/

function credentialsWrong() {
  return fail(CODE.CREDENTIALS, '用户名或者密码错误')
}

/**
 * `by` only decides how the account is found: by its domain, ignoring case, or by its merchant id.
 * Everything after that is shared by the two sign-in routes.
 */
function signIn(ctx: Ctx, by: 'domain' | 'merchant') {
  const f = ctx.fields
  if (!ctx.state.takeCaptcha(f.k, f.imgcode)) return fail(CODE.CAPTCHA, '图片验证码错误，请重新输入')
  const accounts = ctx.state.store.table('accounts')
  const account =
    by === 'domain'
      ? accounts.find((a) => String(a.domain).toLowerCase() === (f.pdomain ?? '').trim().toLowerCase())
      : accounts.find((a) => looseEquals(a.id, (f.merchantId ?? '').trim()))
  const userName = (f.userName ?? '').trim()
  const pwd = f.pwd ?? ''
  // Blank input has to stop here, because a stored password that is missing is compared as an
  // empty string below and would equal an empty `pwd`.
  if (!account || !userName || !pwd) return credentialsWrong()
  // Stays undefined when the owner signs in; the session, the login stamp and `adminId` below all
  // depend on that.
  let operator: Row | undefined
  if (userName === account.mobile) {
    if (!sameSecret(pwd, String(account.pwd ?? ''))) return credentialsWrong()
  } else {
    // Operators are searched within this account alone, so two merchants may use the same user
    // name.
    operator = ctx.state.store.ofMerchant('admin', account.id).find((o) => o.username === userName)
    if (!operator || !sameSecret(pwd, String(operator.pwd ?? ''))) return credentialsWrong()
  }
  // The disabled states are checked after the password, so only a caller with the right
  // credentials learns of them. A disabled account shuts out its operators too.
  if (Number(account.status ?? 0) !== 0) return fail(CODE.REFUSED, '该商户账号已停用')
  if (operator?.isLock === true) return fail(CODE.REFUSED, '该管理员账号已被禁用')
  const remember = f.rememberMe === '1' || f.rememberMe === 'true'
  const session = ctx.state.openSession(Number(account.id), operator ? Number(operator.id) : undefined, remember)
  // The stamp goes on the record of whoever signed in, and the address field is named differently
  // on each: `ipLogin` for an operator, `loginIp` for the account. An operator's sign-in therefore
  // leaves the account's own last login unchanged.
  if (operator) {
    operator.dateLogin = now()
    operator.ipLogin = ctx.ip
  } else {
    account.dateLogin = now()
    account.loginIp = ctx.ip
  }
  return ok({
    token: session.token,
    uid: account.id,
    adminId: operator ? operator.id : 0,
    rememberMe: remember,
    expireTime: ctx.state.expiryText(session),
  })
}

/** The account record as "/user/info" answers it. */
export function accountInfo(state: StandinState, session: Session): Row {
  const account = state.account(session.accountId) as Row
  const operator = state.operator(session)
  // Built field by field, so the stored password does not go out with the record; a new account
  // field has to be added here before it is answered.
  const info: Row = {
    id: account.id,
    domain: account.domain,
    mobile: account.mobile,
    realName: account.realName ?? '',
    merchantNo: account.merchantNo ?? '',
    dateAdd: account.dateAdd ?? '',
    dateLogin: account.dateLogin ?? '',
    loginIp: account.loginIp ?? '',
    status: account.status ?? 0,
    statusStr: account.statusStr ?? '正常',
  }
  // the merchant key is the owner's secret
  if (!operator) info.merchantKey = account.merchantKey ?? ''
  else info.adminCenterUser = { id: operator.id, username: operator.username, realname: operator.realname ?? '', mobile: operator.mobile ?? '' }
  return info
}

function sendSmsCode(ctx: Ctx, purpose: 'register' | 'reset') {
  const f = ctx.fields
  // Here the captcha text arrives in `code`, not `imgcode`. It is taken before the mobile number
  // is looked at, so a retry after a malformed number needs a new picture.
  if (!ctx.state.takeCaptcha(f.k, f.code)) return fail(CODE.CAPTCHA, '图片验证码错误，请重新输入')
  const mobile = (f.mobile ?? '').trim()
  if (!MOBILE.test(mobile)) return fail(CODE.BAD_FIELD, '手机号码格式不正确')
  const registered = ctx.state.store.table('accounts').some((a) => a.mobile === mobile)
  if (purpose === 'register' && registered) return fail(CODE.TAKEN, '该手机号码已注册')
  if (purpose === 'reset' && !registered) return fail(CODE.CREDENTIALS, '该手机号码未注册')
  ctx.state.sendSms(purpose, mobile)
  return ok(undefined, '验证码已发送')
}

/**
 * Returns the first name, in the order given, whose field is absent or only spaces, and undefined
 * when all are filled. With `mobile` and `smsCode` filled and `pwd` blank it gives "pwd", which
 * the caller puts in its message.
 */
function missing(f: Fields, names: string[]): string | undefined {
  return names.find((n) => !(f[n] ?? '').trim())
}

function register(ctx: Ctx) {
  const f = ctx.fields
  const empty = missing(f, ['mobile', 'smsCode', 'pwd', 'name'])
  if (empty) return fail(CODE.BAD_FIELD, `${empty} 不能为空`)
  if (!AGENT_KEY.test(f.agentKey ?? '')) return fail(CODE.BAD_FIELD, '代理密钥无效')
  const mobile = f.mobile.trim()
  const accounts = ctx.state.store.table('accounts')
  // Checked again although `sendSmsCode` did so, since the number may have been registered between
  // the SMS and this save.
  if (accounts.some((a) => a.mobile === mobile)) return fail(CODE.TAKEN, '该手机号码已注册')
  if (!ctx.state.takeSms('register', mobile, f.smsCode)) return fail(CODE.SMS, '短信验证码错误或已失效')
  if (f.pwd.length < 6) return fail(CODE.BAD_FIELD, '密码至少6位')
  // The id is drawn before the insert because the domain and the merchant number are made from it:
  // id 12 gives "shop12" and "M0000000012".
  const id = ctx.state.store.nextId('accounts')
  const account = ctx.state.store.insert('accounts', {
    id,
    domain: `shop${id}`,
    mobile,
    pwd: f.pwd,
    realName: f.name.trim(),
    merchantNo: `M${String(id).padStart(10, '0')}`,
    merchantKey: randomHex(16),
    status: 0,
    statusStr: '正常',
    type: f.type ?? '',
    agentKey: f.agentKey,
    dateLogin: '',
    loginIp: '',
  })
  return ok({ id: account.id, domain: account.domain }, '注册成功')
}

function resetPassword(ctx: Ctx) {
  const f = ctx.fields
  const empty = missing(f, ['mobile', 'smsCode', 'pwd'])
  if (empty) return fail(CODE.BAD_FIELD, `${empty} 不能为空`)
  const mobile = f.mobile.trim()
  // Only accounts are searched, so this resets an owner's password and not an operator's.
  const account = ctx.state.store.table('accounts').find((a) => a.mobile === mobile)
  if (!account) return fail(CODE.CREDENTIALS, '该手机号码未注册')
  if (!ctx.state.takeSms('reset', mobile, f.smsCode)) return fail(CODE.SMS, '短信验证码错误或已失效')
  if (f.pwd.length < 6) return fail(CODE.BAD_FIELD, '密码至少6位')
  account.pwd = f.pwd
  // Sessions opened with the old password must not outlive it, so the owner has to sign in again.
  ctx.state.endOwnerSessions(Number(account.id))
  return ok(undefined, '重置成功')
}

/**
 * The `/user/` handlers cast `ctx.session` without a check, so they must be called with a session
 * already set; the sign-in, registration and reset routes do not read it.
 */
export const accountHandlers: Record<string, Handler> = {
  '/login/userName/v2': (ctx) => signIn(ctx, 'domain'),
  '/login/operator/v2': (ctx) => signIn(ctx, 'merchant'),
  '/login/exit': (ctx) => {
    // Signing out without a token still answers success.
    if (ctx.fields.token) ctx.state.endSession(ctx.fields.token)
    return ok()
  },
  '/register/smscode': (ctx) => sendSmsCode(ctx, 'register'),
  '/register/save': register,
  '/forgetPassword/smscode': (ctx) => sendSmsCode(ctx, 'reset'),
  '/forgetPassword/resetPwd': resetPassword,

  '/user/info': (ctx) => ok(accountInfo(ctx.state, ctx.session as Session)),
  '/user/myActions': (ctx) => ok(actionsOf(ctx.state, ctx.session as Session).map((a) => ({ ...a }))),
  '/user/app/bindCid': (ctx) => {
    const cid = (ctx.fields.cid ?? '').trim()
    if (!cid) return fail(CODE.BAD_FIELD, 'cid 不能为空')
    const session = ctx.session as Session
    const table = ctx.state.store.table('cidBindings')
    const adminId = session.operatorId ?? 0
    // One binding is kept per account and signed-in person, the owner counting as `adminId` 0. The
    // earlier one is dropped before the new one goes in: when operator 3 of account 7 binds again,
    // the owner's binding (7, 0) stays.
    const kept = table.filter((b) => !(b.userId === session.accountId && b.adminId === adminId))
    ctx.state.store.replace('cidBindings', kept)
    ctx.state.store.insert('cidBindings', { userId: session.accountId, adminId, cid }, session.accountId)
    return ok()
  },
}
