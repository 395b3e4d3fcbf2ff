/** Checkout: coupons, the default address, order pricing and submission, payment. */
import type { CallMap } from '../context'
import { addressCalls } from './addresses'
import { couponCalls } from './coupons'
import { orderCalls } from './orders'
import { paymentCalls } from './payment'

export const checkoutCalls: CallMap = { ...couponCalls, ...addressCalls, ...orderCalls, ...paymentCalls }
