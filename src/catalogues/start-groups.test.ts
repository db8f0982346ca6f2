import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { hasText, START_GROUPS, type Catalogue } from '@/catalogues'
import { zh, en } from './catalogue'

// The login screen, Home and the shell render before the texts of their language have arrived: every
// key they look up must have its text, in both languages, in a group that ships with the start (our
// own wording for keys without a text comes later, with the rest of the language).
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? files(full) : /\.(vue|ts)$/.test(name) && !name.includes('.test.') ? [full] : []
  })

const firstScreens = [
  'src/pages/admin/login.vue',
  ...files('src/pages/admin/_login'),
  'src/pages/index/index.vue',
  ...files('src/pages/index/_home'),
  'src/components/consent-popup.vue',
  'src/composables/lang-choice.ts',
  'src/components/lang-flag.vue',
  ...files('src/shell'),
  ...files('src/platform'),
]

describe('texts of the first screens', () => {
  it('come from the groups that ship with the start', () => {
    const outside: string[] = []
    for (const file of firstScreens) {
      let source = ''
      try {
        source = readFileSync(file, 'utf8')
      } catch {
        continue
      }
      for (const m of source.matchAll(/(?<![\w$])t\(\s*['"`]([A-Za-z_][\w]*)\./g)) {
        if (!START_GROUPS.includes(m[1])) outside.push(`${file}: ${m[1]}`)
      }
    }
    expect(outside).toEqual([])
  })
})

describe('keys of the first screens', () => {
  const startOnly = (whole: Catalogue): Catalogue => Object.fromEntries(START_GROUPS.map((g) => [g, whole[g]]))
  it('have their text in both languages in what ships with the start', () => {
    const lacking: string[] = []
    for (const file of firstScreens) {
      let source = ''
      try {
        source = readFileSync(file, 'utf8')
      } catch {
        continue
      }
      for (const m of source.matchAll(/(?<![\w$])t\(\s*['"`]([A-Za-z_][\w.\u3164]*)['"`]\s*\)/g)) {
        for (const [code, whole] of [['zh', zh], ['en', en]] as const) if (!hasText(startOnly(whole), m[1])) lacking.push(`${file}: ${code} ${m[1]}`)
      }
    }
    expect(lacking).toEqual([])
  })
})
