/**
 * Pictures the service draws itself: the captcha, placeholder pictures of the demo shop and the
 * mini-program code. All are SVG.
 */
import { randomInt } from 'node:crypto'
import { escapeXml } from './util'

export function randomDigits(count: number): string {
  let out = ''
  for (let i = 0; i < count; i++) out += String(randomInt(0, 10))
  return out
}

/** The captcha picture: the digits, slightly turned, over a few lines that keep them readable. */
export function captchaSvg(digits: string): string {
  const width = 120
  const height = 44
  const colours = ['#1f3a93', '#8e2c2c', '#1e6b3a', '#5b2c83', '#7a4b00']
  const lines: string[] = []
  for (let i = 0; i < 4; i++) {
    lines.push(
      `<line x1="${randomInt(0, width)}" y1="${randomInt(0, height)}" x2="${randomInt(0, width)}" y2="${randomInt(0, height)}" stroke="${colours[randomInt(0, colours.length)]}" stroke-opacity="0.35" stroke-width="1.5"/>`,
    )
  }
  const glyphs = [...digits].map((digit, i) => {
    const x = 18 + i * 27
    const angle = randomInt(-14, 15)
    return `<text x="${x}" y="32" transform="rotate(${angle} ${x} 22)" fill="${colours[i % colours.length]}">${escapeXml(digit)}</text>`
  })
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="#f1f4fa"/>`,
    ...lines,
    `<g font-family="'DejaVu Sans Mono', Menlo, monospace" font-size="30" font-weight="700" text-anchor="middle">`,
    ...glyphs,
    '</g></svg>',
  ].join('')
}

/** A small hash of a text, for colours and patterns that stay the same for the same text. */
export function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

/** A square picture with a label, for the pictures of the demo shop ("/files/demo/longjing.svg"). */
export function placeholderSvg(name: string): string {
  const label = name.replace(/\.[a-z0-9]+$/i, '').replace(/[-_]+/g, ' ').slice(0, 24)
  const hue = hashText(name) % 360
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" fill="hsl(${hue} 45% 82%)"/>`,
    `<circle cx="200" cy="160" r="70" fill="hsl(${hue} 40% 62%)"/>`,
    `<text x="200" y="300" font-family="sans-serif" font-size="34" text-anchor="middle" fill="hsl(${hue} 40% 25%)">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('')
}

/** A code picture for a text, as the mini-program code service answers it: a data: address. */
export function codePictureDataUrl(text: string, width = 430): string {
  const n = 25
  let seed = hashText(text) || 1
  const next = () => {
    seed ^= seed << 13
    seed ^= seed >>> 17
    seed ^= seed << 5
    return (seed >>> 0) / 4294967296
  }
  const cells: string[] = []
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (inFinder(x, y)) continue
      if (next() < 0.5) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  }
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`
  const size = Math.max(120, Math.min(1280, Math.round(width) || 430))
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges">`,
    `<rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/>`,
    '<g fill="#111">',
    finder(0, 0),
    finder(n - 7, 0),
    finder(0, n - 7),
    ...cells,
    '</g></svg>',
  ].join('')
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}
