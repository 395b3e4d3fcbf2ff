/** Tea-service orders: the customer's list and details, cancel and delete, payment, and refund requests. */
import type { Id } from '../../src/api/types/common'
import type { WxPayRequest } from '../../src/api/types/order'
import { refuse, type CallContext, type CallMap } from '../context'
import { dateText, dateTimeText } from '../clock'
import { customerOf } from '../customer'
import { paged } from '../paging'
import { perSeed } from '../perSeed'
import { seedServiceOrders, seedServiceRefunds, seedTeaMasters, teaMasterRecord, type DemoServiceOrder, type DemoServiceRefund } from '../seed/booking'
import { seedWorkOrders } from '../seed/workOrders'
import { openTrade } from './payment'

/**
 * The refunds are seeded from this same orders array, so their order ids can be looked up in it.
 * The lookups below hand out the order objects themselves, not copies: a status changed on the tea
 * master's side shows in the customer's list, and the other way round.
 */
const book = perSeed(() => {
  const orders = [...seedServiceOrders(), ...seedWorkOrders()]
  return { orders, refunds: seedServiceRefunds(orders), nextId: 6101, nextRefundId: 7201 }
})

/**
 * Compares ids as text, so the number 6101 matches a query's '6101'. Null and undefined match
 * nothing, not even each other: an absent query parameter finds no order, and an order without a
 * tea master belongs to none.
 */
const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b)

/** The orders assigned to a tea master, those the customer deleted included. */
export const assignedTo = (teaMasterId: Id): DemoServiceOrder[] => book().orders.filter((o) => sameId(o.teaMasterId, teaMasterId))

/** Any customer's order with that code. */
export const serviceOrderOf = (orderCode: unknown): DemoServiceOrder | undefined => book().orders.find((o) => o.orderCode === orderCode)

/** The customer's orders that are not deleted, newest first. */
const ordersOf = (clientid: Id): DemoServiceOrder[] => book().orders.filter((o) => o.clientid === clientid && !o.deleted)

/**
 * Searches the signed-in customer's undeleted orders, so another customer's order, a deleted one
 * and an unknown one all get the same refusal.
 */
function ownOrder(ctx: CallContext, match: (order: DemoServiceOrder) => boolean): DemoServiceOrder {
  return ordersOf(customerOf(ctx).clientid).find(match) ?? refuse('订单不存在')
}

const byCode = (code: unknown) => (order: DemoServiceOrder) => order.orderCode === code
const byId = (id: unknown) => (order: DemoServiceOrder) => sameId(order.id, id)

/**
 * What the caller decides about a booking; the id, code, times of creation and all states are set
 * by placeServiceOrder.
 */
export type NewServiceOrder = Pick<
  DemoServiceOrder,
  'clientid' | 'startTime' | 'endTime' | 'province' | 'urban' | 'detailAddress' | 'price' | 'isFree' | 'serviceType' | 'categoryNames' | 'priceGradeIds' | 'products' | 'chosenTeaMasterId'
>

/** Places a booking: a free tasting waits to be accepted, a paid service for its payment. */
export function placeServiceOrder(draft: NewServiceOrder): DemoServiceOrder {
  const state = book()
  const now = new Date()
  // The id also ends the order code, which keeps codes of the same day apart: id 6101 placed on
  // 2026-05-20 gives TS202605206101.
  const id = state.nextId++
  const order: DemoServiceOrder = {
    ...draft,
    id,
    orderCode: `TS${dateText(now).replace(/-/g, '')}${id}`,
    createTime: dateTimeText(now),
    status: draft.isFree ? 1 : 0,
    payStatus: 0,
    afterSaleStatus: 0,
    teaMasterId: null,
    deleted: false,
  }
  // Put in front because ordersOf does not sort: the newest-first order of the list rests on this.
  state.orders.unshift(order)
  return order
}

/**
 * The fields named in the parameter are taken out so that they stay out of the answer; products
 * come back reshaped as goods.
 */
function listRecord({ clientid, products, chosenTeaMasterId, deleted, ...order }: DemoServiceOrder) {
  return { ...order, goods: products.map((p) => ({ productId: p.productId, coverImage: p.picture, goodsName: p.name })) }
}

/**
 * Products have no line id of their own here, so one is made from the order id and the position:
 * the second product of order 6101 is 6101-2.
 */
function detailRecord({ clientid, products, chosenTeaMasterId, deleted, ...order }: DemoServiceOrder) {
  return { ...order, teaServiceDetailList: products.map((p, i) => ({ id: `${order.id}-${i + 1}`, coverImage: p.picture, name: p.name })) }
}

/** The customer's order while it waits for payment. */
function payable(ctx: CallContext): DemoServiceOrder {
  const order = ownOrder(ctx, byCode(ctx.query.get('orderCode')))
  // A free tasting starts in status 1, so it is refused here just like an order already paid or
  // cancelled.
  if (order.status !== 0 || order.payStatus !== 0) refuse('订单当前状态不能支付')
  return order
}

/**
 * Changes both states together; payable and the WeChat settlement test both, so a paid order
 * cannot be paid again.
 */
function markPaid(order: DemoServiceOrder): void {
  order.payStatus = 1
  order.status = 1
}

/** A WeChat Pay request for the order; its result check settles the trade. */
function payRequest(order: DemoServiceOrder): WxPayRequest {
  return openTrade(`WXTS${order.orderCode}`, {
    clientid: order.clientid,
    // Tests the order again, since it may have been paid from the wallet or cancelled after the
    // trade was opened; in that case settling leaves it as it is.
    settle: () => {
      if (order.status === 0 && order.payStatus === 0) markPaid(order)
    },
  })
}

/** What both views of a refund request carry: the request and the service order's kind and tea. */
const requestFields = (refund: DemoServiceRefund, { deleted, isFree, serviceType, categoryNames, priceGradeIds }: DemoServiceOrder) => ({
  id: refund.id,
  createTime: refund.createTime,
  status: refund.status,
  isDel: deleted,
  isFree,
  serviceType,
  categoryNames,
  priceGradeIds,
})

/** The customer's refund requests with their orders, deleted orders included. */
function refundsOf(clientid: Id): Array<[DemoServiceRefund, DemoServiceOrder]> {
  const { orders, refunds } = book()
  // A refund whose order belongs to someone else yields an empty array, which flatMap drops, so
  // the refunds keep their own order.
  return refunds.flatMap((refund) => {
    const order = orders.find((o) => o.id === refund.orderId && o.clientid === clientid)
    return order ? [[refund, order] as [DemoServiceRefund, DemoServiceOrder]] : []
  })
}

/**
 * Withdraws the customer's tea-service request with that id, when it is one (false otherwise):
 * only a request waiting to be handled, of an order not deleted; the order may then ask again.
 */
export function withdrawServiceRefund(clientid: Id, id: unknown): boolean {
  const found = refundsOf(clientid).find(([refund]) => sameId(refund.id, id))
  if (!found) return false
  const [refund, order] = found
  if (refund.status !== 0 || order.deleted) refuse('当前状态不能取消售后')
  // The request stays in the book as withdrawn with -1, and resetting the order's after-sale state
  // is what lets applyRefund accept a new one.
  refund.status = -1
  order.afterSaleStatus = 0
  return true
}

function applyRefund(ctx: CallContext): void {
  const { orderCode, reason, refundPrice, refundType } = (ctx.body ?? {}) as Record<string, unknown>
  const order = ownOrder(ctx, byCode(orderCode))
  // Every check comes before the first change, so a refused request uses up no id and leaves the
  // order as it was. A refund needs a finished service, status 5, that was paid for.
  if (order.status !== 5 || order.isFree || order.payStatus !== 1) refuse('该订单不能申请售后')
  if (order.afterSaleStatus !== 0) refuse('该订单已申请过售后')
  if (typeof reason !== 'string' || !reason.trim()) refuse('请填写退款原因')
  // The whole price or nothing: for an order of 300, the number 300 passes, while 200 or the text
  // '300' is refused.
  if (refundPrice !== order.price) refuse('退款金额与订单金额不符')
  if (refundType !== 0 && refundType !== 1) refuse('退款类型错误')
  const state = book()
  const now = new Date()
  const id = state.nextRefundId++
  state.refunds.unshift({
    id,
    orderId: order.id,
    code: `RF${dateText(now).replace(/-/g, '')}${id}`,
    createTime: dateTimeText(now),
    reason: reason.trim(),
    refundType,
    status: 0,
    refundPrice: order.price,
    checkTime: null,
    checkUser: null,
    nopassReason: null,
  })
  // Blocks a second request, and cancelling as well, until the request is withdrawn.
  order.afterSaleStatus = 1
}

export const teaServiceOrderCalls: CallMap = {
  'GET /api/customer/tea/selectTeaServiceOrder': (ctx) =>
    paged(ordersOf(customerOf(ctx).clientid).map(listRecord), ctx.query.get('currentPage'), ctx.query.get('size')),
  'GET /api/customer/tea/selectTeaServiceDetail': (ctx) => detailRecord(ownOrder(ctx, byId(ctx.query.get('teaServiceId')))),
  'GET /api/admin/master/getInfo': ({ query }) => {
    const found = seedTeaMasters.find((m) => sameId(m.id, query.get('id'))) ?? refuse('茶艺师不存在')
    return teaMasterRecord(found)
  },
  'POST /api/customer/wx/cancelNotExceptOrderForTeaService': (ctx) => {
    const order = ownOrder(ctx, byCode(ctx.query.get('code')))
    // Status 3, waiting for the service to start, is the last that can be cancelled. Status 6 set
    // below fails this same test, so a repeated call cannot return the money twice.
    if (order.status > 3 || order.afterSaleStatus !== 0) refuse('订单当前状态不能取消')
    order.status = 6
    if (order.payStatus === 1) customerOf(ctx).balance += order.price
  },
  // Shared with goods orders (`type` 0), which this map does not keep.
  'GET /api/customer/order/deleteOrder': (ctx) => {
    if (ctx.query.get('type') !== '3') refuse('订单类型错误')
    const order = ownOrder(ctx, byId(ctx.query.get('orderId')))
    if (![0, 5, 6, 7].includes(order.status)) refuse('订单当前状态不能删除')
    // Just a mark: the order leaves the customer's list, but assignedTo and refundsOf still find
    // it.
    order.deleted = true
  },
  'GET /api/customer/wx/walletPayOrderForTeaService': (ctx) => {
    const customer = customerOf(ctx)
    const order = payable(ctx)
    // Checked before the balance or the order changes, so a refusal leaves both untouched; a
    // balance equal to the price is enough.
    if (customer.balance < order.price) refuse('钱包余额不足')
    customer.balance -= order.price
    markPaid(order)
  },
  'GET /api/customer/wx/weiXinPayOrderForTeaService': (ctx) => {
    if (ctx.query.get('appOrNot') !== '1') refuse('参数错误')
    return payRequest(payable(ctx))
  },
  'POST /api/customer/wx/applyRefundForTeaService': applyRefund,
  'POST /api/customer/tea/teaServiceAfterSaleList': (ctx) => {
    // Unlike the order list, this call takes its paging from the body.
    const { currentPage, size } = (ctx.body ?? {}) as Record<string, unknown>
    const records = refundsOf(customerOf(ctx).clientid).map(([refund, order]) => ({
      ...requestFields(refund, order),
      refundPrice: refund.refundPrice,
      teaServiceMainId: order.id,
      goods: listRecord(order).goods,
    }))
    return paged(records, currentPage, size)
  },
  'GET /api/customer/tea/selectTeaServiceAfterSaleDetail': (ctx) => {
    const clientid = customerOf(ctx).clientid
    // An order can have several requests after a withdrawal. New ones are put in front, so the
    // first match is the latest.
    const found = refundsOf(clientid).find(([, order]) => sameId(order.id, ctx.query.get('teaServiceMainOrderId')))
    if (!found) return refuse('售后记录不存在')
    const [refund, order] = found
    // Here orderCode carries the refund request's own code, not that of the service order.
    return {
      ...requestFields(refund, order),
      orderCode: refund.code,
      refundType: refund.refundType,
      refundReason: refund.reason,
      checkTime: refund.checkTime,
      checkUser: refund.checkUser,
      nopassReason: refund.nopassReason,
      teaServiceDetails: detailRecord(order).teaServiceDetailList,
    }
  },
}
