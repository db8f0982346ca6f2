import type { LangCode } from './lookup'

/**
 * Keys that screens look up although the catalogues hold no text there. They stay without a text on
 * purpose; the lookup answers them with the key itself (see lookup.ts). Kept here so that the check
 * of the keys used in the source can tell them from a mistyped key.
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
