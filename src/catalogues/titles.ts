/*
 * Turns a screen's address into the title shown for it. An address is first cut to its bare path,
 * the path is looked up in one constant table, and the key found there is given to `t` for its
 * text. The table holds keys and not texts, so it serves both languages and the text is chosen at
 * the moment of asking. Nothing here keeps state. A screen that is not in the table gives
 * undefined from both lookups, which leaves its title to the caller.
 */
import { t } from './index'

/**
 * The title key each screen sets when it shows, by screen path, in route-table order: the title of the
 * system navigation bar, or of the bar the screen draws itself. A screen that is missing here keeps a
 * fixed title of the route table, a fixed Chinese title of its own, a title taken from its data, or none.
 * Some keys have no text (`module.userfundsmanagement`, `pages.title.categories`, `title.PushㅤNotifications`);
 * their screens show what the lookup gives for such a key.
 */
export const SCREEN_TITLE_KEYS = {
  'pages/admin/login': 'login.title',
  'pages/media/adPosition': 'adPosition.title',
  'pages/users/index': 'title.Customers',
  'pages/media/index': 'index.media',
  'pages/products/products/list': 'title.Products',
  'pages/orders/detail': 'title.Orders',
  'pages/products/index': 'title.Products',
  'pages/media/video': 'title.Video',
  'pages/products/categories': 'title.Categories',
  'pages/orders/reviews': 'title.Reviews',
  'pages/finance/asset': 'module.userfundsmanagement',
  'pages/finance/index': 'index.finance',
  'pages/media/cms/category/category': 'title.mediacategories',
  'pages/orders/modifyLogisticsAddress': 'ordersmodifyaddress.editaddressorder',
  'pages/orders/refunds': 'title.Refunds',
  'pages/orders/list': 'title.Orders',
  'pages/marketing/flashsales': 'title.miaoshasheji',
  'pages/marketing/index': 'index.marketing',
  'pages/finance/recharge-statistics': 'cashrechargestatistics.topupstatistics',
  'pages/finance/recharge': 'title.Topㅤup',
  'pages/marketing/discount': 'title.manjianshezhi',
  'pages/orders/settings': 'title.Orderㅤsettings',
  'pages/products/products/edit': 'title.Products',
  'pages/settings/index': 'title.shezhilo',
  'pages/media/notice/list': 'title.Announcements',
  'pages/orders/addresses': 'title.Addresses',
  'pages/settings/parameters': 'parameters.title',
  'pages/settings/pay': 'settingonlinepay.zaixianpeizhi',
  'pages/products/stores/list': 'title.Stores',
  'pages/products/stores/detail': 'title.Stores',
  'pages/marketing/coupons/list': 'title.youhuijuanguize',
  'pages/products/supplier': 'title.gongyingshangguanli',
  'pages/products/pickpoints': 'title.Pickup',
  'pages/users/departments': 'pages.title.categories',
  'pages/finance/withdraws/list': 'title.Withdraws',
  'pages/finance/invoices': 'title.Invoices',
  'pages/finance/withdraws/settings': 'title.Withdrawssettings',
  'pages/media/cms/custompage/list': 'title.singlepages',
  'pages/marketing/points/check': 'title.Checkㅤinㅤrules',
  'pages/marketing/points/rules': 'title.Pointsㅤrewards',
  'pages/settings/portals/miniprogram': 'title.MiniㅤProgram',
  'pages/settings/portals/officialaccount': 'title.OfficialㅤAccount',
  'pages/settings/portals/alipay': 'title.AlipayㅤMiniㅤProgram',
  'pages/media/cms/comments': 'title.Comments',
  'pages/marketing/coupons/edit': 'title.youhuijuanguize',
  'pages/settings/qr': 'title.MiniㅤProgram',
  'pages/marketing/fenxiao/settings': 'title.fenrunshezhi',
  'pages/products/delivery/list': 'title.Delivery',
  'pages/products/delivery/add': 'title.Delivery',
  'pages/products/brand/list': 'title.Brands',
  'pages/products/brand/detail': 'title.Brands',
  'pages/media/cms/articles/articles': 'title.Blog',
  'pages/media/cms/articles/edit': 'title.Addㅤarticle',
  'pages/media/notice/detail': 'title.Addㅤannouncement',
  'pages/media/cms/custompage/detail': 'title.Addㅤsingleㅤpage',
  'pages/marketing/fenxiao/commissions': 'title.yongjinjilu',
  'pages/media/cms/category/edit': 'title.mediacategories',
  'pages/media/banners/edit': 'banners.titles',
  'pages/media/banners/list': 'banners.titles',
  'pages/settings/notifications/printer/list': 'title.Printer',
  'pages/settings/notifications/printer/edit': 'title.Printer',
  'pages/media/partners/list': 'title.Partners',
  'pages/media/partners/edit': 'title.Partners',
  'pages/settings/notifications/pushnotifications/list': 'title.pushNotifications',
  'pages/settings/notifications/pushnotifications/edit': 'title.PushㅤNotifications',
  'pages/settings/notifications/email/list': 'title.EmailNotifications',
  'pages/settings/notifications/email/edit': 'title.EmailNotifications',
  'pages/settings/portals/tiktok/info': 'title.TikㅤTok',
  'pages/settings/portals/tiktok/edit': 'title.TikㅤTok',
  'pages/marketing/fenxiao/applications': 'title.fenxiaoshangguanli',
  'pages/marketing/group/setting': 'title.pingtuanshezhi',
  'pages/marketing/group/pingtuanHelp': 'title.pingtuanjilu',
  'pages/marketing/group/pingtuanOpener': 'title.kaituanjilu',
  'pages/marketing/kanjia/kanjiaHelp': 'title.kanjiazhuli',
  'pages/marketing/kanjia/kanjiaJoiner': 'title.faqikanjia',
  'pages/marketing/kanjia/kanjiaSet': 'title.kanjiashezhi',
  'pages/marketing/group/list': 'title.pingtuanshezhi',
  'pages/marketing/memberships/levels': 'title.huiyuandengji',
  'pages/marketing/memberships/edit': 'title.huiyuandengji',
  'pages/marketing/memberships/buylog': 'title.huiyuangoumaijilu',
  'pages/marketing/topuprewards': 'title.chongzhipeisongguize',
  'pages/marketing/purchaserewards': 'title.goumaifanli',
  'pages/marketing/sharingrewards': 'title.fenxiangjiangli',
  'pages/marketing/coupons/record': 'title.youhuijuanguanli',
  'pages/marketing/cards/info': 'title.Createㅤcard',
  'pages/marketing/cards/purchases': 'title.Purchasesㅤrecord',
  'pages/marketing/cards/users': 'title.Users',
  'pages/marketing/cards/setting': 'title.Createㅤcard',
  'pages/users/edit': 'title.Customers',
  'pages/finance/usertransactions': 'title.Transactions',
  'pages/marketing/fenxiao/index': 'title.fenxiaooooo',
  'pages/marketing/group/index': 'apiextshopgoodslist.grupodeals',
  'pages/marketing/kanjia/index': 'kanjiahelp.kanjiaidss',
  'pages/marketing/coupons/index': 'apiextshopgoodsadd.coupons',
  'pages/marketing/memberships/index': 'title.Settings',
  'pages/marketing/points/index': 'title.Points',
  'pages/marketing/fenxiao/settings-detail': 'title.fenrunshezhi',
  'pages/orders/detail2': 'title.Orders',
  'pages/my/feedback': 'new.yijianfankiuss',
  'pages/settings/notifications/index': 'title.notis',
  'pages/orders/index': 'title.dingdanguanli',
} as const

/**
 * Taken from the table's own keys, so a screen added there joins this type by itself. These paths
 * have neither a leading "/" nor a query; an address from a caller must go through screenPath
 * before it can match one.
 */
export type TitledScreen = keyof typeof SCREEN_TITLE_KEYS
/**
 * The union of the literal keys in the table. It rests on the `as const` above: without that, each
 * value would widen to string and the compiler could no longer tell a mistyped key where a
 * TitleKey is expected. Several screens may share one key, as the order list and the order detail
 * share 'title.Orders'.
 */
export type TitleKey = (typeof SCREEN_TITLE_KEYS)[TitledScreen]

/** The screen path of an address: without the leading "/" and without the query. */
function screenPath(address: string): string {
  // Keeps the part before the first "?", then drops all leading slashes:
  // '/pages/finance/recharge?uid=7' becomes '/pages/finance/recharge' and then
  // 'pages/finance/recharge'. An address without a query comes whole out of the split, and an
  // empty one stays empty. Nothing else is trimmed, so a "/" at the end or a "#" part stays and
  // the path then matches no entry.
  return address.split('?')[0].replace(/^\/+/, '')
}

/** The title key of a screen ("pages/orders/list", "/pages/orders/list?status=1"), or undefined when it sets none. */
export function titleKey(address: string): TitleKey | undefined {
  // The table's paths are bare, so the lookup must use this cut path and not the address as given.
  const path = screenPath(address)
  // Only the table's own entries count. A plain index would also find what objects inherit:
  // 'toString' would give a function instead of undefined. The check has to come before the cast,
  // which satisfies the compiler but tests nothing at run time.
  return Object.prototype.hasOwnProperty.call(SCREEN_TITLE_KEYS, path) ? SCREEN_TITLE_KEYS[path as TitledScreen] : undefined
}

/** The title of a screen in the active language, or undefined when the screen sets none from a key. */
export function screenTitle(address: string): string | undefined {
  // Goes through titleKey, so that both functions agree on which addresses mean the same screen.
  const key = titleKey(address)
  // `t` is asked only when there is a key. The text is looked up anew at each call, so after a
  // switch of language the title must be asked for again; a string got earlier stays in the old
  // language.
  return key === undefined ? undefined : t(key)
}
