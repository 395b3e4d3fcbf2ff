import type { GoodsOrTreeType, Id, StoredPath } from './common'

/** An item of the tea-tasting list (`tryTeaData`, `getTeaService`). */
export interface TryTeaItem {
  /** The list entry; only on items from `getTeaService`. */
  id?: Id
  type: GoodsOrTreeType
  /** The goods or tea tree id; sent as `productId`. */
  goodId: Id
  imageUrl: StoredPath
  goodName: string
  /** Goods only. */
  introduction?: string
  /** Page-local check mark of the list; never sent. */
  isChecked?: boolean
}

/** A tasting category (`getTryTeaCategoryList`). */
export interface TryTeaCategory {
  id: Id
  cname: string
}

/** `priceGrade` ids: "0" under 200, "1" 200-400, "2" 400-600, "3" 600-1000, "4" over 1000. */
export type PriceGrade = '0' | '1' | '2' | '3' | '4'

interface BookingBase {
  /** "{y}-{m}-{d} hh:mm:00". */
  startTime: string
  endTime: string
  addressId: Id
}

interface ChosenTea {
  categoryIds: Id[]
  priceGrades: PriceGrade[]
}

/** The body of `submitTeaServiceOrder`: a free tasting or a paid tea-master service. */
export type TeaServiceBooking =
  | (BookingBase & { productDtoList: { type: GoodsOrTreeType; productId: Id }[]; isFree: true })
  | (BookingBase & ChosenTea & { isFree: true })
  | (BookingBase & ChosenTea & { teaMasterId: Id; type: 0; isFree: false })
  | (BookingBase & { teaMasterId: Id; type: 1; isFree: false })

/** Answer of a paid booking; a free booking's answer is not read. */
export interface TeaServicePayment {
  /** The order must be paid now. */
  pay: boolean
  order_code: string
  /** Cents. */
  price: number
}

/** A tasting goods of a service order's list record. */
export interface TeaServiceGoods {
  productId: Id
  coverImage: StoredPath
  goodsName: string
}

/** A tasting goods of a service order's details. */
export interface TeaServiceDetailGoods {
  id: Id
  coverImage: StoredPath
  name: string
}

/** A tea-service order as the customer sees it. */
export interface TeaServiceOrder {
  id: Id
  orderCode: string
  createTime: string
  startTime: string
  endTime: string
  province: string
  urban: string
  detailAddress: string
  /** Cents. */
  price: number
  /** `teaServiceStatus`, 0 to 7. */
  status: number
  /** `payStatus`. */
  payStatus: number
  /** `afterSaleStatus`. */
  afterSaleStatus: number
  /** A free tasting rather than a paid service. */
  isFree: boolean
  /** `serviceType`: 0 by category and price, 1 chosen goods, 2 own tea. */
  serviceType: number
  categoryNames: string[]
  priceGradeIds: string[]
  /** Empty while no tea master is assigned. */
  teaMasterId?: Id | null
}

/** A record of `selectTeaServiceOrder`. */
export interface TeaServiceOrderListItem extends TeaServiceOrder {
  goods: TeaServiceGoods[]
}

/** The answer of `selectTeaServiceDetail`. */
export interface TeaServiceOrderDetail extends TeaServiceOrder {
  teaServiceDetailList: TeaServiceDetailGoods[]
}

/** A tea master as customers see one. */
export interface TeaMaster {
  id: Id
  avatarUrl: StoredPath
  name: string
  /** `teaMasterGrade`: 1 初, 2 中, 3 高. */
  grade: number
}
