/** The demo customers' browsing history: the goods viewed on each day, newest day first, by `clientid`. */
export const seedHistory: ReadonlyMap<number, ReadonlyArray<readonly [daysAgo: number, goodsIds: readonly number[]]>> = new Map([
  [10001, [[0, [1003, 1001]], [1, [1007, 1005, 1012]], [6, [1002, 1011]]]],
  [10002, [[2, [1004]]]],
])
