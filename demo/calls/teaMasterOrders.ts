/**
 * The tea master's work orders: the home's counts, the lists by state and day, an order's goods and
 * payment, starting and finishing a service, and the performance of a span of days. They are the
 * tea-service orders assigned to the signed-in tea master, so a customer sees every move too.
 */
import type { IndexOrders, TeaMasterPerformance, WorkOrder, WorkOrderGoods, WorkOrderPayInfo } from '../../src/api/types/teaMaster'
import { dateText, daysFromNow } from '../clock'
import { refuse, type CallContext, type CallMap } from '../context'
import { paged } from '../paging'
import type { DemoServiceOrder } from '../seed/booking'
import { findGoods } from '../seed/goods'
import { seedTree } from '../seed/treeRefunds'
import { seedBookers, seedWorkOrderRemarks } from '../seed/workOrders'
import { demo } from '../state'
import { teaMasterOf } from '../teaMaster'
import { assignedTo } from './teaServiceOrders'

/** The states of a tea master's work: 3 waiting, 4 in service, 5 done. */
const workStates: readonly number[] = [3, 4, 5]

/** The tea master's share of what the customer paid. */
const commissionRate = 0.3

const dayPattern = /^\d{4}-\d{2}-\d{2}$/

const byStart = (a: DemoServiceOrder, b: DemoServiceOrder): number => a.startTime.localeCompare(b.startTime)
const dayOf = (order: DemoServiceOrder): string => order.startTime.slice(0, 10)

/** The signed-in tea master's orders in the states of their work, by start time. */
const workOrdersOf = (ctx: CallContext): DemoServiceOrder[] =>
  assignedTo(teaMasterOf(ctx).id)
    .filter((order) => workStates.includes(order.status))
    .sort(byStart)

function ownOrder(ctx: CallContext, match: (order: DemoServiceOrder) => boolean): DemoServiceOrder {
  return workOrdersOf(ctx).find(match) ?? refuse('订单不存在')
}

const byId = (id: string | null) => (order: DemoServiceOrder) => id !== null && String(order.id) === id

/** Who booked: a demo customer's own profile, or one of the seeded bookers. */
function bookerOf(order: DemoServiceOrder): Pick<WorkOrder, 'clientImage' | 'clientName' | 'clientPhone'> {
  const customer = [...demo.accounts.values()].find((a) => a.customer && String(a.customer.clientid) === String(order.clientid))?.customer
  if (customer) return { clientImage: customer.image, clientName: customer.accountname, clientPhone: customer.mobilephone }
  const booker = seedBookers.find((b) => b.clientid === order.clientid)
  return { clientImage: booker?.image ?? '', clientName: booker?.name ?? '', clientPhone: booker?.phone ?? '' }
}

function workOrder(order: DemoServiceOrder): WorkOrder {
  return {
    id: order.id,
    orderCode: order.orderCode,
    ...bookerOf(order),
    startTime: order.startTime,
    endTime: order.endTime,
    address: `${order.province}${order.urban}${order.detailAddress}`,
  }
}

const commissionOf = (order: DemoServiceOrder): number => Math.round(order.price * commissionRate)

/** The one order of a day the home shows: the next one waiting, else the one in service, else the last done. */
function shownOf(orders: readonly DemoServiceOrder[]): WorkOrder | null {
  const next = orders.find((o) => o.status === 3) ?? orders.find((o) => o.status === 4) ?? orders.filter((o) => o.status === 5).at(-1)
  return next ? workOrder(next) : null
}

function indexOrders(ctx: CallContext): IndexOrders {
  const orders = workOrdersOf(ctx)
  const [today, tomorrow] = [0, 1].map((days) => {
    const day = dateText(daysFromNow(days))
    return orders.filter((order) => dayOf(order) === day)
  })
  return { todayOrders: today.length, tomorrowOrders: tomorrow.length, todayInfo: shownOf(today), tomorrowInfo: shownOf(tomorrow) }
}

/** A span of days from `start` up to, not including, `end`; both absent means every day. */
function daySpan(start: string | null, end: string | null): (order: DemoServiceOrder) => boolean {
  if (start === null && end === null) return () => true
  if (!dayPattern.test(start ?? '') || !dayPattern.test(end ?? '')) refuse('日期格式错误')
  return (order) => dayOf(order) >= start! && dayOf(order) < end!
}

function orderList(ctx: CallContext) {
  const { query } = ctx
  const status = Number(query.get('status'))
  if (!workStates.includes(status)) refuse('订单状态错误')
  const inSpan = daySpan(query.get('startTime'), query.get('endTime'))
  const orders = workOrdersOf(ctx).filter((order) => order.status === status && inSpan(order))
  // The latest done first; those to come in the order they start.
  if (status === 5) orders.reverse()
  return paged(orders.map(workOrder), query.get('currentPage'), query.get('size'))
}

function goodsOf(order: DemoServiceOrder): WorkOrderGoods[] {
  return order.products.map((product, index) => ({
    code: `${order.id}-${index + 1}`,
    coverImage: product.picture,
    goodsName: product.name,
    price: product.type === 1 ? seedTree.price : (findGoods(product.productId)?.sizes[0].sizePrice ?? 0),
    type: product.type,
  }))
}

/** The payment record, with the booker as the service knows them. */
function payInfo(order: DemoServiceOrder): WorkOrderPayInfo & Omit<WorkOrder, 'id' | 'orderCode' | 'startTime' | 'endTime'> {
  const { clientImage, clientName, clientPhone, address } = workOrder(order)
  return {
    mainOrderStatus: order.status,
    status: order.payStatus,
    price: order.price,
    commission: commissionOf(order),
    orderCode: order.orderCode,
    orderTime: order.createTime,
    // Paid from the wallet when placed; a free tasting is never paid.
    finishTime: order.payStatus === 1 ? order.createTime : '',
    remark: seedWorkOrderRemarks.get(Number(order.id)) ?? '',
    clientImage,
    clientName,
    clientPhone,
    address,
  }
}

/** Moves an order of the tea master on from one state to the next. */
function move(ctx: CallContext, from: number, refusal: string): void {
  const order = ownOrder(ctx, byId(ctx.query.get('id')))
  if (order.status !== from) refuse(refusal)
  order.status = from + 1
}

function performance(ctx: CallContext): TeaMasterPerformance {
  const inSpan = daySpan(ctx.query.get('startDate') ?? '', ctx.query.get('endDate') ?? '')
  const done = workOrdersOf(ctx).filter((order) => order.status === 5 && inSpan(order))
  return {
    performance: done.reduce((sum, order) => sum + order.price, 0),
    commission: done.reduce((sum, order) => sum + commissionOf(order), 0),
  }
}

export const teaMasterOrderCalls: CallMap = {
  'GET /api/tea/getIndexOrders': indexOrders,
  'GET /api/tea/orderList': orderList,
  'GET /api/tea/getGoodsInfo': (ctx) => goodsOf(ownOrder(ctx, byId(ctx.query.get('id')))),
  'GET /api/tea/getPayInfo': (ctx) => payInfo(ownOrder(ctx, (order) => order.orderCode === ctx.query.get('orderCode'))),
  'GET /api/tea/startService': (ctx) => move(ctx, 3, '订单当前状态不能开始服务'),
  'GET /api/tea/endService': (ctx) => move(ctx, 4, '订单当前状态不能完成服务'),
  'GET /api/tea/myDetailList': performance,
}
