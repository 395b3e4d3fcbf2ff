import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'
import type { PageLoad } from '@/platform/pageLoads'
import { queryRecord, type RawQuery } from '@/platform/query'

/** The order id of the `data` record the page was opened with; null when it has none. */
export function orderIdOf(query: RawQuery): Id | null {
  const id = queryRecord<{ mainOrderId?: unknown }>(query.data)?.mainOrderId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}

const load: PageLoad = (query) => {
  const mainOrderId = orderIdOf(query)
  return mainOrderId === null ? undefined : api.selectOrderDetailCustomer({ mainOrderId })
}
export default load
