import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { MerchantStatistics, StatisticsPeriod } from '@/api/types'
import { shopAmount } from '@/business/common/amount'
import { useFirstLoad } from '@/common/firstLoad'
import { listOf } from '@/components/order/orderRecords'
import { whileLoading } from '@/platform/feedback'
import { amountRows, categoryColors, noTimeCounts, stateRows } from './figures'
import { onRouteLoad } from '@/platform/routeQueries'

/** The period tabs and the `type` each sends. */
export const periodTabs: ReadonlyArray<{ text: string; type: StatisticsPeriod }> = [
  { text: '本日', type: 0 },
  { text: '昨日', type: 5 },
  { text: '本月', type: 6 },
  { text: '今年', type: 7 },
]

/** The ring takes ten categories at most, the first of the answer. */
const mostCategories = 10

/**
 * The turnover page: the period tab from the query `type` ("0" to "3", otherwise the first),
 * loaded on load and on every tap of a tab, the chosen one too. Each answer replaces all that is
 * shown, whatever it leaves out; switching the view sends nothing.
 */
export function useTurnover() {
  const tab = ref(0)
  const view = ref(0)
  const answer = shallowRef<MerchantStatistics | null>(null)
  const first = useFirstLoad(load)

  function load(): void {
    void whileLoading(first.track(api.getIndexData({ type: periodTabs[tab.value].type }))).then((statistics) => {
      answer.value = statistics
    })
  }

  onRouteLoad('business/pages/my/statistics/turnover', (query) => {
    if (/^[0-3]$/.test(query.type ?? '')) tab.value = Number(query.type)
    load()
  })

  function choose(index: number): void {
    tab.value = index
    load()
  }

  return {
    first,
    tab,
    view,
    loaded: computed(() => answer.value !== null),
    totalYuan: computed(() => shopAmount(answer.value?.totalPrice)),
    states: computed(() => stateRows(answer.value?.statusMap)),
    categories: computed(() => amountRows(listOf(answer.value?.categoryCount).slice(0, mostCategories), categoryColors)),
    timeCounts: computed(() => answer.value?.orderTimeCount ?? noTimeCounts),
    choose,
  }
}
