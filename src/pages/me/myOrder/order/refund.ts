import { api } from '@/api/catalogue'
import { handedRecord } from '@/common/handedRecords'
import type { GoodsOrTreeType, MerchantOrder, RefundType, TeaServiceOrder, TeaTreeOrder } from '@/api/types'
import { textOf } from '@/components/order/orderRecords'
import { serviceStatusText } from '@/components/order/serviceOrder'
import { decodeValue } from '@/platform/query'
import type { QueryText } from '@/platform/routeQueries'
import { refundOrderStatus } from './goodsOrder'

/** `refundType`: the choice line, its note, and the after-sale details' wording. */
export const refundTypes = [
  { code: 0, line: '我要退款(无需退货)', note: '没收到货，或与卖家协商同意不用退货只退款', wording: '退款' },
  { code: 1, line: '我要退货退款', note: '已收到货，需要退换收到的货物', wording: '退货退款' },
] as const

/** A tea-tree order's states as the refund pages word them. */
const treeOrderStatus: ReadonlyMap<unknown, string> = new Map([
  [0, '待付款'],
  [1, ' 待接单'],
  [2, '生效中'],
  [3, '已结束'],
])

/** The value of `page` that marks a tea-service order. */
const teaServicePage = '茶艺服务'

/** A code of the query that is 0 or 1: 1 only when it reads 1. */
const oneOrZero = (raw: string | undefined): 0 | 1 => (Number(decodeValue(raw)) === 1 ? 1 : 0)

export const goodsTypeOf = (raw: string | undefined): GoodsOrTreeType => oneOrZero(raw)


/** What a refund application is about, fixed when the page loads. */
export type Application =
  | { mode: 'teaService'; order: Partial<TeaServiceOrder>; refundType: RefundType }
  | { mode: 'goods'; order: Partial<MerchantOrder>; refundType: RefundType }
  | { mode: 'tree'; order: Partial<TeaTreeOrder>; refundType: RefundType }

export function readApplication(query: QueryText<'pages/me/myOrder/applyRefund'>): Application {
  const refundType = oneOrZero(query.refundType)
  // A record of any other shape reads as none.
  const order = handedRecord('pages/me/myOrder/applyRefund', 'Data', query.Data) ?? {}
  if (decodeValue(query.page) === teaServicePage) return { mode: 'teaService', order, refundType }
  const mode = goodsTypeOf(query.goodsType) === 1 ? 'tree' : 'goods'
  return { mode, order, refundType }
}

/** "货物状态": the order's state in the wording of its kind. */
export function stateText(application: Application): string {
  const { status } = application.order
  if (application.mode === 'teaService') return serviceStatusText(application.order)
  return textOf(application.mode === 'tree' ? treeOrderStatus : refundOrderStatus, status)
}

const cents = (amount: unknown): number => {
  const value = Number(amount)
  return Number.isFinite(value) ? value : 0
}

/** The refund amount: the whole paid amount of the record the page was opened with, never one typed on the page. */
export function refundAmount(application: Application): number {
  return cents(application.mode === 'teaService' ? application.order.price : application.order.couponPrice)
}

/** Sends the application with the customer's reason as typed. */
export function sendApplication(application: Application, reason: string): Promise<unknown> {
  const { refundType } = application
  const refundPrice = refundAmount(application)
  switch (application.mode) {
    case 'teaService':
      return api.applyRefundForTeaService({ orderCode: application.order.orderCode ?? '', reason, refundPrice, refundType })
    case 'goods':
      return api.applyRefund({ goodsType: 0, orderId: application.order.merchantOrderId ?? '', reason, refundPrice, refundType })
    case 'tree':
      return api.applyRefund({ goodsType: 1, orderId: application.order.mainOrTeaplantId ?? '', reason, refundPrice, refundType })
  }
}
