import type { ConfirmOrderEntry, OrderPreparation } from '@/api/types'

/** What a buy-now hands to the order confirmation. */
export type BuyNowEntry = ConfirmOrderEntry & Pick<OrderPreparation, 'couponCalculatePrice'>

/**
 * The order confirmation's entry of a buy-now. The goods' lines come as a list; a single line
 * (the form of a tea-tree claim) is taken as a list of one.
 */
export function buyNowEntry(answer: OrderPreparation): BuyNowEntry {
  const lines: unknown = answer.goodsSizeDto
  return {
    address: answer.address ?? {},
    couponList: answer.couponList,
    price: answer.price,
    cartList: (Array.isArray(lines) ? lines : lines ? [lines] : []) as ConfirmOrderEntry['cartList'],
    goodsOrTreeId: answer.goodsOrTreeId,
    type: answer.type,
    couponCalculatePrice: answer.couponCalculatePrice,
  }
}
