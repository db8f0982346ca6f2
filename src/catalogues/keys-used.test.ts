/*
 * Scans the sources for literal `t(…)` calls and holds the keys against the catalogues and the
 * lists in without-text.ts. `sourceFiles` walks the tree, `literalKeys` pulls the keys out of each
 * file, and the tests ask whether each key is known and whether it gets a text in both languages.
 * The tests that compare the two languages await `loadCatalogues` first, because `t` has our own
 * wording only once the chunks have come.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { catalogues, hasText, loadCatalogues, setLang, t } from '@/catalogues'
import { KEYS_IN_NEITHER, KEYS_ONLY_IN, OWN_WORDING } from './without-text'
import { LANG_CODES } from './lookup'

// Every key the code looks up by a literal text must stand in a catalogue, or be one of the keys known
// to have no text: a mistyped key fails here instead of showing on a screen.

const srcDir = join(import.meta.dirname, '..')
/**
 * Paths are taken from the folder above src, so a reported file reads `src/composables/…`.
 */
const root = join(srcDir, '..')

/** The literal keys passed to t(…): '…', "…" or `…` without ${}, as the whole argument. */
function literalKeys(source: string): string[] {
  // The lookbehind keeps out names that merely end in t, such as `format(` or `toast(`. A key is
  // captured as the source spells it, with escapes left unresolved. The backtick branch accepts no
  // `$` at all, so a key built with `${code}` yields nothing.
  const call = /(?<![\w$])t\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`\\$]*)`)\s*\)/g
  // One of the three groups matches per call; `??` instead of `||` keeps an empty key, so that it
  // is checked as well.
  return [...source.matchAll(call)].map((m) => m[1] ?? m[2] ?? m[3])
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    // Tests are skipped because they hold sample calls that are not real lookups; declaration
    // files need their own check, as they end in .ts too.
    const isSource = /\.(vue|ts)$/.test(entry.name) && !/\.(test|spec)\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts')
    return isSource ? [path] : []
  })
}

/**
 * A text in one language is enough here; the tests further down cover the language that lacks it.
 */
const known = (key: string) => hasText(catalogues.zh, key) || hasText(catalogues.en, key) || KEYS_IN_NEITHER.includes(key)

describe('keys looked up in the source', () => {
  it.each([
    ["t('common.nodata')", ['common.nodata']],
    ['t("common.nodata")', ['common.nodata']],
    ['t(`common.nodata`)', ['common.nodata']],
    ["{{ t( 'index.title' ) }} and :label=\"t('login.btn')\"", ['index.title', 'login.btn']],
    ["t('title.Top\u3164up')", ['title.Top\u3164up']],
    ["t('lang.' + code), t(`lang.${code}`), t(key)", []],
    ["platform.set('lang'), format('common.nodata'), toast('x')", []],
  ])('are read from %s', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys)
  })

  it('all stand in the catalogues or among the keys known to have no text', () => {
    const files = sourceFiles(srcDir)
    const found = files.flatMap((file) => literalKeys(readFileSync(file, 'utf8')).map((key) => ({ file: relative(root, file), key })))
    // the scan reaches the shared components too
    expect(found).toContainEqual({ file: 'src/composables/lang-choice.ts', key: 'common.cancel' })
    // Comparing the list itself with [] makes a failure name each unknown key and its file.
    expect(found.filter(({ key }) => !known(key))).toEqual([])
  })
})

describe('no raw key on screen', () => {
  it('every key looked up in the source gets a text in both languages: the catalogue’s or one of our own wording', async () => {
    await loadCatalogues()
    const keys = [...new Set(sourceFiles(srcDir).flatMap((file) => literalKeys(readFileSync(file, 'utf8'))))]
    // Without this, a scan that found nothing would pass the loop below.
    expect(keys).toContain('common.delete')
    for (const lang of LANG_CODES) {
      setLang(lang)
      // `t` answers a key with itself when it finds neither a text nor our own wording, so
      // equality marks a raw key.
      expect(keys.filter((key) => t(key) === key).map((key) => `${lang}: ${key}`)).toEqual([])
    }
    setLang('zh')
  })

  it('our own wording stands exactly where a catalogue lacks a text, never over one', async () => {
    await loadCatalogues()
    for (const lang of LANG_CODES) {
      const other = lang === 'zh' ? 'en' : 'zh'
      // For zh these are the keys of neither catalogue plus those only English has.
      // `common.delete` is a group in Chinese and a text in English, so zh needs a wording for it
      // and en must not have one.
      const lacking = [...KEYS_IN_NEITHER, ...KEYS_ONLY_IN[other]].sort()
      expect(Object.keys(OWN_WORDING[lang]).sort()).toEqual(lacking)
      for (const key of lacking) expect(hasText(catalogues[lang], key), `${lang}: ${key}`).toBe(false)
    }
  })

  for (const { lang, key, text } of [
    { lang: 'zh', key: 'common.delete', text: '删除' },
    { lang: 'en', key: 'common.delete', text: 'Delete' },
    { lang: 'zh', key: 'apiextusercashpaybilldiscounts.choosethestore', text: '请选择门店' },
    { lang: 'en', key: 'apiextvod.preview', text: 'Preview' },
    { lang: 'zh', key: 'apiextvod.preview', text: '预览' },
  ] as const) {
    it(`in ${lang}, ${key} reads ${text}`, async () => {
      await loadCatalogues()
      setLang(lang)
      expect(t(key)).toBe(text)
      setLang('zh')
    })
  }
})
