// Checks the money and time formatters against tables of inputs and exact results. The time zone
// is set to Shanghai because the formatters read local date parts, so the same instant would give
// other texts elsewhere. The money rows centre on rounding and empty amounts; the time rows cover
// input forms, placeholder runs and day shifts, with the clock fixed where the result depends on
// now.
process.env.TZ = 'Asia/Shanghai'

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dealNumber, getMaxByArr, keepTwoDecimal, parseTime, price, timeFormat } from './format'

/** 2023-05-20 00:00:00 in Shanghai, in seconds. */
const may20 = 1684512000

describe('money', () => {
  it.each([
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['199', 1.99],
    [1250, 12.5],
    [1200, 12],
  ])('price(%j) is %j', (cents, yuan) => {
    expect(price(cents)).toBe(yuan)
  })

  // 100.5 cents is 1.005 yuan, and 1.005 * 100 in floating point falls just below 100.5, which
  // would round down to 1. Moving the exponent gives exactly 100.5, hence 1.01. The negative row
  // needs the sign set aside first, since Math.round takes -100.5 to -100.
  it.each([
    [199, 1.99],
    [100.5, 1.01],
    [12.5, 0.13],
    [-100.5, -1.01],
    [1e-7, 0],
  ])('keepTwoDecimal(%j) rounds half up to %j', (cents, yuan) => {
    expect(keepTwoDecimal(cents)).toBe(yuan)
  })

  it.each([
    [1.0005, 1.001],
    [2.0004, 2],
    [100 * 19.99, 1999],
    [1.23456e21, 1.23456e21],
  ])('dealNumber(%j) is %j', (value, rounded) => {
    expect(dealNumber(value)).toBe(rounded)
  })
})

describe('getMaxByArr', () => {
  const list = (...cents: (number | undefined)[]) => cents.map((price) => ({ price }))

  // A zero in min mode means nothing found yet, so position matters: 300, 0, 200 goes 3, 0, 2,
  // while 300, 200, 0 ends at 0. The undefined field becomes NaN and is skipped.
  it.each([
    [[300, 0, 200], 'min', 2],
    [[300, 200, 0], 'min', 0],
    [[300, 0, 200], 'max', 3],
    [[150, 1999], 'max', 19.99],
    [[], 'min', 0],
    [[], 'max', 0],
    [[undefined, 500, 250], 'min', 2.5],
  ] as const)('%j in mode %s gives %j', (cents, mode, expected) => {
    expect(getMaxByArr(list(...cents), 'price', mode)).toBe(expected)
  })

  it('defaults to max', () => {
    expect(getMaxByArr(list(100, 400), 'price')).toBe(4)
  })
})

describe('parseTime', () => {
  // The last letter of a run decides, so {ma} gives the weekday and not the month. Adding 29 days
  // to 31 January sets day 60, which rolls over to 29 February in the leap year 2024.
  it.each([
    ['2023-05-20T08:03:09.123', '{y}-{m}-{d} {h}:{i}:{s}', 0, '2023-05-20 08:03:09'],
    [may20, '{y}-{m}-{d} {h}:{i}', 0, '2023-05-20 00:00'],
    [String(may20 * 1000), undefined, 0, '2023-05-20'],
    [new Date(2023, 0, 5, 7, 4, 2), '{y}年{m}月{d}日 {h}:{i}:{s}', 0, '2023年01月05日 07:04:02'],
    ['2023-05-20', '周{a}', 0, '周六'],
    ['2023-05-21', '{yyyy}/{ma} {d}', 0, '2023/日 21'],
    ['2023-12-31 23:30', '{y}-{m}-{d} {h}:{i}', 1, '2024-01-01 23:30'],
    ['2024-01-31', '{y}-{m}-{d}', 29, '2024-02-29'],
    ['abc', '{y}-{m}-{d}{a}', 0, '0-0-0'],
  ])('%j with %j and offset %j gives %j', (time, format, days, expected) => {
    expect(parseTime(time, format, days)).toBe(expected)
  })

  // The number 0 counts as an empty time, not as the epoch.
  it.each([[undefined], [''], [0], [null]])('is null for %j', (time) => {
    expect(parseTime(time)).toBeNull()
  })

  it('leaves a date it was given unchanged when moving it', () => {
    const date = new Date(2023, 4, 20)
    expect(parseTime(date, '{d}', 2)).toBe('22')
    expect(date.getDate()).toBe(20)
  })
})

describe('with a fixed now', () => {
  // The last evening of the year makes a shift of one day cross both month and year.
  beforeEach(() => vi.setSystemTime(new Date(2023, 11, 31, 22, 15, 40)))
  afterEach(() => vi.useRealTimers())

  it('parseTime of now with offset 1 gives tomorrow', () => {
    expect(parseTime(new Date(), '{y}-{m}-{d}', 1)).toBe('2024-01-01')
  })

  it.each([[undefined], [''], [null], ['  ']])('timeFormat of %j formats now', (time) => {
    expect(timeFormat(time, 'yyyy-mm-dd hh:MM:ss')).toBe('2023-12-31 22:15:40')
  })
})

describe('timeFormat', () => {
  // Case matters: hh:mm:ss puts the month 05 where minutes are expected, hh:MM:ss gives 03. Only a
  // run of exactly two y shortens the year, so yyy still gives 2023, and a second run of the same
  // letter stays as text.
  it.each([
    [may20, 'yy/mm/dd', 0, '23/05/20'],
    [` ${may20} `, 'yyyy-mm-dd hh:MM', 0, '2023-05-20 00:00'],
    [String(may20 * 1000 + 61_000), 'hh:MM:ss', 0, '00:01:01'],
    [may20 * 1000, undefined, 0, '2023-05-20'],
    ['2023-05-20 08:03:09', 'hh:mm:ss', 0, '08:05:09'],
    ['2023-05-20 08:03:09', 'hh:MM:ss', 0, '08:03:09'],
    ['2023-05-20', 'yyy.m.d', 0, '2023.05.20'],
    ['2023-05-20', 'yyyy-mm-dd yyyy mm', 0, '2023-05-20 yyyy mm'],
    [new Date(2023, 1, 28), 'yyyy-mm-dd', 2, '2023-03-02'],
    ['abc', 'yy-mm-dd hh:MM:ss', 0, 'NaN-NaN-NaN NaN:NaN:NaN'],
  ])('%j with %j and offset %j gives %j', (time, format, days, expected) => {
    expect(timeFormat(time, format, days)).toBe(expected)
  })
})
