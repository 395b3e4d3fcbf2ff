/** The customer's goods orders, parcels and after-sales. */
import type { CallMap } from '../context'
import { afterSaleCalls } from './afterSales'
import { goodsOrderCalls } from './goodsOrders'

export const myOrderCalls: CallMap = { ...goodsOrderCalls, ...afterSaleCalls }
