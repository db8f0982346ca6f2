import { computed, ref } from 'vue'
import { getLang, LANG_CODES, setLang, t, type LangCode } from '@/catalogues'
import { platform } from '@/platform'
import cnFlag from '@/static/images/cn.png'
import enFlag from '@/static/images/en.png'

export interface LangEntry {
  code: LangCode
  /** the language's name, the same in both catalogues ("简体中文", "English") */
  name: string
}

/**
 * The language switch of the login screen and Home: a flag in the top bar that opens a sheet of the
 * two languages. The screen keeps the chosen code in `lang` and its name in `langDisplay`; after a
 * choice it sets its own title (login) or the tab texts (Home).
 */
export function useLangChoice() {
  const lang = ref<LangCode>(getLang())
  const langDisplay = ref(t('lang.' + lang.value))
  // looked up once, when the screen is created
  const langList: readonly LangEntry[] = LANG_CODES.map((code) => ({ code, name: t('lang.' + code) }))

  /** The flag for the shown language name; none for a name that is neither. */
  const flag = computed(() => (langDisplay.value === 'English' ? enFlag : langDisplay.value === '简体中文' ? cnFlag : ''))

  /** An entry chosen (the active one included): switch the lookup, store the code, show the new name. */
  function langSelected(entry: LangEntry): LangCode {
    lang.value = entry.code
    setLang(entry.code)
    platform.storage.set('lang', entry.code)
    langDisplay.value = t('lang.' + entry.code)
    return entry.code
  }

  /** Opens the sheet; resolves with the chosen code, or null when the sheet was cancelled or closed. */
  async function chooseLanguage(): Promise<LangCode | null> {
    const index = await platform.actionSheet({ items: langList.map((e) => e.name), cancelText: t('common.cancel') })
    const entry = index === null ? undefined : langList[index]
    return entry ? langSelected(entry) : null
  }

  return { lang, langDisplay, langList, flag, langSelected, chooseLanguage }
}
