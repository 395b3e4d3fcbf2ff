import type { Id, ShopOrder } from '@/api/types'

/** What an order's card on the merchant home already shows: the detail draws it while its answer is on its way. */
export type OrderPreview = Partial<Pick<ShopOrder, 'goodsSizeList' | 'price' | 'couponPrice'>>

const previews = new Map<string, OrderPreview>()

/** Keeps what the listed orders show, by id, in place of what an earlier list kept. */
export function keepOrderPreviews(orders: ReadonlyArray<OrderPreview & { mainOrMerchantId: Id }>): void {
  previews.clear()
  for (const { mainOrMerchantId, goodsSizeList, price, couponPrice } of orders) previews.set(String(mainOrMerchantId), { goodsSizeList, price, couponPrice })
}

/** What the card of the order showed, if a listed card did. */
export const orderPreview = (id: string): OrderPreview | undefined => previews.get(id)
