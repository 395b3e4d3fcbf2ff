/*
 * Checks what a process start leaves behind: the page stack, the kept token and user data, and the
 * update checks made. `launch` follows the order of main.ts (first page, `onLaunch`, `appShown`)
 * and returns the addresses on the stack once the moves have settled. Token, role and user data
 * must be stored before it is called, since `onLaunch` reads them at once.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api/catalogue'
import { appShown } from '@/platform/appLifecycle'
import { getCurrentPages, reLaunch, settled } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeAppUpdate } from '@/platform/services/appUpdate'
import { getStorage } from '@/platform/storage'
import { myCache } from '@/plugins/cache'
import { useAppStore, vuex } from '@/store'
import { storePlugin } from '@/store/plugin'
import { useDemoServer } from '@/test/demoServer'
import { landingPath, onLaunch } from './launch'

// Every page draws nothing: these tests look at the page stack, not at page content.
vi.mock('@/platform/pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))
storePlugin.install({ config: { globalProperties: {} } } as never)

const { server, requests } = useDemoServer()

/** A process start: the entry page (or the page in the address) opens, then the launch and show handlers run. */
async function launch(first = '/pages/index/index') {
  // Not awaited, so the handlers follow at once, as in main.ts; `settled` below waits for the
  // moves.
  void reLaunch(first)
  onLaunch(first)
  appShown()
  await settled()
  return getCurrentPages().map((page) => page.fullPath)
}

let update: ReturnType<typeof fakeAppUpdate>
beforeEach(() => {
  // A new fake for each test, so that `calls` starts empty.
  update = fakeAppUpdate()
  installService('appUpdate', update)
})
afterEach(() => void vi.useRealTimers())

describe('role landing', () => {
  it.each([
    ['a guest', null, 0, ['/pages/index/index']],
    ['a customer', 'token', 0, ['/pages/index/index']],
    ['a merchant', 'token', 1, ['/business/pages/home/index']],
    ['a tea master', 'token', 2, ['/teaMaster/pages/home/index']],
    ['an unknown role', 'token', 7, ['/teaMaster/pages/home/index']],
    ['an expired token', 'expired', 1, ['/pages/index/index']],
  ])('%s lands where the role says', async (_case, token, role, pages) => {
    // Only the date is faked. A token kept for 10 seconds from time 0 has run out at 10 000 ms, so
    // the merchant of the last case counts as a guest.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] })
    if (token) myCache('Token', token, 10)
    if (token === 'expired') vi.setSystemTime(10_000)
    vuex('userType', role)
    // The app opens that home first, before the launch handler runs.
    expect(landingPath()).toBe(pages[0])
    expect(await launch()).toEqual(pages)
  })

  // Role 1 would land on the merchant's home, but `onLaunch` returns before `roleLanding` when the
  // opened path is not the entry path.
  it('a reload of another page keeps that page', async () => {
    myCache('Token', 'token', 10)
    vuex('userType', 1)
    expect(await launch('/pages/login/register')).toEqual(['/pages/login/register'])
  })
})

describe('a cached token at start', () => {
  it.each([
    ['a plain token', 'tok-A1_b2.c3', true],
    ['a line break', 'tok\nSet-Cookie: x', false],
    ['Chinese characters', 'tok中文', false],
    ['5000 characters', 'a'.repeat(5000), false],
    ['a number', 12345, false],
  ])('%s is kept and sent only when a header can carry it', async (_case, token, kept) => {
    myCache('Token', token)
    // With user data present, `onLaunch` resets the user's keys once `cachedToken` has dropped the
    // token; this is what the second value below shows.
    vuex('vuex_userData', { clientid: 1 } as never)
    await launch()
    // A dropped token leaves a guest, who can sign in again.
    expect([getStorage('Token') !== '', useAppStore().vuex_userData !== null]).toEqual([kept, kept])
    server.use(
      http.get('*/api/customer/information/selectUserMessage', () =>
        HttpResponse.json({ success: true, data: { clientid: 1 }, msg: '', code: 200 }),
      ),
    )
    await api.selectUserMessage()
    expect(requests.at(-1)?.headers.get('token')).toBe(kept ? token : null)
  })
})

describe('the update check at launch', () => {
  it('runs twice at the first launch, then the entry page finds the fresh stamp', async () => {
    const before = Date.now()
    await launch()
    // One of the two checks is the call at the top of `onLaunch`.
    expect(update.calls).toEqual([undefined, undefined])
    expect(getStorage<number>('updateapp')).toBeGreaterThanOrEqual(before)
  })
})
