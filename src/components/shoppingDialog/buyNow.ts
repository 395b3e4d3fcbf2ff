import type { ConfirmOrderEntry, OrderPreparation } from '@/api/types'
import { preparedEntry } from '@/common/orderPreparation'

/** What a buy-now hands to the order confirmation. */
export type BuyNowEntry = ConfirmOrderEntry & Pick<OrderPreparation, 'couponCalculatePrice'>

/** The order confirmation's entry of a buy-now: the prepared entry and the answer's `couponCalculatePrice`. */
export function buyNowEntry(answer: OrderPreparation): BuyNowEntry {
  return { ...preparedEntry(answer), couponCalculatePrice: answer.couponCalculatePrice }
}
