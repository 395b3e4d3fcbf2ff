import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { MerchantProfile, OrderSummary, RefundSummary } from '@/api/types'
import { merchantGrade } from '@/business/common/merchantGrade'
import card1 from '@/business/static/images/common/card1.svg'
import card4 from '@/business/static/images/common/card4.svg'
import card5 from '@/business/static/images/common/card5.svg'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, onMove, reLaunch, showTop } from '@/platform/pages'
import { pictureUrl } from '@/plugins/picture'
import logo from '@/static/images/logo/logo2.svg'
import { useAppStore } from '@/store'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, held, sentTo } from '@/test/pages'
import { useMerchantPages } from '@/business/test/merchantTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/home/', original))

/** The goods section is built later: a stand-in that counts its creations and its reloads. */
const goods = vi.hoisted(() => ({ created: 0, reloads: 0 }))
vi.mock('./sections', async (original) => {
  const real = await original<typeof import('./sections')>()
  const { defineComponent, h } = await import('vue')
  const stand = defineComponent({
    setup(_props, { expose }) {
      goods.created++
      expose({ getMerchantGoods: () => void goods.reloads++ })
      return () => h('p', { class: 'goods-stand-in' }, 'goods')
    },
  })
  return { ...real, homeSections: real.homeSections.map((section, index) => (index === real.goodsSection ? stand : section)) }
})

const { server, requests } = useMerchantPages('business/pages/home/index')
// The sections' code, fetched by the home when first shown, is built before the tests' time runs.
beforeAll(
  () => Promise.all([import('../order/components/orderSection.vue'), import('../me/components/meSection.vue'), import('@/business/components/sideBar.vue')]),
  30000,
)

const home = '/business/pages/home/index'
const profilePath = '/api/merchant/merchant/merchantMessage'
const orderSummaryPath = '/api/merchant/order/orderIndex'
const refundSummaryPath = '/api/merchant/order/afterSaleIndex'
const calls = (path: string) => sentTo(requests, path).length
const paths = () => getCurrentPages().map((page) => page.fullPath)
const el = <T extends HTMLElement = HTMLElement>(selector: string) => topPageElement().querySelector<T>(selector)

const shop: MerchantProfile = {
  id: 30001,
  accountname: '云雾山茶庄',
  name: '陈建国',
  relateperson: '陈建国',
  mobilephone: '13800000002',
  image: '/demo-pictures/shop-30001.webp',
  grade: 4,
  province: '福建省',
  urban: '南平市',
  address: '武夷山市崇安街道茶博园路18号',
}

/** What the navigation bar and the grade badges show. */
const header = () => ({
  avatar: el<HTMLImageElement>('.merchant-home__avatar img')?.getAttribute('src'),
  greeting: el('.merchant-home__greeting')?.textContent,
  badges: textsOf('.grade-badges__badge'),
  background: el('.grade-badges__badge')?.style.background,
})
/** Which sections exist. */
const sections = () =>
  ['.order-section', '.goods-stand-in', '.my-section'].filter((selector) => el(selector)).map((selector) => selector.slice(1))

describe('the merchant home', () => {
  it('greets with the logo and "你好，" until the shop record arrives, then with the shop, kept in the store', async () => {
    const answer = held()
    server.use(
      http.get(`*${profilePath}`, async () => {
        await answer.promise
        return HttpResponse.json({ success: true, data: shop, msg: '', code: 200 })
      }),
    )
    await openPage(home)
    expect(header()).toEqual({ avatar: logo, greeting: '你好，', badges: ['', ''], background: merchantGrade(1).background })
    answer.release()
    await settle()
    expect(header()).toEqual({
      avatar: pictureUrl(shop.image),
      greeting: '你好，云雾山茶庄',
      badges: ['陈建国', '13800000002'],
      background: merchantGrade(4).background,
    })
    expect(useAppStore().vuex_storeData).toEqual(shop)
  })

  it('shows only the chosen section, created anew at every choice; the bar never moves', async () => {
    goods.created = 0
    await openPage(home)
    expect([sections(), calls(orderSummaryPath)]).toEqual([['order-section'], 1])
    const seen: Array<[string, string[]]> = []
    for (const item of ['我的', '商品管理', '结算', '商品管理', '首页', '首页']) {
      await tap(item)
      seen.push([item, sections()])
    }
    expect(seen).toEqual([
      ['我的', ['my-section']],
      ['商品管理', ['goods-stand-in']],
      ['结算', []],
      ['商品管理', ['goods-stand-in']],
      ['首页', ['order-section']],
      ['首页', ['order-section']],
    ])
    expect([goods.created, calls(orderSummaryPath), paths()]).toEqual([2, 2, [home]])
  })

  it.each([
    ['商品管理', 2],
    ['首页', 0],
    ['结算', 0],
    ['我的', 0],
  ])('with "%s" current, a return and the app coming back reload the goods %i times, and nothing else', async (item, reloads) => {
    await openPage(home)
    await tap(item)
    goods.reloads = 0
    const asked = requests.length
    await navigateTo('/business/pages/order/orderMAll?type=1')
    await navigateBack()
    showTop()
    await settle()
    expect([goods.reloads, requests.length - asked]).toEqual([reloads, 0])
  })
})

const goodsLine = (goodsName: string) => ({ image: '', goodsName, sizeName: '100g', price: 1999, num: 1 })
const orderSummary: OrderSummary = {
  noExceptNum: 2,
  noNoDeliveryNum: 0,
  transportNum: 5,
  list: [
    { mainOrMerchantId: 601, createTime: '2026-03-01 10:00:00', goodsSizeList: [goodsLine('正山小种'), goodsLine('大红袍')], price: 1999, couponPrice: 1000 },
    { mainOrMerchantId: 602, createTime: '2026-03-02 09:30:00', goodsSizeList: [goodsLine('铁观音')], price: 12800, couponPrice: 12050 },
  ],
}
const refundSummary: RefundSummary = {
  noResolve: 1,
  resolveIng: 3,
  completeResolve: 0,
  list: [{ refundOrderId: 8114, createTime: '2026-03-03 08:00:00', goodsSizeList: [goodsLine('白毫银针')], refundPrice: 1999 }],
}

/** The summary on screen: its counters, then its cards' lines and buttons. */
const summary = () => ({
  counters: [...topPageElement().querySelectorAll<HTMLElement>('.summary__counter')].map((counter) => textsOf('strong, span', counter).join(' ')),
  headings: textsOf('.summary__head > span, .summary__list-heading'),
  cards: [...topPageElement().querySelectorAll<HTMLElement>('.summary__card')].map((card) => [
    ...textsOf('.summary__lines > div', card),
    card.querySelector('.summary__open')?.textContent,
  ]),
})

describe('the order section', () => {
  it('counts the orders by state and lists those waiting, amounts in yuan', async () => {
    answerWith(server, orderSummaryPath, orderSummary)
    await openPage(home)
    expect(textsOf('.order-section__tab[aria-selected="true"]')).toEqual(['订单管理'])
    expect(summary()).toEqual({
      counters: ['2 待接单', '0 待发货', '5 待收货'],
      headings: ['当前订单状态数量：', '待接单提醒：'],
      cards: [
        ['创建时间:2026-03-01 10:00:00', '商品名称:正山小种,大红袍', '商品价格:¥19.99', '实付价格:¥10', '立即接单'],
        ['创建时间:2026-03-02 09:30:00', '商品名称:铁观音', '商品价格:¥128', '实付价格:¥120.5', '立即接单'],
      ],
    })
  })

  it('counts the refunds by state and lists those waiting, on "售后管理"', async () => {
    answerWith(server, refundSummaryPath, refundSummary)
    await openPage(home)
    await tap('售后管理')
    expect(summary()).toEqual({
      counters: ['1 待处理', '3 处理中', '0 已处理'],
      headings: ['当前退款单状态数量：', '未处理退款单：'],
      cards: [['创建时间:2026-03-03 08:00:00', '商品名称:白毫银针', '退款金额:¥19.99', ' 开始处理 ']],
    })
  })

  it('leaves the counters blank until the summary arrives, and shows the heading alone for an empty list', async () => {
    const answer = held()
    server.use(
      http.get(`*${orderSummaryPath}`, async () => {
        await answer.promise
        return HttpResponse.json({ success: true, data: { ...orderSummary, list: [] }, msg: '', code: 200 })
      }),
    )
    await openPage(home)
    expect(summary()).toMatchObject({ counters: [' 待接单', ' 待发货', ' 待收货'], cards: [] })
    expect(toastState.value).toBeNull()
    answer.release()
    await settle()
    expect(summary()).toEqual({ counters: ['2 待接单', '0 待发货', '5 待收货'], headings: ['当前订单状态数量：', '待接单提醒：'], cards: [] })
    expect(topPageElement().querySelector('.van-empty')).toBeNull()
  })

  it.each([
    ['订单管理', '全部订单', '/business/pages/order/orderMAll?type=0'],
    ['订单管理', '待接单', '/business/pages/order/orderMAll?type=1'],
    ['订单管理', '待发货', '/business/pages/order/orderMAll?type=2'],
    ['订单管理', '待收货', '/business/pages/order/orderMAll?type=3'],
    ['订单管理', '立即接单', '/business/pages/order/orderMCheck?id=601&from=me'],
    ['售后管理', '全部订单', '/business/pages/order/saleMAll'],
    ['售后管理', '待处理', '/business/pages/order/saleMAll?type=0'],
    ['售后管理', '处理中', '/business/pages/order/saleMAll?type=1'],
    ['售后管理', '已处理', '/business/pages/order/saleMAll?type=2'],
    ['售后管理', '开始处理', '/business/pages/order/orderMCheck?id=8114&type=1&from=me'],
  ])('on "%s", "%s" opens %s above the home', async (tab, control, path) => {
    answerWith(server, orderSummaryPath, orderSummary)
    answerWith(server, refundSummaryPath, refundSummary)
    await openPage(home)
    await tap(tab)
    await tap(control)
    expect(paths()).toEqual([home, path])
  })

  it.each([
    ['订单管理', orderSummaryPath, '订单加载失败订单服务繁忙重新加载', ['当前订单状态数量：'], ' 待接单', '2 待接单'],
    ['售后管理', refundSummaryPath, '退款单加载失败订单服务繁忙重新加载', ['当前退款单状态数量：'], ' 待处理', '1 待处理'],
  ])('on "%s" a failed summary says so, counters blank; "重新加载" fills it', async (tab, path, failure, headings, blank, counted) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.get(`*${path}`, () => HttpResponse.json({ success: false, data: null, msg: '订单服务繁忙', code: 500 })))
    await openPage(home)
    await tap(tab)
    expect([textsOf('.load-failed'), summary().headings, summary().counters[0]]).toEqual([[failure], headings, blank])
    server.resetHandlers()
    answerWith(server, orderSummaryPath, orderSummary)
    answerWith(server, refundSummaryPath, refundSummary)
    await tap('重新加载')
    expect([textsOf('.load-failed'), summary().headings.length, summary().counters[0]]).toEqual([[], 2, counted])
    // The failure's toast runs out.
    await vi.advanceTimersByTimeAsync(1500)
  })

  it('reloads a summary each time its sub-tab is chosen again, and not on a return to the home', async () => {
    await openPage(home)
    const counts = () => [calls(orderSummaryPath), calls(refundSummaryPath)]
    expect(counts()).toEqual([1, 0])
    await tap('售后管理')
    await tap('订单管理')
    await tap('订单管理')
    expect(counts()).toEqual([2, 1])
    await navigateTo('/business/pages/order/orderMAll?type=0')
    await navigateBack()
    await settle()
    expect(counts()).toEqual([2, 1])
  })
})

describe('the my section', () => {
  it.each([
    ['待接单', '/business/pages/order/orderMAll?type=1'],
    ['待发货', '/business/pages/order/orderMAll?type=2'],
    ['待收货', '/business/pages/order/orderMAll?type=3'],
    ['已收货', '/business/pages/order/orderMAll?type=4'],
    ['我的订单', '/business/pages/order/orderMAll?type=0'],
    ['待处理', '/business/pages/order/saleMAll?type=0'],
    ['处理中', '/business/pages/order/saleMAll?type=1'],
    ['已处理', '/business/pages/order/saleMAll?type=2'],
    ['我的售后', '/business/pages/order/saleMAll'],
    ['推广码', '/business/pages/my/qrcode'],
    ['统计', '/business/pages/my/statistics/index'],
    ['修改密码', '/business/pages/sideBar/changePwd'],
  ])('"%s" opens %s above the home', async (label, path) => {
    await openPage(home)
    await tap('我的')
    await tap(label, '.my-section button span')
    expect(paths()).toEqual([home, path])
  })

  it('shows the badges in the tier-1 colours and empty before the shop record arrives', async () => {
    server.use(http.get(`*${profilePath}`, () => new Promise<never>(() => undefined)))
    await openPage(home)
    await tap('我的')
    expect([textsOf('.my-section .grade-badges__badge'), el('.my-section .grade-badges__badge')?.style.background]).toEqual([
      ['', ''],
      merchantGrade(1).background,
    ])
  })
})

describe('the side bar', () => {
  const visible = (found: HTMLElement | null) => Boolean(found && getComputedStyle(found).display !== 'none')
  const shown = () => visible(el('.side-bar'))
  const popupShown = () => visible(document.querySelector<HTMLElement>('.my-popup'))
  async function wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }

  it.each([
    [7, shop.image, card4, pictureUrl(shop.image)],
    [10, '', card5, logo],
    [undefined, '', card1, logo],
  ])('with grade %s shows its card, with the shop avatar or the logo', async (grade, image, card, avatar) => {
    answerWith(server, profilePath, { ...shop, grade, image })
    await openPage(home)
    await tap('商家菜单')
    expect([
      el<HTMLImageElement>('.side-bar__avatar')?.getAttribute('src'),
      textsOf('.side-bar__name'),
      el<HTMLImageElement>('.side-bar__card')?.getAttribute('src'),
    ]).toEqual([avatar, ['云雾山茶庄'], card])
  })

  it('opens from the avatar, stays open under the pages it opens, and closes on a tap outside', async () => {
    await openPage(home)
    expect(shown()).toBe(false)
    await tap('商家菜单')
    expect(shown()).toBe(true)
    await tap('商家信息')
    expect(paths()).toEqual([home, '/business/pages/sideBar/authentication'])
    await navigateBack()
    await settle()
    expect(shown()).toBe(true)
    el('.van-overlay')!.click()
    await settle()
    expect(shown()).toBe(false)
  })

  it('signs out after "确定要退出吗？" and its toast, once however often "确定" is tapped; no merchant page opens afterwards', async () => {
    const moves: string[] = []
    onTestFinished(onMove((kind) => void moves.push(kind)))
    await openPage(home)
    await tap('商家菜单')
    await tap('退出登录')
    expect([popupShown(), document.querySelector('.my-popup .van-dialog__header')?.textContent]).toEqual([true, '确定要退出吗？'])
    await tap('取消')
    expect([popupShown(), toastState.value]).toEqual([false, null])
    await tap('退出登录')
    await tap('确定')
    await tap('确定')
    expect([toastState.value, popupShown(), paths()]).toEqual([{ title: '退出登录', icon: 'success' }, true, [home]])
    await wait(1499)
    expect(paths()).toEqual([home])
    await wait(1)
    const store = useAppStore()
    expect([paths(), moves, localStorage.getItem('brumeli:Token'), store.userType, store.vuex_storeData, store.vuex_userData]).toEqual([
      ['/pages/login/login'],
      ['relaunch', 'relaunch'],
      null,
      0,
      null,
      null,
    ])
    const asked = requests.length
    await navigateBack()
    await reLaunch(home)
    await settle()
    expect([paths(), requests.length - asked]).toEqual([['/pages/login/login'], 0])
  })
})
