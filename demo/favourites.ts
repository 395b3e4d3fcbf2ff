/** The demo customers' favourites: the goods and tea trees each one has collected, newest first, by `clientid`. */
import type { GoodsOrTreeType, Id } from '../src/api/types/common'
import { perSeed } from './perSeed'

export interface Favourite {
  type: GoodsOrTreeType
  id: number
}

const goods = (id: number): Favourite => ({ type: 0, id })
const tree = (id: number): Favourite => ({ type: 1, id })

/** More than one page of ten, goods and trees mixed. */
const seeded = (): Map<Id, Favourite[]> =>
  new Map([
    [10001, [goods(1001), tree(7001), goods(1007), goods(1002), goods(1003), goods(1006), goods(1008), goods(1009), tree(7002), goods(1010), goods(1011), goods(1012)]],
  ])

const collected = perSeed(seeded)

const matches = (type: GoodsOrTreeType, id: number) => (f: Favourite) => f.type === type && f.id === id

export const favouritesOf = (clientid: Id): readonly Favourite[] => collected().get(clientid) ?? []

export const isFavourite = (clientid: Id, id: number, type: GoodsOrTreeType = 0): boolean => favouritesOf(clientid).some(matches(type, id))

/** Collects the goods (or tree), newest first, or lets it go when it was collected. */
export function toggleFavourite(clientid: Id, id: number, type: GoodsOrTreeType = 0): void {
  const list = favouritesOf(clientid)
  const found = matches(type, id)
  collected().set(clientid, list.some(found) ? list.filter((f) => !found(f)) : [{ type, id }, ...list])
}
