import { onLoad } from './lifecycle'
import type { PageLoad } from './pageLoads'
import type { RoutePath } from './routes'

/** The wire types that travel in addresses; the api floor names them (`src/api/types/addressTypes.ts`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the api floor
export interface AddressTypes {}

type Wire<K extends string> = K extends keyof AddressTypes ? AddressTypes[K] : never
type Id = Wire<'id'>

/** One query key of a route: the type of the value a move sends in it (never held at run time). */
interface Field<T> {
  readonly value?: T
  /** A whole record, sent as JSON text. */
  readonly record?: true
  /** Put in the address as it stands, not encoded (values the app itself fixes, safe in an address). */
  readonly verbatim?: true
}

const field = <T>(): Field<T> => ({})
const record = <T extends object>(): Field<T> & { readonly record: true } => ({ record: true })
const verbatim = <T extends string>(): Field<T> => ({ verbatim: true })

/** The agreement documents the agreement page opens. */
export type AgreementDocument = 'policy.html' | 'html/userTreaty.html'

/** Each route that reads a query: its keys and what travels in them. A route not named reads none. */
export const routeQueries = {
  'pages/login/login': { switch: field<1>(), url: field<string>() },
  'pages/login/treaty': { url: verbatim<AgreementDocument>() },
  'pages/login/bindPhone': { unionId: field<string>() },
  'pages/index/search/searchList': { goodsName: field<string>() },
  'pages/index/activity/newsDetails': { TeaConsultId: field<Id>() },
  'pages/category/categoryList': { categoryId: field<Id>(), BrandId: field<Id>(), type: field<string>() },
  'pages/category/goodsDetail': { goodsId: field<Id>(), secKillId: field<Id>(), materialId: field<Id>() },
  'pages/reserve/teaServiceOrderDetails': { teaServiceId: field<Id>() },
  'pages/reserve/teaMasterList': { currentTeaMaster: field<Id>() },
  'pages/me/address/addressList': { isBack: field<true>() },
  'pages/me/address/addOrEditAddress': { id: field<Id>() },
  'pages/me/integral/integralGoodsDetails': { id: field<Id>() },
  'pages/me/integral/integralExchangeDetails': { orderId: field<Id>() },
  'pages/me/integral/confirmOrder': { orderData: record<Wire<'exchangePreview'>>() },
  'pages/me/myOrder/orderList': { current: field<number>() },
  'pages/me/myOrder/orderDetails': { data: record<Wire<'goodsOrder'>>() },
  'pages/me/myOrder/logisticsDetails': { wlptNo: field<string>(), waybillNo: field<string>(), address: field<string>() },
  'pages/me/myOrder/confirmOrder': { type: field<'one' | 'cart'>(), Data: record<Wire<'confirmEntry'>>() },
  'pages/me/myOrder/afterSale': { Data: record<Wire<'merchantOrder'>>(), goodsType: field<Wire<'goodsOrTree'>>() },
  'pages/me/myOrder/afterSaleDetails': { id: field<Id>(), type: field<number>() },
  'pages/me/myOrder/applyRefund': {
    page: field<'茶艺服务'>(),
    Data: record<Wire<'refundOrder'>>(),
    refundType: field<Wire<'refundType'>>(),
    goodsType: field<Wire<'goodsOrTree'>>(),
  },
  'pages/me/teaTree/treeDetail': { DetailTeaPlantId: field<Id>() },
  'business/pages/goods/goodsDetails': { goodsId: field<Id>(), goodsType: field<number>() },
  'business/pages/goods/addOrEditGoods': { goodsData: record<Wire<'merchantGoods'>>(), id: field<Id>(), isAgain: field<1>() },
  'business/pages/settlement/cashOut': { maxMoney: field<number | string>() },
  'business/pages/order/orderMAll': { type: field<number>() },
  'business/pages/order/orderMCheck': { id: field<Id>(), type: field<1>(), from: field<'me'>() },
  'business/pages/order/orderMUpCode': { id: field<Id>() },
  'business/pages/order/saleMAll': { type: field<number>() },
  'business/pages/my/statistics/turnover': { type: field<number>() },
  'teaMaster/pages/me/order/orderList': { type: field<string>(), status: field<number>() },
  'teaMaster/pages/me/order/orderDetails': { Data: record<Wire<'workOrder'>>() },
} as const satisfies Partial<Record<RoutePath, Record<string, Field<unknown>>>>

type Table = typeof routeQueries

/** A route that reads a query. */
export type QueryRoute = keyof Table

/** What a move to `P` may send: each key optional, each value of its type. */
export type QueryOf<P extends RoutePath> = P extends QueryRoute
  ? { -readonly [K in keyof Table[P]]?: (Table[P][K] extends Field<infer T> ? T : never) | null }
  : Record<string, never>

/** The query argument of a move: none for a route that reads none. */
export type QueryArgs<P extends RoutePath> = P extends QueryRoute ? [query?: QueryOf<P>] : []

/** The query as page `P` receives it: its own keys, values still encoded, any of them missing. */
export type QueryText<P extends RoutePath> = P extends QueryRoute ? { readonly [K in keyof Table[P]]?: string } : Record<string, never>

/** The record keys of a route. */
export type RecordKey<P extends QueryRoute> = {
  [K in keyof Table[P]]: Table[P][K] extends { readonly record: true } ? K : never
}[keyof Table[P]]

/** The record a move hands over in key `K` of route `P`. */
export type RecordOf<P extends QueryRoute, K extends RecordKey<P>> = Table[P][K] extends Field<infer T> ? T : never

/** A route that is handed a whole record in one of its keys. */
export type RecordRoute = { [P in QueryRoute]: RecordKey<P> extends never ? never : P }[QueryRoute]

const fields = (path: RoutePath): Readonly<Record<string, Field<unknown>>> =>
  (routeQueries as Partial<Record<RoutePath, Record<string, Field<unknown>>>>)[path] ?? {}

/** Whether key `key` of route `path` goes into the address as it stands. */
export const isVerbatim = (path: RoutePath, key: string): boolean => fields(path)[key]?.verbatim === true

/** Every query key that some page reads. */
export const queryKeys: readonly string[] = [...new Set(Object.values(routeQueries).flatMap((query) => Object.keys(query)))]

/** Runs `hook` when page `path` loads, with its query typed. */
export function onRouteLoad<P extends RoutePath>(_path: P, hook: (query: QueryText<P>) => void): void {
  onLoad((query) => hook(query as QueryText<P>))
}

/** The early load of page `path`, reading its query typed. */
export const routeLoad =
  <P extends RoutePath, T>(_path: P, load: (query: QueryText<P>) => Promise<T> | undefined): PageLoad<T> =>
  (query) =>
    load(query as QueryText<P>)
