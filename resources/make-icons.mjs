// Draws the app icon and the splash picture of the phone shells at every size the Android and iOS
// projects need, with nothing but Node: the picture is the one of src/static/images/icon.png (a white
// "V" with round ends on the brand blue), described as shapes so that it stays sharp at 1024 px.
//
//   node resources/make-icons.mjs        writes resources/*.png, android/app/src/main/res/**, ios/App/App/Assets.xcassets/**
//
// Run it again after changing the picture; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const BLUE = [0x19, 0x89, 0xfa]
const WHITE = [0xff, 0xff, 0xff]

// the "V" in a unit square: two strokes meeting at the foot, with round ends
const V = { left: [0.26, 0.29], foot: [0.5, 0.77], right: [0.74, 0.29], halfWidth: 0.0625 }
const CORNER = 0.2 // corner radius of the rounded square, as a share of its side

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

/** signed distance to the V's outline (negative inside), in unit-square coordinates */
function vDistance(x, y) {
  return Math.min(segmentDistance(x, y, V.left, V.foot), segmentDistance(x, y, V.foot, V.right)) - V.halfWidth
}

function roundedSquareDistance(x, y, radius) {
  const qx = Math.abs(x - 0.5) - (0.5 - radius)
  const qy = Math.abs(y - 0.5) - (0.5 - radius)
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
}

const coverage = (distance, pixel) => Math.max(0, Math.min(1, 0.5 - distance / pixel))

/**
 * One picture of width × height: a background colour (or none), and the icon drawn in the square
 * (ox, oy, side) in pixels. `shape`: 'square' (full bleed), 'rounded', 'circle', or 'none' (the V alone).
 */
function draw({ width, height, background, alpha, icon }) {
  const channels = alpha ? 4 : 3
  const rows = Buffer.alloc((width * channels + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1)
    rows[row] = 0 // no filter
    for (let x = 0; x < width; x++) {
      let rgb = background ?? WHITE
      let a = background ? 1 : 0
      const u = (x + 0.5 - icon.ox) / icon.side
      const v = (y + 0.5 - icon.oy) / icon.side
      const pixel = 1 / icon.side
      let plate = 0
      if (icon.shape === 'square') plate = u >= 0 && u <= 1 && v >= 0 && v <= 1 ? 1 : 0
      else if (icon.shape === 'rounded') plate = coverage(roundedSquareDistance(u, v, CORNER), pixel)
      else if (icon.shape === 'circle') plate = coverage(Math.hypot(u - 0.5, v - 0.5) - 0.5, pixel)
      if (plate > 0) {
        rgb = mix(rgb, BLUE, plate / Math.max(plate + a * (1 - plate), 1e-9))
        a = plate + a * (1 - plate)
      }
      const mark = coverage(vDistance(u, v), pixel) * (icon.shape === 'none' ? 1 : plate)
      if (mark > 0) {
        rgb = mix(rgb, WHITE, mark / Math.max(mark + a * (1 - mark), 1e-9))
        a = mark + a * (1 - mark)
      }
      const at = row + 1 + x * channels
      rows[at] = rgb[0]
      rows[at + 1] = rgb[1]
      rows[at + 2] = rgb[2]
      if (alpha) rows[at + 3] = Math.round(a * 255)
    }
  }
  return png(width, height, channels, rows)
}

function mix(from, to, t) {
  return from.map((c, i) => Math.round(c + (to[i] - c) * t))
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(width, height, channels, rows) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = channels === 4 ? 6 : 2 // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function write(path, data) {
  const full = join(root, path)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, data)
  console.log(`${path} (${(data.length / 1024).toFixed(1)} KB)`)
}

const square = (side, shape, alpha = true, background = null) =>
  draw({ width: side, height: side, background, alpha, icon: { ox: 0, oy: 0, side, shape } })

/** the splash: white, with the rounded icon in the middle at `share` of the shorter side */
function splash(width, height, share = 0.3) {
  const side = Math.round(Math.min(width, height) * share)
  return draw({
    width,
    height,
    background: WHITE,
    alpha: false,
    icon: { ox: Math.round((width - side) / 2), oy: Math.round((height - side) / 2), side, shape: 'rounded' },
  })
}

// sources, for tools that make their own sizes
write('resources/icon.png', square(1024, 'square', false))
const launch = splash(2732, 2732, 0.11)
write('resources/splash.png', launch)

// Android: legacy and round launcher icons, and the adaptive icon's foreground (108 dp, the V inside
// the 72 dp that every mask shows) over the blue background colour of values/ic_launcher_background.xml
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const res = 'android/app/src/main/res'
for (const [name, scale] of Object.entries(densities)) {
  write(`${res}/mipmap-${name}/ic_launcher.png`, square(48 * scale, 'rounded'))
  write(`${res}/mipmap-${name}/ic_launcher_round.png`, square(48 * scale, 'circle'))
  const canvas = 108 * scale
  const inner = 72 * scale
  const offset = (canvas - inner) / 2
  write(
    `${res}/mipmap-${name}/ic_launcher_foreground.png`,
    draw({ width: canvas, height: canvas, background: null, alpha: true, icon: { ox: offset, oy: offset, side: inner, shape: 'none' } }),
  )
}
const splashSizes = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
}
for (const [dir, [w, h]] of Object.entries(splashSizes)) write(`${res}/${dir}/splash.png`, splash(w, h))

// iOS: one 1024 px icon without transparency (the system rounds it), and the launch picture
const assets = 'ios/App/App/Assets.xcassets'
write(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, square(1024, 'square', false))
for (const suffix of ['', '-1', '-2']) write(`${assets}/Splash.imageset/splash-2732x2732${suffix}.png`, launch)
