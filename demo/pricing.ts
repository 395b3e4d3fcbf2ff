import type { SeedSize } from './seed/goods'

/** The units of one purchase by unit price: the first `bargainNum` at the special price, the rest at the normal one. */
export function priceRows(size: SeedSize, num: number): Array<{ price: number; num: number }> {
  const special = size.bargainPrice === undefined ? 0 : Math.min(num, size.bargainNum ?? 0)
  const rows = [
    { price: size.bargainPrice ?? size.sizePrice, num: special },
    { price: size.sizePrice, num: num - special },
  ]
  return rows.filter((row) => row.num > 0)
}

export const rowsTotal = (rows: ReadonlyArray<{ price: number; num: number }>): number =>
  rows.reduce((sum, row) => sum + row.price * row.num, 0)
