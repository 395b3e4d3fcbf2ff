/** The customer's browsing history by day, and the favourites of goods and tea trees. */
import type { CollectedGoods, HistoryGoods } from '../../src/api/types/account'
import { dateText, daysFromNow } from '../clock'
import { refuse, type CallMap } from '../context'
import { customerOf } from '../customer'
import { favouritesOf, toggleFavourite, type Favourite } from '../favourites'
import { paged } from '../paging'
import { findGoods, goodsListItem, type SeedGoods } from '../seed/goods'
import { seedHistory } from '../seed/history'
import { findTeaTree } from '../seed/teaTrees'
import { goodsCalls } from './goods'

/**
 * Renames the list card's `id` and `pname` to the names that history and favourites use; the rest
 * of the card passes through.
 */
function goodsEntry(goods: SeedGoods): HistoryGoods {
  const { id, pname, ...card } = goodsListItem(goods)
  return { goodsId: id, goodsName: pname, ...card }
}

/**
 * The stored id must still be found under its type, since neither lookup result is checked here. A
 * tree has one price and no offer, so its `priceZone` holds a single value.
 */
function favouriteRecord({ type, id }: Favourite): CollectedGoods {
  if (type === 0) return { ...goodsEntry(findGoods(id)!), type }
  const tree = findTeaTree(id)!
  const card = { introduction: tree.introduction ?? '', coverImage: tree.coverImage, isBargain: false, priceZone: [tree.price], bargainPriceZone: [] }
  return { goodsId: tree.id, goodsName: tree.name, type, ...card }
}

const collectGoods = 'GET /api/customer/commonFunction/collectGoods'

export const collectionCalls: CallMap = {
  // Days as "yyyy-mm-dd" keys, newest first.
  'GET /api/customer/commonFunction/selectFootCollection': (ctx) => {
    const days = seedHistory.get(Number(customerOf(ctx).clientid)) ?? []
    // Nothing sorts here: the date keys keep the order in which the seed lists the days, so the
    // seed must list the newest first.
    return Object.fromEntries(days.map(([daysAgo, ids]) => [dateText(daysFromNow(-daysAgo)), ids.map((id) => goodsEntry(findGoods(id)!))]))
  },
  'GET /api/customer/commonFunction/selectMyCollection': (ctx) =>
    paged(favouritesOf(customerOf(ctx).clientid).map(favouriteRecord), ctx.query.get('currentPage'), ctx.query.get('size')),
  // A tree by `type` 1; goods as the goods calls collect them.
  [collectGoods]: (ctx) => {
    // Every type but 1 goes to the goods handler, which accepts 0 and refuses the rest, so type 2
    // ends as a parameter error.
    if (ctx.query.get('type') !== '1') return goodsCalls[collectGoods](ctx)
    const { clientid } = customerOf(ctx)
    const tree = findTeaTree(ctx.query.get('goodsId')) ?? refuse('茶树不存在')
    toggleFavourite(clientid, tree.id, 1)
  },
}
