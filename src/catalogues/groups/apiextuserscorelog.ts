import type { Catalogue } from '../lookup'

// `apiextuserscorelog`: the points log of a member (the points reward rules borrow its scenario names).
export const zh = {
  list: {
    fenxiao: '分销返佣',
    register: '注册',
    expenses: '消费返',
    review: '好评送积分',
    invite: '邀请好友',
    group: '小程序转发微信群',
    topap: '充值',
  },
} satisfies Catalogue

export const en = {
  list: {
    fenxiao: 'Promoter reward',
    register: 'Registration',
    expenses: 'Expense',
    review: 'Review',
    invite: 'Invite user',
    group: 'Share to group',
    topap: 'Top-up', // our own wording
  },
} satisfies Catalogue
