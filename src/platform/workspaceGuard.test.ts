/*
 * Drives four kinds of page-opening moves towards a merchant page and a tea-master page as five
 * kinds of user, then compares the stack of pages left behind. A PageStack is mounted for each
 * test while page loading is replaced by an empty component, so only the paths count. Login state
 * enters through the cached token and the stored role, and the expected stack is the table's own
 * for a workspace the user owns, otherwise sign-in alone.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { myCache } from '@/plugins/cache'
import { vuex } from '@/store'
import PageStack from './PageStack.vue'
import { getCurrentPages, navigateTo, redirectTo, reLaunch, restoreStack, stackOf } from './pages'

vi.mock('./pageLoads', () => ({ pageLoadOf: () => undefined }))
vi.mock('./pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))

interface Workspace {
  home: string
  page: string
}
const workspaces: Record<'merchant' | 'teaMaster', Workspace> = {
  merchant: { home: '/business/pages/home/index', page: '/business/pages/order/orderMAll?type=1' },
  teaMaster: { home: '/teaMaster/pages/home/index', page: '/teaMaster/pages/me/myScore' },
}
const entry = '/pages/index/index'

/** Each move that opens a page, from the customer home, and the stack it leaves when the page opens. */
const moves: Record<string, { move: (w: Workspace) => Promise<void>; opened: (w: Workspace) => string[] }> = {
  relaunch: { move: (w) => reLaunch(w.page), opened: (w) => [w.page] },
  navigate: { move: (w) => navigateTo(w.page), opened: (w) => [entry, w.page] },
  redirect: { move: (w) => redirectTo(w.page), opened: (w) => [w.page] },
  'reload of a kept stack': { move: (w) => restoreStack(stackOf([w.home, w.page])!), opened: (w) => [w.home, w.page] },
}

let wrapper: VueWrapper
beforeEach(() => {
  wrapper = mount(PageStack, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const paths = () => getCurrentPages().map((page) => page.fullPath)

describe('the workspace guard', () => {
  it.each<[string, string | null, number, string[]]>([
    ['a guest', null, 0, []],
    ['a guest with a merchant role left over', null, 1, []],
    ['a customer', 'token', 0, []],
    ['a merchant', 'token', 1, ['merchant']],
    ['a tea master', 'token', 2, ['teaMaster']],
  ])('lets %s into their own workspace only; any other move opens the sign-in page alone', async (_case, token, role, own) => {
    // Zero seconds stores the token without an expiry. The guest cases write none, so role 1 by
    // itself must not open the merchant page.
    if (token) myCache('Token', token, 0)
    vuex('userType', role)
    const left: Record<string, string[]> = {}
    const expected: Record<string, string[]> = {}
    for (const [name, { move, opened }] of Object.entries(moves)) {
      for (const [kind, workspace] of Object.entries(workspaces)) {
        // Starting again from the customer home keeps one move's stack out of the next; navigate
        // expects exactly this entry below the new page.
        await reLaunch(entry)
        await move(workspace)
        left[`${name}: ${kind}`] = paths()
        expected[`${name}: ${kind}`] = own.includes(kind) ? opened(workspace) : ['/pages/login/login']
      }
    }
    expect(left).toEqual(expected)
  })

  it('refuses a merchant whose cached token has expired', async () => {
    // Only Date is faked. The token stored at 0 for 10 seconds expires at 10000, and that very
    // millisecond already counts as expired; the role stays 1, so only the token can cause the
    // refusal.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] })
    myCache('Token', 'token', 10)
    vuex('userType', 1)
    vi.setSystemTime(10_000)
    await reLaunch(workspaces.merchant.home)
    expect(paths()).toEqual(['/pages/login/login'])
  })
})
