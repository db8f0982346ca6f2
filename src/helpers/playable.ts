/**
 * The address a video player may play: an http(s) address, or a path on the app's own origin made
 * whole; anything else (javascript:, data:, a text that is no address) gives ''.
 *   <video v-if="playableUrl(row.ldMp4)" :src="playableUrl(row.ldMp4)" controls />
 */
export function playableUrl(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  try {
    const address = new URL(url, location.href)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : ''
  } catch {
    return ''
  }
}
