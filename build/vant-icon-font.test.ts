/*
 * Decodes the base64 font inside the installed Vant stylesheet and compares it byte for byte with
 * the app's own copy, so a Vant update that changes the font fails here.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

describe('the icon font served as a file', () => {
  it('is the font that the installed Vant embeds', () => {
    const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    const embedded = css.match(/url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/)
    expect(embedded).not.toBeNull()
    const ours = readFileSync('src/static/fonts/vant-icon.woff2')
    expect(Buffer.from(embedded![1], 'base64').equals(ours)).toBe(true)
  })
})
