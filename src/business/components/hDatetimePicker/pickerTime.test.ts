/*
 * Pins how `pickerTime` reads its kinds of input and fills a format, with an expected text for
 * each pairing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickerTime } from './pickerTime'

afterEach(() => void vi.useRealTimers())

describe("the picker's time format", () => {
  const at = new Date(2023, 2, 5, 8, 4, 9)
  // A run longer than its number is padded, so five y's give 02023. The seconds text has 10 digits
  // and loses nothing, as `at` has no milliseconds.
  it.each([
    [at, undefined, '2023-03-05'],
    [at, 'yy/m/d h:M:s', '2023/3/5 8:4:9'],
    [at, 'yyyyy mmm hh:MM:ss', '02023 003 08:04:09'],
    [String(at.getTime() / 1000), 'yyyy-mm-dd hh:MM', '2023-03-05 08:04'],
    [at.getTime(), 'dd日', '05日'],
  ])('writes %s with %s as %s', (value, format, text) => {
    expect(pickerTime(value, format)).toBe(text)
  })

  it('writes the present moment for an empty value', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
    expect(pickerTime()).toBe('2023-03-05')
  })
})
