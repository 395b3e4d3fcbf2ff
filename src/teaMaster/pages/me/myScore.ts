import { computed, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { RatingBands, TeaMasterScore } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import type { ChartProps } from '@/components/chart/chartConfig'
import { whileLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'

/** The rated kinds: their title, rating and band counts in the score. */
export const scoreKinds = [
  { title: '服务态度', rating: 'serviceAttitude', bands: 'serviceAttitudeNum' },
  { title: '服务质量', rating: 'serviceQuality', bands: 'serviceQualityNum' },
  { title: '综合评价', rating: 'evaluate', bands: 'evaluateNum' },
] as const

/** A rating as a count of lit stars of five: its whole part, 0 when absent. */
export const litStars = (rating: number | null | undefined): number => Math.min(5, Math.max(0, Math.floor(Number(rating) || 0)))

const bandOrder = ['excellent', 'good', 'medium'] as const satisfies ReadonlyArray<keyof RatingBands>

/** A ring of the band counts: "优秀", "良好", "中等"; no data for a band record the answer lacks. */
export function bandRing(bands: RatingBands | null | undefined): ChartProps {
  return {
    type: 'ring',
    labels: ['优秀', '良好', '中等'],
    series: bands ? [{ values: bandOrder.map((band) => Number(bands[band]) || 0) }] : [],
    colors: ['#5B8FF9', '#5AD8A6', '#5D7092'],
  }
}

/** The score page: loaded once; no stars nor counts, and rings without data, until the answer. */
export function useMyScore() {
  const score = shallowRef<Partial<TeaMasterScore>>({})
  const first = useFirstLoad(load)
  function load(): void {
    void whileLoading(first.track(api.getMyScore())).then((answer) => {
      score.value = answer ?? {}
    })
  }
  onLoad(load)
  const rings = computed(() => scoreKinds.map((kind) => ({ title: kind.title, ring: bandRing(score.value[kind.bands]) })))
  return { first, score, rings }
}
