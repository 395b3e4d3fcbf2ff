import type { PageQuery, PageResult } from '@/api/types'

/**
 * A paged list's fetch that asks no further page once the rows of the current run reach the
 * `total` the server gave: such a page is answered at once and empty, which ends the list.
 */
export function upToTotal<T>(fetch: (query: PageQuery) => Promise<Partial<PageResult<T>>>) {
  let run = 0
  let held = 0
  let total = Infinity
  return async (query: PageQuery): Promise<Partial<PageResult<T>>> => {
    if (query.currentPage === 1) {
      run++
      held = 0
      total = Infinity
    } else if (held >= total) {
      return { records: [] }
    }
    const asked = run
    const page = await fetch(query)
    if (asked === run) {
      held += Array.isArray(page?.records) ? page.records.length : 0
      total = Number.isFinite(Number(page?.total)) ? Number(page.total) : Infinity
    }
    return page
  }
}
