/*
 * Checks the "me" tab from both sides of signing in: what its summary shows and asks for, and
 * where each entry leads. `shown` gathers the name, counters, pictures and number of profile loads
 * into one record to compare. That number is counted from `since`, which `signIn` moves forward,
 * so a test must sign in through it before opening the tab.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerProfile } from '@/api/types'
import { getCurrentPages, switchTab } from '@/platform/pages'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import logo from '@/static/images/logo/logo2.svg'
import { useAppStore } from '@/store'
import { textsOf, toastText, topPath, wait } from './test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/index', original))

const { server, requests } = useShopPages('pages/me/index')

const profilePath = '/api/customer/information/selectUserMessage'
const openTab = () => openPage('/pages/me/index')
/** Profile loads since `since` requests had gone out. */
let since = 0
const shown = () => ({
  name: textsOf('.me__name')[0],
  counters: textsOf('.me__counter-value'),
  pictures: [...topPageElement().querySelectorAll<HTMLImageElement>('.me__avatar')].map((img) => img.getAttribute('src')),
  asked: sentTo(requests.slice(since), profilePath).length,
})
async function signIn() {
  await signInCustomer()
  // Taken after the sign-in has finished, so a profile request made during it is not mistaken for
  // a load by the tab.
  since = requests.length
}
/**
 * The `url` part is the encoded path of this tab, the place to return to after signing in.
 */
const loginBack = '/pages/login/login?switch=1&url=%2Fpages%2Fme%2Findex'

describe('the summary', () => {
  it('a guest sees the signed-out summary and nothing is asked', async () => {
    // `since` outlives a test. A larger number left by an earlier one would slice all requests
    // away, and `asked: 0` would then pass whatever the page did.
    since = 0
    await openTab()
    expect(shown()).toEqual({ name: '请登录', counters: ['0', '0', '0'], pictures: [logo], asked: 0 })
    expect(requests).toEqual([])
  })

  it('a customer’s figures are loaded on every show and written to the store', async () => {
    await signIn()
    await openTab()
    expect(shown()).toEqual({ name: '林晓雨', counters: ['1288', '3', '2360'], pictures: [logo], asked: 1 })
    // The new answer must differ from the first, or a stale summary would look the same as a
    // reloaded one. It leaves out the coupon count and the points, which must then fall back to
    // '0'; the balance of 50 cents reads '0.5'.
    answerWith(server, profilePath, { clientid: 10001, accountname: '晓雨', image: '/a.png', balance: 50 })
    // Leaving for another tab and returning shows the page a second time, hence `asked: 2` below.
    await switchTab('/pages/index/index')
    await switchTab('/pages/me/index')
    await settle()
    expect(shown()).toMatchObject({ name: '晓雨', counters: ['0.5', '0', '0'], asked: 2 })
    expect(shown().pictures[0]).toMatch(/\/a\.png$/)
    expect(useAppStore().vuex_userData).toMatchObject({ accountname: '晓雨', balance: 50 })
  })

  // The balance is divided by 100, so 1 gives '0.01', while the other two counters are shown as
  // they come. Empty and missing values must read '0', not blank or NaN.
  it.each<[string, Partial<CustomerProfile>, string[]]>([
    ['one cent', { balance: 1, nonUseCouponCount: 2, points: 5 }, ['0.01', '2', '5']],
    ['zeros', { balance: 0, nonUseCouponCount: 0, points: 0 }, ['0', '0', '0']],
    ['empty values', { balance: '' as unknown as number, nonUseCouponCount: '' as unknown as number, points: '' as unknown as number }, ['0', '0', '0']],
    ['missing values', {}, ['0', '0', '0']],
  ])('counters with %s', async (_case, figures, counters) => {
    await signIn()
    answerWith(server, profilePath, { clientid: 10001, accountname: '林晓雨', image: '', ...figures })
    await openTab()
    expect(shown().counters).toEqual(counters)
  })

  // A path with one leading slash is put behind the picture host whole, and the second address
  // inside it stays mere text of that path. Two leading slashes would name a host of their own, so
  // the logo is drawn instead.
  it.each([
    ['parentheses', '/x.png) , url(https://other.example/a.png', 'http://localhost:3000/x.png) , url(https://other.example/a.png'],
    ['another host', '//other.example/a.png', logo],
    ['a script address', 'javascript:alert(1)', logo],
  ])('an avatar path with %s is shown from the picture host, or the logo when refused', async (_case, image, picture) => {
    await signIn()
    answerWith(server, profilePath, { clientid: 10001, accountname: '林晓雨', image })
    await openTab()
    expect(shown().pictures).toEqual([picture])
  })

  it('loads at once when the sign-in page brings the guest back', async () => {
    await openTab()
    await tap('请登录')
    expect(topPath()).toBe(loginBack)
    // The session changes while the sign-in page is on top, so the tab has to notice it when shown
    // again; one load is expected from that return.
    await signIn()
    await switchTab('/pages/me/index')
    await settle()
    expect(shown()).toMatchObject({ name: '林晓雨', asked: 1 })
  })
})

describe('where the entries lead', () => {
  /** Taps an entry by its label; "头像" is the avatar and name. */
  async function tapEntry(label: string) {
    // The avatar entry is found by class because its text is the name, which changes with the
    // session. The others are matched by the end of their text, so a figure in front of the label
    // does not matter.
    const target = label === '头像'
      ? topPageElement().querySelector<HTMLElement>('.me__user')
      : [...topPageElement().querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim().endsWith(label))
    target!.click()
    await settle()
  }

  // The first four entries send a guest to sign in with this tab as the way back. The rest open
  // their own page for a guest too, with `current` choosing the order tab.
  it.each([
    ['头像', '/pages/me/userInfo', loginBack],
    ['余额', '/pages/me/money/balance', loginBack],
    ['优惠券', '/pages/me/coupon/coupon', loginBack],
    ['积分', '/pages/me/integral/integral', loginBack],
    ['全部订单', '/pages/me/myOrder/orderList', '/pages/me/myOrder/orderList'],
    ['待付款', '/pages/me/myOrder/orderList?current=1', '/pages/me/myOrder/orderList?current=1'],
    ['待发货', '/pages/me/myOrder/orderList?current=2', '/pages/me/myOrder/orderList?current=2'],
    ['待收货', '/pages/me/myOrder/orderList?current=3', '/pages/me/myOrder/orderList?current=3'],
    ['已完成', '/pages/me/myOrder/orderList?current=4', '/pages/me/myOrder/orderList?current=4'],
    ['售后', '/pages/me/myOrder/afterSaleList', '/pages/me/myOrder/afterSaleList'],
    ['我的地址', '/pages/me/address/addressList', '/pages/me/address/addressList'],
    ['我的收藏', '/pages/me/myCollection', '/pages/me/myCollection'],
    ['我的足迹', '/pages/me/myHistory', '/pages/me/myHistory'],
    ['关于', '/pages/me/setting/version', '/pages/me/setting/version'],
  ])('"%s" opens %s for a customer and %s for a guest', async (entry, forCustomer, forGuest) => {
    // The guest's half comes first because the sign-in holds for the rest of the test.
    await openTab()
    await tapEntry(entry)
    expect(topPath()).toBe(forGuest)
    await signIn()
    await openTab()
    await tapEntry(entry)
    expect(topPath()).toBe(forCustomer)
  })

  it('"设置" tells a guest to sign in first, then opens the sign-in page once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await openTab()
    await tapEntry('设置')
    // The second tap falls within the 1500 ms wait. Had it started a wait of its own, the page
    // stack below would hold the sign-in page twice.
    await tapEntry('设置')
    expect([toastText(), topPath()]).toEqual(['请先登录！', '/pages/me/index'])
    await wait(1500)
    expect(getCurrentPages().map((page) => page.fullPath)).toEqual(['/pages/me/index', loginBack])
    await signIn()
    await openTab()
    await tapEntry('设置')
    expect(topPath()).toBe('/pages/me/setting/index')
  })
})
