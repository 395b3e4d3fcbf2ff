import type { Id } from '@/api/types/common'
import type { GoodsListItem } from '@/api/types/goods'
import { routeUrl, type RouteUrl } from '@/platform/moves'
import { goTo } from '@/plugins/utils'

/** The goods detail of a goods, in normal mode. */
export const goodsDetailPath = (goodsId: Id | undefined): RouteUrl => routeUrl('pages/category/goodsDetail', { goodsId })

/** The goods detail in flash-sale mode, for one flash-sale unit. */
export const secKillDetailPath = (secKillId: Id | undefined, materialId: Id | undefined): RouteUrl =>
  routeUrl('pages/category/goodsDetail', { secKillId, materialId })

/** What a goods card already shows of a goods. */
export type GoodsPreview = Partial<GoodsListItem>

const previews = new Map<string, GoodsPreview>()

/** Opens the goods detail of a card's goods; the detail draws what the card showed while its answer is on its way. */
export function openGoods(card: GoodsPreview): void {
  if (card.id === undefined) return
  previews.set(String(card.id), card)
  void goTo(goodsDetailPath(card.id))
}

/** What the card that opened the goods showed, if a card did. */
export const goodsPreview = (goodsId: string): GoodsPreview | undefined => previews.get(goodsId)
