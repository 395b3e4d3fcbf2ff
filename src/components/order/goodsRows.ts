import type { Id, MerchantOrder } from '@/api/types'
import { afterSaleStatus, listOf, textOf } from './orderRecords'

/** A goods row as the order pieces draw it. */
export interface GoodsRow {
  key: Id
  /** A stored picture path; empty draws an empty frame. */
  picture: string
  name: string
  size?: string
  introduction?: string
  /** Cents. */
  price?: number
  num?: number
}

/** The goods lines of a merchant part as rows. */
export const partRows = (part: Partial<MerchantOrder>): GoodsRow[] =>
  listOf(part.goodsSizeList).map((line, index) => ({
    key: line.code ?? index,
    picture: line.image,
    name: line.goodsName,
    size: line.sizeName,
    price: line.price,
    num: line.num,
  }))

/** The after-sale text on the goods lines of a received part with a mark. */
export const partAfterSaleText = (part: Partial<Pick<MerchantOrder, 'status' | 'afterSaleStatus'>>): string =>
  part.status === 4 ? textOf(afterSaleStatus, part.afterSaleStatus) : ''
