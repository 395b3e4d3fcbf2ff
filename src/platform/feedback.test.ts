/*
 * Runs the loading overlay and the paged list inside the mounted app, with real moves between
 * pages. The order list route is replaced by a page that hands its list out through `list`, so a
 * test can use it only once that page is open. `asked` logs the requested page numbers, which
 * shows repeated or needless requests that the rows alone would not.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { usePagedList } from '@/common/pagedList'
import { mountApp, settle, topPageElement } from '@/test/app'
import { flush } from '@/test/demoServer'
import { loadingState, shownLoading, whileLoading } from './feedback'
import { navigateBack, navigateTo, reLaunch } from './pages'

/** The paged list of the list page, with the pages it was asked for. */
const asked: number[] = []
let list: ReturnType<typeof usePagedList<number>>
let failNext = false
const listPage = defineComponent({
  setup() {
    list = usePagedList(async ({ currentPage, size }) => {
      asked.push(currentPage)
      if (failNext) {
        // Cleared before throwing, so one request fails and the retry succeeds.
        failNext = false
        throw new Error('failed')
      }
      // Rows are numbered through the whole list: page 3 at size 10 gives 20 to 29. A total of
      // 1000 lets 100 such pages load.
      return { records: Array.from({ length: size }, (_, i) => (currentPage - 1) * size + i), total: 1000 }
    })
    // The fixed height leaves room to scroll to 90000 however few rows are loaded.
    return () => h('div', { style: 'height: 100000px' }, list.rows.value.length)
  },
})

vi.mock('./pageModules', () => ({
  loadPage: async (path: string) => (path === 'pages/me/myOrder/orderList' ? listPage : { render: () => h('p', path) }),
}))

let app: VueWrapper
beforeEach(async () => {
  app = mountApp()
  await reLaunch('/pages/index/index')
  asked.length = 0
})
afterEach(() => app.unmount())

describe('the loading overlay', () => {
  it('belongs to the page that raised it: hidden while another is on top, gone once that page closes', async () => {
    await navigateTo('/pages/me/myOrder/confirmOrder')
    let finish!: () => void
    const work = whileLoading(new Promise<void>((resolve) => (finish = resolve)))
    expect(shownLoading.value).toEqual({ title: '加载中...', mask: true })
    await navigateTo('/pages/me/coupon/coupon')
    // The state is still set and the work still pending; the overlay is hidden because the top
    // page's id is no longer the one recorded when it was raised.
    expect(shownLoading.value).toBeNull()
    await navigateBack()
    expect(shownLoading.value?.mask).toBe(true)
    await navigateBack()
    await settle()
    expect(shownLoading.value).toBeNull()
    expect(document.querySelector('.loading')).toBeNull()
    finish()
    await work
    expect(loadingState.value).toBeNull()
  })

  it('a later overlay is not closed by the end of an earlier one', async () => {
    let first!: () => void
    const earlier = whileLoading(new Promise<void>((resolve) => (first = resolve)), '一')
    void whileLoading(new Promise<void>(() => undefined), '二')
    // The second overlay took a newer ticket, so the end of the first work finds its own ticket
    // outdated and leaves the state alone.
    first()
    await earlier
    expect(shownLoading.value?.title).toBe('二')
  })
})

describe('a paged list', () => {
  async function openDeepList(pages: number): Promise<HTMLElement> {
    await navigateTo('/pages/me/myOrder/orderList')
    list.restart()
    // Starts at 1 because `restart` has already asked for page 1. The flush lets the page on its
    // way arrive first, since `loadNext` adds no request while one is pending.
    for (let i = 1; i < pages; i++) {
      await flush()
      list.loadNext()
    }
    await settle()
    const scroller = topPageElement()
    scroller.scrollTop = 90000
    return scroller
  }

  it('after a deep scroll, a restart asks for page 1 only and starts at the top', async () => {
    const scroller = await openDeepList(100)
    expect([asked.length, list.rows.value.length]).toEqual([100, 1000])
    asked.length = 0
    list.restart()
    await settle()
    expect([asked, list.rows.value.length, scroller.scrollTop]).toEqual([[1], 10, 0])
  })

  it('asks for a page once while it is on its way, and for a failed page again', async () => {
    await openDeepList(2)
    failNext = true
    list.loadNext()
    list.loadNext()
    await settle()
    // `slice(2)` passes over pages 1 and 2 from the opening. Two calls gave a single request for
    // page 3; after its failure the next call asks for 3 again, not 4, and the rows reach 30.
    expect([asked.slice(2), list.error.value, list.loading.value, loadingState.value]).toEqual([[3], true, false, null])
    list.loadNext()
    await settle()
    expect([asked.slice(2), list.error.value, list.rows.value.length]).toEqual([[3, 3], false, 30])
  })
})
