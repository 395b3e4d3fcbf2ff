import { ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { WorkOrder } from '@/api/types'
import { useLatest } from '@/common/latest'
import { workStates } from '@/teaMaster/common/workOrder'

/**
 * The home's work-order section: the count of the chosen state's orders and its first one, from a
 * page of one record. It loads when created and at every tap of a tab; while a load runs (and
 * after one that failed) only the spinner shows.
 */
export function useWorkOrderSection() {
  const tab = ref(0)
  const loading = ref(false)
  const total = ref<number>()
  const first = shallowRef<WorkOrder>()
  const loads = useLatest()

  function load(): void {
    const live = loads.begin()
    loading.value = true
    void api.getOrderList({ currentPage: 1, size: 1, status: workStates[tab.value].state, startTime: null, endTime: null }).then((answer) => {
      if (!live()) return
      total.value = answer.total
      first.value = Array.isArray(answer.records) ? answer.records[0] : undefined
      loading.value = false
    })
  }

  load()
  return { tab, loading, total, first, load }
}
