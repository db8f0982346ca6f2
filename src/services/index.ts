import { platform } from '@/platform'
import { t } from '@/catalogues'
import { config } from './config'
import { createAdminClient, loadOperations, type AdminClient } from './admin'
import { StorefrontClient } from './storefront'

export { config } from './config'
export { isCode, TOKEN_KEY, storedToken } from './admin'
export type { AdminClient } from './admin'
export { StorefrontClient } from './storefront'
export { NetworkError, BadReplyError, formEncode, isFailedReply } from './http'
export { dataField, textOf } from './reply-fields'
export type { Reply, Params } from './http'
export type { OperationPath } from './operations'

/** The admin service client and the storefront client; start-up creates them once for the run. */
export let admin: AdminClient
export let storefront: StorefrontClient
/**
 * A storefront client of its own for the app's own tenant (feedback goes there). It is never
 * switched: the shared client keeps the merchant's tenant for every other screen meanwhile.
 */
export let appStorefront: StorefrontClient

export interface ServiceOptions {
  /** opens the login screen after a reply with code 100000 */
  onSignedOut(): void
  /** told of the token whose sign-in the service ended, before the client removes it */
  onTokenEnded?(token: string | undefined): void
  fetch?: typeof fetch
}

export function installServices(options: ServiceOptions): void {
  const badReplyText = () => t('app.badreply')
  admin = createAdminClient({
    config,
    storage: platform.storage,
    loading: platform.loading,
    onSignedOut: options.onSignedOut,
    onTokenEnded: options.onTokenEnded,
    badReplyText,
    fetch: options.fetch,
  })
  storefront = new StorefrontClient({ config, badReplyText, fetch: options.fetch })
  appStorefront = new StorefrontClient({ config, badReplyText, fetch: options.fetch })
  appStorefront.init(config.appTenant)
  // the table of the admin calls comes while the first screen loads
  loadOperations().catch(() => undefined)
}

/** The text to show for a refused reply: its `msg`, or a clear message when it has none. */
export function replyMessage(reply: { msg?: unknown } | null | undefined): string {
  const msg = reply?.msg
  return typeof msg === 'string' && msg.trim() ? msg : t('app.badreply')
}
