import type { CartRow, Id } from '@/api/types'
import { isOffer } from '@/components/shoppingDialog/sizePrice'

/** Entries put into the cart less than this long ago (72 hours) are ticked when the cart loads. */
export const recentSpan = 259200000

export const isFlashRow = (row: CartRow): boolean => isOffer(row.secKillId)
export const isSpecialRow = (row: CartRow): boolean => isOffer(row.bargainId)

/** A flash row, and the special row of an entry split in two, show their count instead of a quantity box. */
export const showsFixedCount = (row: CartRow): boolean =>
  isFlashRow(row) || (isSpecialRow(row) && row.actualTotalNum > row.surplusBargainNum)

export const sameEntry = (a: Id, b: Id): boolean => String(a) === String(b)
export const isSelected = (selection: readonly Id[], cartId: Id): boolean => selection.some((id) => sameEntry(id, cartId))

/** The distinct cart ids of the rows, in row order. */
export function entryIds(rows: readonly CartRow[]): Id[] {
  const ids: Id[] = []
  for (const row of rows) if (!isSelected(ids, row.cartId)) ids.push(row.cartId)
  return ids
}

/** The entries ticked when the cart loads: those put in less than 72 hours before `now`. */
export const recentEntries = (rows: readonly CartRow[], now: number): Id[] =>
  entryIds(rows.filter((row) => now - Number(row.createTime) < recentSpan))

/** The total of the selected rows, in cents; every row of an entry counts. */
export const selectionTotal = (rows: readonly CartRow[], selection: readonly Id[]): number =>
  rows.filter((row) => isSelected(selection, row.cartId)).reduce((sum, row) => sum + (Number(row.price) || 0) * (Number(row.num) || 0), 0)

/** What removes the selected rows: flash rows by their flash-sale id, all others by their cart id, in row order. */
export function deletion(rows: readonly CartRow[], selection: readonly Id[]): { cartIds: Id[]; secKillIds: Id[] } {
  const picked = rows.filter((row) => isSelected(selection, row.cartId))
  return {
    cartIds: picked.filter((row) => !isFlashRow(row)).map((row) => row.cartId),
    secKillIds: picked.filter(isFlashRow).map((row) => row.secKillId as Id),
  }
}
