import type { Id, StoredPath } from './common'
import type { OrderAddress } from './order'

/** A goods of the points mall (`getPointsGoodsPage` records, `getPointsGoods`). */
export interface PointsGoods {
  id: Id
  name: string
  /** Points for one unit. */
  points: number
  /** Stock; 0 or no number: nothing can be exchanged. */
  quantity: number
  /** Most units per exchange; 0 or empty: no limit. */
  limitQuantity?: number | null
  specification: string
  marketName: string
  /** List answer only; the first is the card picture. */
  mainPic?: StoredPath[]
  /** Detail answer only. */
  carouselPic?: StoredPath[]
}

/** A points-goods category (`getPointsGoodsCategoryList`). */
export interface PointsGoodsCategory {
  id: Id
  name: string
  /** Sent with the category's id by the list request. */
  groupSign: string | number
}

/** `pickUpMethod`, sent and received as the words. */
export type PickUpMethod = '邮寄' | '自提'

/** Answer of `pointsRedeemToExchange`: the confirmation's whole input. */
export interface PointsExchangePreview {
  pointMaterial: {
    id: Id
    name: string
    mainPic: StoredPath
    specification: string
    /** Points for one unit. */
    point: number
    limitQuantity?: number | null
  }
  /** The customer's available points. */
  point: { point: number }
  /** Missing, or without `addressId`: no address. */
  address?: Partial<OrderAddress>
}

/** The body of `confirmPointsRedeem`; the address fields are null for "自提". */
export interface PointsRedeemRequest {
  customerAddress: string | null
  customerContact: string | null
  customerPhone: string | null
  goodsId: Id
  pickUpMethod: PickUpMethod
  quantity: number
  remark: string
}

/** The exchange fields both the list and the details carry. */
interface PointsExchangeFields {
  id: Id
  /** `exchangeStatus`: 0 to pick up, 1 picked up, -1 expired. */
  status: number
  qty: number
  /** Points charged. */
  point: number
  gmtCreate: string
  /** Pick-up time, a value `timeFormat` reads, or empty. */
  gmtBook?: string | number | null
}

/** An exchange of `pointsRedeemList`. */
export interface PointsExchangeListItem {
  pointExchangeOrder: PointsExchangeFields
  /** The first is shown. */
  goodsMainPic: StoredPath[]
  goodsName: string
  goodsSpecification: string
}

/** An exchange's details (`pointsRedeem`). */
export interface PointsExchangeOrder extends PointsExchangeFields {
  pointMaterial: { mainPic: StoredPath; name: string; specification: string }
  pickUpMethod: PickUpMethod
  /** Mailed exchanges: the address text, consignee and phone. */
  expressAddress?: string | null
  contact?: string | null
  phone?: string | null
  remark: string
  cancelReason?: string | null
}

/** An entry of a ledger month. */
export interface PointsLedgerEntry {
  id: Id
  /** `pointsLedgerType`, 0 to 6. */
  type: number
  gmtCreate: string
  /** Signed. */
  point: number
}

/** One month of the points ledger (`selectPoints`). */
export interface PointsLedgerMonth {
  /** "{y}-{m}". */
  dateFormat: string
  monthPoints?: number | null
  /** Negative when points were used. */
  usedPoints?: number | null
  clientPoints: PointsLedgerEntry[]
}
