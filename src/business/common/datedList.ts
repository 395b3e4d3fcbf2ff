import { ref } from 'vue'
import type { PageResult } from '@/api/types'
import type { PickedDate, PickedRange } from '@/business/components/hDatetimePicker/pickerState'
import { usePagedList } from '@/common/pagedList'
import { onShow } from '@/platform/lifecycle'
import { decodeValue } from '@/platform/query'
import { onRouteLoad } from '@/platform/routeQueries'

/** A page of a dated list: the paging, and the range's day texts ("" while none is chosen). */
export interface DatedQuery {
  currentPage: number
  size: number
  beginTime: string
  endTime: string
}

/**
 * A merchant's list under tabs, within a date range from the picker. The query's `type` is the
 * first tab (any other value opens tab 0). Page 1 loads again on every show, on every tab tap and,
 * with the list emptied first, on every range chosen or reset; the range holds across tabs.
 */
export function useDatedList<T>(
  route: 'business/pages/order/orderMAll' | 'business/pages/order/saleMAll',
  tabCount: number,
  fetch: (tab: number, query: DatedQuery) => Promise<PageResult<T>>,
) {
  const tab = ref(0)
  const range = { beginTime: '', endTime: '' }
  const list = usePagedList<T>((page) => fetch(tab.value, { ...page, ...range }))

  onRouteLoad(route, (query) => {
    const index = Number(decodeValue(query.type))
    tab.value = Number.isInteger(index) && index >= 0 && index < tabCount ? index : 0
  })
  onShow(list.restart)

  function reloadEmptied(): void {
    list.rows.value = []
    list.restart()
  }

  /** The picker's range, as its day texts. */
  function pick(result: PickedRange | PickedDate): void {
    if (!('start_time' in result)) return
    range.beginTime = result.start_time.time
    range.endTime = result.end_time.time
    reloadEmptied()
  }

  function clearRange(): void {
    range.beginTime = ''
    range.endTime = ''
    reloadEmptied()
  }

  return { tab, list, pick, clearRange }
}

export type DatedList<T> = ReturnType<typeof useDatedList<T>>
