// The video library: the video record, the list request, and the upload from the phone to the cloud
// video service (authorisation from the admin service, the transfer through the platform's uploader).
import { ref } from 'vue'
import { t } from '@/catalogues'
import { platform, type LocalFile, type VodFailure, type VodUploader } from '@/platform'
import { admin, isCode, replyMessage } from '@/services'
import { oneAtATime } from '@/helpers/one-at-a-time'
import { recordRows, isRecord, type PageAsk } from '@/composables/paged-list'
import type { Choice } from '@/helpers/filters'

export const ADD_PATH = '/user/apiExtVod/authAndAddress'
export const DELETE_PATH = '/user/apiExtVod/del'

/** A video of the library, as the list gives it (the service sets every field). */
export interface Video {
  id: number | string
  title?: string
  /** the cloud service's id; what a video ad position stores */
  videoId?: string
  dateUpload?: string
  sizeStr?: string
  coverUrl?: string
  /** 2: ready (shown with a check mark) */
  status?: number | string
  ldMp4?: string
  fdMp4?: string
}

export type VideoSearchField = 'titleLike' | 'videoId'

export function videoSearchKeys(): Choice<VideoSearchField>[] {
  return [
    { text: t('apiextvod.name'), value: 'titleLike' },
    { text: t('apiextvod.videoid'), value: 'videoId' },
  ]
}

export interface VideoQuery {
  titleLike: string
  videoId: string
  dateAddBegin: string
  dateAddEnd: string
}

export function newVideoQuery(): VideoQuery {
  return { titleLike: '', videoId: '', dateAddBegin: '', dateAddEnd: '' }
}

/** The list request: the page, both keyword fields and both date bounds, unset ones as empty texts. */
export function videoRequest(query: VideoQuery, ask: PageAsk) {
  return {
    page: ask.page,
    pageSize: ask.pageSize,
    titleLike: query.titleLike ?? '',
    videoId: query.videoId ?? '',
    dateAddBegin: query.dateAddBegin ?? '',
    dateAddEnd: query.dateAddEnd ?? '',
  }
}

export function videoRows(data: unknown): Video[] {
  return recordRows(isRecord(data) ? data.result : undefined) as Video[]
}

export const isReady = (video: Video) => String(video.status ?? '') === '2'

/** The user data every video goes with: no watermark, priority 7. */
export const VOD_USER_DATA = JSON.stringify({ Vod: { UserData: { IsShowWaterMark: 'false', Priority: '7' } } })

/** The percentage shown for a fraction sent: rounded up, 0 to 100 (0.07 is 7, not the 8 of 7.000000000000001). */
export function percentOf(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0
  return Math.min(100, Math.max(0, Math.ceil(Number((fraction * 100).toFixed(6)))))
}

function grantOf(data: unknown): { uploadAuth: string; uploadAddress: string } | null {
  if (!isRecord(data)) return null
  const { uploadAuth, uploadAddress } = data
  return typeof uploadAuth === 'string' && uploadAuth && typeof uploadAddress === 'string' && uploadAddress ? { uploadAuth, uploadAddress } : null
}

/** What the merchant is told of a failed upload: the cloud service's own message, else ours by its reason. */
export function uploadFailureText(failure: VodFailure): string {
  if (failure.message) return failure.message
  return t(FAILURE_KEYS[failure.reason] ?? 'apiextvod.uploadfailed')
}

const FAILURE_KEYS: Record<VodFailure['reason'], string> = {
  refused: 'apiextvod.uploadfailed',
  expired: 'apiextvod.uploadexpired',
  broken: 'apiextvod.uploadbroken',
  unreadable: 'apiextvod.uploadunreadable',
}

/**
 * Uploads from the phone, in order: one video picked (cancel does nothing), its authorisation and
 * address asked for its file name (refused: the reply's message, and nothing more), then a new
 * uploader takes the file with the user data, starts, and the overlay shows; the started file is
 * handed the authorisation and address and progress shows as a percentage. The end of an upload
 * hides the overlay: a finished one calls `onEnd` (the list asks page 1 again); a failed one (refused
 * by the cloud service, its authorisation expired, the transfer broken off) tells the merchant why
 * and asks nothing; one the merchant cancelled ends silently. A tap on the overlay hides it while the
 * upload goes on; an upload started meanwhile reports into the same percentage.
 */
export function useVideoUpload(onEnd: () => unknown) {
  const progress = ref(0)
  const overlay = ref(false)
  /** the uploader of the last upload started */
  let current: VodUploader | null = null

  function upload(file: LocalFile, grant: { uploadAuth: string; uploadAddress: string }) {
    let outcome: { kind: 'succeeded' } | { kind: 'failed'; failure: VodFailure } | { kind: 'cancelled' } | null = null
    const uploader = platform.createVodUploader({
      started: (info) => uploader.setUploadAuthAndAddress(info, grant.uploadAuth, grant.uploadAddress),
      progress: (_info, fraction) => {
        progress.value = percentOf(fraction)
      },
      succeeded: () => (outcome = { kind: 'succeeded' }),
      failed: (_info, failure) => (outcome = { kind: 'failed', failure }),
      cancelled: () => (outcome = { kind: 'cancelled' }),
      end: () => {
        overlay.value = false
        if (outcome?.kind === 'succeeded') onEnd()
        else if (outcome?.kind === 'failed') platform.toast(uploadFailureText(outcome.failure))
      },
    })
    current = uploader
    uploader.addFile(file, VOD_USER_DATA)
    uploader.start()
    overlay.value = true
  }

  // one pick and authorisation at a time: a second tap meanwhile does nothing
  const start = oneAtATime(async () => {
    const [file] = await platform.chooseMedia({ kind: 'video', count: 1 })
    if (!file) return
    const reply = await admin.videoAuthAndAddress(file.name)
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return
    }
    const grant = grantOf(reply.data)
    if (!grant) {
      platform.toast(t('app.badreply'))
      return
    }
    upload(file, grant)
  })

  return {
    progress,
    overlay,
    start,
    hide: () => {
      overlay.value = false
    },
    current: () => current,
  }
}
