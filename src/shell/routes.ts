/**
 * Every screen of the app, in the order of the page list; the first is the entry screen. `bar`
 * 'custom' means the screen draws its own navigation bar (status-bar text white, dark over the few
 * that are white, `whiteBar`); 'standard' is the shell's bar with the title and a back arrow.
 * `title` is the title the screen opens with; the others set theirs when they show. Pull-down
 * refresh is off on every screen.
 */
export interface RouteDef {
  /**
   * The route's key, without a leading slash, query or file ending. It has to equal the screen
   * file's place under src, because page-table.ts derives its keys the same way:
   * '../pages/orders/list.vue' becomes 'pages/orders/list'. A path that differs in a single letter
   * or in case finds no screen code. Each path may stand in the table once.
   */
  path: string
  /**
   * Decides the status-bar text together with `whiteBar`. That flag counts only beside 'custom': a
   * 'standard' route gets dark text whether it is set or not, and the route test rejects the flag
   * there. Changing a screen from one kind to the other therefore means looking at its flag as
   * well.
   */
  bar: 'custom' | 'standard'
  /** the screen's own bar is white (custom-bar's `light`): the status-bar text over it is dark */
  whiteBar?: true
  /** index in the tab bar, on the four tab screens */
  tab?: 0 | 1 | 2 | 3
  /**
   * Left out where the screen sets its own title, which `setTitle` of `usePage` can do on the
   * page's entry. It does not depend on `bar`: 'pages/my/index' draws its own bar and still has a
   * title here.
   */
  title?: string
}

/**
 * Only the first place has a meaning by position, since it becomes `ENTRY_PATH`. The tab screens
 * are ordered by their `tab` number instead: 'pages/orders/index' is the last row, yet with `tab:
 * 1` it is the second tab. A new screen can go anywhere after the first row, but needs its file at
 * the same path, and `whiteBar` if it draws a white bar. `readonly` keeps typed code from adding
 * or removing rows, which matters because the values below are worked out once, when the module
 * loads, and would not follow a later change.
 */
export const routes: readonly RouteDef[] = [
  { path: 'pages/index/index', bar: 'custom', tab: 0 },
  { path: 'pages/test/test', bar: 'standard', title: '测试页面' },
  { path: 'pages/agreement', bar: 'standard' },
  { path: 'pages/notagree', bar: 'standard' },
  { path: 'pages/admin/test', bar: 'standard', title: '测试' },
  { path: 'pages/admin/login', bar: 'custom' },
  { path: 'pages/admin/register', bar: 'standard', title: '注册开通账号' },
  { path: 'pages/admin/resetpwd', bar: 'standard', title: '重新设置登陆密码' },
  { path: 'pages/media/adPosition', bar: 'custom' },
  { path: 'pages/users/index', bar: 'custom' },
  { path: 'pages/media/index', bar: 'standard' },
  { path: 'pages/products/products/list', bar: 'custom' },
  { path: 'pages/orders/detail', bar: 'standard' },
  { path: 'pages/products/index', bar: 'standard', tab: 2 },
  { path: 'pages/media/video', bar: 'custom' },
  { path: 'pages/products/categories', bar: 'custom' },
  { path: 'pages/orders/reviews', bar: 'standard' },
  { path: 'pages/finance/asset', bar: 'standard' },
  { path: 'pages/finance/index', bar: 'standard' },
  { path: 'pages/media/cms/category/category', bar: 'custom' },
  { path: 'pages/orders/modifyLogisticsAddress', bar: 'standard' },
  { path: 'pages/orders/refunds', bar: 'custom' },
  { path: 'pages/orders/list', bar: 'custom' },
  { path: 'pages/users/details', bar: 'custom' },
  { path: 'pages/marketing/flashsales', bar: 'custom' },
  { path: 'pages/marketing/index', bar: 'custom', whiteBar: true },
  { path: 'pages/finance/recharge-statistics', bar: 'standard' },
  { path: 'pages/finance/recharge', bar: 'custom' },
  { path: 'pages/marketing/discount', bar: 'custom', whiteBar: true },
  { path: 'pages/orders/settings', bar: 'custom' },
  { path: 'pages/products/products/edit', bar: 'custom' },
  { path: 'pages/settings/index', bar: 'standard' },
  { path: 'pages/media/notice/list', bar: 'custom' },
  { path: 'pages/orders/addresses', bar: 'standard' },
  { path: 'pages/settings/parameters', bar: 'custom' },
  { path: 'pages/settings/pay', bar: 'custom' },
  { path: 'pages/restaurant/check', bar: 'standard' },
  { path: 'pages/restaurant/desktop', bar: 'standard' },
  { path: 'pages/restaurant/index', bar: 'standard' },
  { path: 'pages/restaurant/serving', bar: 'standard' },
  { path: 'pages/products/stores/list', bar: 'custom' },
  { path: 'pages/products/stores/detail', bar: 'custom' },
  { path: 'pages/index/notifications', bar: 'standard' },
  { path: 'pages/marketing/coupons/list', bar: 'custom' },
  { path: 'pages/products/supplier', bar: 'custom' },
  { path: 'pages/products/pickpoints', bar: 'custom' },
  { path: 'pages/users/departments', bar: 'standard' },
  { path: 'pages/finance/withdraws/list', bar: 'custom' },
  { path: 'pages/finance/invoices', bar: 'custom' },
  { path: 'pages/finance/withdraws/settings', bar: 'custom' },
  { path: 'pages/media/cms/custompage/list', bar: 'custom' },
  { path: 'pages/marketing/points/check', bar: 'custom' },
  { path: 'pages/marketing/points/rules', bar: 'custom' },
  { path: 'pages/settings/portals/miniprogram', bar: 'standard' },
  { path: 'pages/settings/portals/officialaccount', bar: 'standard' },
  { path: 'pages/settings/portals/alipay', bar: 'standard' },
  { path: 'pages/media/cms/comments', bar: 'custom' },
  { path: 'pages/marketing/coupons/edit', bar: 'custom' },
  { path: 'pages/settings/qr', bar: 'standard' },
  { path: 'pages/marketing/fenxiao/settings', bar: 'custom' },
  { path: 'pages/products/delivery/list', bar: 'custom' },
  { path: 'pages/products/delivery/add', bar: 'custom' },
  { path: 'components/choose-product/choose-product', bar: 'standard' },
  { path: 'pages/products/brand/list', bar: 'custom' },
  { path: 'pages/products/brand/detail', bar: 'custom' },
  { path: 'pages/media/cms/articles/articles', bar: 'custom' },
  { path: 'pages/media/cms/articles/edit', bar: 'custom' },
  { path: 'pages/media/notice/detail', bar: 'custom' },
  { path: 'pages/media/cms/custompage/detail', bar: 'custom' },
  { path: 'pages/marketing/fenxiao/commissions', bar: 'standard' },
  { path: 'pages/media/cms/category/edit', bar: 'custom' },
  { path: 'pages/media/banners/edit', bar: 'custom' },
  { path: 'pages/media/banners/list', bar: 'custom' },
  { path: 'pages/settings/notifications/printer/list', bar: 'custom' },
  { path: 'pages/settings/notifications/printer/edit', bar: 'custom' },
  { path: 'pages/media/partners/list', bar: 'custom' },
  { path: 'pages/media/partners/edit', bar: 'custom' },
  { path: 'pages/settings/notifications/pushnotifications/list', bar: 'custom' },
  { path: 'pages/settings/notifications/pushnotifications/edit', bar: 'custom' },
  { path: 'pages/settings/notifications/email/list', bar: 'custom' },
  { path: 'pages/settings/notifications/email/edit', bar: 'custom' },
  { path: 'pages/settings/portals/tiktok/info', bar: 'standard' },
  { path: 'pages/settings/portals/tiktok/edit', bar: 'standard' },
  { path: 'pages/echarts/index', bar: 'standard', title: '统计图表' },
  { path: 'pages/echarts/users', bar: 'standard' },
  { path: 'pages/echarts/orders', bar: 'standard' },
  { path: 'pages/marketing/fenxiao/applications', bar: 'custom' },
  { path: 'pages/marketing/group/setting', bar: 'custom', whiteBar: true },
  { path: 'pages/marketing/group/pingtuanHelp', bar: 'custom' },
  { path: 'pages/marketing/group/pingtuanOpener', bar: 'custom', whiteBar: true },
  { path: 'pages/marketing/kanjia/kanjiaHelp', bar: 'custom' },
  { path: 'pages/marketing/kanjia/kanjiaJoiner', bar: 'custom' },
  { path: 'pages/marketing/kanjia/kanjiaSet', bar: 'custom' },
  { path: 'pages/marketing/group/list', bar: 'custom', whiteBar: true },
  { path: 'pages/marketing/memberships/levels', bar: 'custom' },
  { path: 'pages/marketing/memberships/edit', bar: 'custom' },
  { path: 'pages/marketing/memberships/buylog', bar: 'custom' },
  { path: 'pages/marketing/topuprewards', bar: 'custom', whiteBar: true },
  { path: 'pages/marketing/purchaserewards', bar: 'custom', whiteBar: true },
  { path: 'pages/marketing/sharingrewards', bar: 'custom', whiteBar: true },
  { path: 'pages/marketing/liveinfo', bar: 'standard' },
  { path: 'pages/marketing/coupons/record', bar: 'standard' },
  { path: 'pages/marketing/cards/info', bar: 'custom' },
  { path: 'pages/marketing/cards/purchases', bar: 'custom' },
  { path: 'pages/marketing/cards/users', bar: 'custom' },
  { path: 'pages/marketing/cards/setting', bar: 'custom' },
  { path: 'pages/users/edit', bar: 'custom' },
  { path: 'pages/finance/usertransactions', bar: 'custom' },
  { path: 'pages/wxa-service/index', bar: 'custom' },
  { path: 'pages/wxa-service/template', bar: 'custom' },
  { path: 'pages/wxa-service/create', bar: 'custom', whiteBar: true },
  { path: 'pages/wxa-service/bind', bar: 'custom', whiteBar: true },
  { path: 'pages/wxa-service/apps', bar: 'custom' },
  { path: 'pages/wxa-service/app-detail', bar: 'custom' },
  { path: 'pages/marketing/fenxiao/index', bar: 'standard' },
  { path: 'pages/marketing/group/index', bar: 'standard' },
  { path: 'pages/marketing/kanjia/index', bar: 'standard' },
  { path: 'pages/marketing/coupons/index', bar: 'standard' },
  { path: 'pages/marketing/memberships/index', bar: 'standard' },
  { path: 'pages/marketing/points/index', bar: 'standard' },
  { path: 'pages/marketing/group/detail', bar: 'standard' },
  { path: 'pages/marketing/fenxiao/applications-detail', bar: 'standard' },
  { path: 'pages/marketing/fenxiao/settings-detail', bar: 'custom' },
  { path: 'pages/orders/detail2', bar: 'custom' },
  { path: 'pages/my/index', bar: 'custom', tab: 3, title: '我的' },
  { path: 'pages/my/index2', bar: 'standard', title: '我的' },
  { path: 'pages/my/change-account', bar: 'standard', title: '切换账号' },
  { path: 'pages/settings/account', bar: 'standard' },
  { path: 'pages/index/website', bar: 'standard' },
  { path: 'pages/settings/allApiList', bar: 'standard', title: '模块管理' },
  { path: 'pages/admin/list', bar: 'standard', title: '管理员管理' },
  { path: 'pages/admin/info', bar: 'standard', title: '管理员详情' },
  { path: 'pages/admin/edit', bar: 'standard', title: '编辑管理员' },
  { path: 'pages/my/feedback', bar: 'standard', title: '意见反馈' },
  { path: 'pages/settings/notifications/index', bar: 'standard', title: 'Notifications' },
  { path: 'pages/my/account', bar: 'standard' },
  { path: 'pages/admin/roles', bar: 'standard' },
  { path: 'pages/admin/roleslist', bar: 'standard' },
  { path: 'pages/orders/index', bar: 'standard', tab: 1 },
]

/**
 * Taken from the position, so putting another row first changes the entry screen without any other
 * edit here. The present one, 'pages/index/index', is also named in `firstScreens` of pages.ts,
 * which lets it open without waiting for the page table. A different first row would lose that
 * head start unless it is listed there too.
 */
export const ENTRY_PATH = routes[0].path

/**
 * An index for lookups by path, so that finding a route does not walk the whole list. It holds the
 * same objects as `routes`, not copies. If two rows had the same path, the later one would
 * silently win here while both stayed in `routes`; the test that compares the number of distinct
 * paths with the number of rows guards against this.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Matches the whole path exactly and does no trimming. 'pages/orders/list' is found, while
 * '/pages/orders/list' and 'pages/orders/list?id=1' are not, so a caller holding a URL has to take
 * off the slash and the query first.
 */
export function findRoute(path: string): RouteDef | undefined {
  // Undefined means the path is not in the table. A route that is found may still have no screen
  // to open: whether its code is built is answered separately, by `pageLoader` in pages.ts.
  return byPath.get(path)
}

/**
 * The status-bar text that reads over a route's bar: white ('light') over the blue bars that screens
 * draw themselves, dark over the standard bar and over the white ones some screens draw.
 */
export function statusBarStyle(route: Pick<RouteDef, 'bar' | 'whiteBar'>): 'light' | 'dark' {
  // Light needs both conditions; every other combination falls to dark. 'pages/orders/list' is
  // custom without the flag and gives 'light', 'pages/marketing/index' is custom with `whiteBar:
  // true` and gives 'dark', and 'pages/orders/detail' is standard and gives 'dark'. A missing flag
  // counts as not white, so a screen that draws a white bar and is not marked would get white text
  // on white.
  return route.bar === 'custom' && !route.whiteBar ? 'light' : 'dark'
}

/** The tab screens, in tab-bar order. */
export const tabRoutes: readonly RouteDef[] = routes.filter((r) => r.tab !== undefined).sort((a, b) => a.tab! - b.tab!)
