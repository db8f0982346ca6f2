import { lookup, activeLang, type Catalogue, type LangCode } from './lookup'
import { zh, en } from './catalogue'

export { activeLang, firstLanguage, lookup, hasText, LANG_CODES } from './lookup'
export type { Catalogue, LangCode } from './lookup'

export const catalogues: Record<LangCode, Catalogue> = { zh, en }

/** The text at a dotted key in the active catalogue (see lookup for a key without text). */
export function t(key: string): string {
  return lookup(catalogues[activeLang.value], key)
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
