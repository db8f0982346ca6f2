import type { Catalogue } from './lookup'
import { groupsByName } from './lookup'
import type { OWN_WORDING } from './without-text'

// The English texts of every group but those that ship with the start (index.ts), and our own
// wording where the English catalogue holds no text: the chunk that a start in English asks at once,
// and a switch to English asks when it has not come yet. Each group module holds both languages;
// the query gives this chunk a copy that keeps only the English.
export const groups: Catalogue = groupsByName(
  import.meta.glob<Catalogue>(['./groups/*.ts', '!./groups/{lang,index,common,new,login,dashboard,loginindex,app}.ts'], {
    eager: true,
    import: 'en',
    query: '?lang=en',
  }),
)

// (a copy of its own too, so that no chunk is shared by the two languages' chunks)
const wording = import.meta.glob<typeof OWN_WORDING>('./without-text.ts', { eager: true, import: 'OWN_WORDING', query: '?lang=en' })
export const own: Readonly<Record<string, string>> = Object.values(wording)[0].en
