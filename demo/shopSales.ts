/**
 * A shop's sales as the merchant's statistics and settlement read them from the order store: which
 * of its order parts count, on which China day, and what they bring in. Amounts in cents.
 */
import type { Id } from '../src/api/types/common'
import type { NameCount } from '../src/api/types/merchant'
import { dateText } from './clock'
import { partsOf, type DemoGoodsOrder, type DemoMerchantOrder } from './orders'
import { rowsTotal } from './pricing'
import { seedCategories } from './seed/categories'
import { seedGoods } from './seed/goods'

export interface ShopPart {
  order: DemoGoodsOrder
  part: DemoMerchantOrder
  /** "2026-05-20", the China day it was placed. */
  day: string
  /** 0 to 23. */
  hour: number
}

/** Not paid yet (0) or cancelled before payment (-1): not an order of the shop's yet. */
const unpaid = [0, -1]
/** Cancelled after payment, by the buyer (5) or the shop (6): no sale. */
const cancelled = [5, 6]

export const isOrdered = ({ part }: ShopPart): boolean => !unpaid.includes(part.status)
export const isSale = (placed: ShopPart): boolean => isOrdered(placed) && !cancelled.includes(placed.part.status)

/** Every part of the shop's orders, with its day and hour. */
export function shopParts(merchantId: Id): ShopPart[] {
  return partsOf(merchantId).map(({ order, part }) => ({
    order,
    part,
    day: order.createTime.slice(0, 10),
    hour: Number(order.createTime.slice(11, 13)),
  }))
}

/** What the buyers paid for these parts. */
export const paidFor = (parts: readonly ShopPart[]): number => parts.reduce((sum, { part }) => sum + part.couponPrice, 0)

/** "2026-05-20" moved by whole days. */
export function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10)
}

/** Today in China, "2026-05-20". */
export const today = (): string => dateText(new Date())

/** "2026-06" of the month after. */
export const monthAfter = (month: string): string => shiftDay(`${month}-28`, 4).slice(0, 7)

/** "2026-04" of the month before. */
export function monthBefore(month: string): string {
  const [y, m] = month.split('-').map(Number)
  return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`
}

function categoryName(goodsName: string): string {
  const goods = seedGoods.find((g) => g.pname === goodsName)
  return seedCategories.find((c) => c.categoryId === goods?.categoryId)?.categoryName ?? '其他'
}

/** Sums by name, largest first. */
function ranked(amounts: ReadonlyArray<[name: string, count: number]>): NameCount[] {
  const sums = new Map<string, number>()
  for (const [name, count] of amounts) sums.set(name, (sums.get(name) ?? 0) + count)
  return [...sums].map(([name, count]) => ({ name, count })).sort((a, b) => b.count - a.count)
}

/** The goods lines of these parts at their prices, by category and by goods, largest first. */
export function linesBy(parts: readonly ShopPart[], key: 'category' | 'goods'): NameCount[] {
  const lines = parts.flatMap(({ part }) => part.goodsSizeList)
  return ranked(lines.map((line) => [key === 'goods' ? line.goodsName : categoryName(line.goodsName), rowsTotal([line])]))
}
