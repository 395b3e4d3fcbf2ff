/** The demo customers' favourites: the goods each one has collected, by `clientid`. */
import type { Id } from '../src/api/types/common'
import { perSeed } from './perSeed'

const collected = perSeed(() => new Map<Id, Set<number>>([[10001, new Set([1001, 1007])]]))

export const isFavourite = (clientid: Id, goodsId: number): boolean => collected().get(clientid)?.has(goodsId) ?? false

/** Collects the goods, or lets it go when it was collected. */
export function toggleFavourite(clientid: Id, goodsId: number): void {
  const goods = collected().get(clientid) ?? new Set<number>()
  if (!goods.delete(goodsId)) goods.add(goodsId)
  collected().set(clientid, goods)
}
