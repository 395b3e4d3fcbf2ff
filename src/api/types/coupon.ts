import type { Flag, Id } from './common'

/** A coupon (`couponListByType`, `couponShowListToSelect`). Amounts in cents. */
export interface Coupon {
  /** `couponId` of `acceptCoupon`, `selectOneCoupon` and the order submits. */
  id: Id
  /** The customer's claimed copy (selection list only): `couponId` of `selectCartCoupon`, `cpId` of the submits. */
  recordId?: Id
  name: string
  /** `couponType`: 0 amount off, 1 discount. */
  type: number
  /** Amount off (type 0). */
  discountPrice: number
  /** Discount figure, 85 for 8.5折 (type 1). */
  discount: number
  /** Order amount from which the coupon applies. */
  money: number
  useStartDate: string
  start: string
  useEndDate: string
  end: string
  remark: string
  /** `couponStatus`: 1 can be claimed, 3 expired. */
  status: number
  /** The customer has claimed it. */
  receive?: Flag
  /** Selection list only: usable on the order when both are truthy. */
  canUse?: Flag
  reach?: Flag
}

/** A coupon pricing answer, in cents. */
export interface CouponPrice {
  /** Total before the coupon. */
  sum: number
  /** Amount to pay. */
  couponSum: number
}
