/** The demo customers' wallet ledgers at the start, newest first; they add up to the seeded balances. */
export type SeedLedgerEntry = readonly [businessType: 0 | 1, price: number, daysAgo: number]

export const seedLedgers: ReadonlyMap<number, readonly SeedLedgerEntry[]> = new Map([
  [10001, [[1, 24200, 5], [0, 80000, 12], [1, -12800, 25], [1, 39800, 30], [0, 100000, 40]]],
  [10002, [[1, 44000, 6], [0, 100000, 20]]],
])
