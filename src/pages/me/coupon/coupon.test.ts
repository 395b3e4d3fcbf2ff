/*
 * Opens the coupon centre in the whole app against the demo server and follows its tabs, a claim,
 * the empty state and a guest's visit. `names` reads the cards on the top page, while `types`
 * lists the filters requested so far, so together they show that each tab loaded its own list.
 * Every test gets a fresh app.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/pages'
import { closePages, signInCustomer } from '@/test/pages'
import { mountApp, openPage, settle, tap, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'

// `vi.mock` is hoisted above the imports, so the factory has to import its helper itself.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/', original))

const { server, requests } = useDemoServer()
let app: VueWrapper
// The first open of the page compiles it: done once here, outside the tests' time limit.
beforeAll(() => import('./coupon.vue'), 30000)
beforeEach(() => {
  app = mountApp()
})
afterEach(async () => {
  // Pages are closed while the app that draws them is still mounted.
  await closePages()
  app.unmount()
  vi.useRealTimers()
})

const names = () => [...topPageElement().querySelectorAll('.coupon__name')].map((el) => el.textContent)
const types = () => requests.filter((r) => r.url.includes('/coupon/listByType')).map((r) => new URL(r.url).searchParams.get('type'))

describe('the coupon centre', () => {
  it('lists each tab with its filter, and a claim moves the coupon to "已领取"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInCustomer()
    await openPage('/pages/me/coupon/coupon')
    expect(names()).toHaveLength(7)
    await tap('已过期')
    expect(names()).toEqual(['冬日暖茶券'])
    await tap('未领取')
    expect(names()).toEqual(['满300减30', '大额满减券', '茶具满50减5'])
    await tap('立即领取')
    // The claim is reported after its toast has run; without this step the tab would still show
    // the claimed coupon.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(names()).toEqual(['大额满减券', '茶具满50减5'])
    await tap('已领取')
    expect(names()).toEqual(['新人专享券', '满300减30', '春茶季8.5折券', '茶友9折券'])
    // In order: all on opening, expired, unclaimed, unclaimed again after the claim, claimed.
    expect(types()).toEqual(['0', '3', '1', '1', '2'])
  })

  it('shows the empty state for a tab without coupons', async () => {
    await signInCustomer()
    server.use(http.get('*/coupon/listByType', () => HttpResponse.json({ success: true, data: [], msg: '', code: 200 })))
    await openPage('/pages/me/coupon/coupon')
    expect(topPageElement().querySelector('.van-empty')?.textContent).toBe('暂无优惠券信息')
  })

  it('asks a guest to sign in and loads nothing', async () => {
    await openPage('/pages/me/coupon/coupon')
    expect(types()).toEqual([])
    await tap('去登录')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/login')
  })
})
