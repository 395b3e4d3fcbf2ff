/** A stand-in of the chart view that draws nothing and shows what it was handed, for page tests. */
import { defineComponent, h } from 'vue'
import type { ChartProps } from '@/components/chart/chartConfig'
import { topPageElement } from '@/test/app'

export default defineComponent({
  inheritAttrs: false,
  setup(_props, { attrs }) {
    return () => {
      const { class: className, style: _style, ...handed } = attrs
      return h('div', { class: ['chart-stand-in', className], 'data-chart': JSON.stringify(handed) })
    }
  },
})

/** What each chart of the top page was handed, in page order. */
export const chartsOf = (): ChartProps[] =>
  [...topPageElement().querySelectorAll<HTMLElement>('.chart-stand-in')].map((el) => JSON.parse(el.dataset.chart!))
