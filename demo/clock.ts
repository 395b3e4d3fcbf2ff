/** The demo's clock texts: China time (UTC+8, no daylight saving), whatever the machine's zone. */

const two = (n: number): string => String(n).padStart(2, '0')
const chinaOffset = 8 * 3600000

/** The moment's China wall time, read through the UTC getters. */
const chinaWall = (date: Date): Date => new Date(date.getTime() + chinaOffset)

/** "2026-03-08". */
export const dateText = (date: Date): string => {
  const wall = chinaWall(date)
  return `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`
}

/** "2026-03-08 14:05:09". */
export const dateTimeText = (date: Date): string => {
  const wall = chinaWall(date)
  return `${dateText(date)} ${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`
}

/** The day that many days from today. */
export const daysFromNow = (days: number): Date => new Date(Date.now() + days * 86400000)
