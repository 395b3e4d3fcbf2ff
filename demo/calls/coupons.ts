/** Coupons: the coupon centre's lists, claims, and the claimed coupons an order may use. */
import type { CustomerProfile } from '../../src/api/types/account'
import type { Coupon } from '../../src/api/types/coupon'
import type { Id } from '../../src/api/types/common'
import { daysFromNow, dateText } from '../clock'
import { refuse, type CallMap } from '../context'
import { customerOf } from '../customer'
import { perSeed } from '../perSeed'
import { findCoupon, seedClaims, seedCoupons, type SeedCoupon } from '../seed/coupons'

/** A customer's claimed copy of a coupon. */
export interface CouponClaim {
  recordId: number
  couponId: number
  clientid: Id
  /** The order that spent it; none while it is unused. */
  usedBy?: Id
}

const claims = perSeed(() => {
  let nextRecordId = 9001
  const list: CouponClaim[] = seedClaims.map(([clientid, couponId]) => ({ recordId: nextRecordId++, couponId, clientid }))
  return { list, next: () => nextRecordId++ }
})

const isExpired = (coupon: SeedCoupon): boolean => coupon.to < 0
const isUsed = (claim: CouponClaim): boolean => claim.usedBy !== undefined
const claimsOf = (clientid: Id): CouponClaim[] => claims().list.filter((claim) => claim.clientid === clientid)
const claimOf = (clientid: Id, couponId: number): CouponClaim | undefined =>
  claimsOf(clientid).find((claim) => claim.couponId === couponId)

/** The profile's coupon counter follows the unused claims. */
function countUnused(customer: CustomerProfile): void {
  customer.nonUseCouponCount = claimsOf(customer.clientid).filter((claim) => !isUsed(claim)).length
}

/** `couponStatus` as the lists send it: 1 claimable, 2 claimed, 3 expired, 4 used. */
function statusOf(coupon: SeedCoupon, claim: CouponClaim | undefined): number {
  if (isExpired(coupon)) return 3
  if (!claim) return 1
  return isUsed(claim) ? 4 : 2
}

function couponRecord(coupon: SeedCoupon, claim: CouponClaim | undefined): Coupon {
  const { id, name, type, discountPrice, discount, money, remark } = coupon
  return {
    id,
    name,
    type,
    discountPrice,
    discount,
    money,
    remark,
    useStartDate: dateText(daysFromNow(coupon.from)),
    start: '00:00:00',
    useEndDate: dateText(daysFromNow(coupon.to)),
    end: '23:59:59',
    status: statusOf(coupon, claim),
    receive: Boolean(claim),
  }
}

/** `couponListByType` filters: 0 all, 1 not claimed, 2 claimed, 3 expired. */
const filters: Record<string, (status: number) => boolean> = {
  '0': () => true,
  '1': (status) => status === 1,
  '2': (status) => status === 2,
  '3': (status) => status === 3,
}

/** The amount to pay for a goods total with that coupon. */
export function withCoupon(total: number, coupon: SeedCoupon): number {
  if (total < coupon.money) refuse('订单金额未达到优惠券使用门槛')
  return coupon.type === 0 ? Math.max(0, total - coupon.discountPrice) : Math.round((total * coupon.discount) / 100)
}

/** The customer's unused claim with that record id (and of that coupon, when named); refuses any other. */
export function usableClaim(clientid: Id, recordId: unknown, couponId?: unknown): { claim: CouponClaim; coupon: SeedCoupon } {
  const claim = claimsOf(clientid).find((c) => String(c.recordId) === String(recordId))
  const coupon = claim && findCoupon(claim.couponId)
  if (!claim || !coupon || isUsed(claim) || isExpired(coupon)) return refuse('优惠券不可用')
  if (couponId !== undefined && String(couponId) !== String(coupon.id)) return refuse('优惠券不可用')
  return { claim, coupon }
}

/** The customer's unused claim of that coupon. */
export function claimOfCoupon(clientid: Id, couponId: unknown): { claim: CouponClaim; coupon: SeedCoupon } {
  const claim = claimsOf(clientid).find((c) => String(c.couponId) === String(couponId))
  return usableClaim(clientid, claim?.recordId)
}

/** The order spent the claim. */
export function spendClaim(customer: CustomerProfile, claim: CouponClaim, mainOrderId: Id): void {
  claim.usedBy = mainOrderId
  countUnused(customer)
}

/** A cancelled order gives back the claim it spent, if any. */
export function returnClaim(customer: CustomerProfile, mainOrderId: Id): void {
  const claim = claimsOf(customer.clientid).find((c) => c.usedBy === mainOrderId)
  if (!claim) return
  delete claim.usedBy
  countUnused(customer)
}

export const couponCalls: CallMap = {
  'GET /api/client/coupon/listByType': (ctx) => {
    const { clientid } = customerOf(ctx)
    const wanted = filters[ctx.query.get('type') ?? ''] ?? refuse('参数错误')
    return seedCoupons.map((coupon) => couponRecord(coupon, claimOf(clientid, coupon.id))).filter((coupon) => wanted(coupon.status))
  },
  'POST /api/client/coupon/acceptCoupon': (ctx) => {
    const customer = customerOf(ctx)
    const coupon = findCoupon(ctx.query.get('couponId')) ?? refuse('优惠券不存在')
    if (isExpired(coupon)) refuse('优惠券已过期')
    if (claimOf(customer.clientid, coupon.id)) refuse('您已领取过该优惠券')
    claims().list.push({ recordId: claims().next(), couponId: coupon.id, clientid: customer.clientid })
    countUnused(customer)
  },
  'GET /api/client/coupon/showListToSelect': (ctx) => {
    const { clientid } = customerOf(ctx)
    const total = Number(ctx.query.get('totalCent'))
    if (!ctx.query.get('totalCent') || !Number.isFinite(total)) refuse('参数错误')
    return seedCoupons.flatMap((coupon) => {
      const claim = claimOf(clientid, coupon.id)
      if (isExpired(coupon) || (claim && isUsed(claim))) return []
      return [{ ...couponRecord(coupon, claim), recordId: claim?.recordId, canUse: Boolean(claim), reach: total >= coupon.money }]
    })
  },
}
