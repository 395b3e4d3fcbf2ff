import type { GoodsOrder, MerchantOrder } from '@/api/types'
import { listOf, type Codes } from '@/components/order/orderRecords'

/** `goodsOrderStatus`: the pay state of a goods order. */
export const goodsOrderStatus: Codes = new Map([
  [0, '待付款'],
  [1, '付款中'],
  [2, '已付款'],
  [-1, '已取消(尚未付款)'],
  [-2, '支付失败'],
  [3, '已转账'],
])

/** `merchantOrderStatus` as the order list and details word it. */
export const merchantOrderStatus: Codes = new Map([
  [-1, '取消订单（未付款）'],
  [0, '待付款'],
  [1, '待接单'],
  [2, '待发货'],
  [3, '待收货'],
  [4, '已收货'],
  [5, '客户取消订单'],
  [6, '商家取消订单'],
  [11, '已取消'],
])

/** `merchantOrderStatus` as the refund application words it. */
export const refundOrderStatus: Codes = new Map([
  [-1, '已取消'],
  [0, '待付款'],
  [1, '待接单'],
  [2, '待发货'],
  [3, '待收货'],
  [4, '已完成'],
])

/** `payMethod`. */
export const payMethod: Codes = new Map([
  [0, '微信支付'],
  [1, '钱包余额'],
])

export type OrderControl = '删除订单' | '取消订单' | '去付款'
export type PartControl = '查看物流' | '确定收货' | '申请售后'

type Order = Partial<Pick<GoodsOrder, 'status' | 'merchantOrderList'>>
type Part = Partial<Pick<MerchantOrder, 'status' | 'afterSaleStatus'>>

/** The merchant parts of an order record, none when it holds no list. */
export const partsOf = <P extends Part>(order: { merchantOrderList?: P[] }): P[] => listOf(order.merchantOrderList)

/** The goods order's own controls: delete when it is finished, cancelled or failed; cancel and pay while unpaid. */
export function orderControls(order: Order): OrderControl[] {
  if (order.status === 0) return ['取消订单', '去付款']
  const finished = order.status === 2 && partsOf(order).every((part) => part.status === 4)
  return [1, -1, -2].includes(order.status as number) || finished ? ['删除订单'] : []
}

/** A merchant part's controls; tracking is offered on the list only (the details have their banner). */
export function partControls(part: Part, onList: boolean): PartControl[] {
  if (part.status === 3) return onList ? ['查看物流', '确定收货'] : ['确定收货']
  return part.status === 4 && part.afterSaleStatus === 0 ? ['申请售后'] : []
}
