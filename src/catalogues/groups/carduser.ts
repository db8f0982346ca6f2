import type { Catalogue } from '../lookup'

// `carduser`: card holders (the pick-up points borrow the stopped status).
export const zh = {
  stop: '停用',
  areyousuredelete: '确定要删除该会员卡吗？',
  addcard: '发放会员卡',  // our own wording
  areyousurestop: '确定要停用这张卡吗？',  // our own wording
  stopped: '已停用',  // our own wording
} satisfies Catalogue

export const en = {
  stop: 'Stop',
  areyousuredelete: 'Are you sure you want to delete this membership card?',
  addcard: 'Issue a card',  // our own wording
  areyousurestop: 'Stop this card?',  // our own wording
  stopped: 'Stopped',  // our own wording
} satisfies Catalogue
