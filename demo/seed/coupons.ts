/** The demo's coupons and the ones each demo customer holds at the start. Amounts in cents. */

export interface SeedCoupon {
  id: number
  name: string
  /** `couponType`: 0 amount off, 1 discount. */
  type: 0 | 1
  discountPrice: number
  /** 85 for 8.5折. */
  discount: number
  /** The order amount from which it applies. */
  money: number
  remark: string
  /** Validity, in days from the day the demo starts. */
  from: number
  to: number
}

export const seedCoupons: readonly SeedCoupon[] = [
  { id: 501, name: '新人专享券', type: 0, discountPrice: 1000, discount: 0, money: 10000, remark: '全场通用，订单满100元立减10元，每位茶友限领一张。', from: -30, to: 60 },
  { id: 502, name: '满300减30', type: 0, discountPrice: 3000, discount: 0, money: 30000, remark: '全场通用，订单满300元立减30元。', from: -10, to: 90 },
  { id: 503, name: '春茶季8.5折券', type: 1, discountPrice: 0, discount: 85, money: 20000, remark: '订单满200元享8.5折，新茶上市限时使用。', from: -20, to: 45 },
  { id: 504, name: '大额满减券', type: 0, discountPrice: 8000, discount: 0, money: 80000, remark: '订单满800元立减80元，适合礼盒选购。', from: -5, to: 120 },
  { id: 505, name: '茶友9折券', type: 1, discountPrice: 0, discount: 90, money: 0, remark: '无门槛9折，老茶友专享。', from: -40, to: 30 },
  { id: 506, name: '冬日暖茶券', type: 0, discountPrice: 2000, discount: 0, money: 15000, remark: '冬季红茶、熟普专场满150元减20元。', from: -120, to: -10 },
  { id: 507, name: '茶具满50减5', type: 0, discountPrice: 500, discount: 0, money: 5000, remark: '品茗杯、茶具类商品满50元减5元。', from: -3, to: 60 },
]

/** Coupons claimed at the start, by `clientid`. */
export const seedClaims: ReadonlyArray<readonly [clientid: number, couponId: number]> = [
  [10001, 501],
  [10001, 503],
  [10001, 505],
  [10002, 502],
]

export function findCoupon(id: unknown): SeedCoupon | undefined {
  return seedCoupons.find((coupon) => String(coupon.id) === String(id))
}
