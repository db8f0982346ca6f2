import type { Catalogue } from '../lookup'

// `apiextcomment`: comment moderation (the product list's review filter, the shop list's status, the
// pick-up points' search, the article list's review tab and date filter).
export const zh = {
  type: '类型',
  web: '网站留言',
  review: '意见反馈',
  complain: '投诉建议',
  comment: '文章评论',
  request: '接口申请',
  toreview: '待审核',
  approved: '审核通过',
  approvedddd: '已审核',
  replied: '已回复',
  publishedsince: '发布时间起',
  replysince: '回复时间起',
  replyinfo: '回复信息',
  pprovedlabutongguo: '确定要审核通过吗?',
  reply: '回复',
  gaireply: '改回复',
  approvedsuccess: '审核成功',
  replyok: '回复成功',
} satisfies Catalogue

export const en = {
  type: 'Type',
  web: 'Comment',
  review: 'Suggestion',
  complain: 'Complain',
  comment: 'Article comment',
  request: 'Request',
  toreview: 'To review',
  approved: 'Approve comment',
  approvedddd: 'Approved',
  replied: 'Replied',
  publishedsince: 'Published since',
  replysince: 'Replied since',
  replyinfo: 'Reply info',
  pprovedlabutongguo: 'Do you want to approve it?',
  reply: 'Reply',
  gaireply: 'Change comment',
  approvedsuccess: 'Approval successful',
  replyok: 'Successfully replied',
} satisfies Catalogue
