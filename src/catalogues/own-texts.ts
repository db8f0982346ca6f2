import { catalogues, getLang, hasText, t } from './index'
import type { LangCode } from './lookup'

/**
 * Texts of our own wording for keys that a screen uses although the active catalogue holds no text
 * there (a key of neither catalogue, or of one only): the lookup's one rule would put the key itself
 * on the screen. The catalogues keep their structure; these stand beside them.
 */
const OWN_TEXTS: Record<LangCode, Record<string, string>> = {
  zh: {},
  en: {
    // our own wording
    'common.upload.success': 'Uploaded',
    'common.delete.success': 'Successfully deleted',
  },
}

/** The text of a key in the active language: the catalogue's, else our own wording, else the key. */
export function shownText(key: string): string {
  const lang = getLang()
  if (hasText(catalogues[lang], key)) return t(key)
  return OWN_TEXTS[lang][key] ?? t(key)
}
