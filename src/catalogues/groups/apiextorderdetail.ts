import type { Catalogue } from '../lookup'

// `apiextorderdetail`: the order details and the ship dialog.
export const zh = {
  jdordernumbers: '京东单号:',
  fahuo: '发货',
  zhouqidingyuedingdan: '周期订阅订单',
  saomadiancandingdan: '扫码点餐订单',
  jingdongvopdingdan: '京东vop订单',
  zhongfadadadingdan: '重发达达订单',
  kuaididanhao: '快递单号',
  chongxintijiaozhikuaipaozhe: '重新提交至快跑者',
  daitijiaochuli: '待提交处理',
  kuaididan: '快递单',
  shoudongshuruyundanhao: '手动输入运单号',
  chuangjiandanzimiandan: '创建电子面单',
  shangjiapeisonghuowuhuo: '商家配送或无物流单号，请选择“其他快递公司”',
  mendianmingcheng: '门店名称',
  xuanzexianlu: '选择线路',
  xuanzeshengfen: '选择省份',
  xuanzechengshi: '选择城市',
  fahuoshangpin: '发货商品',
  reenviat: '重发成功',
  fent: '处理中...',
  enviadalamerce: '发货成功',
  jalihuemenviat: '已提交，请稍等几秒后重新查看订单详情',
  zhengzaicaozuo: '正在操作，请稍候',  // our own wording
  confirmwellfirstsf: '确定推送至顺丰吗？',  // our own wording
  pushsfok: '推送成功',  // our own wording
  qingchoosedata: '请选择数据',  // our own wording
  quedingquxiaosfchukudan: '确定取消顺丰出库单吗？',  // our own wording
  shezhijiaoyichenggong: '设置交易成功',  // our own wording
  tuikuandemanatok: '退款申请已提交',  // our own wording
  enviaraaduana: '推送至海关',  // our own wording
  enviataladuana: '已推送至海关',  // our own wording
} satisfies Catalogue

export const en = {
  jdordernumbers: 'JD Order:',
  fahuo: 'Enter tracking #',
  zhouqidingyuedingdan: 'Subscription',
  saomadiancandingdan: 'Scan order (restaurants)',
  jingdongvopdingdan: 'JD vop order',
  zhongfadadadingdan: 'Resend to Dada',
  kuaididanhao: 'Tracking #',
  chongxintijiaozhikuaipaozhe: 'Resend to Keloop delivery platform',
  daitijiaochuli: 'Waiting to submit',
  kuaididan: 'Tracking #',
  shoudongshuruyundanhao: 'Enter tracking number',
  chuangjiandanzimiandan: 'Create electronic logistics sheet',
  shangjiapeisonghuowuhuo: 'For delivery by the shop or without a tracking number, choose “Other courier”',  // our own wording
  mendianmingcheng: 'Store name',
  xuanzexianlu: 'Choose route',
  xuanzeshengfen: 'Choose province',
  xuanzechengshi: 'Choose city',
  fahuoshangpin: 'Products',
  reenviat: 'Successfully resent',
  fent: 'Processing...',
  enviadalamerce: 'Successfully sent goods',
  jalihuemenviat: 'Successfully submited, please wait some seconds and check again',
  zhengzaicaozuo: 'Working on it, please wait',  // our own wording
  confirmwellfirstsf: 'Push this order to SF Express?',  // our own wording
  pushsfok: 'Pushed successfully',  // our own wording
  qingchoosedata: 'Please choose the data',  // our own wording
  quedingquxiaosfchukudan: 'Cancel the SF Express outbound order?',  // our own wording
  shezhijiaoyichenggong: 'Set as completed',  // our own wording
  tuikuandemanatok: 'Refund request submitted',  // our own wording
  enviaraaduana: 'Send to customs',  // our own wording
  enviataladuana: 'Sent to customs',  // our own wording
} satisfies Catalogue
