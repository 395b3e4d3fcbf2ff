import type { GoodsSize, Id } from '@/api/types'

/** An offer id (a special price, a flash sale) names an offer when it reads as a number other than 0. */
export function isOffer(id: Id | null | undefined): boolean {
  const value = Number(id)
  return value !== 0 && !Number.isNaN(value)
}

/**
 * The total of a quantity of one size, in cents: the first `bargainNum` units at the special
 * price, the rest at the normal one. An empty or non-numeric quantity counts as 0.
 */
export function sizeTotal(size: Partial<GoodsSize>, quantity: number | string): number {
  const units = Number(quantity) || 0
  const normal = Number(size.sizePrice) || 0
  if (!isOffer(size.bargainId)) return units * normal
  const special = Number(size.bargainPrice) || 0
  const atSpecial = Number(size.bargainNum) || 0
  return units > atSpecial ? (units - atSpecial) * normal + atSpecial * special : units * special
}
