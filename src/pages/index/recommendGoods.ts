import { ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { GoodsListItem } from '@/api/types/goods'
import { useFirstLoad } from '@/common/firstLoad'
import { useEarlyLoad } from '@/platform/lifecycle'

/** The load-more line: nothing, "loading" or "nomore". */
export type LoadStatus = '' | 'loading' | 'nomore'

const pageSize = 8

/** One page of the recommended goods. */
export const recommendPage = (currentPage: number) => api.ListRecommendGood({ categoryId: null, currentPage, size: pageSize })

/**
 * The home's endless list of recommended goods. A reset starts again from page 1; an answer to a
 * load started before the latest reset is dropped, so a bottom load crossing a reset adds nothing.
 * The first page of the first reset is the page's early load. Page 1 is the home's first load; a
 * failed later page is asked for again by the next bottom load.
 */
export function useRecommendGoods() {
  const list = shallowRef<GoodsListItem[]>([])
  const status = ref<LoadStatus>('')
  let page = 1
  let inFlight = false
  let resets = 0
  const early = useEarlyLoad<Awaited<ReturnType<typeof recommendPage>>>()
  // The home resets on every show.
  const first = useFirstLoad(() => load(true), { againOnShow: false })

  function load(reset: boolean): void {
    if (reset) {
      page = 1
      resets++
    }
    const started = resets
    inFlight = true
    const asked = (page === 1 ? early() : undefined) ?? recommendPage(page)
    void (reset ? first.track(asked) : asked).then(
      ({ records }) => {
        if (started !== resets) return
        inFlight = false
        if (!Array.isArray(records) || !records.length) {
          status.value = 'nomore'
          return
        }
        list.value = reset ? records : [...list.value, ...records]
        status.value = ''
      },
      () => {
        if (started !== resets) return
        inFlight = false
        if (!reset) page--
        status.value = ''
      },
    )
  }

  function reachBottom(): void {
    if (status.value || inFlight) return
    status.value = 'loading'
    page++
    load(false)
  }

  return { list, status, first, reset: () => load(true), reachBottom }
}
