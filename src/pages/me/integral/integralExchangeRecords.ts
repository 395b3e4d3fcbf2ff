import { ref, watch } from 'vue'
import { api } from '@/api/catalogue'
import type { PointsExchangeListItem } from '@/api/types'
import { usePagedList } from '@/common/pagedList'
import { onLoad } from '@/platform/lifecycle'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { goTo } from '@/plugins/utils'
import { upToTotal } from './pointsPaging'

/** The filter pills and the `status` each sends. */
export const exchangeFilters = [
  { id: 0, text: '全部', status: null },
  { id: 1, text: '待提货', status: 0 },
  { id: 2, text: '已提货', status: 1 },
  { id: 3, text: '已失效', status: -1 },
] as const

type FilterId = (typeof exchangeFilters)[number]['id']

/**
 * The exchange records of the chosen pill, the whole list as one page. "取消兑换" remembers its
 * record and asks for a reason, which stays typed while the page lives; the cancellation is sent
 * once per confirm, and the list reloads and the dialog closes when its success toast has passed.
 */
export function useExchangeRecords() {
  const filter = ref<FilterId>(0)
  const list = usePagedList<PointsExchangeListItem>(
    upToTotal(async () => {
      const answer = await api.pointsRedeemList({ status: exchangeFilters[filter.value].status })
      const records = Array.isArray(answer) ? answer : []
      return { records, total: records.length }
    }),
  )
  const asking = ref(false)
  const reason = ref('')
  const cancelling = useSubmitGuard()
  const followUp = usePageFollowUp()
  let remembered: PointsExchangeListItem | undefined

  onLoad(() => list.loadNext())
  watch(filter, () => list.restart())

  const openDetails = (record: PointsExchangeListItem): void =>
    void goTo('pages/me/integral/integralExchangeDetails', { orderId: record.pointExchangeOrder.id })

  function askCancel(record: PointsExchangeListItem): void {
    remembered = record
    asking.value = true
  }

  function confirmCancel(): void {
    const record = remembered
    if (!record) return
    cancelling.run(async () => {
      if (!reason.value.trim()) return void toast('请输入取消原因')
      await followUp(api.cancelPointExchange({ id: record.pointExchangeOrder.id, reason: reason.value }))
      await followUp(toastS('取消成功', 1000))
      list.restart()
      asking.value = false
    })
  }

  return { filter, list, asking, reason, openDetails, askCancel, confirmCancel, busy: cancelling.busy }
}
