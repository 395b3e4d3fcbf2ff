import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { MerchantStatistics, NameCount, TurnoverSummary } from '@/api/types'
import { shopAmount } from '@/business/common/amount'
import { useFirstLoad } from '@/common/firstLoad'
import { listOf } from '@/components/order/orderRecords'
import { whileLoading } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { goTo } from '@/plugins/utils'
import { categoryColors, comparison, noTimeCounts } from './figures'


/**
 * The statistics page: today's figures and the turnover, both asked for on every show, side by
 * side, each answer changing only its own figures. An answer replaces a part only when it
 * carries it, so an empty part of a later answer leaves the earlier one on screen. A turnover
 * figure is drawn from its answer only.
 */
export function useStatistics() {
  const turnover = shallowRef<TurnoverSummary | null>(null)
  const statusMap = shallowRef<Record<string, number>>()
  const categories = shallowRef<NameCount[]>([])
  const timeCounts = shallowRef<readonly number[]>(noTimeCounts)
  const ranking = shallowRef<NameCount[]>([])
  const loaded = ref(false)
  // Both are asked for on every show.
  const first = useFirstLoad(load, { againOnShow: false })

  function take(answer: MerchantStatistics): void {
    if (answer.statusMap) statusMap.value = answer.statusMap
    if (listOf(answer.categoryCount).length) categories.value = answer.categoryCount
    if (Array.isArray(answer.orderTimeCount)) timeCounts.value = answer.orderTimeCount
    if (listOf(answer.goodsNameCount).length) ranking.value = answer.goodsNameCount
    loaded.value = true
  }

  function load(): void {
    const today = api.getIndexData({ type: 0 }).then(take)
    const turnoverLoaded = api.getTurnover().then((answer) => void (turnover.value = answer))
    void whileLoading(Promise.allSettled([today, turnoverLoaded]))
    void first.track(Promise.all([today, turnoverLoaded]))
  }
  onShow(load)

  const blocks = computed(() => [
    // Each block opens the turnover page on its tab: 0 today, 2 this month.
    { title: '今日营业额（元）', yuan: shopAmount(turnover.value?.toDayPrice), against: '较昨日同比', ...comparison(turnover.value?.toDayScale), tab: 0 },
    { title: '本月营业额（元）', yuan: shopAmount(turnover.value?.thisMonthCount), against: '较上月同比', ...comparison(turnover.value?.thisMonthScale), tab: 2 },
  ])

  return {
    first,
    /** Whether the turnover has answered: its figures are drawn only then. */
    turnoverShown: computed(() => turnover.value !== null),
    blocks,
    statusMap,
    categories,
    categoryColors: categoryColors.slice(0, 4),
    timeCounts,
    ranking,
    loaded,
    openTurnover: (tab: number) => goTo('business/pages/my/statistics/turnover', { type: tab }),
  }
}
