import { dealNumber } from '@/plugins/format'

/** Cents from the server as yuan on the merchant's pages, to the thousandth; a missing amount is 0. */
export function shopAmount(cents: number | string | null | undefined): number {
  const amount = Number(cents)
  return Number.isFinite(amount) ? dealNumber(amount / 100) : 0
}
