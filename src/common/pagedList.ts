import { ref, shallowRef } from 'vue'
import type { PageResult } from '@/api/types'
import { whileLoading } from '@/platform/feedback'
import { activePageContext } from '@/platform/lifecycle'
import { useLatest, type Live } from './latest'
import { pageSize } from './paging'


/**
 * A list loaded ten records at a time behind the overlay "加载中...", ending with a page that
 * brings fewer. A restart asks for page 1 again; its answer replaces the rows and brings the page
 * back to the top (the list's first answer of all leaves it where it is). An answer to a page
 * asked for before the latest restart is dropped, so no record is listed twice. A failed page sets
 * `error` (the list control then waits for a tap) and is asked for again by the next load. `first`,
 * when given, may hand over the first page 1 (the page's early load).
 */
export function usePagedList<T>(
  fetch: (query: { currentPage: number; size: number }) => Promise<Partial<PageResult<T>>>,
  first: () => Promise<Partial<PageResult<T>>> | undefined = () => undefined,
) {
  const page = activePageContext()
  const rows = shallowRef<T[]>([])
  /** A page is being asked for (the list control's own flag). */
  const loading = ref(false)
  const finished = ref(false)
  /** The last page asked for failed. */
  const error = ref(false)
  /** Some page has answered. */
  const loaded = ref(false)
  /** A pull-to-refresh waits for page 1. */
  const refreshing = ref(false)
  let answered = 0
  const restarts = useLatest()
  /** The pages since the latest restart: their answers count. */
  let run = restarts.begin()
  /** The run whose page is being asked for, while one is. */
  let asking: Live | undefined

  function loadNext(): void {
    const live = run
    if (asking === live) return
    asking = live
    const currentPage = answered + 1
    loading.value = true
    error.value = false
    whileLoading((currentPage === 1 ? first() : undefined) ?? fetch({ currentPage, size: pageSize })).then(
      ({ records }) => {
        if (!live()) return
        const list = Array.isArray(records) ? records : []
        answered = currentPage
        rows.value = currentPage === 1 ? list : [...rows.value, ...list]
        // The first answer of all has nothing to bring back to the top (and spares a layout).
        if (currentPage === 1 && loaded.value) page?.scrollTo(0)
        finished.value = list.length < pageSize
        loaded.value = true
        settle()
      },
      () => {
        if (!live()) return
        error.value = true
        settle()
      },
    )
  }

  function settle(): void {
    asking = undefined
    loading.value = false
    refreshing.value = false
  }

  function restart(): void {
    run = restarts.begin()
    answered = 0
    finished.value = false
    loadNext()
  }

  return { rows, loading, finished, error, loaded, refreshing, loadNext, restart }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
