/*
 * Checks that the merchant home can draw its shop from storage alone. The test signs in, stores a
 * shop record, swaps in a new Pinia store and mounts the app while the shop's request hangs, so
 * what the greeting and badges show was kept from before the swap.
 */
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, expect, it, vi } from 'vitest'
import type { MerchantProfile } from '@/api/types'
import { merchantGrade } from '@/business/common/merchantGrade'
import { signInMerchant } from '@/business/test/merchantTest'
import { vuex } from '@/store'
import { mountApp, openPage, textsOf, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'
import { closePages } from '@/test/pages'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/home/', original))

const { server } = useDemoServer()
// The home opens on section 0, whose component is loaded on demand; importing it here puts that
// load under the hook's 30000 ms limit instead of the test's own.
beforeAll(() => import('../order/components/orderSection.vue'), 30000)

const kept = { id: 30001, accountname: '云雾山茶庄', name: '陈建国', mobilephone: '13800000002', grade: 7 } as MerchantProfile

it('after a reload shows the shop kept in storage, without its own call answering', async () => {
  await signInMerchant()
  vuex('vuex_storeData', kept)
  // A reload: a new store, started from what storage kept; the shop's call never answers.
  setActivePinia(createPinia())
  server.use(http.get('*/api/merchant/merchant/merchantMessage', () => new Promise<never>(() => undefined)))
  const app = mountApp()
  await openPage('/business/pages/home/index')
  const badge = topPageElement().querySelector<HTMLElement>('.grade-badges__badge')
  expect([textsOf('.merchant-home__greeting'), textsOf('.grade-badges__badge'), badge?.style.background]).toEqual([
    ['你好，云雾山茶庄'],
    ['陈建国', '13800000002'],
    merchantGrade(7).background,
  ])
  await closePages()
  app.unmount()
})
