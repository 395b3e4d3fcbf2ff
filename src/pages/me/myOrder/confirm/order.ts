import { api } from '@/api/catalogue'
import type { Address, ConfirmOrderEntry, Coupon, CouponPrice, Id, OrderAddress, SubmittedOrder } from '@/api/types'
import { decodeValue, queryRecord } from '@/platform/query'
import { hasId } from '@/pages/me/coupon/components/couponCard'

/** "one": a buy-now or a tea-tree claim; "cart": the cart's chosen entries. */
export type OrderKind = 'one' | 'cart'

/** Any `type` other than "one" is a cart order. */
export const kindOf = (type: string | undefined): OrderKind => (decodeValue(type) === 'one' ? 'one' : 'cart')

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The entry of the `Data` key, or null when it is no record with at least one line. */
export function readEntry(data: string | undefined): ConfirmOrderEntry | null {
  const entry = queryRecord<unknown>(data)
  if (!isRecord(entry)) return null
  const lines: unknown = entry.cartList
  if (!Array.isArray(lines) || !lines.length || !lines.every((line): boolean => isRecord(line))) return null
  return {
    ...(entry as Partial<ConfirmOrderEntry>),
    address: isRecord(entry.address) ? entry.address : {},
    price: Number(entry.price) || 0,
    cartList: lines as ConfirmOrderEntry['cartList'],
    type: Number(entry.type) === 1 ? 1 : 0,
  }
}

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
