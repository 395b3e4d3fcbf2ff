import type { Codes } from '@/components/order/orderRecords'

/** `merchantOrderStatus` in the merchant's wording; 8 and unlisted codes have no text. */
export const merchantOrderStatus: Codes = new Map([
  [-1, '客户取消(未付款)'],
  [0, '待付款'],
  [1, '买家已付款'],
  [2, '已接单'],
  [3, '平台已发货'],
  [4, '已完成'],
  [5, '客户取消'],
  [6, '商家取消订单'],
  [7, '平台退回'],
  [9, '平台待收货'],
  [10, '平台已收货'],
])

/** A refund's `status` in the merchant's wording. */
export const merchantRefundStatus: Codes = new Map([
  [0, '待处理'],
  [1, '退款中'],
  [2, '已退款'],
  [-1, '已取消'],
  [-2, '退款失败'],
  [-3, '拒绝退款'],
])
