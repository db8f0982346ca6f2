import { Capacitor } from '@capacitor/core'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { FilePicker } from '@capawesome/capacitor-file-picker'
import { Filesystem, Directory } from '@capacitor/filesystem'
import { Media } from '@capacitor-community/media'
import type { ActionSheetOptions, LocalFile, MediaOptions } from '../types'
import { isCancelled, isDenied } from './plugin-errors'
import { isPictureSource } from '../picture-source'

/** Pictures are read at once (they are small); a video only up to this size, else the upload reads its path. */
const VIDEO_READ_LIMIT = 100 * 1024 * 1024
/** The app's own album on Android (a folder of the shared media the gallery shows). */
const ALBUM_NAME = 'VALNO Backend'

export interface NativeMediaOptions {
  actionSheet: (options: ActionSheetOptions) => Promise<number | null>
  toast: (text: string) => void
  texts: { camera: () => string; album: () => string; cameraOff: () => string; photosOff: () => string; saveFailed: () => string }
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0]
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1))
}

/** The file's content, read through the app's own web server; none when it cannot be read. */
async function readBlob(webPath: string): Promise<Blob | undefined> {
  try {
    const res = await fetch(webPath)
    return res.ok ? await res.blob() : undefined
  } catch {
    return undefined
  }
}

/**
 * A picked file as the upload wants it: `path` is the web address of the device file
 * (Capacitor.convertFileSrc), which the app's web view can read, and `blob` its content.
 */
async function localFile(webPath: string, name: string, type: string, size?: number, read = true): Promise<LocalFile> {
  const blob = read ? await readBlob(webPath) : undefined
  return { path: webPath, name, type: blob?.type || type, size: blob?.size ?? size, blob }
}

export function createNativeMedia(options: NativeMediaOptions) {
  const refused = (which: 'camera' | 'photos') =>
    options.toast(which === 'camera' ? options.texts.cameraOff() : options.texts.photosOff())

  async function pictures(count: number, sources: Array<'album' | 'camera'>): Promise<LocalFile[]> {
    let source = sources[0] ?? 'album'
    if (sources.includes('album') && sources.includes('camera')) {
      const chosen = await options.actionSheet({ items: [options.texts.camera(), options.texts.album()] })
      if (chosen === null) return []
      source = chosen === 0 ? 'camera' : 'album'
    }
    try {
      if (source === 'camera') {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          quality: 85,
          correctOrientation: true,
          saveToGallery: false,
        })
        if (!photo.webPath) return []
        return [await localFile(photo.webPath, lastSegment(photo.webPath) || `photo.${photo.format}`, `image/${photo.format}`)]
      }
      const { photos } = await Camera.pickImages({ quality: 85, limit: count, correctOrientation: true })
      return Promise.all(
        photos
          .slice(0, count)
          .map((p, i) => localFile(p.webPath, lastSegment(p.webPath) || `picture-${i + 1}.${p.format}`, `image/${p.format}`)),
      )
    } catch (err) {
      if (isDenied(err)) refused(source === 'camera' ? 'camera' : 'photos')
      else if (!isCancelled(err)) console.warn('pictures could not be picked')
      return []
    }
  }

  async function videos(count: number): Promise<LocalFile[]> {
    try {
      const { files } = await FilePicker.pickVideos({ limit: count, readData: false })
      const picked = files.filter((f) => typeof f.path === 'string' && f.path !== '').slice(0, count)
      return Promise.all(
        picked.map((f) => {
          const webPath = Capacitor.convertFileSrc(f.path!)
          return localFile(webPath, f.name || lastSegment(webPath), f.mimeType, f.size, f.size <= VIDEO_READ_LIMIT)
        }),
      )
    } catch (err) {
      if (isDenied(err)) refused('photos')
      else if (!isCancelled(err)) console.warn('videos could not be picked')
      return []
    }
  }

  /** Pictures from the camera or the album, videos from the album; none when cancelled or refused. */
  function chooseMedia(o: MediaOptions): Promise<LocalFile[]> {
    const count = Math.max(1, Math.floor(o.count ?? 1))
    if (o.kind === 'video') return videos(count)
    return pictures(count, o.sources?.length ? o.sources : ['album', 'camera'])
  }

  /**
   * Saves a picture into the phone's photo album (the media store on Android, Photos on iOS). A
   * picture on another site is fetched by the plugin itself; a data: address, an address of the app
   * or one on the app's own origin is first written to a file of the app's cache (Filesystem). True
   * once saved; a source that is no picture address, a refused permission or a failed save is told
   * and gives false.
   */
  async function saveImageToAlbum(source: string, fileName = 'picture.png'): Promise<boolean> {
    const failed = () => {
      options.toast(options.texts.saveFailed())
      return false
    }
    if (!isPictureSource(source)) return failed()
    let tempFile: string | null = null
    try {
      let path = source
      if (!isRemote(source)) {
        const data = await base64Of(source)
        if (!data) return failed()
        const written = await Filesystem.writeFile({
          path: `album/${Date.now()}-${safeName(fileName)}`,
          data,
          directory: Directory.Cache,
          recursive: true,
        })
        tempFile = written.uri
        path = written.uri
      }
      const name = safeName(fileName).replace(/\.[^.]*$/, '')
      if (Capacitor.getPlatform() === 'android') {
        await Media.savePhoto({ path, albumIdentifier: await androidAlbum(), fileName: `${name}-${Date.now()}` })
      } else {
        await Media.savePhoto({ path })
      }
      return true
    } catch (err) {
      if (!isDenied(err)) return failed()
      refused('photos')
      return false
    } finally {
      if (tempFile) Filesystem.deleteFile({ path: tempFile }).catch(() => undefined)
    }
  }

  return { chooseMedia, saveImageToAlbum }
}

function isRemote(source: string): boolean {
  if (!/^https?:\/\//i.test(source)) return false
  try {
    return new URL(source).origin !== window.location.origin
  } catch {
    return false
  }
}

function safeName(name: string): string {
  return name.replace(/[^\w.-]+/g, '_').slice(-80) || 'picture.png'
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

/** The picture's bytes as base64: decoded from a data: address, else read through the app's web server. */
async function base64Of(source: string): Promise<string | null> {
  const data = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(source)
  if (data) return data[2] ? data[3] : toBase64(new TextEncoder().encode(decodeURIComponent(data[3])))
  const blob = await readBlob(source)
  if (!blob) return null
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
  return url.slice(url.indexOf(',') + 1)
}

let albumPath: Promise<string> | null = null
/** The app's album folder on Android, made the first time. */
function androidAlbum(): Promise<string> {
  albumPath ??= (async () => {
    const { path } = await Media.getAlbumsPath()
    await Media.createAlbum({ name: ALBUM_NAME }).catch(() => undefined) // it is there already
    return `${path}/${ALBUM_NAME}`
  })().catch((err) => {
    albumPath = null
    throw err
  })
  return albumPath
}
