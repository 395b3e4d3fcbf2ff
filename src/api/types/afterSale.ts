import type { TeaServiceDetailGoods, TeaServiceGoods, TeaServiceOrder } from './booking'
import type { Id, StoredPath } from './common'

/** `refundType`: 0 refund only, 1 return and refund. */
export type RefundType = 0 | 1

/** The service-order fields that a tea-service after-sale carries. */
type ServiceFields = Pick<TeaServiceOrder, 'isFree' | 'serviceType' | 'categoryNames' | 'priceGradeIds'>

interface AfterSaleListBase {
  /** The request; `refundOrderId` of the withdraw call. */
  id: Id
  createTime: string
  /** `refundStatus`. */
  status: number
  /** Cents. */
  refundPrice: number
}

/** A goods after-sale of the customer's list (`selectAfterSaleTeaLeft`). */
export interface GoodsAfterSaleListItem extends AfterSaleListBase {
  goodsDetailsDto: { productOrderId: Id; coverImage: StoredPath; goodsName: string; num: number }[]
}

/** A tea-tree after-sale of the customer's list (`selectAfterSaleTeaTree`). */
export interface TreeAfterSaleListItem extends AfterSaleListBase {
  goodsDetailsDto: { image: StoredPath; name: string; num: number; isDel: boolean }
}

/** A tea-service after-sale of the customer's list (`teaServiceAfterSaleList`). */
export interface TeaServiceAfterSaleListItem extends AfterSaleListBase, ServiceFields {
  teaServiceMainId: Id
  /** The service order was deleted. */
  isDel: boolean
  goods: TeaServiceGoods[]
}

export type AfterSaleListItem = GoodsAfterSaleListItem | TreeAfterSaleListItem | TeaServiceAfterSaleListItem

interface AfterSaleDetailBase {
  orderCode: string
  createTime: string
  refundType: RefundType
  refundReason: string
  /** `refundStatus`. */
  status: number
  checkTime?: string | null
  checkUser?: string | null
  nopassReason?: string | null
}

/** A goods after-sale's details (`selectAfterSaleDetailTeaLeft`). */
export interface GoodsAfterSaleDetail extends AfterSaleDetailBase {
  refundPrice: number
  dtoList: { code: Id; coverImage: StoredPath; goodsName: string; introduction: string; price: number; num: number }[]
}

/** A tea-tree after-sale's details (`selectAfterSaleDetailTeaTree`). */
export interface TreeAfterSaleDetail extends AfterSaleDetailBase {
  refundPrice: number
  dto: { image: StoredPath; name: string; price: number; num: number; isDel: boolean }
}

/** A tea-service after-sale's details (`selectTeaServiceAfterSaleDetail`). */
export interface TeaServiceAfterSaleDetail extends AfterSaleDetailBase, ServiceFields {
  /** The request; what the withdraw sends. */
  id: Id
  isDel: boolean
  teaServiceDetails: TeaServiceDetailGoods[]
}

export type AfterSaleDetail = GoodsAfterSaleDetail | TreeAfterSaleDetail | TeaServiceAfterSaleDetail
