/** The demo's flash sale: units of the running slot and of the next one. Prices in cents. */

export interface SeedSecKillUnit {
  id: number
  goodsId: number
  sizeId: number
  secKillPrice: number
  /** Units at the start and units left when the demo starts. */
  onumber: number
  number: number
  /** Units one customer may grab. */
  limit: number
}

export const runningUnits: readonly SeedSecKillUnit[] = [
  { id: 1, goodsId: 1001, sizeId: 10011, secKillPrice: 29900, onumber: 100, number: 57, limit: 2 },
  { id: 2, goodsId: 1007, sizeId: 10071, secKillPrice: 16800, onumber: 50, number: 18, limit: 1 },
  { id: 3, goodsId: 1010, sizeId: 10101, secKillPrice: 25800, onumber: 30, number: 0, limit: 1 },
]

export const upcomingUnits: readonly SeedSecKillUnit[] = [
  { id: 4, goodsId: 1004, sizeId: 10041, secKillPrice: 9900, onumber: 80, number: 80, limit: 2 },
  { id: 5, goodsId: 1009, sizeId: 10091, secKillPrice: 11800, onumber: 60, number: 60, limit: 2 },
]
