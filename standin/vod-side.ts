/**
 * The video library's side of the stand-in, standing where the cloud video service stands:
 *
 * - "/user/apiExtVod/authAndAddress" issues, for a file name, an upload authorisation (a random text,
 *   good for one upload within 30 minutes) and the upload address "/vod/upload";
 * - the upload address (outside "/user/", so without the sign-in token) takes one multipart POST:
 *   the video in the part "file", the user-data text in "userData", the authorisation in the header
 *   "X-Upload-Auth". A wrong or used authorisation is refused (403), an expired one answered 401;
 *   a file that is no video is refused (400). An accepted video joins the merchant's library with
 *   its `videoId`, its title (the file name without its extension), `sizeStr`, `status` 2 (ready),
 *   no cover, and the stored file as `ldMp4` and `fdMp4` (served back under "/files/").
 */
import type { Handler } from './kit'
import { sniff } from './files'
import type { StandinState } from './state'
import { CODE, fail, now, ok, randomHex, sameSecret, type Reply } from './util'

export const VOD_UPLOAD_PATH = '/vod/upload'
const GRANTS = 'vodUploadGrant'
const GRANT_MS = 30 * 60 * 1000
export const EXPIRED = 401

/** A file name as the library keeps it: no folders, no control characters, at most 100 characters. */
function fileNameOf(text: string): string {
  const base = text.split(/[\\/]/).pop() ?? ''
  return base.replace(/[\u0000-\u001f\u007f<>]/g, '').slice(0, 100)
}

export const vodHandlers: Record<string, Handler> = {
  '/user/apiExtVod/authAndAddress': (ctx) => {
    const fileName = fileNameOf((ctx.fields.fileName ?? '').trim())
    if (!fileName) return fail(CODE.BAD_FIELD, 'fileName 不能为空')
    const uploadAuth = randomHex(24)
    ctx.state.store.insert(GRANTS, { uploadAuth, fileName, expires: Date.now() + GRANT_MS, used: false }, ctx.merchantId)
    return ok({ uploadAuth, uploadAddress: VOD_UPLOAD_PATH })
  },
}

/** One upload to the upload address. */
export function acceptVodUpload(
  state: StandinState,
  uploadAuth: string,
  file: { buffer: Buffer } | undefined,
  fields: Record<string, string>,
): Reply {
  const grant = uploadAuth ? state.store.table(GRANTS).find((g) => sameSecret(String(g.uploadAuth), uploadAuth)) : undefined
  if (!grant || grant.used) return fail(CODE.REFUSED, '上传凭证无效')
  if (Number(grant.expires) < Date.now()) return fail(EXPIRED, '上传凭证已过期')
  if (!file || file.buffer.length === 0) return fail(CODE.BAD_FIELD, '请选择要上传的视频')
  if (sniff(file.buffer).fileType !== 1) return fail(CODE.BAD_FIELD, '只能上传视频文件')
  const stored = state.files.put(file.buffer)
  grant.used = true
  const stamp = now()
  const title = String(grant.fileName).replace(/\.[^.]*$/, '') || String(grant.fileName)
  const video = state.store.insert(
    'apiExtVod',
    {
      videoId: `vod-${randomHex(8)}`,
      title,
      dateUpload: stamp,
      dateAdd: stamp,
      sizeStr: stored.sizeStr,
      coverUrl: '',
      status: 2,
      ldMp4: stored.url,
      fdMp4: stored.url,
      userData: fields.userData ?? '',
    },
    Number(grant.userId),
  )
  return ok({ videoId: video.videoId })
}
