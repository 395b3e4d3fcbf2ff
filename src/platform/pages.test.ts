/*
 * Runs page moves against a mounted `PageStack`, with page code replaced by small components that
 * write their lifecycle calls into `log`. A test compares up to three views after a move:
 * `paths()` for the logical stack, the `[data-route]` elements for what is mounted, and `log` for
 * the order of hooks. The stack lives at module level and outlasts a test, so the shared setup
 * relaunches the home page first and only then empties the records. Moves are queued and
 * asynchronous, so their results are read after awaiting them.
 */
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { myCache } from '@/plugins/cache'
import { vuex } from '@/store'
import { flush } from '@/test/demoServer'
import { $emit, $on } from './events'
import { onHide, onLoad, onPageScroll, onReachBottom, onShow, onUnload } from './lifecycle'
import PageStack from './PageStack.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  restoreStack,
  setLonePageBack,
  settled,
  stackOf,
  switchTab,
} from './pages'

const log: string[] = []
const heard: string[] = []

/** A component that logs its page's lifecycle under a name. */
function recorder(name: string, child?: ReturnType<typeof defineComponent>) {
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // The child is rendered inside the page, so its hooks must find the same page context as its
      // parent's.
      return () => h('p', { class: 'content' }, [name, child ? h(child) : null])
    },
  })
}

/** The goods page listens to an app-wide event whenever it shows. */
function listener(value: unknown): void {
  heard.push(String(value))
}
const goodsPage = defineComponent({
  setup() {
    // Registers on show rather than in setup, so returning to the page registers the same listener
    // a second time.
    onShow(() => $on('ping', listener))
    return () => h('p', 'goods')
  },
})

/** A page component that the next move opens in place of the recorder. */
let pageOverride: Component | undefined

// No page has an early load here, so an entry's `context.early` stays undefined.
vi.mock('./pageLoads', () => ({ pageLoadOf: () => undefined }))
vi.mock('./pageModules', () => ({
  loadPage: async (path: string) => {
    if (pageOverride) return pageOverride
    // Code that arrives in a task of its own, as a fetched chunk does.
    if (path === 'pages/me/money/balance') return new Promise((resolve) => setTimeout(() => resolve(recorder('money/balance'))))
    if (path === 'pages/category/goodsDetail') return goodsPage
    if (path === 'pages/me/myOrder/orderList') return recorder('orders', recorder('orders>card'))
    // The last two path segments name the page in the log: `pages/login/login` logs as
    // `login/login`, `business/pages/home/index` as `home/index`.
    return recorder(path.split('/').slice(-2).join('/'))
  },
}))

let wrapper: VueWrapper
const paths = () => getCurrentPages().map((page) => page.fullPath)

beforeEach(async () => {
  // The stack must be mounted before the first move: a page's hooks are registered in its setup,
  // and the move runs load and show one tick after pushing the entry. Attaching to the document
  // lets `isVisible()` judge real visibility.
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  log.length = 0
  heard.length = 0
})
afterEach(() => wrapper.unmount())

describe('page moves', () => {
  it('navigate keeps the page below mounted and hidden, in lifecycle order', async () => {
    await navigateTo('/pages/login/login?switch=1')
    expect(paths()).toEqual(['/pages/index/index', '/pages/login/login?switch=1'])
    // The hide comes first because the move runs it before pushing the new entry. Load and show
    // wait until that entry has been rendered.
    expect(log).toEqual(['index/index hide', 'login/login load {"switch":"1"}', 'login/login show'])
    const pages = wrapper.findAll('[data-route]')
    expect(pages.map((page) => [page.attributes('data-route'), page.isVisible()])).toEqual([
      ['pages/index/index', false],
      ['pages/login/login', true],
    ])
  })

  it('hands the query over exactly as it stands in the address', async () => {
    await navigateTo('/pages/me/myOrder/orderList?Data=%7B%22a%22%3A%22%26%3D%22%7D&flag=false&empty=')
    // Index 0 holds the home page's hide, so the load is at 1. The values stay percent-encoded,
    // and `empty=` gives an empty string rather than a missing key.
    expect(log[1]).toBe('orders load {"Data":"%7B%22a%22%3A%22%26%3D%22%7D","flag":"false","empty":""}')
  })

  it('gives components inside a page the page lifecycle', async () => {
    await navigateTo('/pages/me/myOrder/orderList')
    await navigateBack()
    // No hide appears before the unload: going back unloads a closed page directly.
    expect(log.filter((line) => line.startsWith('orders>card'))).toEqual([
      'orders>card load {}',
      'orders>card show',
      'orders>card unload',
    ])
  })

  it('redirect replaces the top page', async () => {
    await navigateTo('/pages/login/login')
    log.length = 0
    await redirectTo('/pages/login/register')
    expect(paths()).toEqual(['/pages/index/index', '/pages/login/register'])
    // The old page unloads before the new one loads. The home page below gets neither hide nor
    // show, since it was hidden before and stays so.
    expect(log).toEqual(['login/login unload', 'login/register load {}', 'login/register show'])
  })

  it('relaunch closes every page, tab pages included', async () => {
    // A merchant, whom the workspace guard lets into the merchant home.
    myCache('Token', 'token', 0)
    vuex('userType', 1)
    await switchTab('/pages/category/index')
    await navigateTo('/pages/login/login')
    log.length = 0
    await reLaunch('/business/pages/home/index')
    expect(paths()).toEqual(['/business/pages/home/index'])
    // Three pages are alive: the home tab, the category tab and the login page above it. The
    // category page is both on the stack and among the kept tabs, yet must unload once. Sorting
    // leaves the order out of the check.
    expect(log.filter((line) => line.endsWith('unload')).sort()).toEqual([
      'category/index unload',
      'index/index unload',
      'login/login unload',
    ])
    expect(wrapper.findAll('[data-route]')).toHaveLength(1)
  })

  it('switch tab closes the pages above, keeps tab pages alive and drops the query', async () => {
    await navigateTo('/pages/login/login')
    await switchTab('/pages/category/index?type=0')
    expect(paths()).toEqual(['/pages/category/index'])
    log.length = 0
    await switchTab('/pages/index/index')
    // No load for the home page: it was kept alive as a tab, so it is only shown again.
    expect(log).toEqual(['category/index hide', 'index/index show'])
    expect(wrapper.findAll('[data-route]').map((page) => page.attributes('data-route'))).toEqual([
      'pages/index/index',
      'pages/category/index',
    ])
  })

  it('back(n) closes n pages but never the last one', async () => {
    await navigateTo('/pages/login/login')
    await navigateTo('/pages/login/register')
    await navigateTo('/pages/login/forgetPwd')
    log.length = 0
    // With four pages, closing two lands on index 1, the login page. The closed ones unload from
    // the top down, and the login page, still mounted, gets a show without a second load.
    await navigateBack(2)
    expect(paths()).toEqual(['/pages/index/index', '/pages/login/login'])
    expect(log).toEqual(['login/forgetPwd unload', 'login/register unload', 'login/login show'])
    // The count is cut to depth minus one, here 1, so nine steps close a single page. The next
    // back finds one page and closes nothing.
    await navigateBack(9)
    await navigateBack()
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['a path without a route', () => navigateTo('/pages/nowhere')],
    ['a tab page opened by navigate', () => navigateTo('/pages/category/index')],
    ['a tab page opened by redirect', () => redirectTo('/pages/category/index')],
    ['a page that is not a tab opened by switch tab', () => switchTab('/pages/login/login')],
  ])('refuses %s quietly', async (_case, move) => {
    // A refused move resolves instead of rejecting, and touches no page: not even the current one
    // is hidden.
    await move()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(log).toEqual([])
  })
})

describe('a stack kept over a reload', () => {
  const kept = ['/pages/category/index', '/pages/login/login?url=%2Fpages%2Fme%2Findex&x=', '/pages/login/register?step=2']
  const mounted = () => wrapper.findAll('[data-route]').map((page) => page.attributes('data-route'))
  const restore = (fullPaths: string[]) => restoreStack(stackOf(fullPaths)!)

  it('opens the top page only, and each page below when it is returned to, with its own query', async () => {
    await restore(kept)
    expect([paths(), mounted()]).toEqual([kept, ['pages/login/register']])
    // The first line is the page opened by the setup, closed because a restore works as a
    // relaunch. The two lower pages log nothing, having no component yet.
    expect(log).toEqual(['index/index unload', 'login/register load {"step":"2"}', 'login/register show'])
    log.length = 0
    await navigateBack()
    expect([paths(), mounted()]).toEqual([kept.slice(0, 2), ['pages/login/login']])
    expect(log).toEqual(['login/register unload', 'login/login load {"url":"%2Fpages%2Fme%2Findex","x":""}', 'login/login show'])
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['login/login unload', 'category/index load {}', 'category/index show'])
    // When back reopened the category page it was also entered among the kept tabs, so switching
    // away leaves it mounted.
    await switchTab('/pages/index/index')
    expect(mounted()).toEqual(['pages/category/index', 'pages/index/index'])
  })

  it('keeps the unopened pages under navigate and redirect; back(n) passes over those it skips', async () => {
    await restore(['/pages/index/index', '/pages/login/login', '/pages/login/forgetPwd', '/pages/login/register'])
    await navigateTo('/pages/me/myHistory')
    await redirectTo('/pages/me/myCollection')
    log.length = 0
    // Five pages deep, three of them unopened: back by three lands on index 1, the login page.
    // Both open pages unload, while `forgetPwd` is dropped without a log line because it never
    // opened.
    await navigateBack(3)
    expect(paths()).toEqual(['/pages/index/index', '/pages/login/login'])
    expect(log).toEqual(['me/myCollection unload', 'login/register unload', 'login/login load {}', 'login/login show'])
  })

  it.each([
    ['switch tab', () => switchTab('/pages/me/index')],
    ['relaunch', () => reLaunch('/pages/login/login')],
  ])('drops the unopened pages on %s', async (_case, move) => {
    await restore(kept)
    await move()
    expect(paths()).toHaveLength(1)
  })

  it.each([
    ['no pages', []],
    ['a path without a route', ['/pages/index/index', '/pages/nowhere']],
    ['a tab page above the bottom', ['/pages/login/login', '/pages/category/index']],
    ['markup', ['/pages/index/index', '<img src=x onerror=alert(1)>']],
  ])('is no stack with %s', (_case, fullPaths) => {
    // The list is accepted or refused as a whole: one bad entry makes the result null, even when
    // the others are sound.
    expect(stackOf(fullPaths)).toBeNull()
  })
})

describe('back on the only page', () => {
  const home = vi.fn()
  beforeEach(() => {
    home.mockClear()
    setLonePageBack(home)
  })
  // The lone-page move is module state, so it is put back to doing nothing for the tests that
  // follow.
  afterEach(() => setLonePageBack(() => undefined))

  it.each([
    ['the only page', () => reLaunch('/pages/login/login'), 1],
    ['a page with one below', () => navigateTo('/pages/login/login'), 0],
    ['a page with one kept below, unopened', () => restoreStack(stackOf(['/pages/index/index', '/pages/login/login'])!), 0],
  ])('on %s, runs the lone-page move %i times', async (_case, open, calls) => {
    await open()
    await navigateBack()
    // A real lone-page move queues behind the back that ran it, so awaiting the back alone would
    // not cover it.
    await settled()
    expect(home).toHaveBeenCalledTimes(calls)
    expect(paths()).toEqual([calls ? '/pages/login/login' : '/pages/index/index'])
  })
})

describe('app-wide events', () => {
  it('calls listeners at once, once each, and ends them with the page that registered them', async () => {
    await navigateTo('/pages/category/goodsDetail?goodsId=7')
    await navigateTo('/pages/login/login')
    // The goods page shows again here and registers its listener once more. The single '1' below
    // proves that the repeat does not add a second call.
    await navigateBack()
    $emit('ping', 1)
    expect(heard).toEqual(['1'])
    await navigateBack()
    $emit('ping', 2)
    expect(heard).toEqual(['1'])
  })
})

describe('a page whose code has arrived', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a push', () => navigateTo('/pages/me/money/balance')],
    ['a redirect', () => redirectTo('/pages/me/money/balance')],
    ['a relaunch', () => reLaunch('/pages/me/money/balance')],
  ])('opens in the task of %s, before any timer runs', async (_move, move) => {
    // Only `setTimeout` is faked, because the page's code arrives through one. Promises keep
    // running on their own.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Not awaited yet: the code arrives only when the faked timer runs, so awaiting here would
    // hang.
    const first = navigateTo('/pages/me/money/balance')
    await vi.runAllTimersAsync()
    await first
    await navigateBack()
    log.length = 0
    void move()
    // Only the microtasks of this task run: a wait for the code would leave the page unopened.
    await flush()
    expect(wrapper.find('[data-route="pages/me/money/balance"]').isVisible()).toBe(true)
    // Only the last two lines are compared, since the line before them differs: a push hides the
    // home page, while a redirect and a relaunch unload it.
    expect(log.slice(-2)).toEqual(['money/balance load {}', 'money/balance show'])
  })
})

describe('scrolling', () => {
  it('reports page scroll and reaching the bottom once per arrival, and keeps the position of a hidden page', async () => {
    const events: string[] = []
    const scrolled = defineComponent({
      setup() {
        onPageScroll(({ scrollTop }) => events.push(`scroll ${scrollTop}`))
        onReachBottom(() => events.push('bottom'))
        return () => h('p', 'long')
      },
    })
    pageOverride = scrolled
    // A path no other test here opens: code that has already arrived would be reused without
    // asking `loadPage` for the override.
    await navigateTo('/pages/me/userInfo')
    pageOverride = undefined
    const el = wrapper.find('[data-route="pages/me/userInfo"]').element as HTMLElement
    // With 800 of 2000 visible, the furthest scroll position is 1200.
    Object.defineProperties(el, { clientHeight: { value: 800 }, scrollHeight: { value: 2000 } })
    // The distances left to the bottom are 1100, 40, 20, 900 and 0. The bottom is reported at 40,
    // not again at 20, and once more at 0 after the page has moved away.
    for (const top of [100, 1160, 1180, 300, 1200]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(events).toEqual(['scroll 100', 'scroll 1160', 'bottom', 'scroll 1180', 'scroll 300', 'scroll 1200', 'bottom'])
    await navigateTo('/pages/login/login')
    // Moves the hidden element without a scroll event, so the 1200 expected below can only come
    // from the kept position.
    el.scrollTop = 0
    await navigateBack()
    await nextTick()
    expect(el.scrollTop).toBe(1200)
  })
})
