/**
 * Uploaded files, kept in memory and served back under "/files/<name>". The name is made here, from
 * random digits and the kind of content found in the file's first bytes; the name the device gave the
 * file is kept as data only and never chooses a path.
 */
import { randomHex, sizeText } from './util'

export interface StoredFile {
  name: string
  url: string
  mimetype: string
  size: number
  sizeStr: string
  /** 0 picture, 1 video, 2 any other file */
  fileType: 0 | 1 | 2
  buffer: Buffer
}

const KINDS: { mimetype: string; ext: string; fileType: 0 | 1 | 2; test: (b: Buffer) => boolean }[] = [
  { mimetype: 'image/png', ext: '.png', fileType: 0, test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { mimetype: 'image/jpeg', ext: '.jpg', fileType: 0, test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mimetype: 'image/gif', ext: '.gif', fileType: 0, test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { mimetype: 'image/webp', ext: '.webp', fileType: 0, test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { mimetype: 'video/mp4', ext: '.mp4', fileType: 1, test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
  { mimetype: 'video/webm', ext: '.webm', fileType: 1, test: (b) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) },
  {
    mimetype: 'image/svg+xml',
    ext: '.svg',
    fileType: 0,
    test: (b) => /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(b.subarray(0, 512).toString('utf8')),
  },
]

export function sniff(buffer: Buffer): { mimetype: string; ext: string; fileType: 0 | 1 | 2 } {
  const kind = KINDS.find((k) => k.test(buffer))
  return kind ? { mimetype: kind.mimetype, ext: kind.ext, fileType: kind.fileType } : { mimetype: 'application/octet-stream', ext: '.bin', fileType: 2 }
}

/** At most this much is kept; the oldest files go first. */
const MAX_TOTAL = 256 * 1024 * 1024

export class FileStore {
  private files = new Map<string, StoredFile>()
  private total = 0

  put(buffer: Buffer): StoredFile {
    const kind = sniff(buffer)
    const name = `${randomHex(12)}${kind.ext}`
    const file: StoredFile = {
      name,
      url: `/files/${name}`,
      mimetype: kind.mimetype,
      size: buffer.length,
      sizeStr: sizeText(buffer.length),
      fileType: kind.fileType,
      buffer,
    }
    this.files.set(name, file)
    this.total += buffer.length
    for (const [old, f] of this.files) {
      if (this.total <= MAX_TOTAL || old === name) break
      this.files.delete(old)
      this.total -= f.size
    }
    return file
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name)
  }

  clear(): void {
    this.files.clear()
    this.total = 0
  }
}
