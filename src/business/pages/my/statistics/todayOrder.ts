import { computed, onUnmounted, ref, shallowRef } from 'vue'
import type { ChartProps } from '@/components/chart/chartConfig'
import { onLoad } from '@/platform/lifecycle'
import samplePicture from '@/static/images/common/pic.svg'
import type { LegendRow } from './figures'

/** Fifteen hourly marks, "00:00" to "14:00". */
const hours = Array.from({ length: 15 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`)
const sampleProfit = [0, 8, 12, 10, 18, 25, 22, 30, 28, 35, 40, 38, 45, 42, 50]
const sampleKinds = [
  { name: '网上订单', color: '#5B8FF9', yuan: 3268.5 },
  { name: '实体店订单', color: '#5AD8A6', yuan: 2150.8 },
  { name: '门店服务', color: '#d43030', yuan: 986.4 },
  { name: '上门服务', color: '#F1BC1E', yuan: 1268 },
]

/** The week's best seller and the products, all fixed samples. */
export const bestSeller = { picture: samplePicture, name: '武夷山大红袍 岩茶', total: (12800).toFixed(2) }
export const sampleProducts = ['武夷山大红袍 岩茶', '武夷正山小种 红茶', '安溪铁观音', '云南滇红 金芽', '勐海普洱生茶', '白毫银针', '凤凰单丛'].map((name, at) => ({
  picture: samplePicture,
  name,
  price: 128 + at * 20,
}))

/** How long the samples wait before they fill the charts. */
const sampleDelay = 500

/**
 * The sample page: two tabs, the profit line filled 500 ms after load and after each tab tap,
 * the ring of order kinds 500 ms after load. Its timers end with the page.
 */
export function useTodayOrder() {
  const tab = ref(0)
  const profit = shallowRef<readonly number[]>([])
  const kindsFilled = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(step: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, sampleDelay)
    timers.add(timer)
  }
  const fillProfit = () => later(() => void (profit.value = [...sampleProfit]))

  onLoad(() => {
    fillProfit()
    later(() => void (kindsFilled.value = true))
  })
  onUnmounted(() => timers.forEach(clearTimeout))

  const profitLine = computed<ChartProps>(() => ({
    type: 'line',
    labels: hours,
    series: [{ name: '销售利润', values: profit.value }],
    colors: ['#D43030'],
    unit: '%',
    labelEvery: 2,
  }))
  const kinds = computed((): LegendRow[] =>
    sampleKinds.map(({ name, color, yuan }) => {
      const value = kindsFilled.value ? yuan : 0
      return { name, color, value, shown: `￥${value.toFixed(2)}` }
    }),
  )

  function choose(index: number): void {
    tab.value = index
    fillProfit()
  }

  return { tab, profitLine, kinds, choose }
}
