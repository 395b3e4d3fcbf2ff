import { ref, shallowRef } from 'vue'
import type { PageResult } from '@/api/types'
import { hideLoading, showLoading } from '@/platform/feedback'

const pageSize = 10

/**
 * A list loaded ten records at a time behind the overlay "加载中...", ending with a page that
 * brings fewer. A restart asks for page 1 again and replaces the rows with its answer; an answer
 * to a page asked for before the latest restart is dropped, so no record is listed twice.
 */
export function usePagedList<T>(fetch: (query: { currentPage: number; size: number }) => Promise<Partial<PageResult<T>>>) {
  const rows = shallowRef<T[]>([])
  /** A page is being asked for (the list control's own flag). */
  const loading = ref(false)
  const finished = ref(false)
  /** Some page has answered. */
  const loaded = ref(false)
  /** A pull-to-refresh waits for page 1. */
  const refreshing = ref(false)
  let page = 0
  let restarts = 0

  function loadNext(): void {
    const started = restarts
    const currentPage = ++page
    loading.value = true
    showLoading('加载中...', true)
    void fetch({ currentPage, size: pageSize }).then(({ records }) => {
      if (started !== restarts) return
      hideLoading()
      const list = Array.isArray(records) ? records : []
      rows.value = currentPage === 1 ? list : [...rows.value, ...list]
      finished.value = list.length < pageSize
      loading.value = false
      loaded.value = true
      if (currentPage === 1) refreshing.value = false
    })
  }

  function restart(): void {
    restarts++
    page = 0
    finished.value = false
    loadNext()
  }

  return { rows, loading, finished, loaded, refreshing, loadNext, restart }
}
