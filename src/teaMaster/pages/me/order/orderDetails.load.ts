/*
 * Starts the requests for an order's goods and payment as its details page is being opened, so
 * that the page can take over the answers already under way.
 */
import { api } from '@/api/catalogue'
import type { WorkOrder } from '@/api/types'
import { handedRecord } from '@/common/handedRecords'
import { routeLoad } from '@/platform/routeQueries'

/** The order's goods and its payment, asked for together. */
export const requestOrderDetails = (order: Pick<WorkOrder, 'id' | 'orderCode'>) =>
  Promise.all([api.getGoodsInfo({ id: order.id }), api.getPayInfo({ orderCode: order.orderCode })])

const load = routeLoad('teaMaster/pages/me/order/orderDetails', (query) => {
  const order = handedRecord('teaMaster/pages/me/order/orderDetails', 'Data', query.Data)
  // Without a usable order nothing is requested.
  return order ? requestOrderDetails(order) : undefined
})

export default load
