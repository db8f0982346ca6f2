import type { Plugin } from 'vite'

const FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,[^)]+\)/
// the second source names a font on a public CDN, which the app never loads
const REMOTE_FALLBACK = /,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/

/**
 * Vant's icon stylesheet carries its font as a 34 KB base64 text, which would sit in the first
 * stylesheet of the app. This serves the same font as a file of its own (src/static/fonts, taken
 * from Vant's stylesheet; build/vant-icon-font.test.ts checks they still match).
 */
export function vantIconFont(): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css/.test(id)) return
      return { code: code.replace(FONT_DATA, 'url("@/static/fonts/vant-icon.woff2")').replace(REMOTE_FALLBACK, ''), map: null }
    },
  }
}

export const vantIconFontPattern = FONT_DATA
