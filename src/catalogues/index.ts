import { ref } from 'vue'
import { lookup, hasText, activeLang, type Catalogue, type LangCode } from './lookup'
import { OWN_WORDING } from './without-text'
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
 * the groups of the shell, the login screen and Home ship with the app's start, and the whole
 * catalogue (./catalogue.ts, every group) follows in a chunk of its own, asked at start-up and
 * awaited by every other screen before it renders (see loadCatalogues).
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

// bumped when the whole catalogue has arrived, so texts looked up before follow it
const loadedVersion = ref(0)
let loading: Promise<void> | null = null

/** Brings in every group of both catalogues (once; later calls share the first). */
export function loadCatalogues(): Promise<void> {
  loading ??= import('./catalogue').then(({ zh, en }) => {
    for (const [target, full] of [[catalogues.zh, zh], [catalogues.en, en]] as const) {
      for (const name of Object.keys(target)) delete target[name]
      Object.assign(target, full)
    }
    loadedVersion.value++
  })
  loading.catch(() => {
    // a failed chunk (no connection) may be asked again by the next screen
    loading = null
  })
  return loading
}

/**
 * The text at a dotted key in the active catalogue. Where the catalogue holds no text there (a key of
 * neither catalogue, or a group such as `common.delete` in Chinese) a text of our own wording stands
 * in (without-text.ts), so no raw key reaches the screen; a key without either is answered with itself.
 */
export function t(key: string): string {
  void loadedVersion.value
  const catalogue = catalogues[activeLang.value]
  if (hasText(catalogue, key)) return lookup(catalogue, key)
  return OWN_WORDING[activeLang.value]?.[key] ?? key
}

export function getLang(): LangCode {
  return activeLang.value
}

const listeners: Array<(code: LangCode) => void> = []

/** Every lookup after this answers from the catalogue of `code`. */
export function setLang(code: LangCode): void {
  activeLang.value = code
  listeners.forEach((l) => l(code))
}

/** Called on every switch (the shell uses it to switch Vant's own texts). */
export function onLangChange(listener: (code: LangCode) => void): void {
  listeners.push(listener)
}
