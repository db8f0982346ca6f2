/*
 * Covers the article list and the article editor through their pure functions. On the list side, a
 * query object is changed the way searches, tabs and choices change it, then turned into request
 * fields, and reply rows are joined with their publishers and printed. On the editor side, a form
 * comes from the defaults or a loaded record, is checked for missing fields, and is turned into
 * what the save sends.
 */
import { describe, expect, it } from 'vitest'
import { searchFields } from '@/helpers/filters'
import {
  articleFormOf,
  articleRequest,
  articleRows,
  articleSaveFields,
  articleSearchKeys,
  hasCategory,
  missingFields,
  newArticle,
  newArticleQuery,
  publishedLine,
  type ArticleQuery,
} from './article'

/**
 * The thirteen filter fields, written out rather than taken from newArticleQuery, so that a
 * changed default fails here.
 */
const EMPTY = {
  status: '',
  id: '',
  mobileUser: '',
  nick: '',
  titleLike: '',
  keywordsLike: '',
  tagsLike: '',
  isRecommend: '',
  orderBy: '',
  dateAddBegin: '',
  dateAddEnd: '',
  dateUpdateBegin: '',
  dateUpdateEnd: '',
}

describe('the article request', () => {
  const after = (change: (q: ArticleQuery) => void) => {
    const q = newArticleQuery()
    change(q)
    return q
  }
  // In the second case both searches land on the same query, so it passes only if searching by
  // `id` also writes an empty `tagsLike` over '绿茶'.
  it.each([
    ['the first load: every filter an empty text, no date label', newArticleQuery(), 1, { page: 1, pageSize: 50, ...EMPTY }],
    [
      'a search by 编号 for 12 after a search by tag: only `id` holds a text',
      after((q) => Object.assign(q, searchFields(articleSearchKeys(), 'tagsLike', '绿茶'), searchFields(articleSearchKeys(), 'id', '12'))),
      1,
      { page: 1, pageSize: 50, ...EMPTY, id: '12' },
    ],
    ['a publication begin date only', after((q) => (q.dateAddBegin = '2024-03-05')), 1, { page: 1, pageSize: 50, ...EMPTY, dateAddBegin: '2024-03-05' }],
    [
      'a tab, a recommendation and an order on page 3',
      after((q) => Object.assign(q, { status: 0, isRecommend: true, orderBy: 'useful' })),
      3,
      { page: 3, pageSize: 50, ...EMPTY, status: 0, isRecommend: true, orderBy: 'useful' },
    ],
  ])('%s', (_label, query, page, sent) => {
    const fields = articleRequest(query, { page, pageSize: 50 })
    expect(fields).toEqual(sent)
    // Thirteen filters plus `page` and `pageSize` make fifteen; an extra key added to the query
    // would be sent along and break this count.
    expect(Object.keys(fields)).toHaveLength(15)
    // toContain on an array looks for an equal element, so this catches a field whose whole value
    // is the label, not a text that merely includes it.
    expect(Object.values(fields)).not.toContain('从')
    expect(Object.values(fields)).not.toContain('Since')
  })

  it('joins each row with its publisher, and a row without one stays without', () => {
    // Uid 2 is in the map, uid 9 is not, and the third row has no uid: the two ways a publisher
    // can be absent.
    const rows = articleRows({ result: [{ id: 1, uid: 2, dateAdd: 'd1' }, { id: 2, uid: 9, dateAdd: 'd2' }, { id: 3, dateAdd: 'd3' }], userMap: { 2: { id: 2, nick: 'Emma' } } })
    expect(rows.map((r) => r.userMap)).toEqual([{ id: 2, nick: 'Emma' }, undefined, undefined])
    // No language is set in these tests, so '发布人' depends on the one active when they run.
    expect(rows.map(publishedLine)).toEqual(['发布人: Emma - d1', 'd2', 'd3'])
    expect(publishedLine({ userMap: { id: 5, nick: '' }, dateAdd: 'd' })).toBe('d')
    expect(articleRows({ result: [{ id: 1 }] })).toEqual([{ id: 1, userMap: undefined }])
    expect(articleRows(null)).toEqual([])
  })
})

describe('the article form', () => {
  it('starts a new article approved, not recommended, at 0, with both clear flags', () => {
    expect(newArticle()).toEqual({
      id: '', categoryId: '', title: '', descript: '', content: '', pic: '', author: '', income: '', keywords: '', tags: '',
      paixu: 0, status: 2, isRecommend: false, goodsIds: '', voteIds: '', clearGoodsIds: true, clearVoteIds: true,
    })
  })

  it('lays a loaded record over the defaults, keeping the fields the form does not show', () => {
    // Texts from the service become what the controls hold: '0' turns into the number 0 and 'true'
    // into a flag. A null author falls back to the default empty text.
    const form = articleFormOf({ id: 7, title: 'T', status: '0', isRecommend: 'true', goodsIds: '1,2', uid: 5, dateAdd: '2024-03-05 10:00:00', author: null })!
    expect(form).toMatchObject({ id: 7, title: 'T', status: 0, isRecommend: true, goodsIds: '1,2', uid: 5, dateAdd: '2024-03-05 10:00:00', author: '', clearGoodsIds: true })
  })

  // Each inner array is an argument list, so `[[]]` passes an empty array and `[{}]` a record
  // without an id.
  it.each([[undefined], [null], [[]], ['text'], [{}], [{ id: '' }]])('takes %j for no article', (record) => {
    expect(articleFormOf(record)).toBeUndefined()
  })

  // A new article already has status 2, no recommendation and order 0, so only its four empty
  // fields are reported. An undefined in `change` still overwrites the default when spread, which
  // is how the last case loses its recommendation.
  for (const { label, change, fields } of [
    { label: 'a new article', change: {}, fields: ['categoryId', 'title', 'descript', 'keywords'] },
    { label: '0 and false are values', change: { categoryId: 3, title: 'T', descript: 'D', keywords: 'k', paixu: 0, status: 0, isRecommend: false }, fields: [] },
    { label: 'an emptied sort order and blanks in the title', change: { categoryId: 3, title: '  ', descript: 'D', keywords: 'k', paixu: '' }, fields: ['title', 'paixu'] },
    { label: 'no review state nor recommendation', change: { categoryId: 3, title: 'T', descript: 'D', keywords: 'k', status: null, isRecommend: undefined }, fields: ['status', 'isRecommend'] },
  ] as const) {
    it(`finds missing fields: ${label}`, () => {
      expect(missingFields({ ...newArticle(), ...(change as object) })).toEqual(fields)
    })
  }

  // A category id of 0 means none here, unlike in missingFields, where 0 counts as a value.
  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [null, false],
    [3, true],
    ['3', true],
  ])('asks the category %j of a loaded article: %s', (id, asked) => {
    expect(hasCategory(id)).toBe(asked)
  })

  it('saves an empty body as U+200E and a typed one as it is', () => {
    // The mark is invisible when printed, hence the escape. It replaces any falsy html, and the
    // html argument wins over the form's own `content`.
    expect(articleSaveFields(newArticle(), '').content).toBe('\u200E')
    expect(articleSaveFields({ ...newArticle(), uid: 5 }, '<p>x</p>')).toMatchObject({ content: '<p>x</p>', uid: 5 })
  })
})
