import { shallowRef, type Ref } from 'vue'
import { lookup, hasText, activeLang, LANG_CODES, type Catalogue, type LangCode } from './lookup'
import * as lang from './groups/lang'
import * as indexGroup from './groups/index'
import * as common from './groups/common'
import * as app from './groups/app'
import * as login from './groups/login'
import * as loginindex from './groups/loginindex'
import * as dashboard from './groups/dashboard'
import * as newGroup from './groups/new'

export { activeLang, firstLanguage, lookup, hasText, LANG_CODES } from './lookup'
export type { Catalogue, LangCode } from './lookup'

/**
 * The catalogues come in two steps, so the first screen does not wait for five thousand texts:
 * the groups of the shell, the login screen and Home ship with the app's start, in both languages;
 * every other group comes in a chunk of its own for each language (texts-zh.ts, texts-en.ts). A
 * start asks the chunk of its language at once, beside the first screen; a switch asks the other
 * one, and every screen but the first ones waits for the texts of the active language before it
 * renders (see loadCatalogues). The other language is never fetched unless it is chosen.
 */
const startGroups: Record<string, Record<LangCode, Catalogue>> = {
  lang,
  index: indexGroup,
  common,
  new: newGroup,
  login,
  dashboard,
  loginindex,
  app,
}

export const catalogues: Record<LangCode, Catalogue> = {
  zh: Object.fromEntries(Object.entries(startGroups).map(([name, texts]) => [name, texts.zh])),
  en: Object.fromEntries(Object.entries(startGroups).map(([name, texts]) => [name, texts.en])),
}

/** The names of the groups that are there from the start (the login screen and Home use only these). */
export const START_GROUPS: readonly string[] = Object.keys(startGroups)

interface Rest {
  groups: Catalogue
  /** our own wording for the keys the language's catalogue holds no text at (without-text.ts) */
  own: Readonly<Record<string, string>>
}

/** The rest of each catalogue, a chunk per language. */
const rest: Record<LangCode, () => Promise<Rest>> = {
  zh: () => import('./texts-zh'),
  en: () => import('./texts-en'),
}
const ownWording: Record<LangCode, Readonly<Record<string, string>>> = { zh: {}, en: {} }

// whether all the texts of a language have come; a lookup that found no text before they had watches
// `arrived`, so that what it stood in for follows them
const complete: Record<LangCode, boolean> = { zh: false, en: false }
const arrived: Record<LangCode, Ref<boolean>> = { zh: shallowRef(false), en: shallowRef(false) }
const loading: Partial<Record<LangCode, Promise<void>>> = {}

function loadLanguage(code: LangCode): Promise<void> {
  if (complete[code]) return Promise.resolve()
  return (loading[code] ??= rest[code]().then(
    ({ groups, own }) => {
      Object.assign(catalogues[code], groups)
      ownWording[code] = own
      complete[code] = true
      arrived[code].value = true
    },
    (err) => {
      // a failed chunk (no connection) is asked again by the next screen
      delete loading[code]
      throw err
    },
  ))
}

/** Brings in every group of the given languages (each once; later calls share the first). */
export function loadCatalogues(codes: readonly LangCode[] = LANG_CODES): Promise<void> {
  return Promise.all(codes.map(loadLanguage)).then(() => undefined)
}

/** Whether every group of a language has come. */
export function hasCatalogue(code: LangCode): boolean {
  return arrived[code].value
}

/**
 * The text at a dotted key in the active catalogue. Where the catalogue holds no text there (a key of
 * neither catalogue, or a group such as `common.delete` in Chinese) a text of our own wording stands
 * in (without-text.ts), so no raw key reaches the screen; a key without either is answered with itself.
 */
export function t(key: string): string {
  const code = activeLang.value
  const catalogue = catalogues[code]
  if (hasText(catalogue, key)) return lookup(catalogue, key)
  // a stand-in, while the rest of the language may still be on its way: what looked it up follows
  // the arrival (a text there already never changes, so it needs to watch nothing)
  if (!complete[code]) void arrived[code].value
  return ownWording[code][key] ?? key
}

export function getLang(): LangCode {
  return activeLang.value
}

const listeners: Array<(code: LangCode) => void> = []

/**
 * Every lookup after this answers from the catalogue of `code`. The texts of the first screens are
 * there at once; the rest of that language is asked now if it has not come, and the lookups made
 * before it arrives follow it.
 */
export function setLang(code: LangCode): void {
  activeLang.value = code
  listeners.forEach((l) => l(code))
  loadLanguage(code).catch(() => undefined)
}

/** Called on every switch (the shell uses it to switch Vant's own texts). */
export function onLangChange(listener: (code: LangCode) => void): void {
  listeners.push(listener)
}
