import type { HistoryGoods } from '@/api/types'

/** A history or favourites entry as the goods card draws it: `id` and `pname` from its own fields. */
export type CardEntry<T extends HistoryGoods = HistoryGoods> = T & { id: T['goodsId']; pname: string }

export const asCard = <T extends HistoryGoods>(entry: T): CardEntry<T> => ({ ...entry, id: entry.goodsId, pname: entry.goodsName })
