import type { PushClient, PushMessage } from '@/platform/types'
import type { AdminClient } from '@/services/admin'

/**
 * Push events go to the service's channel-push endpoint: a tapped message clears the badge and is
 * sent as "click:" + JSON, a received one as "receive:" + JSON. Replies are not read; a failed
 * forward is not retried.
 */
export function installPushHooks(push: PushClient, admin: Pick<AdminClient, 'channelDataPush'>): void {
  const forward = (content: string) => {
    admin.channelDataPush('unipush', content).catch(() => undefined)
  }
  push.onTap((message: PushMessage) => {
    push.setBadge(0)
    forward('click:' + JSON.stringify(message))
  })
  push.onReceive((message: PushMessage) => {
    forward('receive:' + JSON.stringify(message))
  })
}
