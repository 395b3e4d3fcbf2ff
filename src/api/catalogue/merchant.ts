/*
 * Lists the merchant's calls for shop, finance, goods, orders and refunds, first as signatures and
 * then as a table that buildGroup turns into functions. The literal types in the signatures, such
 * as the status codes, are enforced by the compiler alone; at run time the argument is forwarded
 * as it is. The style decides the method, not the effect of the call: a query entry is a GET even
 * when it changes something, as putOrOffGoods, deleteGoodsOrSize and orderTransport do.
 */
import type {
  GoodsApplicationListItem,
  GoodsSaleStatus,
  GoodsSubmission,
  Id,
  MerchantGoods,
  MerchantGoodsListItem,
  MerchantProfile,
  MerchantStatistics,
  OrderSummary,
  PageQuery,
  PageResult,
  PasswordChange,
  PlatformAddress,
  RefundSummary,
  SettlementRecord,
  SettlementSummary,
  ShopAfterSaleDetail,
  ShopAfterSaleListItem,
  ShopOrderDetail,
  ShopOrderListItem,
  SizeUpdate,
  StatisticsPeriod,
  TurnoverSummary,
  Unread,
} from '../types'
import type { Group } from './entry'

/** Day texts "yyyy-mm-dd" of a date range, or empty. */
interface DateRange {
  /**
   * Both ends are required strings, so an open end is passed as '' and not as null or left out;
   * the tea master's getOrderList uses null instead.
   */
  beginTime: string
  endTime: string
}

/** 1 accept or agree, 0 refuse. */
type Decision = 0 | 1

/** The merchant's calls. */
export interface MerchantCalls {
  // shop and finance
  merchantMessage: () => Promise<MerchantProfile>
  /** The whole record as loaded; the pictures as stored paths joined with ",". */
  editMerchant: (body: MerchantProfile) => Promise<Unread>
  /**
   * The prefix keeps this call apart from teaUpdatePassword: the groups are merged into one object
   * by name, and a shared name would leave only the later call.
   */
  merchantUpdatePassword: (body: PasswordChange) => Promise<Unread>
  merchantFinance: () => Promise<SettlementSummary>
  /**
   * Answers with a plain array and takes no page query, unlike the PageResult lists further down.
   */
  merchantSettlementList: () => Promise<SettlementRecord[]>
  getTurnover: () => Promise<TurnoverSummary>
  /**
   * `type` is the query's only member and picks the period; the answer has the same shape for
   * each.
   */
  getIndexData: (query: { type: StatisticsPeriod }) => Promise<MerchantStatistics>
  /**
   * Its path lies under /api/admin, not /api/merchant, so the group's paths cannot be built from
   * one common prefix.
   */
  platAddress: () => Promise<PlatformAddress>
  // goods
  getMerchantGoods: (body: PageQuery & { saleStatus: GoodsSaleStatus }) => Promise<PageResult<MerchantGoodsListItem>>
  /**
   * The literal types pin the filter, yet nothing fills it in: the caller must send saleStatus 2
   * and checkStatus [0, -1] along with the page. The tuple also fixes the order, so [-1, 0] does
   * not compile.
   */
  selectGoodsApply: (
    body: PageQuery & { saleStatus: 2; checkStatus: [0, -1] },
  ) => Promise<PageResult<GoodsApplicationListItem>>
  /** The first entry is the application. */
  selectGoodsApplyDetail: (query: { mainapplicationId: Id }) => Promise<MerchantGoods[]>
  /**
   * Gives the record itself, keyed by the goods id, where selectGoodsApplyDetail gives an array of
   * the same type, keyed by the application id.
   */
  getMerchantGoodsDetail: (query: { goodsId: Id }) => Promise<MerchantGoods>
  addOrEditApplyGoods: (body: GoodsSubmission) => Promise<Unread>
  /**
   * Adds two required members to the body of addOrEditApplyGoods, so a plain submission is refused
   * by the compiler here. `mainapplicationId` is spelled as in selectGoodsApplyDetail, with a
   * small "a", and goes out under that key.
   */
  againGoodsApply: (body: GoodsSubmission & { businessType: 1; mainapplicationId: Id }) => Promise<Unread>
  /**
   * The list itself is the body, with no wrapping object: one changed size still goes as [size].
   */
  updateSize: (sizes: SizeUpdate[]) => Promise<Unread>
  /** `goodsType` 0 goods, 1 size; `type` 1 off the shelf, 0 on sale. */
  putOrOffGoods: (query: { goodsType: 0 | 1; id: Id; type: 0 | 1 }) => Promise<Unread>
  /** `type` 0 goods, 1 size. */
  deleteGoodsOrSize: (query: { ids: Id; type: 0 | 1 }) => Promise<Unread>
  // orders and refunds
  orderIndex: () => Promise<OrderSummary>
  /** `type` null: all. */
  selectGoodsOrder: (
    query: PageQuery & DateRange & { type: 1 | 2 | 3 | 4 | null },
  ) => Promise<PageResult<ShopOrderListItem>>
  /**
   * Uses the same `merchantOrderId` key as dealOrder and orderTransport, so one id serves to read,
   * decide and ship an order.
   */
  selectOrderDetail: (query: { merchantOrderId: Id }) => Promise<ShopOrderDetail>
  /** `message`: the refusal reason. */
  dealOrder: (body: { ifPass: Decision; merchantOrderId: Id; message?: string }) => Promise<Unread>
  /** `transportId`: the tracking number, or "商家自提". */
  orderTransport: (query: { merchantOrderId: Id; transportId: string }) => Promise<Unread>
  afterSaleIndex: () => Promise<RefundSummary>
  /** `type` 0 to handle, 1 in progress, 2 handled. */
  allAfterSaleOrders: (
    query: PageQuery & DateRange & { type: 0 | 1 | 2 },
  ) => Promise<PageResult<ShopAfterSaleListItem>>
  /**
   * The id's key differs between the refund calls: `goodsRefundId` here, `orderId` in
   * reviewRefundOrder.
   */
  queryAfterSaleDetail: (query: { goodsRefundId: Id }) => Promise<ShopAfterSaleDetail>
  /** `orderId`: the refund order id. */
  reviewRefundOrder: (body: { ifPass: Decision; orderId: Id; message: string }) => Promise<Unread>
}

/**
 * The keys are the names callers use, and the paths need not match them: dealOrder posts to
 * refuseOrAgreeMerchantOrder and getIndexData reads variety/index. Renaming a key therefore leaves
 * the request unchanged. No entry has a `complete` check, so a successful answer reaches the
 * caller as the request client gives it.
 */
export const merchantApi: Group<MerchantCalls> = {
  merchantMessage: { method: 'GET', path: '/api/merchant/merchant/merchantMessage', style: 'none' },
  editMerchant: { method: 'POST', path: '/api/merchant/merchant/editMerchant', style: 'body' },
  merchantUpdatePassword: {
    method: 'POST',
    path: '/api/merchant/merchant/updatePassword',
    style: 'body',
    custom: { catch: true },
  },
  merchantFinance: { method: 'GET', path: '/api/merchant/merchant/merchantFinance', style: 'none' },
  merchantSettlementList: { method: 'GET', path: '/api/merchant/order/merchantSettlementList', style: 'none' },
  getTurnover: { method: 'GET', path: '/api/merchant/variety/getTurnover', style: 'none' },
  getIndexData: { method: 'GET', path: '/api/merchant/variety/index', style: 'query' },
  platAddress: { method: 'GET', path: '/api/admin/variety/platAddress', style: 'none' },

  getMerchantGoods: { method: 'POST', path: '/api/merchant/product/getMerchantGoods', style: 'body' },
  selectGoodsApply: { method: 'POST', path: '/api/merchant/product/selectGoodsApply', style: 'body' },
  selectGoodsApplyDetail: { method: 'GET', path: '/api/merchant/product/selectGoodsApplyDetail', style: 'query' },
  getMerchantGoodsDetail: { method: 'GET', path: '/api/merchant/product/getMerchantGoodsDetail', style: 'query' },
  addOrEditApplyGoods: { method: 'POST', path: '/api/merchant/product/addOrEditApplyGoods', style: 'body' },
  againGoodsApply: { method: 'POST', path: '/api/merchant/product/againGoodsApply', style: 'body' },
  updateSize: { method: 'POST', path: '/api/merchant/product/updateSize', style: 'array' },
  putOrOffGoods: { method: 'GET', path: '/api/merchant/product/putOrOffGoods', style: 'query' },
  deleteGoodsOrSize: { method: 'GET', path: '/api/merchant/product/deleteGoodsOrSize', style: 'query' },

  orderIndex: { method: 'GET', path: '/api/merchant/order/orderIndex', style: 'none' },
  selectGoodsOrder: { method: 'GET', path: '/api/merchant/order/selectGoodsOrder', style: 'query' },
  selectOrderDetail: { method: 'GET', path: '/api/merchant/order/selectOrderDetail', style: 'query' },
  dealOrder: { method: 'POST', path: '/api/merchant/order/refuseOrAgreeMerchantOrder', style: 'body' },
  orderTransport: { method: 'GET', path: '/api/merchant/order/orderTransport', style: 'query' },
  afterSaleIndex: { method: 'GET', path: '/api/merchant/order/afterSaleIndex', style: 'none' },
  allAfterSaleOrders: { method: 'GET', path: '/api/merchant/order/allAfterSaleOrders', style: 'query' },
  queryAfterSaleDetail: { method: 'GET', path: '/api/merchant/order/queryAfterSaleDetail', style: 'query' },
  reviewRefundOrder: { method: 'POST', path: '/api/merchant/order/reviewRefundOrder', style: 'body' },
}
