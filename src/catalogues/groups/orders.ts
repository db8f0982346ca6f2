/*
 * Gathers the order texts in two objects of the same shape, with `refunds`, `type`, `payment` and
 * `statuslist` as nested groups. The full path matters because names recur: `completed` is a
 * finished order at the top level, a successful refund under `refunds` and an already reviewed
 * order under `statuslist`. The `steps…` keys are written from the last step, the review, back to
 * placing the order.
 */
import type { Catalogue } from '../lookup'

// `orders`: the order screens (the product editor's prices sheet uses its Send).
export const zh = {
  goodssend: '发货',
  deliverybar: '发货',
  toconfirm: '待确认',
  completed: '已完成',
  trackingnumberplaceholder: '请输入快递单号',
  stepspingjia: '评价',
  stepsquerenshouhuo: '确认收货',
  stepsfahuo: '发货',
  stepspay: '支付',
  stepsxiadan: '下单',
  comisiodepromotor: '分销返佣',
  orderpayiment: '支付订单',
  id: '订单ID',
  refunds: {
    status: '退款状态',
    norefunds: '无退款',
    yesrefunds: '有退款',
    waitprocess: '退款待处理',
    processing: '退款处理中',
    completed: '退款成功',
  },
  number: '订单号',
  type: {
    type: '订单类型',
    normal: '普通订单',
    subscription: '周期订阅订单',
    scan: '扫码点餐订单',
  },
  payment: {
    status: '是否支付',
    paymentnumber: '支付单号',
  },
  statuslist: {
    all: '全部',
    closed: '已关闭',
    topay: '待付款',
    tosend: '待发货',
    sent: '已发货',
    review: '待评价',
    completed: '已评价',
  },
  writeoff: '核销码',
  deleteconfirm: '确定要删除该订单吗？',  // our own wording
  complete: '完成',  // our own wording
  refundto: '退款至',  // our own wording
} satisfies Catalogue

/**
 * Equal texts in one language do not make keys interchangeable. `goodssend` and `deliverybar` are
 * both 发货 in Chinese but 'Send' and 'Delivery' here, while `toconfirm` and `statuslist.sent` are
 * both 'Shipping' here but differ in Chinese. Merging two keys because they match in one catalogue
 * would change the wording in the other.
 */
export const en = {
  goodssend: 'Send',
  deliverybar: 'Delivery',
  toconfirm: 'Shipping',
  completed: 'Completed',
  trackingnumberplaceholder: 'Please enter tracking number',
  stepspingjia: 'Review',
  stepsquerenshouhuo: 'Confirm reception',
  stepsfahuo: 'Send',
  stepspay: 'Payment',
  stepsxiadan: 'Order',
  comisiodepromotor: 'Promotor commission',
  orderpayiment: 'Order payment',
  id: 'Order ID',
  refunds: {
    status: 'Refund status',
    norefunds: 'No refunds',
    yesrefunds: 'Refund requested',
    waitprocess: 'To process',
    processing: 'Processing',
    completed: 'Refund completed',
  },
  number: 'Order #',
  type: {
    type: 'Order type',
    normal: 'Regular order',
    subscription: 'Subscription',
    scan: 'Scan order',
  },
  payment: {
    status: 'Payment status',
    paymentnumber: 'Payment #',
  },
  statuslist: {
    all: 'All',
    closed: 'Closed',
    topay: 'To pay',
    tosend: 'To ship',
    sent: 'Shipping',
    review: 'To review',
    completed: 'Completed',
  },
  writeoff: 'Cancellation code',
  deleteconfirm: 'Delete this order?',  // our own wording
  complete: 'Complete',  // our own wording
  refundto: 'Refund to',  // our own wording
} satisfies Catalogue
