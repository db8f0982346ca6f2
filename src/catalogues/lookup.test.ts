/*
 * Pins down what a key answers, which language a stored value leads to, and what a switch changes.
 * One table of keys is run through both `lookup`, which sees a single catalogue, and `t`, which
 * follows the active language and adds our own wording. Rows outside the start groups, such as
 * `title.Settings`, give their texts only once the language chunks are in. The tests share one
 * active language, which goes back to Chinese after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { catalogues, firstLanguage, getLang, hasText, lookup, onLangChange, setLang, t, type LangCode } from '@/catalogues'

// Needed because a failed expectation can leave a test while English is still active, and the
// switching test expects to begin in Chinese.
afterEach(() => setLang('zh'))

describe('lookup', () => {
  const adType = 'pic'
  // A number joins the key without a separator: 't' + 1 ends the key in `t1`.
  const dateType = 1
  // [what, key, zh, en]; a key without a text answers with our own wording where we gave one, else with the key itself
  const cases: Array<[string, string, string, string]> = [
    ['a text', 'common.nodata', '暂无数据', 'No data yet'],
    ['a nested text', 'common.status.active', '启用', 'Active'],
    ['a deeper nested text', 'apiextdfs.apiextdfs.smallerhigher', '数字越小，越靠前', 'The smaller the number, the higher it shows'],
    ['a group at the end of the path', 'common.status', 'common.status', 'common.status'],
    ['a missing name', 'common.nosuchkey', 'common.nosuchkey', 'common.nosuchkey'],
    ['a missing group', 'nosuchgroup.nodata', 'nosuchgroup.nodata', 'nosuchgroup.nodata'],
    ['a path that runs on past a text', 'common.nodata.more', 'common.nodata.more', 'common.nodata.more'],
    ['a name that only an object has', 'common.toString', 'common.toString', 'common.toString'],
    ['common.delete: a group in zh (our own wording), a text in en', 'common.delete', '删除', 'Delete'],
    ['a text under common.delete, zh only (our own wording in en)', 'common.delete.title', '提示', 'Attention'],
    ['a key held in neither catalogue (our own wording)', 'common.brandname', '部门名称', 'Department name'],
    ['a key with U+3164', 'title.Top\u3164up', '充值记录', 'Payments'],
    ['the same key with a blank', 'title.Top up', 'title.Top up', 'title.Top up'],
    ['a text with braces', 'apiextshopsub.jisuangongshi', '计算公式:  (菜品小计金额 - 优惠金额) x {服务费率}=服务费', 'To calculate service fees: (products-discounts) x Service rate'],
    ['a text with a leading blank', 'new.orderstofulfill', '个订单待处理', ' orders to fulfill'],
    ['a text with a trailing blank', 'dashboard.kucunjinchen', '，库存仅剩：', ', items left: '],
    ['keys differing in case', 'title.Settings', '系统设置', 'Settings'],
    ['keys differing in case', 'title.settings', 'title.settings', 'title.settings'],
    ['"lang." and the active code', 'lang.' + 'zh', '简体中文', '简体中文'],
    ['"lang." and the other code', 'lang.' + 'en', 'English', 'English'],
    ['"lang." and an unknown code', 'lang.' + 'fr', 'lang.fr', 'lang.fr'],
    ['"adPosition.field.type." and a type', 'adPosition.field.type.' + adType, '图片广告', 'Image'],
    ['"adPosition.field.type." and an unknown type', 'adPosition.field.type.' + 'gif', 'adPosition.field.type.gif', 'adPosition.field.type.gif'],
    ['"parameters.dateType.t" and a number', 'parameters.dateType.t' + dateType, '开关类型', 'Switch parameter'],
  ]

  // The table lists the answers of `t`. `lookup` knows nothing of our own wording, so where
  // `hasText` is false the key itself is expected: for `common.delete` in Chinese `lookup` gives
  // `common.delete`, while `t` gives 删除.
  it.each(cases)('%s: %s', (_what, key, zh, en) => {
    // the walk through one catalogue answers a key without a text there with the key itself
    expect(lookup(catalogues.zh, key)).toBe(hasText(catalogues.zh, key) ? zh : key)
    expect(lookup(catalogues.en, key)).toBe(hasText(catalogues.en, key) ? en : key)
    setLang('zh')
    expect(t(key)).toBe(zh)
    setLang('en')
    expect(t(key)).toBe(en)
  })
})

describe('first language', () => {
  const cases: Array<[string, unknown, LangCode]> = [
    ['nothing stored', undefined, 'zh'],
    ['an empty text', '', 'zh'],
    ['"zh"', 'zh', 'zh'],
    ['"en"', 'en', 'en'],
    ['an unknown code', 'fr', 'zh'],
    ['a code in other case', 'EN', 'zh'],
    ['something not a text', { lang: 'en' }, 'zh'],
  ]
  // The comparison is strict, with no change of case and no reading into objects, so 'EN' and {
  // lang: 'en' } both end at 'zh'.
  it.each(cases)('%s', (_what, stored, expected) => {
    expect(firstLanguage(stored)).toBe(expected)
  })
})

describe('switching the language', () => {
  it('changes every text looked up from then on, and what a render reads follows', () => {
    // The computed stands in for a render: it reads `activeLang` through `t`, so a switch makes
    // its kept value stale.
    const tab = computed(() => t('index.title'))
    const heard = vi.fn()
    // Registering calls nothing by itself; the listener first hears the switch below. There is no
    // way to take it off again, so it also hears the later switches in this file, which is why
    // only the last call is compared.
    onLangChange(heard)
    expect([getLang(), tab.value, t('login.title')]).toEqual(['zh', '首页', '登陆'])
    setLang('en')
    expect([getLang(), tab.value, t('login.title')]).toEqual(['en', 'Home', 'Login'])
    expect(heard).toHaveBeenLastCalledWith('en')
    setLang('zh')
    expect([getLang(), tab.value, t('login.title')]).toEqual(['zh', '首页', '登陆'])
    expect(heard).toHaveBeenLastCalledWith('zh')
  })

  it('to the language already active leaves every text as it was', () => {
    const before = t('common.cancel')
    // The ref already holds 'zh', so setting it again triggers no reader, though `setLang` still
    // calls the listeners.
    setLang('zh')
    expect(t('common.cancel')).toBe(before)
  })
})
