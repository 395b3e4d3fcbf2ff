/**
 * Holds the app's table of pages and answers which route a path names. Three literal path lists
 * are the source of everything: the type of permitted paths is derived from them, and each list is
 * turned into route records that gain a tab number or special settings where these apply. The
 * records are joined in a fixed order and indexed by path once, when the module loads. Paths are
 * kept without the leading "/"; only the tab path list and the lookup deal with the slashed form.
 */
export type RouteGroup = 'main' | 'business' | 'teaMaster'

export interface RouteDef {
  /** Without the leading "/". */
  path: RoutePath
  /**
   * The list the path comes from; outside the main one, paths also begin with the group's name.
   */
  group: RouteGroup
  /** The five customer tab pages only. */
  tab?: 0 | 1 | 2 | 3 | 4
  /** Title bar drawn by the runtime; absent = the page draws its own (custom). */
  platformBar?: { title: string; background: string; color: string }
  /** No overscroll bounce of its own (the category tab). */
  noBounce?: true
}

/**
 * Stands first in both the tab list and the main list, so it is tab 0 and the first route of the
 * table.
 */
export const entryPath = 'pages/index/index' as const

/** The five tab pages, in bar order. */
export const tabRoutes = [entryPath, 'pages/category/index', 'pages/reserve/index', 'pages/shoppingCart/index', 'pages/me/index'] as const

/** A tab page's path. */
export type TabPath = (typeof tabRoutes)[number]

/**
 * Expects the path without the leading "/": "/pages/me/index" is no match. The cast only lets any
 * string be asked about, since the tuple's own type admits just its five members.
 */
export const isTabPath = (path: string): path is TabPath => tabRoutes.includes(path as TabPath)

/** The five tab paths with the leading "/", in bar order. */
export const tabPaths: readonly string[] = tabRoutes.map((path) => `/${path}`)

/**
 * The order counts: the entry page must stay first, as the table keeps the order of this list. "as
 * const" keeps each path as a literal type; without it the path type below would widen to string
 * and misspelt paths would compile.
 */
const mainPaths = [
  entryPath,
  'pages/login/login',
  'pages/login/index',
  'pages/login/toBeStore',
  'pages/login/register',
  'pages/login/forgetPwd',
  'pages/login/treaty',
  'pages/login/wxLogin',
  'pages/login/bindPhone',
  'pages/index/search/search',
  'pages/index/search/searchList',
  'pages/index/activity/newsDetails',
  'pages/index/flashSale/flashSale',
  'pages/category/index',
  'pages/category/categoryList',
  'pages/category/goodsDetail',
  'pages/reserve/index',
  'pages/reserve/teaMasterDetails',
  'pages/reserve/teaServiceOrderDetails',
  'pages/reserve/teaServiceOrderList',
  'pages/reserve/teaMasterList',
  'pages/shoppingCart/index',
  'pages/me/index',
  'pages/me/userInfo',
  'pages/me/myHistory',
  'pages/me/myCollection',
  'pages/me/address/addressList',
  'pages/me/address/addressBox',
  'pages/me/address/addOrEditAddress',
  'pages/me/coupon/coupon',
  'pages/me/integral/integral',
  'pages/me/integral/integralExchange',
  'pages/me/integral/integralExchangeRecords',
  'pages/me/integral/integralGoodsDetails',
  'pages/me/integral/integralExchangeDetails',
  'pages/me/integral/confirmOrder',
  'pages/me/message/logisticsMessage',
  'pages/me/message/systemMessage',
  'pages/me/money/balance',
  'pages/me/money/cashOut',
  'pages/me/myOrder/orderList',
  'pages/me/myOrder/orderDetails',
  'pages/me/myOrder/logisticsDetails',
  'pages/me/myOrder/confirmOrder',
  'pages/me/myOrder/afterSale',
  'pages/me/myOrder/afterSaleList',
  'pages/me/myOrder/afterSaleDetails',
  'pages/me/myOrder/applyRefund',
  'pages/me/setting/bindPhone',
  'pages/me/setting/cancelMessage',
  'pages/me/setting/index',
  'pages/me/setting/noticeSetting',
  'pages/me/setting/noticeSetting2',
  'pages/me/setting/logout',
  'pages/me/setting/version',
  'pages/me/setting/password',
  'pages/me/setting/userSafe',
  'pages/me/setting/nameAuthentication',
  'pages/me/setting/bindUser',
  'pages/me/teaTree/treeDetail',
] as const

/**
 * Each path starts with "business/", in keeping with the group name it is defined under.
 */
const businessPaths = [
  'business/pages/home/index',
  'business/pages/home/message/message',
  'business/pages/home/message/messageDetails',
  'business/pages/goods/goodsDetails',
  'business/pages/goods/addOrEditGoods',
  'business/pages/settlement/cashOut',
  'business/pages/order/storeMDetails',
  'business/pages/order/orderMAll',
  'business/pages/order/orderMCheck',
  'business/pages/order/orderMUpCode',
  'business/pages/order/saleMAll',
  'business/pages/sideBar/authentication',
  'business/pages/sideBar/changePwd',
  'business/pages/sideBar/setting/bindUser',
  'business/pages/sideBar/setting/nameAuthentication',
  'business/pages/sideBar/setting/setting',
  'business/pages/sideBar/setting/userSafe',
  'business/pages/sideBar/setting/version',
  'business/pages/my/statistics/index',
  'business/pages/my/statistics/turnover',
  'business/pages/my/statistics/todayOrder',
  'business/pages/my/qrcode',
] as const

/**
 * Each path starts with "teaMaster/". A page added here becomes a permitted path and a table entry
 * at once, with no second list to extend.
 */
const teaMasterPaths = [
  'teaMaster/pages/home/index',
  'teaMaster/pages/workOrder/sumComment',
  'teaMaster/pages/workOrder/map',
  'teaMaster/pages/me/account/myAccount',
  'teaMaster/pages/me/account/nameAuthentication',
  'teaMaster/pages/me/account/bindUser',
  'teaMaster/pages/me/certificate/myCertificate',
  'teaMaster/pages/me/certificate/addCertificate',
  'teaMaster/pages/me/homePage/addComment',
  'teaMaster/pages/me/homePage/addFollow',
  'teaMaster/pages/me/homePage/addTrend',
  'teaMaster/pages/me/homePage/myHomePage',
  'teaMaster/pages/me/homePage/getPraise',
  'teaMaster/pages/me/order/orderList',
  'teaMaster/pages/me/order/orderDetails',
  'teaMaster/pages/me/userInfo',
  'teaMaster/pages/me/changePwd',
  'teaMaster/pages/me/myScore',
] as const

/** The path of a route, without the leading "/": the only paths a move takes. */
export type RoutePath = (typeof mainPaths)[number] | (typeof businessPaths)[number] | (typeof teaMasterPaths)[number]

/** What sets a route apart from a plain custom-bar page. */
const extras: Partial<Record<RoutePath, Partial<RouteDef>>> = {
  'pages/login/treaty': { platformBar: { title: '协议', background: '#ffffff', color: '#000000' } },
  'pages/category/index': { noBounce: true },
}

/**
 * Builds one record per path, in list order. Settings from the extras are spread last, so they
 * would win over the values worked out here; a path without extras spreads undefined, which adds
 * nothing.
 */
function define(group: RouteGroup, paths: readonly RoutePath[]): RouteDef[] {
  return paths.map((path) => {
    // The position in the tab list is the tab number: "pages/reserve/index" gives 2, and a page
    // that is no tab gives -1.
    const tab = isTabPath(path) ? tabRoutes.indexOf(path) : -1
    // The test is ">= 0" because tab 0 is valid. For -1 the spread of false adds no key, so other
    // routes have no tab member at all.
    return { path, group, ...(tab >= 0 && { tab: tab as RouteDef['tab'] }), ...extras[path] }
  })
}

/** All routes: the main package first, its first route the entry page. */
export const routes: readonly RouteDef[] = [
  ...define('main', mainPaths),
  ...define('business', businessPaths),
  ...define('teaMaster', teaMasterPaths),
]

/**
 * A path listed twice would keep only its last record here while the table held both, so paths
 * must be unique across the three lists.
 */
const byPath = new Map<string, RouteDef>(routes.map((route) => [route.path, route]))

/** The route of a path (with or without the leading "/", without a query). */
export function findRoute(path: string): RouteDef | undefined {
  // Removes a single leading "/", so "/pages/me/index" and "pages/me/index" find the same record.
  // A query is not cut off, and a path that still carries one yields undefined.
  return byPath.get(path.replace(/^\//, ''))
}
