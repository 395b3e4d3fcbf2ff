/*
 * Describes the customer's server calls in two halves: the signatures callers see, and a table
 * with the method, path and argument style behind each name. The table is typed by the signatures,
 * so a call is added or renamed in both places. The entries for the home's first screen come in
 * from `customerHomeApi`, which is why some names have a signature here but no entry of their own.
 * Nothing is sent from here: the entries are plain data, some with a check on the answer or
 * changed options.
 */
import type { Query } from '../request'
import type {
  Address,
  Brand,
  CartRow,
  Category,
  CategoryShortcut,
  CollectedGoods,
  ConfirmOrderEntry,
  Coupon,
  CouponPrice,
  CustomerProfile,
  GoodsAfterSaleDetail,
  GoodsAfterSaleListItem,
  GoodsDetail,
  GoodsListItem,
  GoodsOrder,
  GoodsOrTreeType,
  GoodsSize,
  HistoryGoods,
  Id,
  LogisticsRoute,
  OrderPreparation,
  PageQuery,
  PageResult,
  PointsExchangeListItem,
  PointsExchangeOrder,
  PointsExchangePreview,
  PointsGoods,
  PointsGoodsCategory,
  PointsLedgerMonth,
  PointsRedeemRequest,
  RefundType,
  SecKillMaterial,
  SubmittedOrder,
  TeaConsultDetail,
  TeaMaster,
  TeaPlantDetail,
  TeaServiceAfterSaleDetail,
  TeaServiceAfterSaleListItem,
  TeaServiceBooking,
  TeaServiceOrderDetail,
  TeaServiceOrderListItem,
  TeaServicePayment,
  TreeAfterSaleDetail,
  TreeAfterSaleListItem,
  TryTeaCategory,
  TryTeaItem,
  Unread,
  WalletLedgerEntry,
  WxPayRequest,
} from '../types'
import { customerHomeApi } from './customerHome'
import { has, type Group, type UntypedArgs } from './entry'

/** Sort keys of the category tab's goods lists: null unsorted, 0 or 1 the direction. */
interface GoodsSort {
  /**
   * Omitted or null, the key is not sent at all: `{ categoryId: null, currentPage: 1, size: 8 }`
   * goes out with `currentPage` and `size` only.
   */
  sales?: 0 | 1 | null
  /**
   * The type allows this beside `sales`; it does not make the two exclude each other.
   */
  price?: 0 | 1 | null
}

/** Id lists in a query travel as one text joined with ",". */
type IdList = string

/** The customer's calls: shopping, checkout, booking and account. */
export interface CustomerCalls {
  // goods, categories and search
  ListRecommendGood: (query: PageQuery & GoodsSort & { categoryId: Id | null }) => Promise<PageResult<GoodsListItem>>
  /**
   * Needs a real category id, whereas `ListRecommendGood` also takes null and then sends no
   * category.
   */
  listGoodsByCid: (query: PageQuery & GoodsSort & { categoryId: Id }) => Promise<PageResult<GoodsListItem>>
  /**
   * The key is `BrandId` with a capital B. Query keys go out as they are spelled here, so it
   * cannot be brought in line with `categoryId` on this side alone.
   */
  listGoodsByBid: (query: PageQuery & GoodsSort & { BrandId: Id }) => Promise<PageResult<GoodsListItem>>
  categoryHomePage: () => Promise<CategoryShortcut[]>
  /**
   * The literal `type` decides what the records are. A value typed as `1 | 2` fits neither
   * overload, so callers have to branch before the call.
   */
  getCategoryList: {
    (query: { type: 1 }): Promise<{ records: Category[] }>
    (query: { type: 2 }): Promise<{ records: Brand[] }>
  }
  selectGoodsDetails: (query: { goodsId: Id }) => Promise<GoodsDetail>
  selectGoods: (query: PageQuery & { goodsName: string }) => Promise<PageResult<GoodsListItem>>
  ListRecommendCate: () => Promise<unknown>
  /**
   * The path ends in `getRunImages`, so a search for this name does not find the server's side.
   * The answer is `unknown` and has to be narrowed before it is read.
   */
  getSwiper: () => Promise<unknown>
  // flash sale
  getSecKillMaterialList: () => Promise<SecKillMaterial>
  /**
   * Looked up by the flash sale's own id, not by a goods id, yet answers in the same shape as
   * `selectGoodsDetails`.
   */
  selectSecKillGoodsDetails: (query: { secKillId: Id }) => Promise<GoodsDetail>
  /** Answers a message text. */
  toBuySecKill: (body: { secKillId: Id; specId: Id; time: number }) => Promise<string>
  /**
   * A POST whose ids still travel in the query: `{ secKillIds: '1,2' }` sends that text as the
   * parameter and `{}` as the body.
   */
  delSecKill: (query: { secKillIds: IdList }) => Promise<Unread>
  // cart
  getGoodsSize: (query: { goodId: Id }) => Promise<GoodsSize[]>
  addCart: (body: { sizeId: Id; num: number; goodsId: Id }) => Promise<Unread>
  /**
   * The number is wrapped in an object, so callers read `goodsNum` and not the answer itself.
   */
  getCartNumber: () => Promise<{ goodsNum: number }>
  cartGoodsList: () => Promise<CartRow[]>
  /** `num`: the entry's new total. */
  updateGoodsNum: (query: { cartId: Id; num: number }) => Promise<Unread>
  /**
   * Several rows go in one call: `cartIds: '3,5,8'` stays a single parameter and is not split into
   * three.
   */
  deleteGoods: (query: { cartIds: IdList }) => Promise<Unread>
  /**
   * Takes the ids as text, such as '3,5'. `submitCartOrder` takes the same kind of ids as a real
   * list, `[3, 5]`, so the value cannot be handed on unchanged.
   */
  submitCart: (query: { cartIds: IdList }) => Promise<ConfirmOrderEntry>
  /**
   * The price with a coupon for a set of cart rows; `selectOneCoupon` answers the same shape for a
   * single item that is described in the body.
   */
  selectCartCoupon: (query: { couponId: Id; cartIds: IdList }) => Promise<CouponPrice>
  // orders; a missing coupon or size is left out of the body
  teaPlantClaim: (body: { num: number; sizeId?: Id; teaOrTreeId: Id; type: GoodsOrTreeType }) => Promise<OrderPreparation>
  /**
   * `type` tells whether `goodsOrTreeId` is the id of goods or of a tree, so the two have to be
   * set together.
   */
  selectOneCoupon: (body: {
    couponId: Id
    goodsOrTreeId: Id
    num: number
    sizeId?: Id
    type: GoodsOrTreeType
  }) => Promise<CouponPrice>
  /**
   * Names the item, size and number in full rather than pointing to an earlier `teaPlantClaim`, so
   * the caller has to keep those values until the submit. The answer counts as complete only with
   * a `mainOrderId`.
   */
  submitOneOrder: (body: {
    addressId: Id
    couponId?: Id
    cpId?: Id
    goodsOrTreeId: Id
    num: number
    /**
     * Required even when the customer wrote nothing: pass an empty text.
     */
    remark: string
    sizeId?: Id
    type: GoodsOrTreeType
  }) => Promise<SubmittedOrder>
  submitCartOrder: (body: {
    addressId: Id
    /**
     * A JSON list, unlike the joined text of the cart calls that use a query: `[3, 5]` arrives as
     * `[3, 5]`.
     */
    cartIds: Id[]
    couponId?: Id
    cpId?: Id
    /**
     * An empty remark is sent as '' and not dropped; leaving out empty members is done for null in
     * queries.
     */
    remark: string
  }) => Promise<SubmittedOrder>
  /** `type` null: all orders. */
  selectGoodsOrderCustomer: (query: {
    /**
     * Null works as "all" because a null member is left out of the query. The value 1 is not
     * accepted by this type.
     */
    type: 0 | 2 | 3 | 4 | null
    /**
     * Paged by `page` and `pageSize`, not by the `currentPage` and `size` of `PageQuery`, so the
     * two kinds of paging arguments cannot be swapped.
     */
    page: number
    pageSize: number
  }) => Promise<PageResult<GoodsOrder>>
  /**
   * Answers one order in the same shape as a row of the list above, so both can be shown by the
   * same code.
   */
  selectOrderDetailCustomer: (query: { mainOrderId: Id }) => Promise<GoodsOrder>
  /**
   * Goes by the main order's id, while `confirmOrder` below takes a merchant order's id. Both are
   * plain `Id`s, so the compiler notices a wrong key but not a wrong value.
   */
  cancelOrder: (query: { mainOrderId: Id }) => Promise<Unread>
  confirmOrder: (query: { merchantOrderId: Id }) => Promise<Unread>
  /** `type` (`orderKind`): 0 a goods order, 3 a tea-service order. */
  deleteOrder: (query: { type: 0 | 3; orderId: Id }) => Promise<Unread>
  /**
   * The goods side of after-sales, under the `order` path; `selectAfterSaleTeaTree` is its
   * counterpart for trees under `teaplant`, with rows of another type.
   */
  selectAfterSaleTeaLeft: (query: PageQuery) => Promise<PageResult<GoodsAfterSaleListItem>>
  selectAfterSaleDetailTeaLeft: (query: { afterSaleOrderId: Id }) => Promise<GoodsAfterSaleDetail>
  /**
   * The key is `refundOrderId` here but `afterSaleOrderId` in the detail call before it.
   */
  clientCancelAfterSale: (query: { refundOrderId: Id }) => Promise<Unread>
  selectTransport: (query: Query) => Promise<unknown>
  // payment and refunds; amounts in cents
  walletPayOrder: (query: { payOrderId: Id }) => Promise<Unread>
  /**
   * Tea-service payments are identified by the order's code, a text, where goods orders use an id.
   */
  walletPayOrderForTeaService: (query: { orderCode: string }) => Promise<Unread>
  /**
   * `type` and `appOrNot` have one permitted value each and are still to be passed. The entry asks
   * for both `payRequest` and `outTradeNo` in the answer; the latter is what `selectV2PayResult`
   * needs afterwards.
   */
  weiXinPayOrder: (query: { orderId: Id; type: 0; appOrNot: 1 }) => Promise<WxPayRequest>
  /**
   * Has no `type` member, unlike the goods order's call, but the same two fields are required in
   * its answer.
   */
  weiXinPayOrderForTeaService: (query: { orderCode: string; appOrNot: 1 }) => Promise<WxPayRequest>
  /** `orderCode`: the pay request's `outTradeNo`. */
  selectV2PayResult: (query: { orderCode: string }) => Promise<Unread>
  applyRefund: (body: {
    goodsType: GoodsOrTreeType
    orderId: Id
    reason: string
    /**
     * In whole cents: a refund of 12.50 is passed as 1250.
     */
    refundPrice: number
    refundType: RefundType
  }) => Promise<Unread>
  /**
   * The order's code alone names the booking, so there is no `goodsType` as in `applyRefund`.
   */
  applyRefundForTeaService: (body: {
    orderCode: string
    reason: string
    refundPrice: number
    refundType: RefundType
  }) => Promise<Unread>
  /**
   * The reason travels in the query although this is a POST, and the order's code goes under
   * `code`, not `orderCode`.
   */
  cancelNotExceptOrderForTeaService: (query: { code: string; reason: string }) => Promise<Unread>
  // coupons and parcel tracking
  /** `type`: 0 all, 1 not claimed, 2 claimed, 3 expired. */
  couponListByType: (query: { type: 0 | 1 | 2 | 3 }) => Promise<Coupon[]>
  acceptCoupon: (query: { couponId: Id }) => Promise<Unread>
  /**
   * The total is in cents, so 88.00 is passed as 8800. The answer is a plain list without paging.
   */
  couponShowListToSelect: (query: { totalCent: number }) => Promise<Coupon[]>
  /**
   * The path lies under `merchant`, although this is one of the customer's calls.
   */
  searchRoutes: (query: { wlptNo: string; trackingType: 1 }) => Promise<LogisticsRoute[]>
  // tea tasting and tea-service booking
  addTeaService: (body: { goodsId: Id; name: string; type: GoodsOrTreeType }) => Promise<Unread>
  /**
   * A POST with neither arguments nor a body, so a server-side check for a JSON body would find
   * none.
   */
  getTeaService: () => Promise<TryTeaItem[]>
  /**
   * The list is itself the body: `[4, 9]` is sent as it stands, not wrapped in an object under
   * some key.
   */
  deleteTeaService: (ids: Id[]) => Promise<Unread>
  getTryTeaCategoryList: () => Promise<TryTeaCategory[]>
  /** A free booking's answer is not read. */
  submitTeaServiceOrder: (body: TeaServiceBooking) => Promise<TeaServicePayment>
  selectTeaServiceOrder: (query: PageQuery) => Promise<PageResult<TeaServiceOrderListItem>>
  selectTeaServiceDetail: (query: { teaServiceId: Id }) => Promise<TeaServiceOrderDetail>
  /**
   * The paging values go as a JSON body and stay numbers, while `selectTeaServiceOrder` sends them
   * as query text.
   */
  teaServiceAfterSaleList: (body: PageQuery) => Promise<PageResult<TeaServiceAfterSaleListItem>>
  selectTeaServiceAfterSaleDetail: (query: { teaServiceMainOrderId: Id }) => Promise<TeaServiceAfterSaleDetail>
  // tea masters
  getTeaMasterPage: (query: PageQuery) => Promise<PageResult<TeaMaster>>
  /**
   * Both tea master calls use an `admin` path. This one is a GET; the page call is a POST with its
   * paging in the query.
   */
  getTeaMasterInfo: (query: { id: Id }) => Promise<TeaMaster>
  // tea trees
  selectTeaplantDetail: (query: { DetailTeaPlantId: Id }) => Promise<TeaPlantDetail>
  selectAfterSaleTeaTree: (query: PageQuery) => Promise<PageResult<TreeAfterSaleListItem>>
  /**
   * Has the same argument as the goods detail call but another path and answer, so the caller must
   * know which kind of after-sale the id belongs to.
   */
  selectAfterSaleDetailTeaTree: (query: { afterSaleOrderId: Id }) => Promise<TreeAfterSaleDetail>
  selectTeaplant: () => Promise<unknown>
  /**
   * Takes a free `Query` and answers `unknown`: the compiler checks neither the keys sent nor the
   * fields read, here and in the tree calls that follow.
   */
  selectBuyTeaPlant: (query: Query) => Promise<unknown>
  selectBuyTeaPlantList: (query: Query) => Promise<unknown>
  selectOrderDetailTree: (query: Query) => Promise<unknown>
  selectTeaPlantOrder: (query: Query) => Promise<unknown>
  // profile, addresses and account settings
  selectUserMessage: () => Promise<CustomerProfile>
  /** The whole profile as loaded, with `id` = its `clientid`. */
  updateClient: (body: CustomerProfile & { id: Id }) => Promise<Unread>
  selectAddressList: () => Promise<Address[]>
  selectAddress: (query: { addressId: Id }) => Promise<Address>
  /** Without `id` a new address. */
  addOrUpdateAddress: (body: Address) => Promise<Unread>
  deleteAddress: (query: { addressId: Id }) => Promise<Unread>
  mobilePassword: (query: { phone: string }) => Promise<Unread>
  /** `origionPassword` spelled so. */
  updatePassword: (query: { origionPassword: string; newPassword: string }) => Promise<Unread>
  /**
   * Answers the wallet's ledger entries, not one balance figure.
   */
  selectBalance: () => Promise<WalletLedgerEntry[]>
  /** `userId`: the profile's `businessUserId`. */
  WXBind: (query: { unionId: string; userId: Id }) => Promise<Unread>
  /**
   * Needs the user's id only; the `unionId` is required for binding alone.
   */
  WXUnbind: (query: { userId: Id }) => Promise<Unread>
  /** Cancels the account for good. */
  logout: (query: { clientId: Id }) => Promise<Unread>
  /**
   * Its entry is among those spread in from `customerHomeApi`, as are those of `getCartNumber` and
   * `categoryHomePage`.
   */
  getServicePhone: () => Promise<string>
  selectCouponList: (query: Query) => Promise<unknown>
  reliesMobile: () => Promise<unknown>
  /** Hidden in `$api` by the sign-in group's POST. */
  bindMobile: (query: Query) => Promise<unknown>
  // favourites and history
  /** Turns the item's collected state over. */
  collectGoods: (query: { type: GoodsOrTreeType; goodsId: Id }) => Promise<Unread>
  selectMyCollection: (query: PageQuery) => Promise<PageResult<CollectedGoods>>
  /** Goods by day text, in the server's order. */
  selectFootCollection: () => Promise<Record<string, HistoryGoods[]>>
  /**
   * The body is typed as `UntypedArgs`, so its members are settled by the caller.
   */
  createRemark: (body: UntypedArgs) => Promise<unknown>
  getMyRemark: (query: Query) => Promise<unknown>
  // points
  /** Months as "{y}-{m}"; `type` null all, 0 earned, 1 used. */
  selectPoints: (query: { month1: string; month2: string; type: 0 | 1 | null }) => Promise<PointsLedgerMonth[]>
  /**
   * `status` is the text '1' here and in the goods page call, whereas `pointsRedeemList` takes
   * numbers.
   */
  getPointsGoodsCategoryList: (query: { status: '1' }) => Promise<PointsGoodsCategory[]>
  /** null members: no filter. */
  getPointsGoodsPage: (query: {
    /**
     * With all three filters null, page 1 and a page size of 10, only `status=1`, `page=1` and
     * `pageSize=10` go out.
     */
    categoryId: Id | null
    /**
     * Borrowed from the category type, so a value added there is accepted here without a change.
     */
    groupSign: PointsGoodsCategory['groupSign'] | null
    name: string | null
    status: '1'
    page: number
    pageSize: number
  }) => Promise<PageResult<PointsGoods>>
  getPointsGoods: (query: { id: Id }) => Promise<PointsGoods>
  /**
   * Answers a preview for one goods id; the exchange itself is made by `confirmPointsRedeem`,
   * whose path ends in `doExchange` instead of `toExchange`.
   */
  pointsRedeemToExchange: (query: { goodsId: Id }) => Promise<PointsExchangePreview>
  confirmPointsRedeem: (body: PointsRedeemRequest) => Promise<Unread>
  /** `status` null all, 0 waiting for pick-up, 1 picked up, -1 expired. */
  pointsRedeemList: (query: { status: 0 | 1 | -1 | null }) => Promise<PointsExchangeListItem[]>
  pointsRedeem: (query: { id: Id }) => Promise<PointsExchangeOrder>
  /**
   * Id and reason go in the JSON body, unlike the tea-service cancellation, which puts both in the
   * query.
   */
  cancelPointExchange: (body: { id: Id; reason: string }) => Promise<Unread>
  // news and tea culture
  selectTeaConsultDetail: (query: { TeaConsultId: Id }) => Promise<TeaConsultDetail>
  selectParentTeaLeafCulture: () => Promise<unknown>
  selectChildTeaLeafCultureDetail: (query: Query) => Promise<unknown>
  /**
   * The two list calls here send a JSON body, while the detail calls around them use the query.
   */
  selectTeaAffairList: (body: UntypedArgs) => Promise<unknown>
  selectTeaAffairDetail: (query: Query) => Promise<unknown>
  signUpTeaAffair: (query: Query) => Promise<unknown>
  selectTeaConsultList: (body: UntypedArgs) => Promise<unknown>
  selectTeaHistory: (query: Query) => Promise<unknown>
}

/**
 * `style` has to fit the signature: 'none' for no argument, 'query' or 'emptyBodyQuery' for
 * parameters, 'body' for an object and 'array' for a bare list. The spread comes first, so an
 * entry of the same name written below it would replace the home's one. In
 * `submitTeaServiceOrder`, an answer without `pay` is complete as it is, and one with `pay` also
 * needs `order_code`. `selectV2PayResult` and `updatePassword` turn `catch` on, so their callers
 * have to handle a refusal themselves.
 */
export const customerApi: Group<CustomerCalls> = {
  ...customerHomeApi,
  listGoodsByCid: { method: 'GET', path: '/api/customer/product/listGoodsByCid', style: 'query' },
  listGoodsByBid: { method: 'GET', path: '/api/customer/product/listGoodsByBid', style: 'query' },
  selectGoodsDetails: { method: 'GET', path: '/api/customer/product/selectGoodsDetails', style: 'query' },
  selectGoods: { method: 'GET', path: '/api/customer/variety/selectGoods', style: 'query' },
  ListRecommendCate: { method: 'GET', path: '/api/customer/product/ListRecommendCate', style: 'none' },
  getSwiper: { method: 'GET', path: '/api/customer/variety/getRunImages', style: 'none' },

  getSecKillMaterialList: { method: 'GET', path: '/api/customer/secKill/getSecKillMaterialList', style: 'none' },
  selectSecKillGoodsDetails: { method: 'GET', path: '/api/customer/secKill/selectSecKillGoodsDetails', style: 'query' },
  toBuySecKill: { method: 'POST', path: '/api/customer/secKill/toBuySecKill', style: 'body' },
  delSecKill: { method: 'POST', path: '/api/customer/secKill/delSecKill', style: 'emptyBodyQuery' },

  getGoodsSize: { method: 'GET', path: '/api/customer/goodsCart/goodsSize', style: 'query' },
  addCart: { method: 'POST', path: '/api/customer/goodsCart/addCart', style: 'body' },
  cartGoodsList: { method: 'GET', path: '/api/customer/goodsCart/cartGoodsList', style: 'none' },
  updateGoodsNum: { method: 'GET', path: '/api/customer/goodsCart/updateGoodsNum', style: 'query' },
  deleteGoods: { method: 'GET', path: '/api/customer/goodsCart/deleteGoods', style: 'query' },
  submitCart: { method: 'POST', path: '/api/customer/goodsCart/submitCart', style: 'emptyBodyQuery' },
  selectCartCoupon: { method: 'GET', path: '/api/customer/goodsCart/selectCartCoupon', style: 'query' },

  teaPlantClaim: { method: 'POST', path: '/api/customer/order/teaPlantClaim', style: 'body' },
  selectOneCoupon: { method: 'POST', path: '/api/customer/order/selectOneCoupon', style: 'body' },
  submitOneOrder: { method: 'POST', path: '/api/customer/order/submitOneOrder', style: 'body', complete: has('mainOrderId') },
  submitCartOrder: { method: 'POST', path: '/api/customer/order/submitCartOrder', style: 'body', complete: has('mainOrderId') },
  selectGoodsOrderCustomer: { method: 'GET', path: '/api/customer/order/selectGoodsOrder', style: 'query' },
  selectOrderDetailCustomer: { method: 'GET', path: '/api/customer/order/selectOrderDetail', style: 'query' },
  cancelOrder: { method: 'GET', path: '/api/customer/order/cancelOrder', style: 'query' },
  confirmOrder: { method: 'GET', path: '/api/customer/order/confirmOrder', style: 'query' },
  deleteOrder: { method: 'GET', path: '/api/customer/order/deleteOrder', style: 'query' },
  selectAfterSaleTeaLeft: { method: 'GET', path: '/api/customer/order/selectAfterSale', style: 'query' },
  selectAfterSaleDetailTeaLeft: { method: 'GET', path: '/api/customer/order/selectAfterSaleDetail', style: 'query' },
  clientCancelAfterSale: { method: 'GET', path: '/api/customer/order/clientCancelAfterSale', style: 'query' },
  selectTransport: { method: 'GET', path: '/api/customer/order/selectTransport', style: 'query' },

  walletPayOrder: { method: 'GET', path: '/api/customer/wx/walletPayOrder', style: 'query' },
  walletPayOrderForTeaService: { method: 'GET', path: '/api/customer/wx/walletPayOrderForTeaService', style: 'query' },
  weiXinPayOrder: { method: 'GET', path: '/api/customer/wx/weiXinPayOrder', style: 'query', complete: has('payRequest', 'outTradeNo') },
  weiXinPayOrderForTeaService: {
    method: 'GET',
    path: '/api/customer/wx/weiXinPayOrderForTeaService',
    style: 'query',
    complete: has('payRequest', 'outTradeNo'),
  },
  selectV2PayResult: {
    method: 'POST',
    path: '/api/customer/wx/selectV2PayResult',
    style: 'emptyBodyQuery',
    custom: { catch: true },
  },
  applyRefund: { method: 'POST', path: '/api/customer/wx/applyRefund', style: 'body' },
  applyRefundForTeaService: { method: 'POST', path: '/api/customer/wx/applyRefundForTeaService', style: 'body' },
  cancelNotExceptOrderForTeaService: {
    method: 'POST',
    path: '/api/customer/wx/cancelNotExceptOrderForTeaService',
    style: 'emptyBodyQuery',
  },

  couponListByType: { method: 'GET', path: '/api/client/coupon/listByType', style: 'query' },
  acceptCoupon: { method: 'POST', path: '/api/client/coupon/acceptCoupon', style: 'emptyBodyQuery' },
  couponShowListToSelect: { method: 'GET', path: '/api/client/coupon/showListToSelect', style: 'query' },
  searchRoutes: { method: 'GET', path: '/api/merchant/delivery-SF/searchRoutes', style: 'query' },

  addTeaService: { method: 'POST', path: '/api/customer/tea/addTeaService', style: 'body' },
  getTeaService: { method: 'POST', path: '/api/customer/tea/getTeaService', style: 'none' },
  deleteTeaService: { method: 'POST', path: '/api/customer/tea/deleteTeaService', style: 'array' },
  getTryTeaCategoryList: { method: 'GET', path: '/api/customer/tea/categoryList', style: 'none' },
  submitTeaServiceOrder: {
    method: 'POST',
    path: '/api/customer/tea/submitTeaServiceOrder',
    style: 'body',
    // A booking to pay now needs its order's code.
    complete: (answer) => !answer.pay || has<TeaServicePayment>('order_code')(answer),
  },
  selectTeaServiceOrder: { method: 'GET', path: '/api/customer/tea/selectTeaServiceOrder', style: 'query' },
  selectTeaServiceDetail: { method: 'GET', path: '/api/customer/tea/selectTeaServiceDetail', style: 'query' },
  teaServiceAfterSaleList: { method: 'POST', path: '/api/customer/tea/teaServiceAfterSaleList', style: 'body' },
  selectTeaServiceAfterSaleDetail: {
    method: 'GET',
    path: '/api/customer/tea/selectTeaServiceAfterSaleDetail',
    style: 'query',
  },

  getTeaMasterPage: { method: 'POST', path: '/api/admin/master/getPage', style: 'emptyBodyQuery' },
  getTeaMasterInfo: { method: 'GET', path: '/api/admin/master/getInfo', style: 'query' },

  selectTeaplantDetail: { method: 'GET', path: '/api/customer/teaplant/selectTeaplantDetail', style: 'query' },
  selectAfterSaleTeaTree: { method: 'GET', path: '/api/customer/teaplant/selectAfterSale', style: 'query' },
  selectAfterSaleDetailTeaTree: { method: 'GET', path: '/api/customer/teaplant/selectAfterSaleDetail', style: 'query' },
  selectTeaplant: { method: 'GET', path: '/api/customer/teaplant/selectTeaplant', style: 'none' },
  selectBuyTeaPlant: { method: 'GET', path: '/api/customer/teaplant/selectBuyTeaPlant', style: 'query' },
  selectBuyTeaPlantList: { method: 'GET', path: '/api/customer/teaplant/selectBuyTeaPlantList', style: 'query' },
  selectOrderDetailTree: { method: 'GET', path: '/api/customer/teaplant/selectOrderDetail', style: 'query' },
  selectTeaPlantOrder: { method: 'GET', path: '/api/customer/teaplant/selectTeaPlantOrder', style: 'query' },

  selectUserMessage: { method: 'GET', path: '/api/customer/information/selectUserMessage', style: 'none' },
  updateClient: { method: 'POST', path: '/api/customer/information/updateClient', style: 'body' },
  selectAddressList: { method: 'GET', path: '/api/customer/information/selectAddressList', style: 'none' },
  selectAddress: { method: 'GET', path: '/api/customer/information/selectAddress', style: 'query' },
  addOrUpdateAddress: { method: 'POST', path: '/api/customer/information/addOrUpdateAddress', style: 'body' },
  deleteAddress: { method: 'GET', path: '/api/customer/information/deleteAddress', style: 'query' },
  mobilePassword: { method: 'GET', path: '/api/customer/clientBusiness/mobilePassword', style: 'query' },
  updatePassword: {
    method: 'POST',
    path: '/api/customer/clientBusiness/updatePassword',
    style: 'emptyBodyQuery',
    custom: { catch: true },
  },
  selectBalance: { method: 'GET', path: '/api/customer/clientBusiness/selectBalance', style: 'none' },
  WXBind: { method: 'GET', path: '/api/customer/commonFunction/WXBind', style: 'query' },
  WXUnbind: { method: 'GET', path: '/api/customer/commonFunction/WXUnbind', style: 'query' },
  logout: { method: 'GET', path: '/api/customer/commonFunction/logout', style: 'query' },
  selectCouponList: { method: 'GET', path: '/api/customer/information/selectCouponList', style: 'query' },
  reliesMobile: { method: 'GET', path: '/api/customer/clientBusiness/reliesMobile', style: 'none' },
  bindMobile: { method: 'GET', path: '/api/customer/clientBusiness/bindMobile', style: 'query' },

  collectGoods: { method: 'GET', path: '/api/customer/commonFunction/collectGoods', style: 'query' },
  selectMyCollection: { method: 'GET', path: '/api/customer/commonFunction/selectMyCollection', style: 'query' },
  selectFootCollection: { method: 'GET', path: '/api/customer/commonFunction/selectFootCollection', style: 'none' },
  createRemark: { method: 'POST', path: '/api/customer/commonFunction/createRemark', style: 'body' },
  getMyRemark: { method: 'GET', path: '/api/customer/commonFunction/myRemark', style: 'query' },

  selectPoints: { method: 'POST', path: '/api/customer/point/selectPoints', style: 'emptyBodyQuery' },
  getPointsGoodsCategoryList: { method: 'GET', path: '/api/customer/point/goodsCategory/list', style: 'query' },
  getPointsGoodsPage: { method: 'GET', path: '/api/customer/point/goods/page', style: 'query' },
  getPointsGoods: { method: 'GET', path: '/api/customer/point/goods/getById', style: 'query' },
  pointsRedeemToExchange: { method: 'POST', path: '/api/customer/point/exchange/toExchange', style: 'emptyBodyQuery' },
  confirmPointsRedeem: { method: 'POST', path: '/api/customer/point/exchange/doExchange', style: 'body' },
  pointsRedeemList: { method: 'GET', path: '/api/customer/point/exchange/list', style: 'query' },
  pointsRedeem: { method: 'GET', path: '/api/customer/point/exchange/getById', style: 'query' },
  cancelPointExchange: { method: 'POST', path: '/api/customer/point/exchange/cancel', style: 'body' },

  selectTeaConsultDetail: { method: 'GET', path: '/api/customer/client/selectTeaConsultDetail', style: 'query' },
  selectParentTeaLeafCulture: { method: 'GET', path: '/api/customer/client/selectParentTeaLeafCulture', style: 'none' },
  selectChildTeaLeafCultureDetail: {
    method: 'GET',
    path: '/api/customer/client/selectChildTeaLeafCultureDetail',
    style: 'query',
  },
  selectTeaAffairList: { method: 'POST', path: '/api/customer/client/selectTeaAffairList', style: 'body' },
  selectTeaAffairDetail: { method: 'GET', path: '/api/customer/client/selectTeaAffairDetail', style: 'query' },
  signUpTeaAffair: { method: 'GET', path: '/api/customer/client/signUpTeaAffair', style: 'query' },
  selectTeaConsultList: { method: 'POST', path: '/api/customer/client/selectTeaConsultList', style: 'body' },
  selectTeaHistory: { method: 'GET', path: '/api/customer/client/selectTeaHistory', style: 'query' },
}
