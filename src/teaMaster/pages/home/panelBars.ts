import type { IndexOrders } from '@/api/types'

/** A full bar of the task panel, in layout units. */
export const fullBar = 300

/**
 * The lengths of the panel's two bars: the larger count has the full bar, the other its share of
 * it; equal counts (both 0 too) fill both. Before the counts are known neither has a length.
 */
export function panelBars({ todayOrders, tomorrowOrders }: Partial<IndexOrders>): [today: number, tomorrow: number] {
  if (todayOrders == null || tomorrowOrders == null) return [0, 0]
  const today = Number(todayOrders) || 0
  const tomorrow = Number(tomorrowOrders) || 0
  return [today >= tomorrow ? fullBar : (today / tomorrow) * fullBar, tomorrow >= today ? fullBar : (tomorrow / today) * fullBar]
}
