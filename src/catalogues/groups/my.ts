import type { Catalogue } from '../lookup'

// `my`: the member picker, the account centre and the Orders tab (more keys come with the screens that use them).
export const zh = {
  ultimlogin: '最后登录',
  contactusmini: '意见反馈',
  score: '积分',
  olorders: '所有订单',
  tosend: '待发货',
  toreceive: '待收货',
  settings: '设置',  // our own wording
  // the feedback screen, when the service refused pictures (our own wording)
  feedback: {
    notuploaded: '图片未能上传',
    picture: '图片',
    sendwithout: '是否不带这些图片提交反馈？',
    sendanyway: '仍然提交',
    tilefailed: '上传失败',
  },
} satisfies Catalogue

export const en = {
  ultimlogin: 'Last login',
  contactusmini: 'Contact us',
  score: 'Points',
  olorders: 'All orders',
  tosend: 'To ship',
  toreceive: 'Shipping',
  settings: 'Settings',  // our own wording
  feedback: {
    notuploaded: 'Pictures not uploaded',
    picture: 'Picture',
    sendwithout: 'Send the feedback without these pictures?',
    sendanyway: 'Send anyway',
    tilefailed: 'Failed',
  },
} satisfies Catalogue
