import type { Coupon } from '@/api/types'
import { hasId } from '@/common/ids'
import { price } from '@/plugins/format'

/** A card's one action button. */
export type CouponAction = 'use' | 'cancel' | 'claim'

export const actionTexts: Record<CouponAction, string> = { use: '立即使用', cancel: '取消使用', claim: '立即领取' }

/** The chosen coupon is the one with the same non-empty `id`. */
export const isChosen = (coupon: Partial<Coupon>, chosen: Partial<Coupon>): boolean =>
  hasId(chosen.id) && String(coupon.id) === String(chosen.id)

/** Usable on the order (selection list only). */
const usable = (coupon: Partial<Coupon>): boolean => Boolean(coupon.canUse && coupon.reach)

/** The button of a card: in select mode by claim, choice and usability; in list mode only the claim of a claimable coupon. */
export function couponAction(coupon: Partial<Coupon>, isSelect: boolean, chosen: Partial<Coupon>): CouponAction | null {
  if (!isSelect) return !coupon.receive && coupon.status === 1 ? 'claim' : null
  if (!coupon.receive) return 'claim'
  if (isChosen(coupon, chosen)) return 'cancel'
  return usable(coupon) ? 'use' : null
}

/** Greyed: expired in list mode, not usable on the order in select mode. */
export const isGreyed = (coupon: Partial<Coupon>, isSelect: boolean): boolean =>
  isSelect ? !usable(coupon) : coupon.status === 3

/** "8.5折" for a discount figure of 85. */
export const discountText = (coupon: Partial<Coupon>): string => `${(Number(coupon.discount) || 0) / 10}折`

/** "满100可用" for a threshold of 10000 cents. */
export const thresholdText = (coupon: Partial<Coupon>): string => `满${price(coupon.money)}可用`

/** A validity line: its texts side by side, the missing ones left out. */
export const validity = (...texts: Array<string | undefined>): string => texts.filter(Boolean).join(' ')
