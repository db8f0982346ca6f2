import { platform } from '@/platform'
import { storefront, type Params, type Reply } from '@/services'

/**
 * Asks the storefront for the picture of a mini-program code (`wxaQrcode`) while a loading indicator
 * holds back taps on the screen; the indicator goes with the reply, or with a request that got none.
 *   const reply = await askWxaCode({ scene: `inviter_id=${id}`, page: 'pages/index/index', … })
 *   if (codePicture(reply)) …
 * The picture is shown by qr-sheet.vue.
 */
export async function askWxaCode(fields: Params): Promise<Reply> {
  platform.loading.show('', { mask: true })
  try {
    return await storefront.wxaQrcode(fields)
  } finally {
    platform.loading.hide()
  }
}

/** The picture of a code reply: its `data` on code 0 when it is a text, else ''. */
export function codePicture(reply: Reply): string {
  return reply?.code === 0 && typeof reply.data === 'string' ? reply.data : ''
}
