import type { TeaServiceOrder } from '@/api/types'

type Codes = ReadonlyMap<unknown, string>

/** `teaServiceStatus`. */
const statusTexts: Codes = new Map([
  [0, '待付款'],
  [1, '待接单'],
  [2, '待派单'],
  [3, '待服务'],
  [4, '服务中'],
  [5, '已完成'],
  [6, '客户取消订单'],
  [7, '平台取消订单'],
])

/** `payStatus`; 1 is paid. */
const payTexts: Codes = new Map([
  [0, '待付款'],
  [1, '已付款'],
  [-1, '已取消'],
  [-2, '支付失败'],
  [3, '已转账'],
])

/** `serviceType`. */
const serviceTexts: Codes = new Map([
  [0, '按分类、价位'],
  [1, '按具体茶叶、茶树'],
  [2, '自己有茶'],
])

/** The after-sale mark of a completed order's card. */
const afterSaleTexts: Codes = new Map([
  [1, '正在售后'],
  [2, '已退款'],
  [3, '商家拒绝退款'],
])

/** Codes are numbers compared exactly; an unlisted code reads as the empty text. */
const textOf = (codes: Codes, code: unknown): string => codes.get(code) ?? ''

export type OrderFields = Partial<TeaServiceOrder>

/** The state, with the pay state in brackets behind it while the order waits for payment. */
export function statusText(order: OrderFields): string {
  const status = textOf(statusTexts, order.status)
  return order.status === 0 ? `${status}(${textOf(payTexts, order.payStatus)})` : status
}

export const serviceTypeText = (order: OrderFields): string => textOf(serviceTexts, order.serviceType)
export const kindText = (order: OrderFields): string => (order.isFree ? '免费试茶' : '茶艺服务')

/** The list card's after-sale line: only on a completed order with a mark. */
export const afterSaleText = (order: OrderFields): string => (order.status === 5 ? textOf(afterSaleTexts, order.afterSaleStatus) : '')

export type OrderAction = '去付款' | '申请售后' | '取消订单' | '删除订单'

const offers: Record<OrderAction, (order: OrderFields) => boolean> = {
  去付款: ({ status, payStatus }) => status === 0 && payStatus === 0,
  取消订单: ({ status, afterSaleStatus }) => [0, 1, 2, 3].includes(status as number) && afterSaleStatus === 0,
  删除订单: ({ status }) => [0, 5, 6, 7].includes(status as number),
  申请售后: ({ status, afterSaleStatus, isFree }) => status === 5 && afterSaleStatus === 0 && !isFree,
}

/** The controls an order offers, in the order the page lists them. */
export const offeredActions = (order: OrderFields, layout: readonly OrderAction[]): OrderAction[] =>
  layout.filter((action) => offers[action](order))
