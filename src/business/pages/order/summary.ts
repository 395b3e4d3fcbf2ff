import { shallowRef, type ShallowRef } from 'vue'
import type { ShopGoodsRow } from '@/api/types'
import { listOf } from '@/components/order/orderRecords'
import { whileLoading } from '@/platform/feedback'

/** A counter of a summary: the count over its label, a link to the list it counts. */
export interface SummaryCounter {
  label: string
  value: number | undefined
  url: string
}

/** A waiting record of a summary: when, what, its amounts, and the button that opens it. */
export interface SummaryCard {
  key: string | number
  createTime: string
  goodsNames: string
  amounts: ReadonlyArray<{ label: string; cents: number }>
  button: string
  url: string
}

/**
 * A summary's answer, asked for as the summary is created (behind "加载中...") and kept for as
 * long as it lives; null until it arrives, and after a failed call.
 */
export function useSummary<T>(load: () => Promise<T>): ShallowRef<T | null> {
  const answer = shallowRef<T | null>(null)
  void whileLoading(load()).then((value) => {
    answer.value = value
  })
  return answer
}

/** The names of a record's goods lines, joined with ",". */
export const goodsNames = (lines: ShopGoodsRow[] | undefined): string => listOf(lines).map((line) => line.goodsName).join(',')
