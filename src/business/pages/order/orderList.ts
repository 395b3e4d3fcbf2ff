import { api } from '@/api/catalogue'
import type { ShopOrderListItem } from '@/api/types'
import { useDatedList } from '@/business/common/datedList'
import { open } from '@/platform/moves'

/** The order list's tabs in order, each with the filter it sends as `type` (none for "全部"). */
export const orderTabs = [
  { title: '全部', type: null },
  { title: '待接单', type: 1 },
  { title: '待发货', type: 2 },
  { title: '待收货', type: 3 },
  { title: '已收货', type: 4 },
] as const

/** Statuses whose card carries the action buttons. */
const withButtons = [0, 1, 2, 7]

/** The merchant's orders by tab and date range. */
export function useOrderList() {
  const dated = useDatedList<ShopOrderListItem>('business/pages/order/orderMAll', orderTabs.length, (tab, query) => api.selectGoodsOrder({ type: orderTabs[tab].type, ...query }))
  const hasButtons = (order: ShopOrderListItem): boolean => withButtons.includes(order.status)
  const openDetail = (order: ShopOrderListItem): void => void open('business/pages/order/orderMCheck', { id: order.mainOrMerchantId })
  return { dated, hasButtons, openDetail }
}
