import { ref } from 'vue'

export type LangCode = 'zh' | 'en'
export type Catalogue = { [name: string]: string | Catalogue }

export const LANG_CODES: readonly LangCode[] = ['zh', 'en']

/**
 * Walks a dotted key through a catalogue. The text is returned exactly as stored: braces, "${code}",
 * "|" and "@" are ordinary characters, and leading or trailing blanks stay.
 *
 * The one rule for a key without a text (a name not found, or a group at the end of the path):
 * the key itself is returned, so the screen shows something recognisable and nothing fails.
 */
export function lookup(catalogue: Catalogue, key: string): string {
  const node = walk(catalogue, key)
  return typeof node === 'string' ? node : key
}

/** Whether the catalogue holds a text (not a group) at the key. */
export function hasText(catalogue: Catalogue, key: string): boolean {
  return typeof walk(catalogue, key) === 'string'
}

function walk(catalogue: Catalogue, key: string): string | Catalogue | undefined {
  let node: string | Catalogue | undefined = catalogue
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined
    node = Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined
  }
  return node
}

/** The first language: the stored "lang" when it is "zh" or "en"; anything else counts as nothing stored. */
export function firstLanguage(stored: unknown): LangCode {
  return stored === 'zh' || stored === 'en' ? stored : 'zh'
}

/** The active language; reading it inside a render makes the render follow a switch. */
export const activeLang = ref<LangCode>('zh')

/** The groups of a catalogue from their modules ("./groups/orders.ts"), by group name. */
export function groupsByName(modules: Record<string, Catalogue>): Catalogue {
  const named: Catalogue = {}
  for (const [file, texts] of Object.entries(modules)) {
    const name = file.replace(/^.*\//, '').replace(/\.ts(\?.*)?$/, '')
    named[GROUP_NAMES[name] ?? name] = texts
  }
  return named
}

/** Groups whose module is named otherwise. */
const GROUP_NAMES: Record<string, string> = { adposition: 'adPosition' }
