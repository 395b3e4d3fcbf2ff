/** A time as the date-range picker takes it: a date, milliseconds, seconds (exactly 10 digits) or date text. */
export type PickerTimeInput = Date | number | string

function dateOf(value: PickerTimeInput): Date {
  if (value instanceof Date) return value
  const text = String(value).trim()
  if (text === '') return new Date()
  if (/^\d{10}$/.test(text)) return new Date(Number(text) * 1000)
  if (/^\d+$/.test(text)) return new Date(Number(text))
  return new Date(text)
}

/**
 * The picker's own way of writing a time (the shared `timeFormat` writes years and single letters
 * differently): for y, m, d, h, M (minutes) and s in turn, the first run of the letter becomes the
 * number, a single letter as it is and a longer run padded with "0" to its length, never cut.
 * An empty value is the present moment.
 */
export function pickerTime(value: PickerTimeInput = '', format = 'yyyy-mm-dd'): string {
  const date = dateOf(value)
  const parts: [string, number][] = [
    ['y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['M', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  return parts.reduce(
    (text, [letter, part]) => text.replace(new RegExp(`${letter}+`), (run) => String(part).padStart(run.length === 1 ? 0 : run.length, '0')),
    format,
  )
}
