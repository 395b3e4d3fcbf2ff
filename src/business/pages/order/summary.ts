import { shallowRef } from 'vue'
import type { ShopGoodsRow } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { listOf } from '@/components/order/orderRecords'
import { whileLoading } from '@/platform/feedback'
import type { RouteUrl } from '@/platform/moves'

/** A counter of a summary: the count over its label, a link to the list it counts. */
export interface SummaryCounter {
  label: string
  value: number | undefined
  url: RouteUrl
}

/** A waiting record of a summary: when, what, its amounts, and the button that opens it. */
export interface SummaryCard {
  key: string | number
  createTime: string
  goodsNames: string
  amounts: ReadonlyArray<{ label: string; cents: number }>
  button: string
  url: RouteUrl
}

/**
 * A summary's answer, asked for as the summary is created (behind "加载中...") and kept for as
 * long as it lives; null until it arrives, and after a failed call (`first` then says so).
 */
export function useSummary<T>(ask: () => Promise<T>) {
  const answer = shallowRef<T | null>(null)
  const first = useFirstLoad(load)
  function load(): void {
    void whileLoading(first.track(ask())).then((value) => {
      answer.value = value
    })
  }
  load()
  return { answer, first }
}

/** The names of a record's goods lines, joined with ",". */
export const goodsNames = (lines: ShopGoodsRow[] | undefined): string => listOf(lines).map((line) => line.goodsName).join(',')
