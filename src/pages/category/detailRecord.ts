import type { GoodsDetail, GoodsDetailSize, Id } from '@/api/types'
import { isOffer } from '@/components/shoppingDialog/sizePrice'

/** A size of the goods detail, named as the size dialog reads it too. */
export type DetailSize = GoodsDetailSize & { goodsName: string; sizeName: string }

/** The goods detail as the page shows it: picture lists split, every size named for the dialog. */
export interface DetailRecord extends Omit<GoodsDetail, 'sizeList'> {
  sizeList: DetailSize[]
  runList: string[]
  infoList: string[]
}

const pictures = (joined: string | null | undefined): string[] => (joined ? joined.split(',').filter(Boolean) : [])

export function detailRecord(answer: GoodsDetail): DetailRecord {
  const sizes = Array.isArray(answer.sizeList) ? answer.sizeList : []
  return {
    ...answer,
    runList: pictures(answer.runImage),
    infoList: pictures(answer.infoImage),
    sizeList: sizes.map((size) => ({ ...size, goodsName: answer.pname, sizeName: size.name })),
  }
}

/**
 * The size chosen first: with `isBargin`, the special-price size of the lowest special price
 * (the earlier one on a tie); otherwise the first size. '' when there is none to choose.
 */
export function preselectedSize(record: Pick<GoodsDetail, 'isBargin' | 'sizeList'>): Id {
  const sizes = record.sizeList
  if (!record.isBargin) return sizes[0]?.sizeId ?? ''
  const offers = sizes.filter((size) => isOffer(size.bargainId))
  const lowest = offers.reduce<GoodsDetailSize | undefined>((best, size) => (!best || size.bargainPrice < best.bargainPrice ? size : best), undefined)
  return lowest?.sizeId ?? ''
}
