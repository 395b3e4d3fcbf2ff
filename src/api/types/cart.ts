import type { Id, StoredPath } from './common'

/** A row of the cart; one entry may come as two rows sharing `cartId`. Prices in cents. */
export interface CartRow {
  cartId: Id
  goodsId: Id
  /** A flash row when it reads as a number other than 0. */
  secKillId?: Id | null
  /** A special row when it reads as a number other than 0. */
  bargainId?: Id | null
  image: StoredPath
  goodsName: string
  sizeName: string
  /** Unit price of this row. */
  price: number
  /** List price shown struck through on special and flash rows. */
  originalPrice: number
  /** Units in this row. */
  num: number
  /** Units of the whole entry. */
  actualTotalNum: number
  /** Units still available at the special price. */
  surplusBargainNum: number
  /** Milliseconds left to order a flash row. */
  surplusSecKillTime: number
  /** Milliseconds since the epoch. */
  createTime: number
}
