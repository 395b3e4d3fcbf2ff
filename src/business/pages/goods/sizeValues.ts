import { dealNumber } from '@/plugins/format'

/** Cents as the yuan text a price input starts with: 57 → "0.57"; an empty or non-numeric amount → "". */
export function yuanText(cents: unknown): string {
  const amount = Number(cents)
  return cents === '' || cents === null || !Number.isFinite(amount) ? '' : String(dealNumber(amount / 100))
}

/** A price the merchant typed in yuan (above 0, at most two decimals) as whole cents; null when it is not one. */
export function typedCents(text: unknown): number | null {
  const typed = String(text ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return null
  const cents = Math.round(Number(typed) * 100)
  return cents > 0 && Number.isSafeInteger(cents) ? cents : null
}

/** A stock the merchant typed (a whole number, 0 or more); null when it is not one. */
export function typedStock(text: unknown): number | null {
  const typed = String(text ?? '').trim()
  const stock = Number(typed)
  return /^\d+$/.test(typed) && Number.isSafeInteger(stock) ? stock : null
}
