import type { Catalogue } from '../lookup'

// `apiextorderlist`: the order list and its search, filters and row actions.
export const zh = {
  kuaidigongsibianhao: '快递公司编号',
  fanxiaoshiang: '分销商手机号',
  copiedbad: '复制失败',  // our own wording
  pointsnormalorder: '积分/普通订单',
  pointsorder: '积分订单',
  fatherorderid: '父级订单ID',
  needornotdelivery: '是否需要快递',
  deliverymanname: '配送员姓名',
  deliverymanphone: '配送员电话',
  zzhengzaifahuo: '正在发货...',  // our own wording
  ddingdanhao: '订单号',  // our own wording
  kkuaidigsi: '快递公司',  // our own wording
  kkuaididanhhao: '快递单号',
  kkuaidigongsibuneng: '快递公司不能为空',  // our own wording
  kkuaididangaocannot: '快递单号不能为空',  // our own wording
  ddanbucunzai: '订单不存在',  // our own wording
  kkuaidigsicannotbe: '快递公司不存在',  // our own wording
  biaozhundelivery: '标准快递',  // our own wording
  kuaidipackaging: '快递包装',  // our own wording
  usuaridemanaretorn: '有用户发起了售后退换货申请，是否立即前往处理？',
  portaldegestio: '管理后台',  // our own wording
  exportarja: '立即导出',  // our own wording
  iddeusuari: '用户编号',
  xiadantime: '下单时间',
  telefonrebedorhao: '收货人手机号',
  you: '有',  // our own wording
  lapeizhu: '备注',
  wu: '无',  // our own wording
  couponkamiset: '卡密设置',  // our own wording
  dianzimiandancreatedok: '电子面单创建成功',  // our own wording
} satisfies Catalogue

export const en = {
  kuaidigongsibianhao: 'Logistics company ID',
  fanxiaoshiang: 'Referrer phone',
  copiedbad: 'Copy failed',  // our own wording
  pointsnormalorder: 'Points/Regular order',
  pointsorder: 'Points order',
  fatherorderid: 'Parent order ID',
  needornotdelivery: 'Delivery',
  deliverymanname: 'Delivery person name',
  deliverymanphone: 'Delivery person phone',
  zzhengzaifahuo: 'Shipping...',  // our own wording
  ddingdanhao: 'Order #',  // our own wording
  kkuaidigsi: 'Courier',  // our own wording
  kkuaididanhhao: 'Tracking #',
  kkuaidigongsibuneng: 'The courier cannot be empty',  // our own wording
  kkuaididangaocannot: 'The tracking number cannot be empty',  // our own wording
  ddanbucunzai: 'The order does not exist',  // our own wording
  kkuaidigsicannotbe: 'The courier does not exist',  // our own wording
  biaozhundelivery: 'Standard delivery',  // our own wording
  kuaidipackaging: 'Packaging',  // our own wording
  usuaridemanaretorn: 'Check refund requests',
  portaldegestio: 'Management portal',  // our own wording
  exportarja: 'Export now',  // our own wording
  iddeusuari: 'User ID',
  xiadantime: 'Order date',
  telefonrebedorhao: 'Customer phone',
  you: 'Yes',  // our own wording
  lapeizhu: 'Note',
  wu: 'No',  // our own wording
  couponkamiset: 'Card code settings',  // our own wording
  dianzimiandancreatedok: 'Electronic waybill created',  // our own wording
} satisfies Catalogue
