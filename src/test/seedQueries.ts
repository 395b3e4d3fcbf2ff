import { api } from '@/api/catalogue'
import { preparedEntry } from '@/common/orderPreparation'
import type { QueryOf, QueryRoute } from '@/platform/routeQueries'

/** A query, or how to get it from the demo service as the page's opener does (signed in as the page's user). */
type RouteQuery<P extends QueryRoute> = QueryOf<P> | (() => Promise<QueryOf<P>>)

/** The customer's first goods order, as the order list hands it over. */
const firstOrder = async () => (await api.selectGoodsOrderCustomer({ type: null, page: 1, pageSize: 10 })).records[0]
/** A part of it, as the order's "申请售后" hands it over. */
const firstPart = async () => (await firstOrder()).merchantOrderList[0]

/** The query each route is opened with in a whole-app check: ids and records of the demo's seed. */
export const seedQueries: { [P in QueryRoute]?: RouteQuery<P> } = {
  'pages/login/treaty': { url: 'policy.html' },
  'pages/login/bindPhone': { unionId: 'wx-new' },
  'pages/index/search/searchList': { goodsName: '龙井' },
  'pages/index/activity/newsDetails': { TeaConsultId: 1 },
  'pages/category/categoryList': { categoryId: 4, type: 'normal' },
  'pages/category/goodsDetail': { goodsId: 1001 },
  'pages/reserve/teaMasterList': { currentTeaMaster: 50001 },
  'pages/reserve/teaServiceOrderDetails': async () => ({
    teaServiceId: (await api.selectTeaServiceOrder({ currentPage: 1, size: 10 })).records[0].id,
  }),
  'pages/me/address/addressList': { isBack: true },
  'pages/me/address/addOrEditAddress': { id: 2002 },
  'pages/me/integral/integralGoodsDetails': { id: 801 },
  'pages/me/integral/integralExchangeDetails': { orderId: 9003 },
  'pages/me/integral/confirmOrder': async () => ({ orderData: await api.pointsRedeemToExchange({ goodsId: 801 }) }),
  'pages/me/myOrder/orderList': { current: 0 },
  'pages/me/myOrder/orderDetails': async () => ({ data: await firstOrder() }),
  'pages/me/myOrder/logisticsDetails': { wlptNo: 'WL1', waybillNo: 'SF1460299' },
  'pages/me/myOrder/confirmOrder': async () => ({
    type: 'one',
    Data: preparedEntry(await api.teaPlantClaim({ num: 1, sizeId: 10011, teaOrTreeId: 1001, type: 0 })),
  }),
  'pages/me/myOrder/afterSale': async () => ({ Data: await firstPart(), goodsType: 0 }),
  'pages/me/myOrder/applyRefund': async () => ({ Data: await firstPart(), refundType: 1, goodsType: 0 }),
  'pages/me/myOrder/afterSaleDetails': { id: 8101, type: 0 },
  'pages/me/teaTree/treeDetail': { DetailTeaPlantId: 7001 },
  'business/pages/goods/goodsDetails': { goodsId: 1009, goodsType: -1 },
  'business/pages/goods/addOrEditGoods': { id: 8802, isAgain: 1 },
  'business/pages/settlement/cashOut': { maxMoney: 500 },
  'business/pages/order/orderMAll': { type: 0 },
  'business/pages/order/orderMCheck': { id: 71111 },
  'business/pages/order/orderMUpCode': { id: 71111 },
  'business/pages/order/saleMAll': { type: 0 },
  'business/pages/my/statistics/turnover': { type: 1 },
  'teaMaster/pages/me/order/orderList': { status: 3 },
  'teaMaster/pages/me/order/orderDetails': async () => ({
    Data: (await api.getOrderList({ currentPage: 1, size: 10, status: 3, startTime: null, endTime: null })).records[0],
  }),
}

/** The query of a route: none when it reads none. */
export async function queryOf(path: string): Promise<Record<string, unknown>> {
  const query: Record<string, unknown> | (() => Promise<Record<string, unknown>>) = seedQueries[path as QueryRoute] ?? {}
  return typeof query === 'function' ? query() : query
}
