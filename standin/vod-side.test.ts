// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import { FileStore } from './files'
import type { StandinState } from './state'
import { acceptVodUpload } from './vod-side'
import type { Row } from './util'

const ME = 7
// the first bytes of an MP4 file ("ftyp" at offset 4)
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(64)])

/**
 * The state holds only `store` and `files`, which is what the upload handler and acceptVodUpload
 * read; the cast hides the rest, so code that starts to use another part of the state needs it
 * added here.
 */
function standIn() {
  const store = new Store({ accounts: [{ id: ME }], apiExtVod: [] })
  const state = { store, files: new FileStore() } as unknown as StandinState
  // The grant is stored under merchant ME, and that row is the only link between the upload, which
  // carries no merchant, and the library it lands in.
  const grant = (fileName: string) => {
    const reply = handlerFor('/user/apiExtVod/authAndAddress')({ state, path: '/user/apiExtVod/authAndAddress', fields: { fileName }, merchantId: ME, ip: '' })
    return reply as { code: number; data: { uploadAuth: string; uploadAddress: string } }
  }
  return { store, state, grant }
}

describe('the video upload', () => {
  it('issues an authorisation and address per file name, and takes the video once under it', () => {
    const { store, state, grant } = standIn()
    const { code, data } = grant('茶园 spring.mp4')
    expect(code).toBe(0)
    expect(data.uploadAddress).toBe('/vod/upload')
    const reply = acceptVodUpload(state, data.uploadAuth, { buffer: MP4 }, { userData: '{"Vod":{}}' })
    expect(reply.code).toBe(0)
    const [video] = store.table('apiExtVod') as Row[]
    // The title comes from the name kept in the grant, with the last extension cut off, and
    // `userId` from the grant's own row.
    expect(video).toMatchObject({ title: '茶园 spring', status: 2, coverUrl: '', userId: ME, videoId: (reply.data as Row).videoId })
    expect(video.ldMp4).toMatch(/^\/files\/\w+\.mp4$/)
    expect(video.fdMp4).toBe(video.ldMp4)
    // used: refused
    expect(acceptVodUpload(state, data.uploadAuth, { buffer: MP4 }, {}).code).toBe(403)
    // The refused second try must leave the single row of the first, since the `used` flag is
    // checked before anything is stored.
    expect(store.table('apiExtVod')).toHaveLength(1)
  })

  // Each case spoils one input. The first two fail at the grant lookup, before the file is looked
  // at; the last two hold a valid grant and fail on the file, the empty one by its length and
  // 'hello' by its detected type.
  for (const { label, authOf, buffer, code } of [
    { label: 'a wrong authorisation', authOf: (auth: string) => auth + 'x', buffer: MP4, code: 403 },
    { label: 'no authorisation', authOf: () => '', buffer: MP4, code: 403 },
    { label: 'a file that is no video', authOf: (auth: string) => auth, buffer: Buffer.from('hello'), code: 400 },
    { label: 'no file', authOf: (auth: string) => auth, buffer: Buffer.alloc(0), code: 400 },
  ]) {
    it(`refuses ${label}`, () => {
      const { store, state, grant } = standIn()
      const { data } = grant('a.mp4')
      expect(acceptVodUpload(state, authOf(data.uploadAuth), { buffer }, {}).code).toBe(code)
      expect(store.table('apiExtVod')).toHaveLength(0)
    })
  }

  it('answers an expired authorisation with 401, and no file name with 400', () => {
    const { store, state, grant } = standIn()
    const { data } = grant('a.mp4')
    // `table` hands out live rows, so this ages the very grant that acceptVodUpload finds, without
    // a wait of 30 minutes. The check is a strict "less than now", so one millisecond in the past
    // is enough.
    store.table('vodUploadGrant')[0].expires = Date.now() - 1
    expect(acceptVodUpload(state, data.uploadAuth, { buffer: MP4 }, {}).code).toBe(401)
    // The name is trimmed before the check, so a blank counts as missing.
    expect(grant(' ').code).toBe(400)
  })
})
