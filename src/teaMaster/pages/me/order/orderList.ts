import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { WorkOrder } from '@/api/types'
import { usePagedList } from '@/common/pagedList'
import { onShow } from '@/platform/lifecycle'
import { decodeValue } from '@/platform/query'
import { parseTime } from '@/plugins/format'
import { goTo } from '@/plugins/utils'
import { orderDetailsUrl, workStates } from '@/teaMaster/common/workOrder'
import { onRouteLoad } from '@/platform/routeQueries'

/** The titles that filter by a day: its offset from today. */
const dayTitles: Readonly<Record<string, number>> = { 今日订单: 0, 明日订单: 1 }

/** The days a title asks for, at `now`: its day and the next ("{y}-{m}-{d}"), or null for both. */
export function dayFilter(title: string, now: Date): { startTime: string | null; endTime: string | null } {
  const offset = dayTitles[title]
  if (offset === undefined) return { startTime: null, endTime: null }
  return { startTime: parseTime(now, '{y}-{m}-{d}', offset), endTime: parseTime(now, '{y}-{m}-{d}', offset + 1) }
}

/** The tab of the query's `status`: an index 0 to 2; anything else is the first tab. */
export function tabOf(status: string | undefined): number {
  const index = Number(decodeValue(status) || 0)
  return Number.isInteger(index) && index >= 0 && index < workStates.length ? index : 0
}

/**
 * The tea master's orders list: titled by `type` ("我的订单" without one), on the tab of `status`,
 * ten orders a page of the tab's state. The day filter is worked out afresh at every request, and
 * the list starts again from page 1 at every show and every tap of a tab.
 */
export function useWorkOrderList() {
  const title = ref('我的订单')
  const tab = ref(0)
  const list = usePagedList<WorkOrder>(({ currentPage, size }) =>
    api.getOrderList({ currentPage, size, status: workStates[tab.value].state, ...dayFilter(title.value, new Date()) }),
  )

  onRouteLoad('teaMaster/pages/me/order/orderList', (query) => {
    title.value = decodeValue(query.type) || '我的订单'
    tab.value = tabOf(query.status)
  })
  onShow(list.restart)

  const open = (order: WorkOrder): void => void goTo(orderDetailsUrl(order))
  return { title, tab, list, open }
}
