/** A time as pages hand it over: a date, milliseconds or seconds, or date text. */
export type TimeInput = Date | number | string | null | undefined

/** Shifts the decimal point through the exponent, so 1.005 stays 1.005 and not 1.00499… */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e')
  return Number(`${mantissa}e${Number(exponent) + places}`)
}

/** Rounds half up (away from zero) to the given number of decimals. */
function roundHalfUp(value: number, decimals: number): number {
  const rounded = shift(Math.round(shift(Math.abs(value), decimals)), -decimals)
  return value < 0 ? -rounded : rounded
}

/** Cents to yuan, rounded half up to two decimals: 1250 → 12.5, 199 → 1.99. */
export function keepTwoDecimal(cents: number): number {
  return roundHalfUp(cents / 100, 2)
}

/** Rounded half up to three decimals. */
export function dealNumber(value: number): number {
  return roundHalfUp(value, 3)
}

/** Cents (a number or numeric text) as yuan for display; 0 for empty or non-numeric amounts. */
export function price(cents: number | string | null | undefined): number {
  const amount = Number(cents)
  return Number.isFinite(amount) ? keepTwoDecimal(amount) : 0
}

/**
 * The largest (or, in "min" mode, the smallest) field of a list, read as cents and given in yuan.
 * 0 stands for "no value yet" in "min" mode; items whose field is not a number are passed over.
 */
export function getMaxByArr<T extends object>(list: readonly T[], key: keyof T & string, mode: 'max' | 'min' = 'max'): number {
  let result = 0
  for (const item of list) {
    const field = Number(item[key])
    if (!Number.isFinite(field)) continue
    const value = dealNumber(field / 100)
    if (mode === 'max' ? value > result : result === 0 || value < result) result = value
  }
  return result
}

function shiftDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime())
  if (days) moved.setDate(moved.getDate() + days)
  return moved
}

const isSeconds = (text: string): boolean => /^\d{10}$/.test(text)

const weekdays = '日一二三四五六'

/**
 * Formats a time with {y} {m} {d} {h} {i} {s} {a} (the last letter of a run decides), moved by a
 * number of calendar days; null for an empty time.
 */
export function parseTime(time?: TimeInput, format = '{y}-{m}-{d}', days = 0): string | null {
  if (time === undefined || time === null || time === '' || time === 0) return null
  let value: Date | number | string = time
  if (typeof value === 'string') {
    value = /^\d+$/.test(value)
      ? Number(value)
      : value.replace(/-/g, '/').replace('T', ' ').replace(/\.\d{3}/g, '')
  }
  if (typeof value === 'number' && isSeconds(String(value))) value *= 1000
  const date = shiftDays(new Date(value), days)
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return format.replace(/\{[ymdhisa]*([ymdhisa])\}/g, (_, key: string) => {
    const part = parts[key]
    if (Number.isNaN(part)) return key === 'a' ? '' : '0'
    if (key === 'a') return weekdays[part]
    return String(part).padStart(2, '0')
  })
}

/** Reads a time for `timeFormat`: empty is now, 10 digits are seconds, other digits milliseconds. */
function readTime(time: TimeInput): Date {
  const text = String(time ?? '').trim()
  if (text === '') return new Date()
  if (isSeconds(text)) return new Date(Number(text) * 1000)
  if (/^\d+$/.test(text)) return new Date(Number(text))
  if (typeof time === 'string') return new Date(time.replace(/-/g, '/'))
  return new Date(time as Date | number)
}

/**
 * Formats a time with runs of y m d h M s (case-sensitive; M is minutes), moved by a number of
 * calendar days. Only the first run of each letter is replaced; "yy" gives the short year.
 */
export function timeFormat(time: TimeInput = '', format = 'yyyy-mm-dd', days = 0): string {
  const date = shiftDays(readTime(time), days)
  const valid = !Number.isNaN(date.getTime())
  const two = (n: number): string => (valid ? String(n).padStart(2, '0') : 'NaN')
  const year = valid ? String(date.getFullYear()).padStart(4, '0') : 'NaN'
  const parts: [string, (run: string) => string][] = [
    ['y', (run) => (run === 'yy' && valid ? year.slice(-2) : year)],
    ['m', () => two(date.getMonth() + 1)],
    ['d', () => two(date.getDate())],
    ['h', () => two(date.getHours())],
    ['M', () => two(date.getMinutes())],
    ['s', () => two(date.getSeconds())],
  ]
  return parts.reduce((text, [letter, part]) => text.replace(new RegExp(`${letter}+`), part), format)
}
