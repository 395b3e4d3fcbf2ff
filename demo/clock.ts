const two = (n: number): string => String(n).padStart(2, '0')

/** "2026-03-08". */
export const dateText = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/** "2026-03-08 14:05:09". */
export const dateTimeText = (date: Date): string =>
  `${dateText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`

/** The day that many days from today. */
export const daysFromNow = (days: number): Date => new Date(Date.now() + days * 86400000)
