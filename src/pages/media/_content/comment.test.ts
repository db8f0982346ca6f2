import { describe, expect, it } from 'vitest'
import { commentRequest, commentRows, newCommentQuery, rowGates, writerId, REPLY_PATH, VET_PATH } from './comment'

describe('the comment row links', () => {
  const BOTH = [VET_PATH, REPLY_PATH]
  // [status, reply, paths, time, approve, reply link, reply box, change reply]
  it.each([
    [0, '', BOTH, true, true, false, false, false],
    [0, '', [REPLY_PATH], false, false, false, false, false],
    [0, '', [VET_PATH], true, true, false, false, false],
    [1, '', BOTH, true, false, true, false, false],
    [1, '', [VET_PATH], false, false, false, false, false],
    [1, '谢谢', BOTH, true, false, false, true, true],
    [2, '已处理', [REPLY_PATH], true, false, false, true, true],
    [2, '已处理', [], false, false, false, true, false],
    ['2', '', [REPLY_PATH], true, false, true, false, false],
    [0, '先回复了', BOTH, true, true, false, true, true],
    ['', '', BOTH, true, false, true, false, false],
  ] as const)('status %j with reply %j and paths %j', (status, reply, paths, time, approve, replyLink, replyBox, changeReply) => {
    expect(rowGates({ status, reply }, paths)).toEqual({ time, approve, reply: replyLink, replyBox, changeReply })
  })
})

describe('the moderation request', () => {
  it('sends every filter, unset ones as empty texts', () => {
    expect(commentRequest(newCommentQuery(), { page: 1, pageSize: 20 })).toEqual({
      page: 1, pageSize: 20, status: '', type: '', ip: '', dateAddBegin: '', dateAddEnd: '', dateReplyBegin: '', dateReplyEnd: '',
    })
    expect(commentRequest({ ...newCommentQuery(), type: 0, ip: '10.0.0.8', dateAddBegin: '2024-03-05' }, { page: 3, pageSize: 20 })).toEqual({
      page: 3, pageSize: 20, status: '', type: 0, ip: '10.0.0.8', dateAddBegin: '2024-03-05', dateAddEnd: '', dateReplyBegin: '', dateReplyEnd: '',
    })
  })

  it('gives each row its writer; a writer the map lacks opens nothing', () => {
    const rows = commentRows({ result: [{ id: 1, uid: 2 }, { id: 2, uid: 99 }], userMap: { 2: { id: 2, nick: 'Emma', avatarUrl: 'a.png' } } })
    expect(rows.map((r) => r.userMap)).toEqual([{ id: 2, nick: 'Emma', avatarUrl: 'a.png' }, undefined])
    expect(rows.map(writerId)).toEqual(['2', undefined])
    expect(commentRows({ result: 'x' })).toEqual([])
  })
})
