import type { Catalogue } from '../lookup'

// `refundapply`: after-sales applications: their kinds, the goods' return state and the buyers' reasons.
export const zh = {
  javascript: {
    refundnotreturn: '我要退款(无需退货)',
    refundreturn: '我要退货退款',
    exchange: '我要换货',
    notreceived: '未收到货',
    received: '已收到货',
    buyao: '不想要了',  // our own wording
    kongbao: '空包裹',  // our own wording
    shijian: '未按约定时间发货',  // our own wording
    kuaidi: '快递/物流一直未送到',  // our own wording
    huowu: '货物破损已拒签',  // our own wording
    tuiyun: '退运费',  // our own wording
    guige: '规格尺寸与商品描述不符',  // our own wording
    gongneng: '功能/效果不符',  // our own wording
    zhiliang: '质量问题',  // our own wording
    shaojian: '少件/漏发',  // our own wording
    baozhuang: '包装/商品破损',  // our own wording
    fapiao: '发票问题',  // our own wording
  },
} satisfies Catalogue

export const en = {
  javascript: {
    refundnotreturn: 'Refund and not return good',
    refundreturn: 'Refund and return good',
    exchange: 'Replace',
    notreceived: 'Not received',
    received: 'Received',
    buyao: 'No longer wanted',  // our own wording
    kongbao: 'Empty parcel',  // our own wording
    shijian: 'Not shipped on time',  // our own wording
    kuaidi: 'The parcel never arrived',  // our own wording
    huowu: 'Damaged goods, refused on delivery',  // our own wording
    tuiyun: 'Refund of the delivery fee',  // our own wording
    guige: 'Size or specification not as described',  // our own wording
    gongneng: 'Does not work as described',  // our own wording
    zhiliang: 'Quality problem',  // our own wording
    shaojian: 'Items missing',  // our own wording
    baozhuang: 'Damaged packaging or goods',  // our own wording
    fapiao: 'Invoice problem',  // our own wording
  },
} satisfies Catalogue
