import type { Catalogue } from './lookup'
import { groupsByName } from './lookup'
import type { OWN_WORDING } from './without-text'

// The Chinese texts of every group but those that ship with the start (index.ts), and our own
// wording where the Chinese catalogue holds no text: the chunk that a start in Chinese asks at once,
// and a switch to Chinese asks when it has not come yet. Each group module holds both languages;
// the query gives this chunk a copy that keeps only the Chinese.
export const groups: Catalogue = groupsByName(
  import.meta.glob<Catalogue>(['./groups/*.ts', '!./groups/{lang,index,common,new,login,dashboard,loginindex,app}.ts'], {
    eager: true,
    import: 'zh',
    query: '?lang=zh',
  }),
)

// (a copy of its own too, so that no chunk is shared by the two languages' chunks)
const wording = import.meta.glob<typeof OWN_WORDING>('./without-text.ts', { eager: true, import: 'OWN_WORDING', query: '?lang=zh' })
export const own: Readonly<Record<string, string>> = Object.values(wording)[0].zh
