import { decodeValue } from '@/platform/query'

/** The list's tabs in order, each with the filter code it sends as `type` (none for "全部"). */
export const orderTabs = [
  { title: '全部', type: null },
  { title: '待付款', type: 0 },
  { title: '待发货', type: 2 },
  { title: '待收货', type: 3 },
  { title: '已完成', type: 4 },
] as const

/** The tab index of the query's `current`: a number from 0 to 4; anything else opens "全部". */
export function tabOf(current: string | undefined): number {
  const index = Number(decodeValue(current) || 0)
  return Number.isInteger(index) && index >= 0 && index < orderTabs.length ? index : 0
}
