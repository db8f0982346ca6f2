/*
 * Shows pictures full screen through Vant's previewer, whose code and stylesheet load together.
 */
import { showImagePreview } from 'vant/es/image-preview/index.mjs'
import 'vant/es/image-preview/style/index.mjs'

export function preview(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}
