import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'
import { handedRecord } from '@/common/handedRecords'
import { routeLoad, type QueryText } from '@/platform/routeQueries'

/** The order id of the `data` record the page was opened with; null when it has none. */
export const orderIdOf = (query: QueryText<'pages/me/myOrder/orderDetails'>): Id | null =>
  handedRecord('pages/me/myOrder/orderDetails', 'data', query.data)?.mainOrderId ?? null

const load = routeLoad('pages/me/myOrder/orderDetails', (query) => {
  const mainOrderId = orderIdOf(query)
  return mainOrderId === null ? undefined : api.selectOrderDetailCustomer({ mainOrderId })
})

export default load
