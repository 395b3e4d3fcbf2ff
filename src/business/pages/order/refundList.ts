import { api } from '@/api/catalogue'
import type { ShopAfterSaleListItem } from '@/api/types'
import { useDatedList } from '@/business/common/datedList'
import { open } from '@/platform/moves'

/** The refund list's tabs in order, each with the filter it sends as `type`. */
export const refundTabs = [
  { title: '待处理', type: 0 },
  { title: '处理中', type: 1 },
  { title: '已处理', type: 2 },
] as const

/** The merchant's refunds by tab and date range. */
export function useRefundList() {
  const dated = useDatedList<ShopAfterSaleListItem>('business/pages/order/saleMAll', refundTabs.length, (tab, query) => api.allAfterSaleOrders({ type: refundTabs[tab].type, ...query }))
  const openDetail = (refund: ShopAfterSaleListItem): void =>
    void open('business/pages/order/orderMCheck', { id: refund.refundOrderId, type: 1 })
  return { dated, openDetail }
}
