/*
 * Checks the pure helpers behind the comment moderation list, with no network or page mounted. One
 * table drives rowGates through combinations of status, reply and callable paths, comparing all
 * five flags at once. The rest follows the data of a load: query to request fields, then the reply
 * to rows joined with their writers, then each row to a writer id.
 */
import { describe, expect, it } from 'vitest'
import { commentRequest, commentRows, newCommentQuery, rowGates, writerId, REPLY_PATH, VET_PATH } from './comment'

describe('the comment row links', () => {
  const BOTH = [VET_PATH, REPLY_PATH]
  // The posting time follows the vet path while a comment waits and the reply path otherwise, so
  // status 0 with only REPLY_PATH hides it. The reply box depends on the reply text alone, even at
  // status 0. An empty status must not count as waiting although Number('') is 0, hence the last
  // row.
  for (const { status, reply, paths, time, approve, replyLink, replyBox, changeReply } of [
    { status: 0, reply: '', paths: BOTH, time: true, approve: true, replyLink: false, replyBox: false, changeReply: false },
    { status: 0, reply: '', paths: [REPLY_PATH], time: false, approve: false, replyLink: false, replyBox: false, changeReply: false },
    { status: 0, reply: '', paths: [VET_PATH], time: true, approve: true, replyLink: false, replyBox: false, changeReply: false },
    { status: 1, reply: '', paths: BOTH, time: true, approve: false, replyLink: true, replyBox: false, changeReply: false },
    { status: 1, reply: '', paths: [VET_PATH], time: false, approve: false, replyLink: false, replyBox: false, changeReply: false },
    { status: 1, reply: '谢谢', paths: BOTH, time: true, approve: false, replyLink: false, replyBox: true, changeReply: true },
    { status: 2, reply: '已处理', paths: [REPLY_PATH], time: true, approve: false, replyLink: false, replyBox: true, changeReply: true },
    { status: 2, reply: '已处理', paths: [], time: false, approve: false, replyLink: false, replyBox: true, changeReply: false },
    { status: '2', reply: '', paths: [REPLY_PATH], time: true, approve: false, replyLink: true, replyBox: false, changeReply: false },
    { status: 0, reply: '先回复了', paths: BOTH, time: true, approve: true, replyLink: false, replyBox: true, changeReply: true },
    { status: '', reply: '', paths: BOTH, time: true, approve: false, replyLink: true, replyBox: false, changeReply: false },
  ] as const) {
    it(`status ${JSON.stringify(status)} with reply ${JSON.stringify(reply)} and paths ${JSON.stringify(paths)}`, () => {
      expect(rowGates({ status, reply }, paths)).toEqual({ time, approve, reply: replyLink, replyBox, changeReply })
    })
  }
})

describe('the moderation request', () => {
  it('sends every filter, unset ones as empty texts', () => {
    expect(commentRequest(newCommentQuery(), { page: 1, pageSize: 20 })).toEqual({
      page: 1, pageSize: 20, status: '', type: '', ip: '', dateAddBegin: '', dateAddEnd: '', dateReplyBegin: '', dateReplyEnd: '',
    })
    // Type 0 is a real filter value and must reach the request as 0, not be flattened to the empty
    // text that means unset.
    expect(commentRequest({ ...newCommentQuery(), type: 0, ip: '10.0.0.8', dateAddBegin: '2024-03-05' }, { page: 3, pageSize: 20 })).toEqual({
      page: 3, pageSize: 20, status: '', type: 0, ip: '10.0.0.8', dateAddBegin: '2024-03-05', dateAddEnd: '', dateReplyBegin: '', dateReplyEnd: '',
    })
  })

  it('gives each row its writer; a writer the map lacks opens nothing', () => {
    const rows = commentRows({ result: [{ id: 1, uid: 2 }, { id: 2, uid: 99 }], userMap: { 2: { id: 2, nick: 'Emma', avatarUrl: 'a.png' } } })
    // The numeric uid 2 finds the map's key '2'; uid 99 has no entry, so its row is kept with an
    // undefined writer.
    expect(rows.map((r) => r.userMap)).toEqual([{ id: 2, nick: 'Emma', avatarUrl: 'a.png' }, undefined])
    expect(rows.map(writerId)).toEqual(['2', undefined])
    // A result that is no list gives no rows instead of throwing.
    expect(commentRows({ result: 'x' })).toEqual([])
  })
})
