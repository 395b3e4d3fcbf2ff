import type { Id, WorkOrder, WorkOrderPayInfo, WorkOrderStatus } from '@/api/types'
import { queryRecord, withQuery } from '@/platform/query'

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

const listPath = '/teaMaster/pages/me/order/orderList'
const detailsPath = '/teaMaster/pages/me/order/orderDetails'

/** The orders list: of a day by its title ("今日订单", "明日订单"), or on a state's tab by its index. */
export const orderListUrl = (query: { type?: string; status?: number } = {}): string => withQuery(listPath, query)

/** The details of an order, the whole record handed over in `Data`. */
export const orderDetailsUrl = (order: WorkOrder): string => withQuery(detailsPath, { Data: order })

const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The order handed over in `Data`; null unless it is a record with an `id` and an `orderCode`. */
export function handedOrder(data: string | undefined): WorkOrder | null {
  const record = queryRecord<Record<string, unknown>>(data)
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null
  const { id, orderCode } = record
  if (!isId(id) || !isId(orderCode)) return null
  return {
    id,
    orderCode: String(orderCode),
    clientImage: text(record.clientImage),
    clientName: text(record.clientName),
    clientPhone: text(record.clientPhone),
    startTime: text(record.startTime),
    endTime: text(record.endTime),
    address: text(record.address),
  }
}
