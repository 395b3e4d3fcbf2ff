import type { ServiceOrderFields } from '@/components/order/serviceOrder'

/** The customer's controls of a tea-service order. */
export type OrderAction = '去付款' | '申请售后' | '取消订单' | '删除订单'

const offers: Record<OrderAction, (order: ServiceOrderFields) => boolean> = {
  去付款: ({ status, payStatus }) => status === 0 && payStatus === 0,
  取消订单: ({ status, afterSaleStatus }) => [0, 1, 2, 3].includes(status as number) && afterSaleStatus === 0,
  删除订单: ({ status }) => [0, 5, 6, 7].includes(status as number),
  申请售后: ({ status, afterSaleStatus, isFree }) => status === 5 && afterSaleStatus === 0 && !isFree,
}

/** The controls an order offers, in the order the page lists them. */
export const offeredActions = (order: ServiceOrderFields, layout: readonly OrderAction[]): OrderAction[] =>
  layout.filter((action) => offers[action](order))
