import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appShown } from '@/platform/appLifecycle'
import { getCurrentPages, reLaunch, settled } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeAppUpdate } from '@/platform/services/appUpdate'
import { getStorage } from '@/platform/storage'
import { myCache } from '@/plugins/cache'
import { vuex } from '@/store'
import { storePlugin } from '@/store/plugin'
import { onLaunch } from './launch'

vi.mock('@/platform/pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))
storePlugin.install({ mixin: () => undefined } as never)

/** A process start: the entry page (or the page in the address) opens, then the launch and show handlers run. */
async function launch(first = '/pages/index/index') {
  void reLaunch(first)
  onLaunch(first)
  appShown()
  await settled()
  return getCurrentPages().map((page) => page.fullPath)
}

let update: ReturnType<typeof fakeAppUpdate>
beforeEach(() => {
  update = fakeAppUpdate()
  installService('appUpdate', update)
})

describe('role landing', () => {
  it.each([
    ['a guest', null, 0, ['/pages/index/index']],
    ['a customer', 'token', 0, ['/pages/index/index']],
    ['a merchant', 'token', 1, ['/business/pages/home/index']],
    ['a tea master', 'token', 2, ['/teaMaster/pages/home/index']],
    ['an unknown role', 'token', 7, ['/teaMaster/pages/home/index']],
    ['an expired token', 'expired', 1, ['/pages/index/index']],
  ])('%s lands where the role says', async (_case, token, role, pages) => {
    vi.useFakeTimers({ now: 0, toFake: ['Date'] })
    if (token) myCache('Token', token, 10)
    if (token === 'expired') vi.setSystemTime(10_000)
    vuex('userType', role)
    expect(await launch()).toEqual(pages)
    vi.useRealTimers()
  })

  it('a reload of another page keeps that page', async () => {
    myCache('Token', 'token', 10)
    vuex('userType', 1)
    expect(await launch('/pages/login/register')).toEqual(['/pages/login/register'])
  })
})

describe('the update check at launch', () => {
  it('runs twice at the first launch, then the entry page finds the fresh stamp', async () => {
    const before = Date.now()
    await launch()
    expect(update.calls).toEqual([undefined, undefined])
    expect(getStorage<number>('updateapp')).toBeGreaterThanOrEqual(before)
  })
})
