/*
 * Checks how pictures and videos are picked and how a picture is saved to the album, with the
 * plugins, the action sheet, the toast and fetch replaced by fakes. Each test calls setup for a
 * fresh pair of chooseMedia and saveImageToAlbum, queues a plugin answer or failure where it needs
 * one, and looks at the result and the recorded calls. Cancelled, refused and failed operations
 * are expected to resolve to an empty list or false, not to throw. The module's cached Android
 * album path outlives a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Camera and FilePicker have no default answer, so a test that reaches them queues one. Filesystem
 * and Media succeed unless told otherwise, and writeFile builds its uri from the path it was
 * given.
 */
const fake = vi.hoisted(() => ({
  platform: 'android',
  Camera: { getPhoto: vi.fn(), pickImages: vi.fn() },
  FilePicker: { pickVideos: vi.fn() },
  Filesystem: {
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/cache/${path}` })),
    deleteFile: vi.fn(async () => undefined),
  },
  Media: {
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Android/media/com.valno.backend' })),
    createAlbum: vi.fn(async () => undefined),
    savePhoto: vi.fn(async () => ({ filePath: 'x' })),
  },
}))
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => fake.platform,
    // Puts the web prefix before a device path, so /data/cache/clip.mp4 ends up under
    // _capacitor_file_; the video test compares the outcome.
    convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p}`,
  },
}))
// The enum members are plain strings here, which the tests compare with directly.
vi.mock('@capacitor/camera', () => ({
  Camera: fake.Camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}))
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: fake.FilePicker }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fake.Filesystem, Directory: { Cache: 'CACHE' } }))
vi.mock('@capacitor-community/media', () => ({ Media: fake.Media }))

import { createNativeMedia } from './media'

/**
 * Every successful fetch returns this same blob, so its size and type are what a read file must
 * report.
 */
const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' })
const fetchMock = vi.fn(async (_url: string) => ({ ok: true, blob: async () => picture }))

/**
 * The answer is an index into the sheet's items: 0 is the camera, 1 the album, null a sheet closed
 * without a choice.
 */
function setup(sheetAnswer: number | null = 1) {
  const actionSheet = vi.fn(async () => sheetAnswer)
  const toast = vi.fn()
  const media = createNativeMedia({
    actionSheet,
    toast,
    texts: { camera: () => '拍照', album: () => '从相册选择', cameraOff: () => 'camera off', photosOff: () => 'photos off', saveFailed: () => 'not saved' },
  })
  // Both media functions are closures that do not use this, so tests may take them out of the
  // object.
  return { ...media, actionSheet, toast }
}

beforeEach(() => {
  vi.clearAllMocks()
  fake.platform = 'android'
  // Stubbed anew for each test because afterEach puts the real fetch back. readBlob looks up the
  // global at call time and so gets the fake.
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('native picture and video picking', () => {
  it('gives album pictures with a path the upload can read and their content', async () => {
    // Three photos although two are asked for: a plugin may ignore its limit, and the result must
    // be cut to the count all the same.
    fake.Camera.pickImages.mockResolvedValueOnce({
      photos: [
        { webPath: 'https://localhost/_capacitor_file_/data/user/0/cache/IMG_1.jpeg', format: 'jpeg' },
        { webPath: 'https://localhost/_capacitor_file_/data/user/0/cache/IMG_2.jpeg', format: 'jpeg' },
        { webPath: 'https://localhost/_capacitor_file_/data/user/0/cache/IMG_3.jpeg', format: 'jpeg' },
      ],
    })
    const { chooseMedia, actionSheet } = setup()
    const files = await chooseMedia({ kind: 'image', count: 2, sources: ['album'] })

    // With a single source there is nothing to choose, so no sheet is shown.
    expect(actionSheet).not.toHaveBeenCalled()
    expect(fake.Camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2 }))
    // The names come from the last path segment; the type and size come from the blob that was
    // read, not from the plugin.
    expect(files).toEqual([
      { path: 'https://localhost/_capacitor_file_/data/user/0/cache/IMG_1.jpeg', name: 'IMG_1.jpeg', type: 'image/jpeg', size: picture.size, blob: picture },
      { path: 'https://localhost/_capacitor_file_/data/user/0/cache/IMG_2.jpeg', name: 'IMG_2.jpeg', type: 'image/jpeg', size: picture.size, blob: picture },
    ])
  })

  it('asks camera or album when both may serve; the camera takes one photo, a closed sheet picks nothing', async () => {
    fake.Camera.getPhoto.mockResolvedValueOnce({ webPath: 'https://localhost/_capacitor_file_/cache/photo.jpeg', format: 'jpeg' })
    const camera = setup(0)
    // No sources given means both, hence the sheet. The count of 9 does not matter to the camera,
    // which gives one photo.
    const [photo] = await camera.chooseMedia({ kind: 'image', count: 9 })
    // The order is part of the contract: index 0 is taken as the camera, any other as the album.
    expect(camera.actionSheet).toHaveBeenCalledWith({ items: ['拍照', '从相册选择'] })
    expect(fake.Camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', resultType: 'uri' }))
    expect(photo.path).toBe('https://localhost/_capacitor_file_/cache/photo.jpeg')

    const closed = setup(null)
    await expect(closed.chooseMedia({ kind: 'image' })).resolves.toEqual([])
    // Holds for both halves of the test: the camera choice skips the album picker, and a closed
    // sheet returns before any plugin call.
    expect(fake.Camera.pickImages).not.toHaveBeenCalled()
  })

  // A cancel is the operator's own doing and stays silent; a refused permission is told, with the
  // text for the source concerned.
  for (const { label, sources, method, message, told } of [
    { label: 'a cancelled camera', sources: ['camera'], method: 'getPhoto', message: 'User cancelled photos app', told: null },
    { label: 'a refused camera', sources: ['camera'], method: 'getPhoto', message: 'User denied access to camera', told: 'camera off' },
    { label: 'refused photos', sources: ['album'], method: 'pickImages', message: 'User denied access to photos', told: 'photos off' },
  ] as const) {
    it(`picks nothing on ${label}`, async () => {
      fake.Camera[method].mockRejectedValueOnce(new Error(message))
      const { chooseMedia, toast } = setup()
      // Copied because the table is declared as const, and its read-only tuples do not fit the
      // mutable array that chooseMedia takes.
      await expect(chooseMedia({ kind: 'image', sources: [...sources] })).resolves.toEqual([])
      if (told) expect(toast).toHaveBeenCalledWith(told)
      else expect(toast).not.toHaveBeenCalled()
    })
  }

  it('still gives the path when the content cannot be read', async () => {
    // readBlob turns the failure into undefined, so the pick itself survives. The type then falls
    // back to the plugin's format, png giving image/png, and the size stays undefined because none
    // was passed in.
    fetchMock.mockRejectedValueOnce(new TypeError('offline'))
    fake.Camera.pickImages.mockResolvedValueOnce({ photos: [{ webPath: 'https://localhost/_capacitor_file_/a.png', format: 'png' }] })
    const [file] = await setup().chooseMedia({ kind: 'image', sources: ['album'] })
    expect(file).toEqual({ path: 'https://localhost/_capacitor_file_/a.png', name: 'a.png', type: 'image/png', size: undefined, blob: undefined })
  })

  it('gives videos by their web path, reading small ones and leaving big ones to the upload', async () => {
    // The sizes lie on either side of the 100 MiB reading limit: 2048 bytes is read, 300 MiB is
    // not.
    fake.FilePicker.pickVideos.mockResolvedValueOnce({
      files: [
        { path: '/data/cache/clip.mp4', name: 'clip.mp4', mimeType: 'video/mp4', size: 2048 },
        { path: '/data/cache/long.mov', name: 'long.mov', mimeType: 'video/quicktime', size: 300 * 1024 * 1024 },
      ],
    })
    const files = await setup().chooseMedia({ kind: 'video', count: 2 })
    // The plugin must return paths only; with readData on it would pass the whole content of each
    // video along.
    expect(fake.FilePicker.pickVideos).toHaveBeenCalledWith({ limit: 2, readData: false })
    expect(files.map((f) => [f.path, f.name, !!f.blob])).toEqual([
      ['https://localhost/_capacitor_file_/data/cache/clip.mp4', 'clip.mp4', true],
      ['https://localhost/_capacitor_file_/data/cache/long.mov', 'long.mov', false],
    ])
    // One fetch for the small clip and none for the long one, whose content would otherwise be
    // loaded into memory.
    expect(fetchMock).toHaveBeenCalledTimes(1)

    // A rejected picker also gives an empty list. The count is left out here and becomes 1.
    fake.FilePicker.pickVideos.mockRejectedValueOnce(new Error('pickFiles canceled.'))
    await expect(setup().chooseMedia({ kind: 'video' })).resolves.toEqual([])
  })
})

describe('native save to album', () => {
  it("hands a picture on another site to the plugin, into the app's album on Android", async () => {
    const { saveImageToAlbum } = setup()
    await saveImageToAlbum('https://cdn.example.com/qr/wxa.png', 'wxa code.png')
    // The cast is needed because the fake savePhoto declares no parameters, so its recorded calls
    // are typed as empty tuples.
    const [options] = fake.Media.savePhoto.mock.calls[0] as unknown as [Record<string, string>]
    expect(options.path).toBe('https://cdn.example.com/qr/wxa.png')
    // The folder from getAlbumsPath joined with the album's name. The path is kept in the module
    // after the first save, so later Android saves do not ask the plugin again.
    expect(options.albumIdentifier).toBe('/storage/emulated/0/Android/media/com.valno.backend/VALNO Backend')
    // The space becomes an underscore and the extension is dropped, then the time in milliseconds
    // is added: wxa code.png gives wxa_code- and digits.
    expect(options.fileName).toMatch(/^wxa_code-\d+$/)
    expect(fake.Filesystem.writeFile).not.toHaveBeenCalled()
  })

  it('writes a data: picture to a cache file first, saves that, and removes it', async () => {
    fake.platform = 'ios'
    const { saveImageToAlbum } = setup()
    await saveImageToAlbum('data:image/png;base64,iVBORw0KGgo=', 'poster.png')
    // The part after the comma is already base64 and is handed over unchanged, without a fetch.
    expect(fake.Filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ data: 'iVBORw0KGgo=', directory: 'CACHE', recursive: true }),
    )
    // The file name contains the current time, so the uri is taken from what the fake returned
    // instead of being spelled out.
    const uri = (await fake.Filesystem.writeFile.mock.results[0].value).uri
    // An exact match: off Android neither an album nor a file name is passed.
    expect(fake.Media.savePhoto).toHaveBeenCalledWith({ path: uri })
    // The removal is started in the finally block, so the cache file goes after a failed save as
    // well.
    expect(fake.Filesystem.deleteFile).toHaveBeenCalledWith({ path: uri })
  })

  it('reads a picture of the app itself through its web server', async () => {
    const { saveImageToAlbum } = setup()
    // An address without http(s) counts as local, so it takes the cache-file route: fetched,
    // turned into base64, written, saved.
    await saveImageToAlbum('/assets/logo.png')
    expect(fetchMock).toHaveBeenCalledWith('/assets/logo.png')
    expect(fake.Filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ data: btoa('jpeg bytes') }))
  })

  // Rows with an error get as far as the plugin; the last two are turned away by isPictureSource
  // beforehand. The script address has a leading space and mixed case, which must not get it past
  // that check.
  for (const { label, source, error, saved, told } of [
    { label: 'saved', source: 'https://cdn.example.com/a.png', error: undefined, saved: true, told: undefined },
    { label: 'a refused photo library', source: 'https://cdn.example.com/a.png', error: Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' }), saved: false, told: 'photos off' },
    { label: 'a failed download', source: 'https://cdn.example.com/b.png', error: new Error('Download failed'), saved: false, told: 'not saved' },
    { label: 'a script address', source: ' JavaScript:alert(1)', error: undefined, saved: false, told: 'not saved' },
    { label: 'an HTML data address', source: 'data:text/html,<script>alert(1)</script>', error: undefined, saved: false, told: 'not saved' },
  ]) {
    it(`${label}: tells the operator and says whether it saved`, async () => {
      if (error) fake.Media.savePhoto.mockRejectedValueOnce(error)
      const media = setup()
      // The outcome comes back as true or false; a plugin failure must not reject the promise.
      await expect(media.saveImageToAlbum(source)).resolves.toBe(saved)
      if (told) expect(media.toast).toHaveBeenCalledWith(told)
      else expect(media.toast).not.toHaveBeenCalled()
      // No error was queued, so a false result has to come from the check on the source, before
      // anything is handed to the plugin.
      if (!saved && !error) expect(fake.Media.savePhoto).not.toHaveBeenCalled()
    })
  }
})
