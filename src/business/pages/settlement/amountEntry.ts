/** A key of the cash-out keypad. */
export type AmountKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete'

/** What a cash-out would send: the amount in cents. */
export interface WithdrawalRequest {
  amount: number
}

/** The cap without a `maxMoney`, in yuan. */
const noCap = 99999999

/** The largest amount that may be drawn: `maxMoney` in yuan to the cent, or the cap without one. */
export function capOf(maxMoney: string): number {
  const yuan = Number(maxMoney)
  if (maxMoney.trim() === '' || !Number.isFinite(yuan) || yuan < 0) return noCap
  // Through a fixed text, so that 500.57 × 100 does not floor to 50056.
  return Math.floor(Number((yuan * 100).toFixed(6))) / 100
}

/**
 * The entry after a key: one point, never first; two decimals at most; no leading zero before a
 * digit; and never above the cap: a digit that would pass it gives the cap, and once the entry
 * has reached the cap no digit is taken.
 */
export function pressKey(entry: string, key: AmountKey, cap: number): string {
  if (key === 'delete') return entry.slice(0, -1)
  if (key === '.') return entry === '' || entry.includes('.') ? entry : `${entry}.`
  const decimals = entry.split('.')[1]
  if (Number(entry) >= cap || (decimals?.length ?? 0) >= 2) return entry
  const next = entry === '0' ? key : entry + key
  return Number(next) > cap ? String(cap) : next
}

/** The entry as a number: 0 when it is empty or no number. */
export function entryYuan(entry: string): number {
  const yuan = Number(entry)
  return Number.isFinite(yuan) ? yuan : 0
}

/** The entry with thousands separators in its whole part: "1234567.8" as "1,234,567.8". */
export function groupedEntry(entry: string): string {
  const [whole, ...rest] = entry.split('.')
  return [whole.replace(/\B(?=(\d{3})+$)/g, ','), ...rest].join('.')
}

/** The request for an entry above 0 and within the cap; null for any other entry. */
export function withdrawalRequest(entry: string, cap: number): WithdrawalRequest | null {
  const yuan = entryYuan(entry)
  return yuan > 0 && yuan <= cap ? { amount: Math.round(yuan * 100) } : null
}
