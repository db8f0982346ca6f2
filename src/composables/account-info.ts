import { ref, type Ref } from 'vue'
import { admin, isCode, replyMessage, textOf } from '@/services'
import { platform } from '@/platform'
import { t } from '@/catalogues'
import { onLoad } from '@/shell'
import { operatorOf } from '@/shell/session'
import { isRecord } from './paged-list'

/** The account record of "/user/info" (`accountInfo`). */
export type AccountInfo = Record<string, unknown>

/** One row of the account: a fixed label, its value, and what a tap copies. */
export interface AccountRow {
  label: string
  value: string
  /** what a tap puts on the clipboard */
  copy?: string
  /** shows the arrow of a link */
  link?: boolean
}

/**
 * The rows of the account in use: the owner's phone and name and the merchant's number and key, or
 * the operator's user name and full name without them. The key is never shown, only copied.
 * `copyId`: a tap on "商户ID" copies it too.
 */
export function accountRows(info: AccountInfo, { copyId = false } = {}): AccountRow[] {
  const op = operatorOf(info)
  const rows: AccountRow[] = [
    { label: '账号', value: op ? op.username : textOf(info.mobile) },
    { label: '名称', value: op ? op.realname : textOf(info.realName) },
    { label: '商户ID', value: textOf(info.id), ...(copyId ? { copy: textOf(info.id) } : {}) },
  ]
  if (!op) {
    rows.push({ label: '商户号', value: textOf(info.merchantNo), copy: textOf(info.merchantNo), link: true })
    rows.push({ label: '商户密钥', value: '点击复制', copy: textOf(info.merchantKey), link: true })
  }
  rows.push(
    { label: '专属域名', value: textOf(info.domain) },
    { label: '开通时间', value: textOf(info.dateAdd) },
    { label: '最后登陆', value: textOf(info.dateLogin) },
    { label: '登陆IP', value: textOf(info.loginIp) },
    { label: '状态', value: textOf(info.statusStr) },
  )
  return rows
}

/**
 * The account in use, asked once when the screen loads (not on later shows). A refusal shows the
 * modal "出错了" with the reply's message (a code 0 without the record, that its reply was
 * unreadable) and the one button "我知道了"; the account stays absent.
 *   const info = useAccountInfo()
 *   <account-rows v-if="info" :info="info" />
 */
export function useAccountInfo(): Ref<AccountInfo | null> {
  const info = ref<AccountInfo | null>(null)
  onLoad(async () => {
    const reply = await admin.getaccountinfo()
    if (isCode(reply, 0) && isRecord(reply.data)) {
      info.value = reply.data
      return
    }
    // code 0 without the record is no success either: its "success" would read as the error
    const content = isCode(reply, 0) ? t('app.badreply') : replyMessage(reply)
    await platform.modal({ title: '出错了', content, confirmText: '我知道了', showCancel: false })
  })
  return info
}
