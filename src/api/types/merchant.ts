import type { Id, StoredPath } from './common'
import type { OrderGoodsRow } from './order'

/** Answer of `merchantFinance`, in cents. */
export interface SettlementSummary {
  settledAmount: number
  unSettledAmount: number
  cumulativeSales: number
}

/** A settlement (`merchantSettlementList`). Amounts in cents. */
export interface SettlementRecord {
  orderCode: string
  checkTime: string
  checkPerson: string
  /** The merchant's settled total. */
  merchantPrice: number
  /** The platform's commission. */
  platformPrice: number
  /** Total of the orders settled. */
  orderPrice: number
  startTime: string
  endTime: string
}

/** Answer of `getTurnover`: amounts in cents, scales in percent. */
export interface TurnoverSummary {
  toDayPrice: number
  toDayScale: number
  thisMonthCount: number
  thisMonthScale: number
}

/** A sales figure by name, in cents. */
export interface NameCount {
  name: string
  count: number
}

/** `statisticsPeriod`: 0 today, 5 yesterday, 6 this month, 7 this year. */
export type StatisticsPeriod = 0 | 5 | 6 | 7

/** Answer of `getIndexData` for one period. */
export interface MerchantStatistics {
  /** Order counts by `merchantOrderStatus` code. */
  statusMap: Record<string, number>
  categoryCount: NameCount[]
  /** Six counts, for 4:00, 8:00 … 24:00. */
  orderTimeCount: number[]
  /** Ranked. */
  goodsNameCount: NameCount[]
  /** Cents. */
  totalPrice: number
}

/** Where merchants send their goods (`platAddress`). */
export interface PlatformAddress {
  relatePerson: string
  platform_address: string
  phone: string
}

/** A goods line as the merchant reads it. */
export type ShopGoodsRow = Omit<OrderGoodsRow, 'code'>

/** A logistics step of a merchant order or refund. */
export interface TransportStep {
  statusTime: string
  /** Tracking number shown at order status 3 or 4. */
  transportPlat: string
  /** Tracking number shown at order status 7. */
  refundPlat: string
  /** Tracking number shown at every other status. */
  transportId: string
}

/** `MerchantOrder` under the merchant's own fields; each call carries some of them. Amounts in cents. */
export interface ShopOrder {
  /** Sent as `merchantOrderId`. */
  mainOrMerchantId: Id
  createTime: string
  /** `merchantOrderStatus`. */
  status: number
  goodsSizeList: ShopGoodsRow[]
  /** Goods total. */
  price: number
  /** Amount paid by the buyer. */
  couponPrice: number
  /** Why the platform sent the shipment back (status 7). */
  platRefuseReason?: string | null
  orderCode: string
  /** Empty while unpaid. */
  payTime?: string | null
  /** `payMethod`: 0 WeChat Pay, other wallet. */
  businessType: number
  remark: string
  transportRepList: TransportStep[]
}

/** An order of the `orderIndex` summary. */
export type ShopOrderSummaryItem = Pick<ShopOrder, 'mainOrMerchantId' | 'createTime' | 'goodsSizeList' | 'price' | 'couponPrice'>

/** A record of `selectGoodsOrder`. */
export type ShopOrderListItem = Pick<
  ShopOrder,
  'mainOrMerchantId' | 'createTime' | 'status' | 'goodsSizeList' | 'couponPrice' | 'platRefuseReason'
>

/** The answer of `selectOrderDetail`. */
export type ShopOrderDetail = Pick<
  ShopOrder,
  'status' | 'goodsSizeList' | 'price' | 'couponPrice' | 'orderCode' | 'payTime' | 'businessType' | 'remark' | 'transportRepList'
>

/** Answer of `orderIndex`. */
export interface OrderSummary {
  /** Waiting to be accepted. */
  noExceptNum: number
  /** Accepted, not shipped. */
  noNoDeliveryNum: number
  /** On their way. */
  transportNum: number
  list: ShopOrderSummaryItem[]
}

/** `AfterSaleOrder` under the merchant's own fields; each call carries some of them. Amounts in cents. */
export interface ShopAfterSaleOrder {
  /** Sent as `orderId` of `reviewRefundOrder`. */
  refundOrderId: Id
  createTime: string
  /** `refundStatus`. */
  status: number
  goodsSizeList: ShopGoodsRow[]
  refundPrice: number
  orderCode: string
  refundReason: string
  /** 0 refund only, other return and refund. */
  refundType: number
  nopassReason?: string | null
  merchantOrderDetail: { orderCode: string; payTime?: string | null; businessType: number }
  transportRepList: TransportStep[]
}

/** A refund of the `afterSaleIndex` summary. */
export type ShopAfterSaleSummaryItem = Pick<ShopAfterSaleOrder, 'refundOrderId' | 'createTime' | 'goodsSizeList' | 'refundPrice'>

/** A record of `allAfterSaleOrders`. */
export type ShopAfterSaleListItem = Pick<
  ShopAfterSaleOrder,
  'refundOrderId' | 'createTime' | 'status' | 'goodsSizeList' | 'refundPrice'
>

/** The answer of `queryAfterSaleDetail`. */
export type ShopAfterSaleDetail = Omit<ShopAfterSaleOrder, 'createTime'>

/** Answer of `afterSaleIndex`. */
export interface RefundSummary {
  noResolve: number
  resolveIng: number
  completeResolve: number
  list: ShopAfterSaleSummaryItem[]
}

/** A size of a merchant's goods. Price in cents. */
export interface MerchantGoodsSize {
  /** Empty text in a new size. */
  sizeId: Id
  /** Empty text in a new size. */
  id: Id
  sizeName: string
  price: number
  inventory: number
  /** 1 on sale, other off sale; unset in a new size. */
  saleStatus?: number
  sizeImage: StoredPath
  /** Application details only. */
  mainapplicationId?: Id
}

/** A merchant's full goods record: details, application details and submissions. */
export interface MerchantGoods {
  /** Empty text in a new application. */
  id: Id
  goodsName: string
  introduction: string
  /** Submissions: the first carousel picture. */
  coverImage?: StoredPath
  /** At most 5, joined with ",". */
  runImage: StoredPath
  /** At most 5, joined with ",". */
  infoImage: StoredPath
  /** Units sold (goods details). */
  buyNumber?: number
  brandId: Id
  bname: string
  /** A second-level category. */
  categoryId: Id
  cname: string
  isTrytea: boolean
  /** Application details: why the platform refused it. */
  noPassReason?: string | null
  sizeList: MerchantGoodsSize[]
}

/** `saleStatus` of the goods tabs: 1 on sale, -1 off the shelf, 0 waiting, 2 applications. */
export type GoodsSaleStatus = 1 | -1 | 0

/** A goods of `getMerchantGoods`. Price in cents. */
export interface MerchantGoodsListItem {
  goodsId: Id
  coverImage: StoredPath
  goodsName: string
  introduction: string
  price: number
  goodsNum: number
}

/** An application of `selectGoodsApply`. */
export interface GoodsApplicationListItem {
  mainapplicationId: Id
  coverImage: StoredPath
  goodsName: string
  introduction: string
  /** `checkStatus`: 0 waiting, -1 refused. */
  checkStatus: number
}

/** The body of `addOrEditApplyGoods`: `businessType` 0 adds, 1 edits. */
export interface GoodsSubmission {
  businessType: 0 | 1
  goodsList: MerchantGoods[]
  merchantId: Id
}

/** A size change of `updateSize`. Price in cents. */
export interface SizeUpdate {
  /** The size id. */
  id: Id
  inventory: number
  price: number
}
