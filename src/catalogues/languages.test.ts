/*
 * Checks how the texts arrive: the start groups at once, the rest of a language through its chunk.
 * Each test gets its own copy of the catalogues module from `freshLookup`, whose mocked chunks
 * note a request in `asked` before they hand over the real texts. The tests combine `setLang`,
 * which starts a request without waiting, with `loadCatalogues`, which waits for that same
 * request, and compare texts, `hasCatalogue` and `asked` between the steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { zh as wholeZh, en as wholeEn } from './catalogue'
import { START_GROUPS } from '@/catalogues'

// A fresh lookup for each test: nothing of either language's chunk has come yet. The chunks are
// counted as they are asked for; `failNext` makes the next ask of a language fail (no connection).
const asked: string[] = []
const failNext = new Set<string>()
function countChunk(code: 'zh' | 'en') {
  return async (original: () => Promise<unknown>) => {
    asked.push(code)
    // `delete` answers true only if the code was in the set, and takes it out, so one ask fails
    // and the next goes through. The ask is counted before this, failed or not.
    if (failNext.delete(code)) throw new Error('no connection')
    return original()
  }
}

async function freshLookup() {
  // Emptying the module cache gives the import below new `catalogues`, `loading` and `activeLang`.
  // `doMock` is not hoisted, so both mocks have to be set before that import.
  vi.resetModules()
  vi.doMock('./texts-zh', countChunk('zh'))
  vi.doMock('./texts-en', countChunk('en'))
  return import('@/catalogues')
}

beforeEach(() => {
  asked.length = 0
  failNext.clear()
})
afterEach(() => {
  vi.doUnmock('./texts-zh')
  vi.doUnmock('./texts-en')
})

describe('the texts of one language at a time', () => {
  it('a start asks the texts of its language only, and the first screens read theirs before they come', async () => {
    const c = await freshLookup()
    c.setLang('zh')
    expect([c.t('index.title'), c.t('login.title'), c.t('common.cancel')]).toEqual(['首页', '登陆', '取消'])
    // Nothing has been awaited since `setLang`, so the chunk cannot have arrived yet.
    expect(c.hasCatalogue('zh')).toBe(false)
    await c.loadCatalogues(['zh'])
    expect(c.hasCatalogue('zh')).toBe(true)
    expect(c.t('orders.goodssend')).toBe('发货')
    // `loadCatalogues` joined the request that `setLang` had started, hence a single entry.
    expect(asked).toEqual(['zh'])
    expect(c.hasCatalogue('en')).toBe(false)
  })

  it('a switch shows the first screens’ texts at once and asks the other language, whose texts follow where they were read', async () => {
    const c = await freshLookup()
    c.setLang('zh')
    await c.loadCatalogues(['zh'])
    const shown = computed(() => `${c.t('index.title')} / ${c.t('orders.goodssend')}`)
    expect(shown.value).toBe('首页 / 发货')
    c.setLang('en')
    // the tab text is there at once; the other one comes with the English chunk
    expect(c.t('index.title')).toBe('Home')
    expect(c.hasCatalogue('en')).toBe(false)
    await c.loadCatalogues(['en'])
    expect(asked).toEqual(['zh', 'en'])
    expect(shown.value).toBe('Home / Send')
    // back and forth asks nothing again
    c.setLang('zh')
    c.setLang('en')
    await c.loadCatalogues()
    // Both languages are marked complete by now, so `loadLanguage` resolves without reaching the
    // import.
    expect(asked).toEqual(['zh', 'en'])
  })

  it('what read only texts that were there already is not drawn again when the rest comes', async () => {
    const c = await freshLookup()
    c.setLang('zh')
    let tabTexts = 0
    let listTexts = 0
    // The counters show how often each computed runs. `t` returns a text it finds without reading
    // `arrived`, while a key not found yet makes the computed watch it.
    const tabs = computed(() => (tabTexts++, `${c.t('index.title')} ${c.t('index.orders')}`))
    const list = computed(() => (listTexts++, c.t('orders.goodssend')))
    expect([tabs.value, list.value]).toEqual(['首页 订单管理', 'orders.goodssend'])
    await c.loadCatalogues(['zh'])
    expect([tabs.value, list.value]).toEqual(['首页 订单管理', '发货'])
    // The arrival reruns only the list, which first gave its raw key and then 发货.
    expect([tabTexts, listTexts]).toEqual([1, 2])
  })

  it('our own wording comes with its language', async () => {
    const c = await freshLookup()
    c.setLang('en')
    await c.loadCatalogues(['en'])
    // The group `common` is there from the start, but this wording is not: before the English
    // chunk came, `t` would answer with the key.
    expect(c.t('common.delete.title')).toBe('Attention')
    c.setLang('zh')
    await c.loadCatalogues(['zh'])
    expect(c.t('common.delete')).toBe('删除')
  })

  it('a chunk that could not be fetched is asked again by the next screen', async () => {
    const c = await freshLookup()
    failNext.add('en')
    c.setLang('en')
    // This joins the failing request of `setLang`, so `asked` holds one entry. The failure clears
    // `loading.en`, which lets the next call ask again.
    await expect(c.loadCatalogues(['en'])).rejects.toThrow()
    expect(asked).toEqual(['en'])
    expect(c.hasCatalogue('en')).toBe(false)
    await c.loadCatalogues(['en'])
    expect(asked).toEqual(['en', 'en'])
    expect(c.t('orders.goodssend')).toBe('Send')
  })

  it('the start groups and a language’s chunk make up its whole catalogue, each group once', async () => {
    const c = await freshLookup()
    await c.loadCatalogues()
    expect(Object.keys(c.catalogues.zh).sort()).toEqual(Object.keys(wholeZh).sort())
    expect(c.catalogues.zh).toEqual(wholeZh)
    expect(c.catalogues.en).toEqual(wholeEn)
    const chunk = await import('./texts-zh')
    // The comparisons above would not notice a group held twice, since `Object.assign` lets the
    // chunk's copy replace the start group's.
    expect(Object.keys(chunk.groups).filter((g) => START_GROUPS.includes(g))).toEqual([])
  })
})
