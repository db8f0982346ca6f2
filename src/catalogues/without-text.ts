import type { LangCode } from './lookup'

/**
 * Keys that screens look up although the catalogues hold no text there. The catalogues stay without a
 * text there on purpose; the screens' lookup (`t`) answers them with a text of our own wording
 * (OWN_WORDING below). Kept here so that the check of the keys used in the source can tell them from a
 * mistyped key.
 */

/** Keys that neither catalogue holds, by the area whose screens use them. */
export const KEYS_IN_NEITHER: readonly string[] = [
  // products and shops
  'apiextusercashpaybilldiscounts.choosethestore',
  // orders and after-sales
  'apiextorderlist.biaozhunkuaidi',
  'apiextorderlist.chukudanchuangjianchenggong',
  'apiextorderlist.shunfengbiaokuai',
  'apiextorderlist.shunfengbiaokuaixieyi',
  'apiextorderlist.shunfengjiri',
  'apiextorderlist.shunfengtekuai',
  'notice.categoryname',
  'orderLogisticsShippers.empty',
  'orderdetails.closeorder',
  'orderdetails.deliver.goods',
  'orderdetails.jiaoyichenggong',
  'orderdetails.refundamount',
  'orderdetails.sentgoods',
  'orderdetails.tuikuansuccess',
  'orderdetails.writetracking',
  'orders.deliverycompany.require',
  'peisongOrderInfo.typeStr',
  'products.deleteconfirm',
  'title.fahuo',
  // members and member funds
  'apiextusercashlog.fafangfuli',
  'categories.saved',
  'common.brandname',
  'coupons.extradata',
  'module.userfundsmanagement',
  'pages.title.categories',
  'users.confirmdeleting',
  // promotions
  'kanjiajoiner.confirmdel',
  'usescoreticket.qingxuanzezuofeishuju',
  // loyalty and distribution
  'filter.alipay',
  'filter.all',
  'filter.miniapp',
  'filter.no',
  'filter.oaccount',
  'filter.phone',
  'filter.yes',
  // content and dine-in
  'banners.businessId.placeholder',
  'banners.placeholder.paixu',
  'banners.title.placeholder',
  'banners.type.placeholder',
  'title.Singlepages',
  // settings, channels and notifications
  'module.activatesuccess',
  'title.PushㅤNotifications',
]

/** Keys with a text in one catalogue only; the other catalogue holds nothing there, or a group. */
export const KEYS_ONLY_IN: Readonly<Record<LangCode, readonly string[]>> = {
  zh: ['common.upload.success', 'common.delete.title', 'common.delete.content', 'common.delete.success', 'apiextvod.preview'],
  en: ['common.delete', 'pingtuanhelp.ptidtuanhao', 'saledistributionset.zidongshengji'],
}

/**
 * Texts of our own wording for the keys above, in the language that lacks one. The lookup's one rule
 * would put the key itself on screen there (a key of neither catalogue, or a group such as
 * `common.delete` in Chinese); the lookup answers these instead, so that no screen shows a raw key.
 * The catalogues keep the service's structure. Every text below is our own wording.
 */
export const OWN_WORDING: Readonly<Record<LangCode, Readonly<Record<string, string>>>> = {
  zh: {
    // a group in the Chinese catalogue, a text in the English one
    'common.delete': '删除',
    'pingtuanhelp.ptidtuanhao': '拼团编号/团号',
    'saledistributionset.zidongshengji': '自动升级',
    // in neither catalogue
    'apiextusercashpaybilldiscounts.choosethestore': '请选择门店',
    'apiextorderlist.biaozhunkuaidi': '标准快递',
    'apiextorderlist.chukudanchuangjianchenggong': '出库单创建成功',
    'apiextorderlist.shunfengbiaokuai': '顺丰标快',
    'apiextorderlist.shunfengbiaokuaixieyi': '顺丰标快（协议）',
    'apiextorderlist.shunfengjiri': '顺丰即日',
    'apiextorderlist.shunfengtekuai': '顺丰特快',
    'notice.categoryname': '请填写必填项',
    'orderLogisticsShippers.empty': '暂无快递公司',
    'orderdetails.closeorder': '关闭订单',
    'orderdetails.deliver.goods': '发货',
    'orderdetails.jiaoyichenggong': '交易成功',
    'orderdetails.refundamount': '退款金额',
    'orderdetails.sentgoods': '已发货',
    'orderdetails.tuikuansuccess': '退款成功',
    'orderdetails.writetracking': '填写快递单号',
    'orders.deliverycompany.require': '请选择快递公司',
    'peisongOrderInfo.typeStr': '配送方式',
    'products.deleteconfirm': '确定要删除该商品吗？',
    'title.fahuo': '发货',
    'apiextusercashlog.fafangfuli': '发放福利',
    'categories.saved': '保存成功',
    // the name field of a member department
    'common.brandname': '部门名称',
    'coupons.extradata': '扩展属性',
    'module.userfundsmanagement': '会员资金管理',
    // the title of the member departments
    'pages.title.categories': '会员部门',
    'users.confirmdeleting': '确定要删除该用户吗？',
    'kanjiajoiner.confirmdel': '确定要删除吗？',
    'usescoreticket.qingxuanzezuofeishuju': '请先选择要作废的数据',
    'filter.alipay': '支付宝',
    'filter.all': '全部',
    'filter.miniapp': '小程序',
    'filter.no': '否',
    'filter.oaccount': '公众号',
    'filter.phone': '手机号',
    'filter.yes': '是',
    'banners.businessId.placeholder': '请输入业务编号',
    'banners.placeholder.paixu': '请输入排序',
    'banners.title.placeholder': '请输入标题',
    'banners.type.placeholder': '请选择类型',
    'title.Singlepages': '自定义页面',
    'module.activatesuccess': '开通成功',
    'title.Push\u3164Notifications': '推送通知',
  },
  en: {
    // only in the Chinese catalogue
    'common.upload.success': 'Uploaded',
    'common.delete.title': 'Attention',
    'common.delete.content': 'Are you sure you want to delete?',
    'common.delete.success': 'Successfully deleted',
    'apiextvod.preview': 'Preview',
    // in neither catalogue
    'apiextusercashpaybilldiscounts.choosethestore': 'Choose a store',
    'apiextorderlist.biaozhunkuaidi': 'Standard express',
    'apiextorderlist.chukudanchuangjianchenggong': 'Outbound order created',
    'apiextorderlist.shunfengbiaokuai': 'SF Standard Express',
    'apiextorderlist.shunfengbiaokuaixieyi': 'SF Standard Express (contract)',
    'apiextorderlist.shunfengjiri': 'SF Same Day',
    'apiextorderlist.shunfengtekuai': 'SF Priority',
    'notice.categoryname': 'Please fill in the required fields',
    'orderLogisticsShippers.empty': 'No delivery companies yet',
    'orderdetails.closeorder': 'Close order',
    'orderdetails.deliver.goods': 'Ship',
    'orderdetails.jiaoyichenggong': 'Completed',
    'orderdetails.refundamount': 'Refund amount',
    'orderdetails.sentgoods': 'Shipped',
    'orderdetails.tuikuansuccess': 'Successfully refunded',
    'orderdetails.writetracking': 'Enter the tracking number',
    'orders.deliverycompany.require': 'Please choose the delivery company',
    'peisongOrderInfo.typeStr': 'Delivery type',
    'products.deleteconfirm': 'Delete this product?',
    'title.fahuo': 'Ship',
    'apiextusercashlog.fafangfuli': 'Benefit granted',
    'categories.saved': 'Successfully saved',
    'common.brandname': 'Department name',
    'coupons.extradata': 'Other data',
    'module.userfundsmanagement': 'Member funds',
    'pages.title.categories': 'Member departments',
    'users.confirmdeleting': 'Delete this member?',
    'kanjiajoiner.confirmdel': 'Are you sure you want to delete?',
    'usescoreticket.qingxuanzezuofeishuju': 'Please choose the data to void',
    'filter.alipay': 'Alipay',
    'filter.all': 'All',
    'filter.miniapp': 'Mini program',
    'filter.no': 'No',
    'filter.oaccount': 'Official account',
    'filter.phone': 'Phone',
    'filter.yes': 'Yes',
    'banners.businessId.placeholder': 'Enter the business ID',
    'banners.placeholder.paixu': 'Enter the sort order',
    'banners.title.placeholder': 'Enter a title',
    'banners.type.placeholder': 'Choose a type',
    'title.Singlepages': 'Custom pages',
    'module.activatesuccess': 'Successfully activated',
    'title.Push\u3164Notifications': 'Push notifications',
  },
}
