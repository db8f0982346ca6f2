/**
 * The content side of the stand-in: articles, their category tree and the members' comments (the
 * side map of the members who wrote them stands with the resources).
 *
 * - an article list is searched by its publisher (`mobileUser`, `nick`: the member of its `uid`) as
 *   well as by its own fields, and ordered by one of five codes; a save keeps neither clear flag;
 * - the article categories come as one flat array in tree order, each with its `level`, narrowed to
 *   a shop by `shopId` (0: the categories of all shops); a save may not make a loop;
 * - a comment is found by its IP address as typed in part; approving sets status 1, a reply status 2
 *   with the time of the reply.
 */
import { patchAction, rowsOf, type Filter, type ResourceDef } from './kit'
import { byPaixu, treeOrder } from './query'
import { categorySave } from './catalogue-side'
import { looseEquals, now, toNumber, type Row } from './util'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const contains = (value: unknown, part: string) => text(value).toLowerCase().includes(part.toLowerCase())

/** A filter on the member who published the row (`uid`): the member's field holds the text. */
function byPublisher(field: 'mobile' | 'nick'): Filter {
  return (row, value, ctx) => {
    const member = rowsOf(ctx, 'apiExtUser').find((u) => looseEquals(u.id, text(row.uid)))
    return !!member && contains(member[field], value)
  }
}

const byText = (field: string, asc: boolean) => (a: Row, b: Row) => (asc ? 1 : -1) * text(a[field]).localeCompare(text(b[field])) || toNumber(b.id) - toNumber(a.id)
const byCount = (field: string, asc: boolean) => (a: Row, b: Row) => (asc ? 1 : -1) * (toNumber(a[field]) - toNumber(b[field])) || toNumber(b.id) - toNumber(a.id)

export const contentSideResources: Record<string, ResourceDef> = {
  apiExtNews: {
    listHidden: ['content'],
    sort: byPaixu,
    filters: { mobileUser: byPublisher('mobile'), nick: byPublisher('nick') },
    orderBy: {
      newer: byText('dateAdd', false),
      older: byText('dateAdd', true),
      viewUp: byCount('numberRead', true),
      viewDown: byCount('numberRead', false),
      useful: byCount('numberUseful', false),
    },
    defaults: { uid: 0, numberRead: 0, numberUseful: 0, goodsIds: '', voteIds: '' },
    beforeSave: (values) => {
      const out = { ...values }
      // instructions of the save, not fields of the article
      delete out.clearGoodsIds
      delete out.clearVoteIds
      return out
    },
  },
  apiExtNewsCategory: {
    list: 'array',
    arrange: treeOrder,
    filters: {
      shopId: (row, value) => (value === '0' ? text(row.shopId) === '' || text(row.shopId) === '0' : looseEquals(row.shopId, value)),
    },
    defaults: { pid: 0, isUse: true, paixu: 0, shopId: 0 },
    beforeSave: (values, existing, ctx) => categorySave(values, existing, ctx, 'apiExtNewsCategory'),
  },
  apiExtComment: {
    filters: { ip: (row, value) => contains(row.ip, value) },
    actions: {
      vet: (ctx) => patchAction(ctx, { status: 1 }),
      reply: (ctx) => patchAction(ctx, (f) => ({ reply: f.reply ?? '', status: 2, dateReply: now() })),
    },
  },
}
