import type { WorkOrder, WorkOrderPayInfo, WorkOrderStatus } from '@/api/types'
import { routeUrl, type RouteUrl } from '@/platform/moves'
import type { QueryOf } from '@/platform/routeQueries'

/** The states a tea master works with, in the order of their tabs: the tab, the state, the section's label. */
export const workStates: ReadonlyArray<{ name: string; state: WorkOrderStatus; label: string }> = [
  { name: '待服务', state: 3, label: '待服务订单' },
  { name: '服务中', state: 4, label: '服务中订单' },
  { name: '已完成', state: 5, label: '已完成订单' },
]

/** Who booked the order, as a work order names them. */
export type Booker = Pick<WorkOrder, 'clientImage' | 'clientName' | 'clientPhone' | 'address'>

/** The answer of `getPayInfo`; the service may name the booker in it as well. */
export type WorkOrderPayment = WorkOrderPayInfo & Partial<Booker>

/** The orders list: of a day by its title ("今日订单", "明日订单"), or on a state's tab by its index. */
export const orderListUrl = (query: QueryOf<'teaMaster/pages/me/order/orderList'> = {}): RouteUrl =>
  routeUrl('teaMaster/pages/me/order/orderList', query)

/** The details of an order, the whole record handed over in `Data`. */
export const orderDetailsUrl = (order: WorkOrder): RouteUrl => routeUrl('teaMaster/pages/me/order/orderDetails', { Data: order })
