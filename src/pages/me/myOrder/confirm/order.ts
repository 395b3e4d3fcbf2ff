import { api } from '@/api/catalogue'
import type { Address, ConfirmOrderEntry, Coupon, CouponPrice, Id, OrderAddress, SubmittedOrder } from '@/api/types'
import { decodeValue } from '@/platform/query'
import { hasId } from '@/common/ids'

/** "one": a buy-now or a tea-tree claim; "cart": the cart's chosen entries. */
export type OrderKind = 'one' | 'cart'

/** Any `type` other than "one" is a cart order. */
export const kindOf = (type: string | undefined): OrderKind => (decodeValue(type) === 'one' ? 'one' : 'cart')

/** The address book's default entry as an order carries it; null when there is none with an id. */
export function defaultOrderAddress(book: unknown): OrderAddress | null {
  const found = Array.isArray(book) ? (book as Address[]).find((address) => address?.defaultAddress) : undefined
  if (!found || !hasId(found.id)) return null
  return {
    addressId: found.id,
    relateperson: found.relateperson,
    mobilephone: found.mobilephone,
    detailAddress: `${found.province ?? ''}${found.urban ?? ''}${found.detailAddress ?? ''}`,
  }
}

/** A coupon is chosen when the record names one. */
export const hasCoupon = (coupon: Partial<Coupon>): boolean => hasId(coupon.id) || hasId(coupon.recordId)

const cartIdsOf = (entry: ConfirmOrderEntry): Id[] => entry.cartList.map((line) => line.cartId ?? '')

/** The totals of the order with that coupon. */
export function priceWithCoupon(kind: OrderKind, entry: ConfirmOrderEntry, coupon: Partial<Coupon>): Promise<CouponPrice> {
  if (kind === 'cart') return api.selectCartCoupon({ couponId: coupon.recordId ?? '', cartIds: cartIdsOf(entry).join(',') })
  const [line] = entry.cartList
  return api.selectOneCoupon({
    couponId: coupon.id ?? '',
    goodsOrTreeId: entry.goodsOrTreeId ?? '',
    num: line.num,
    sizeId: line.sizeId ?? undefined,
    type: entry.type,
  })
}

/** Places the order; a missing coupon or size is left out of the body. */
export function placeOrder(
  kind: OrderKind,
  entry: ConfirmOrderEntry,
  coupon: Partial<Coupon>,
  remark: string,
  addressId: Id,
): Promise<SubmittedOrder> {
  const chosen = { couponId: coupon.id ?? undefined, cpId: coupon.recordId ?? undefined }
  if (kind === 'cart') return api.submitCartOrder({ addressId, cartIds: cartIdsOf(entry), ...chosen, remark })
  const [line] = entry.cartList
  return api.submitOneOrder({
    addressId,
    ...chosen,
    goodsOrTreeId: entry.goodsOrTreeId ?? '',
    num: line.num,
    remark,
    sizeId: line.sizeId ?? undefined,
    type: entry.type,
  })
}
