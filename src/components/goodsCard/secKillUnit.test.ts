/*
 * Checks the pure functions behind a flash-sale unit: the stock left as a whole percentage, and
 * the state its button offers.
 */
import { describe, expect, it } from 'vitest'
import type { SecKillItem } from '@/api/types/goods'
import { stockPercent, unitState } from './secKillUnit'

describe('stockPercent', () => {
  // 29 of 100 pins the rounding: 29 / 100 * 100 is slightly below 29 in floating point, so
  // rounding down would give 28. 12 of 10 comes to 120 and is capped at 100.
  it.each([
    [57, 100, 57],
    [29, 100, 29],
    [1, 3, 33],
    [2, 3, 67],
    [100, 100, 100],
    [0, 100, 0],
    [5, 0, 0],
    [5, undefined, 0],
    [undefined, 10, 0],
    [12, 10, 100],
  ])('%s of %s units is %s %%', (number, onumber, percent) => {
    expect(stockPercent({ number, onumber } as Partial<SecKillItem>)).toBe(percent)
  })
})

describe('unitState', () => {
  // Begin status 0 wins over an empty stock. Equal `num` and `cnum` give "soldOut" even with 5 in
  // `number`.
  it.each([
    ['not started, in stock', { secKillBeginStatus: 0, number: 5, num: 2, cnum: 0 }, 'waiting'],
    ['not started, none left', { secKillBeginStatus: 0, number: 0, num: 2, cnum: 2 }, 'waiting'],
    ['started, in stock', { secKillBeginStatus: 1, number: 5, num: 2, cnum: 1 }, 'buyable'],
    ['any other begin status, in stock', { secKillBeginStatus: 2, number: 5, num: 2, cnum: 0 }, 'buyable'],
    ['started, none left', { secKillBeginStatus: 1, number: 0, num: 2, cnum: 0 }, 'soldOut'],
    ['started, counters equal', { secKillBeginStatus: 1, number: 5, num: 2, cnum: 2 }, 'soldOut'],
  ])('%s: %s', (_case, unit, state) => {
    expect(unitState(unit)).toBe(state)
  })
})
