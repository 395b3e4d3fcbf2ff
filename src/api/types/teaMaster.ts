import type { GoodsOrTreeType, Id, StoredPath } from './common'

/** A tea-service order as the tea master sees it. */
export interface WorkOrder {
  id: Id
  orderCode: string
  clientImage: StoredPath
  clientName: string
  clientPhone: string
  startTime: string
  endTime: string
  address: string
}

/** Answer of `getIndexOrders`. */
export interface IndexOrders {
  todayOrders: number
  tomorrowOrders: number
  todayInfo?: WorkOrder | null
  tomorrowInfo?: WorkOrder | null
}

/** The work-order states a tea master lists: 3 to serve, 4 serving, 5 done. */
export type WorkOrderStatus = 3 | 4 | 5

/** Answer of `getPayInfo`. Amounts in cents. */
export interface WorkOrderPayInfo {
  /** `teaServiceStatus`: 3 may start, 4 may end. */
  mainOrderStatus: number
  /** `payStatus`. */
  status: number
  price: number
  commission: number
  orderCode: string
  orderTime: string
  finishTime: string
  remark: string
}

/** A goods or tea tree of a work order (`getGoodsInfo`). */
export interface WorkOrderGoods {
  code: Id
  coverImage: StoredPath
  goodsName: string
  /** Cents. */
  price: number
  type: GoodsOrTreeType
}

/** Answer of `getMyDetailList`, in cents. */
export interface TeaMasterPerformance {
  performance: number
  commission: number
}

/** Rating counts by band. */
export interface RatingBands {
  excellent: number
  good: number
  medium: number
}

/** Answer of `getMyScore`; ratings 0 to 5, absent counts as 0. */
export interface TeaMasterScore {
  serviceAttitude?: number | null
  serviceQuality?: number | null
  evaluate?: number | null
  serviceAttitudeNum: RatingBands
  serviceQualityNum: RatingBands
  evaluateNum: RatingBands
}

/** A customer's comment on the tea master (`getTeaMasterCommentList`); picture addresses are used as given. */
export interface TeaMasterComment {
  id: Id
  clientImage: string
  clientName: string
  createTime: string
  clientComment: string
  urls?: string[]
  /** Follow-up comments; the first is shown. */
  commentList: { createTime: string; clientComment: string; url?: string[] }[]
}

/** A certificate (`getCertificateList`). */
export interface Certificate {
  id: Id
  name: string
  /** Empty when it has no picture. */
  url: StoredPath
}

/** A new certificate for `upLoadCertificate`. */
export interface NewCertificate {
  name: string
  teaMasterId: Id
  url: StoredPath
}
