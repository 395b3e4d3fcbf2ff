import type { Coupon } from './coupon'
import type { GoodsOrTreeType, Id, StoredPath } from './common'

/** The delivery address as an order carries it. */
export interface OrderAddress {
  addressId: Id
  relateperson: string
  mobilephone: string
  /** The full address as one text. */
  detailAddress: string
}

/** A line of the order confirmation. Prices in cents. */
export interface ConfirmOrderLine {
  /** Cart orders: sent in `cartIds`. */
  cartId?: Id
  /** Buy-now of a goods: sent as `sizeId`. */
  sizeId?: Id
  image: StoredPath
  goodsName: string
  sizeName: string
  price: number
  num: number
}

/** The record that opens the order confirmation (the `submitCart` answer, or built from `teaPlantClaim`). */
export interface ConfirmOrderEntry {
  /** An empty record, or none, is no address yet. */
  address?: Partial<OrderAddress>
  /** Goods total in cents. */
  price: number
  cartList: ConfirmOrderLine[]
  /** Buy-now and tree claims: the goods' or tree's id. */
  goodsOrTreeId?: Id
  type: GoodsOrTreeType
  /** Cart entries only: a coupon the entry comes with. */
  clientCouponId?: Id
  couponId?: Id
  couponList?: Coupon[]
}

/** Answer of `teaPlantClaim`: the order preparation of a buy-now or a tree claim. */
export interface OrderPreparation {
  address?: Partial<OrderAddress>
  couponList: Coupon[]
  price: number
  goodsSizeDto: ConfirmOrderLine
  goodsOrTreeId: Id
  type: GoodsOrTreeType
  /** Buy-now only; travels along unread. */
  couponCalculatePrice?: unknown
}

/** Answer of both order submits. */
export interface SubmittedOrder {
  mainOrderId: Id
  /** Amount to pay, cents. */
  price: number
}

/** A goods line of an order. */
export interface OrderGoodsRow {
  /** The line's key. */
  code: Id
  image: StoredPath
  goodsName: string
  sizeName: string
  /** Unit price, cents. */
  price: number
  num: number
}

/** One merchant's part of a goods order, as the customer sees it. */
export interface MerchantOrder {
  mainOrderId: Id
  /** Key of the receipt confirmation and of a goods refund. */
  merchantOrderId: Id
  orderCode: string
  /** `merchantOrderStatus`. */
  status: number
  /** `afterSaleStatus`: 0 none, 1 open, 2 refunded, 3 refused. */
  afterSaleStatus: number
  /** The part's paid amount, cents. */
  couponPrice: number
  goodsSizeList: OrderGoodsRow[]
}

/** A customer's goods order (one payment). */
export interface GoodsOrder {
  mainOrderId: Id
  createTime: string
  /** `goodsOrderStatus`. */
  status: number
  /** Goods total, cents. */
  price: number
  /** Amount to pay or paid after coupons, cents. */
  couponPrice: number
  /** `payMethod`: 0 WeChat Pay, 1 wallet. */
  businessType: number
  remark: string
  /** The parcel's tracking key for `searchRoutes`. */
  wlptNo?: string | null
  /** The carrier's waybill number. */
  waybillNo?: string | null
  clientDetail: { accountname: string; detailAddress: string; mobilephone: string }
  merchantOrderList: MerchantOrder[]
}

/** A tea-tree order as the refund application reads it. */
export interface TeaTreeOrder {
  mainOrTeaplantId: Id
  /** 0 to pay, 1 to accept, 2 in effect, 3 ended. */
  status: number
  /** Paid amount, cents. */
  couponPrice: number
  teaPlantDetailDto: { coverImage: StoredPath; name: string; price: number; num: number }
}

/** One tracking event of a parcel (`searchRoutes`). */
export interface LogisticsRoute {
  /** A time `timeFormat` reads. */
  acceptTime: string | number
  acceptAddress: string
  remark: string
}

/** What the payment dialog is opened with. Price in cents. */
export type PayData = { mainOrderId: Id; price: number } | { orderCode: string; price: number }

/** The server's WeChat Pay answer (`weiXinPayOrder`, `weiXinPayOrderForTeaService`). */
export interface WxPayRequest {
  payRequest: {
    appId: string
    nonceStr: string
    packageStr: string
    partnerId: string
    prepayId: string
    /** Digits as text. */
    timeStamp: string
    sign: string
  }
  /** Sent back as `orderCode` of `selectV2PayResult`. */
  outTradeNo: string
}
