import type { ConfirmOrderEntry, ConfirmOrderLine, OrderPreparation } from '@/api/types'
import { open } from '@/platform/moves'

/** The lines of an order preparation as a list: a buy-now brings a list, a tea-tree claim a single line. */
export function preparedLines(lines: unknown): ConfirmOrderLine[] {
  return (Array.isArray(lines) ? lines : lines ? [lines] : []) as ConfirmOrderLine[]
}

/** The order confirmation's entry from a `teaPlantClaim` answer, of a buy-now or a tree claim. */
export function preparedEntry(answer: OrderPreparation): ConfirmOrderEntry {
  return {
    address: answer.address ?? {},
    couponList: answer.couponList,
    price: answer.price,
    cartList: preparedLines(answer.goodsSizeDto),
    goodsOrTreeId: answer.goodsOrTreeId,
    type: answer.type,
  }
}

/** Opens the order confirmation of one goods or tea tree. */
export const openOneOrder = (entry: ConfirmOrderEntry): Promise<void> =>
  open('pages/me/myOrder/confirmOrder', { type: 'one', Data: entry })
