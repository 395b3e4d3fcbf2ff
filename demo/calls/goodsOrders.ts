/** The customer's goods orders: list and details, cancel, receipt, delete, and parcel tracking. */
import type { GoodsOrder } from '../../src/api/types/order'
import { refuse, type CallContext, type CallMap } from '../context'
import { customerOf } from '../customer'
import { findOrder, findPart, ordersOf, removeOrder, routesOf, type DemoGoodsOrder } from '../orders'
import { paged } from '../paging'
import { returnClaim } from './coupons'
import { teaServiceOrderCalls } from './teaServiceOrders'

/**
 * The list filters by `type`: none is every order, 0 the unpaid ones, 2 those with a part paid
 * but not shipped (waiting to be accepted or to be shipped), 3 and 4 those with a part shipped
 * or received.
 */
const filters: Record<string, (order: DemoGoodsOrder) => boolean> = {
  '': () => true,
  '0': (order) => order.status === 0,
  '2': (order) => order.merchantOrderList.some((part) => part.status === 1 || part.status === 2),
  '3': (order) => order.merchantOrderList.some((part) => part.status === 3),
  '4': (order) => order.merchantOrderList.some((part) => part.status === 4),
}

/** An order as the customer's calls answer it. */
function wire({ clientid, merchantOrderList, deleted, ...order }: DemoGoodsOrder): GoodsOrder {
  return { ...order, merchantOrderList: merchantOrderList.map(({ merchantId, platRefuseReason, ...part }) => part) }
}

function ownOrder(ctx: CallContext, mainOrderId: unknown): DemoGoodsOrder {
  return findOrder(customerOf(ctx).clientid, mainOrderId) ?? refuse('订单不存在')
}

/** Finished, cancelled or failed: paying, cancelled before payment, failed, or paid and every part received. */
const deletable = (order: DemoGoodsOrder): boolean =>
  [1, -1, -2].includes(order.status) || (order.status === 2 && order.merchantOrderList.every((part) => part.status === 4))

const deleteServiceOrder = teaServiceOrderCalls['GET /api/customer/order/deleteOrder']

export const goodsOrderCalls: CallMap = {
  'GET /api/customer/order/selectGoodsOrder': (ctx) => {
    const filter = filters[ctx.query.get('type') ?? ''] ?? refuse('参数错误')
    const list = ordersOf(customerOf(ctx).clientid).filter(filter).map(wire)
    return paged(list, ctx.query.get('page'), ctx.query.get('pageSize'))
  },
  'GET /api/customer/order/selectOrderDetail': (ctx) => wire(ownOrder(ctx, ctx.query.get('mainOrderId'))),
  'GET /api/customer/order/cancelOrder': (ctx) => {
    const order = ownOrder(ctx, ctx.query.get('mainOrderId'))
    if (order.status !== 0) refuse('订单当前状态不能取消')
    order.status = -1
    for (const part of order.merchantOrderList) part.status = -1
    returnClaim(customerOf(ctx), order.mainOrderId)
  },
  'GET /api/customer/order/confirmOrder': (ctx) => {
    const { part } = findPart(customerOf(ctx).clientid, ctx.query.get('merchantOrderId')) ?? refuse('订单不存在')
    if (part.status !== 3) refuse('订单当前状态不能确认收货')
    part.status = 4
  },
  // One call for both kinds of order: tea-service orders (`type` 3) are the booking side's.
  'GET /api/customer/order/deleteOrder': (ctx) => {
    if (ctx.query.get('type') === '3') return deleteServiceOrder(ctx)
    if (ctx.query.get('type') !== '0') refuse('订单类型错误')
    const order = ownOrder(ctx, ctx.query.get('orderId'))
    if (!deletable(order)) refuse('订单当前状态不能删除')
    removeOrder(order)
  },
  // `trackingType` 1: the parcel is named by the platform's tracking key; only the customer's own parcels are told.
  'GET /api/merchant/delivery-SF/searchRoutes': (ctx) => {
    const wlptNo = ctx.query.get('wlptNo') ?? ''
    if (!wlptNo || !ordersOf(customerOf(ctx).clientid).some((order) => order.wlptNo === wlptNo)) refuse('物流信息不存在')
    return routesOf(wlptNo).map((route) => ({ ...route }))
  },
}
