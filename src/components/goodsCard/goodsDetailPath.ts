import type { Id } from '@/api/types/common'
import { withQuery } from '@/platform/query'

/** The goods detail of a goods, in normal mode. */
export const goodsDetailPath = (goodsId: Id | undefined): string => withQuery('/pages/category/goodsDetail', { goodsId })

/** The goods detail in flash-sale mode, for one flash-sale unit. */
export const secKillDetailPath = (secKillId: Id | undefined, materialId: Id | undefined): string =>
  withQuery('/pages/category/goodsDetail', { secKillId, materialId })
