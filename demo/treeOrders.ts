/** The customers' tea-tree claims as orders, paid like goods orders. Amounts in cents. */
import type { Id } from '../src/api/types/common'
import { dateTimeText } from './clock'
import { perSeed } from './perSeed'

export interface DemoTreeOrder {
  /** The id the submit answers and the payment names; apart from the goods orders' ids. */
  mainOrderId: number
  clientid: Id
  treeId: number
  /** Years claimed. */
  num: number
  /** Price for one year. */
  price: number
  /** Amount to pay or paid after a coupon. */
  couponPrice: number
  /** 0 to pay, 1 to accept, 2 in effect, 3 ended. */
  status: number
  /** `payMethod`: 0 WeChat Pay, 1 wallet. */
  businessType: 0 | 1
  addressId: Id
  remark: string
  createTime: string
}

const book = perSeed(() => ({ orders: [] as DemoTreeOrder[], nextId: 66001 }))

export type TreeOrderDraft = Pick<DemoTreeOrder, 'clientid' | 'treeId' | 'num' | 'price' | 'couponPrice' | 'addressId' | 'remark'>

/** A new unpaid claim. */
export function placeTreeOrder(draft: TreeOrderDraft): DemoTreeOrder {
  const state = book()
  const order: DemoTreeOrder = { ...draft, mainOrderId: state.nextId++, status: 0, businessType: 0, createTime: dateTimeText(new Date()) }
  state.orders.unshift(order)
  return order
}

export const findTreeOrder = (clientid: Id, mainOrderId: unknown): DemoTreeOrder | undefined =>
  book().orders.find((order) => order.clientid === clientid && String(order.mainOrderId) === String(mainOrderId))

/** A paid claim waits for the platform to accept it. */
export function markTreePaid(order: DemoTreeOrder, businessType: 0 | 1): void {
  order.status = 1
  order.businessType = businessType
}
