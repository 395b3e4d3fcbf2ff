import { computed, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'

export const periods = ['本日', '昨日', '本月', '季度', '年度']
export const ringColors = ['#5B8FF9', '#5AD8A6', '#5D7092', '#F1BC1E']
export const trendColors = [ringColors[0]]

const rings = [
  { title: '今日营业额', amount: '2104.00', names: ['网上订单', '实体店订单', '门店服务', '上门服务'], values: [820, 604, 380, 300] },
  { title: '产品销售额', amount: '2104.00', names: ['大红袍', '黑茶', '白茶', '绿茶'], values: [900, 520, 384, 300] },
]

/** Fifteen hours from midnight, every other one labelled. */
export const hours = Array.from({ length: 15 }, (_, hour) => (hour % 2 ? '' : `${hour === 0 ? '00' : hour}:00`))
const orderCounts = [2, 1, 3, 2, 6, 9, 14, 12, 18, 16, 21, 19, 24, 20, 17]

/** How long the charts show zeros before the sample figures. */
const sampleDelay = 500

/** The sample store statistics: fixed figures that replace the charts' zeros a moment after the page loads. */
export function useStoreFigures() {
  const filled = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    timer = setTimeout(() => (filled.value = true), sampleDelay)
  })
  onUnload(() => clearTimeout(timer))

  const shown = (sample: readonly number[]) => sample.map((value) => (filled.value ? value : 0))
  const ringCharts = computed(() =>
    rings.map(({ title, amount, names, values }) => {
      const series = shown(values)
      return {
        title,
        amount,
        names,
        series: [{ values: series }],
        legend: names.map((name, at) => ({ name, color: ringColors[at], value: series[at].toFixed(2) })),
      }
    }),
  )
  const trend = computed(() => [{ name: '订单数', values: shown(orderCounts) }])
  return { ringCharts, trend }
}
