/*
 * Checks the content area's texts in two ways. `GROUPS` is flattened into full keys, and each must
 * have a text in both catalogues, whichever language is set. A second table then sets a language
 * and compares the exact wording that `shownText` returns for chosen keys.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { catalogues, hasText, setLang } from '@/catalogues'
import { shownText } from './own-texts'

// The keys of the content area's groups: each has a text in both languages; the keys that the
// catalogues leave without a text read as our own wording, never as the key.
const GROUPS: Record<string, string[]> = {
  apiextnews: [
    'orderway', 'publihorder', 'publisuporder', 'viewsuporder', 'viewsdownorder', 'dianzanorder', 'articlecategory', 'keywords', 'biaoqian',
    'summary', 'imagecover', 'origin', 'author', 'recommendornot', 'recommend', 'notrecommend', 'approved', 'notapproved', 'publisher',
    'editedsince', 'publishperson',
  ],
  apiextcomment: [
    'type', 'web', 'review', 'complain', 'comment', 'request', 'toreview', 'approved', 'approvedddd', 'replied', 'publishedsince',
    'replysince', 'replyinfo', 'pprovedlabutongguo', 'reply', 'gaireply', 'approvedsuccess', 'replyok',
  ],
  apiextbanner: ['name', 'custom', 'link', 'hide'],
  adPosition: [
    'title', 'label.type', 'label.name', 'label.key', 'label.txt', 'label.url', 'label.video', 'placeholder.type', 'placeholder.name',
    'placeholder.key', 'placeholder.txt', 'placeholder.url', 'field.key', 'field.type.txt', 'field.type.pic', 'field.type.video',
  ],
  banners: [
    'titles', 'placeholder.type', 'placeholder.businessId', 'placeholder.title', 'placeholder.linkUrl', 'placeholder.remark', 'statuss.active',
    'statuss.hidden', 'type', 'paixu', 'remark', 'businessId', 'title', 'file', 'linkUrl', 'status',
  ],
  apiextnotice: ['showornot', 'link'],
  categories: ['deletetitle', 'deletenotice'],
  user: ['phonenumber'],
}
/**
 * Joins group and name with a dot; a name may hold dots itself, so 'field.type.txt' under
 * `adPosition` becomes 'adPosition.field.type.txt', a path three levels deep inside the group.
 */
const KEYS = Object.entries(GROUPS).flatMap(([group, names]) => names.map((n) => `${group}.${n}`))

// The language is set globally by `setLang`, so it is put back after each test; otherwise an 'en'
// row would leave English on for whatever runs next.
afterEach(() => setLang('zh'))

describe('keys of the content area', () => {
  it.each(KEYS.map((k) => [k]))('%s has a text in both languages', (key) => {
    // A failure here ends the test before the English check, so a key missing in both languages is
    // first reported for Chinese only.
    expect(hasText(catalogues.zh, key)).toBe(true)
    expect(hasText(catalogues.en, key)).toBe(true)
  })

  it.each([
    ['zh', 'categories.saved', '保存成功'],
    ['en', 'categories.saved', 'Successfully saved'],
    ['zh', 'common.delete.title', '提示'],
    ['en', 'common.delete.title', 'Attention'],
    ['zh', 'common.delete.content', '确定要删除吗？'],
    ['en', 'common.delete.content', 'Are you sure you want to delete?'],
    ['zh', 'common.delete.success', '删除成功'],
    ['en', 'common.delete.success', 'Successfully deleted'],
    ['zh', 'banners.placeholder.paixu', '请输入排序'],
    ['en', 'banners.placeholder.paixu', 'Enter the sort order'],
  ] as const)('%s: %s reads %s', (lang, key, text) => {
    // Has to come before `shownText`, which is given only the key and no language.
    setLang(lang)
    expect(shownText(key)).toBe(text)
  })
})
