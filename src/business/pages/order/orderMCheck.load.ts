import { api } from '@/api/catalogue'
import type { Id, ShopAfterSaleDetail, ShopOrderDetail } from '@/api/types'
import { decodeValue } from '@/platform/query'
import { routeLoad } from '@/platform/routeQueries'

/** The record of the merchant's order detail: the order, or with `refund` its refund. */
export const requestOrderRecord = (id: Id, refund: boolean): Promise<ShopOrderDetail | ShopAfterSaleDetail> =>
  refund ? api.queryAfterSaleDetail({ goodsRefundId: id }) : api.selectOrderDetail({ merchantOrderId: id })

const load = routeLoad('business/pages/order/orderMCheck', (query) => {
  const id = decodeValue(query.id)
  return id ? requestOrderRecord(id, decodeValue(query.type) !== '') : undefined
})

export default load
