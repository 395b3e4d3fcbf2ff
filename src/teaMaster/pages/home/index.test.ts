/*
 * Opens the tea master's home in the running app and checks what it shows, which requests it sends
 * and which pages it opens. Requests are answered by a mock server with standing answers, which a
 * test overrides when it needs other data or wants to hold an answer back. The header is fed from
 * the store, so tests write the record there before or after opening the page, while the panel and
 * the sections are fed from the server. Lengths are compared as style text, which needs no layout.
 */
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { IndexOrders, TeaMasterProfile, WorkOrder } from '@/api/types'
import { navigateBack, navigateTo, showTop } from '@/platform/pages'
import { pictureUrl } from '@/plugins/picture'
import logo from '@/static/images/logo/logo2.svg'
import { useAppStore, vuex } from '@/store'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, held, sentTo } from '@/test/pages'
import { openPages, useTeaMasterPages } from '@/teaMaster/test/teaMasterTest'

// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using one imported at the top.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/home/', original))

/**
 * Shared by all tests here; the exact call counts below rely on `requests` holding only the
 * running test's own calls.
 */
const { server, requests } = useTeaMasterPages('teaMaster/pages/home/index')
// The sections' code, fetched when first chosen, is built before the tests' time runs.
beforeAll(() => Promise.all([import('../workOrder/components/workOrderSection.vue'), import('../me/components/meSection.vue')]), 30000)

const home = '/teaMaster/pages/home/index'
const indexPath = '/api/tea/getIndexOrders'
const listPath = '/api/tea/orderList'
/**
 * Looks the element up anew at each call, because the top page changes with navigation and
 * sections are created again.
 */
const el = (selector: string) => topPageElement().querySelector<HTMLElement>(selector)
const calls = (path: string) => sentTo(requests, path).length
/** The widths of the panel's two bars, in layout units. */
const bars = () => [...topPageElement().querySelectorAll<HTMLElement>('.task-panel__bar')].map((bar) => bar.getAttribute('style'))
/**
 * The exact style text of the given lengths; a zero is written out as well, so an empty bar
 * differs from a bar without a style.
 */
const units = (...lengths: number[]) => lengths.map((length) => `width: calc(${length} * var(--rpx));`)

const master: TeaMasterProfile = {
  id: 50001,
  name: '苏婉清',
  avatarUrl: '/demo-pictures/tea-master-50001.webp',
  grade: 3,
  empiricalValue: 72,
  phone: '13800000003',
}

/** What the header shows: picture, greeting, grade chip, the two level labels and the fill's style. */
const header = () => ({
  picture: el('.master-header__picture')?.getAttribute('src'),
  greeting: el('.master-header__greeting')?.textContent,
  grade: el('.master-header__grade')?.textContent,
  levels: textsOf('.master-header__level'),
  fill: el('.master-header__fill')?.getAttribute('style'),
})

describe('the header', () => {
  // The fill is 2.8 units per point: 45 gives 126, 72 gives 201.6 and 100 the full 280. The third
  // case passes both numbers as strings, where the next level must still be v3 and not "v21".
  // Grade 7 has no title of its own, so only the common ending is left.
  it.each([
    [{ grade: 1, empiricalValue: 0 }, '初级茶艺师', ['v1', 'v2'], 0],
    [{ grade: 2, empiricalValue: 100 }, '中级茶艺师', ['v2', 'v3'], 280],
    [{ grade: '2', empiricalValue: '45' }, '中级茶艺师', ['v2', 'v3'], 126],
    [{ grade: 3, empiricalValue: 72 }, '高级茶艺师', ['v3', 'v4'], 201.6],
    [{ grade: 7, empiricalValue: 50 }, '级茶艺师', ['v7', 'v8'], 140],
  ])('of %o reads %s, %o, the bar filled %d units', async (record, grade, levels, fill) => {
    vuex('vuex_userData', { ...master, ...record })
    await openPage(home)
    expect(header()).toEqual({ picture: pictureUrl(master.avatarUrl), greeting: '你好，苏婉清', grade, levels, fill: units(fill)[0] })
  })

  it('shows the logo for a record without a picture, and greets without a name while the store is empty', async () => {
    vuex('vuex_userData', { ...master, avatarUrl: '' })
    await openPage(home)
    expect(header().picture).toBe(logo)
    // Emptied while the page is open, so the header has to follow the store without being opened
    // again.
    vuex('vuex_userData', null)
    await settle()
    expect(header()).toMatchObject({ picture: logo, greeting: '你好，', fill: units(0)[0] })
    // The counts come from the server's answer, so they stay when the user record goes.
    expect(textsOf('.task-panel__count')).toEqual(['4', '2'])
  })
})

describe('the task panel', () => {
  // The larger count gets the full 300 units and the other its share: 1 of 3 gives 300 * 1 / 3 =
  // 100. Two zeros draw both bars full, a case where a plain share would be 0 / 0.
  it.each([
    [3, 1, [300, 100]],
    [1, 3, [100, 300]],
    [0, 5, [0, 300]],
    [0, 0, [300, 300]],
  ])('with %i orders today and %i tomorrow draws bars of %o units', async (todayOrders, tomorrowOrders, lengths) => {
    answerWith(server, indexPath, { todayOrders, tomorrowOrders } satisfies IndexOrders)
    await openPage(home)
    expect(bars()).toEqual(units(...lengths))
    expect(textsOf('.task-panel__count')).toEqual([String(todayOrders), String(tomorrowOrders)])
    // These answers carry counts but no orders, and a day without an order gets no card even when
    // its count is above zero.
    expect(textsOf('.master-card__title')).toEqual(['任务面板'])
  })

  it('shows no counts, no lengths and no cards until the answer arrives', async () => {
    // Keeps the request pending until `release`, so the page can be looked at before its data is
    // there.
    const answer = held()
    server.use(
      http.get(`*${indexPath}`, async () => {
        await answer.promise
        return HttpResponse.json({ success: true, data: { todayOrders: 2, tomorrowOrders: 1 }, msg: '', code: 200 })
      }),
    )
    await openPage(home)
    // Zero lengths and empty counts mark the waiting state; an answer of two zeros would show "0"
    // twice and full bars.
    expect([bars(), textsOf('.task-panel__count'), textsOf('.master-card__title')]).toEqual([units(0, 0), ['', ''], ['任务面板']])
    answer.release()
    await settle()
    expect(bars()).toEqual(units(300, 150))
  })

  it("shows a booker's picture, and the app's own drawn inline for a booker without one", async () => {
    const order = (id: number, clientImage: string): WorkOrder => ({
      id, orderCode: `TS${id}`, clientImage, clientName: `客户${id}`, clientPhone: '', startTime: '', endTime: '', address: '',
    })
    answerWith(server, indexPath, { todayOrders: 1, tomorrowOrders: 1, todayInfo: order(1, '/a/1.webp'), tomorrowInfo: order(2, '') } satisfies IndexOrders)
    await openPage(home)
    // Yields the picture's address, "inline" for the drawn one, or null when a line has neither,
    // so a lost picture fails the comparison.
    const pictures = [...topPageElement().querySelectorAll('.work-order')].map((line) =>
      line.querySelector('img')?.getAttribute('src') ?? (line.querySelector('.work-order__picture svg') ? 'inline' : null))
    expect(pictures).toEqual([pictureUrl('/a/1.webp'), 'inline'])
  })

  it("shows each day's card with its count and order; its line and its link open the details and the day's list", async () => {
    await openPage(home)
    expect(textsOf('.master-card__title')).toEqual(['任务面板', '今日订单', '明日订单'])
    expect(textsOf('.master-card__count')).toEqual(['4', '2'])
    expect(textsOf('.work-order__name')).toEqual(['陈志华', '王雅琴'])
    expect(textsOf('.work-order__span')[0]).toBe('2026-05-20 14:00:00 ~ 2026-05-20 16:00:00')

    el('.work-order')!.click()
    await settle()
    // `openPages` lists the stack from the bottom, so the home is skipped and the second entry is
    // the page just opened.
    const [, [route, query]] = openPages()
    expect(route).toBe('teaMaster/pages/me/order/orderDetails')
    // The whole order travels as JSON in the query, so the details have its fields without a
    // request for them.
    expect(JSON.parse(query.Data)).toMatchObject({ id: 6603, orderCode: 'TS202605186603', clientName: '陈志华' })

    await navigateBack()
    await settle()
    // Queried after the return; index 1 is the link of tomorrow's card, as the cards stand in the
    // order today, tomorrow.
    const links = topPageElement().querySelectorAll<HTMLElement>('.master-card__more')
    links[1].click()
    await settle()
    expect(openPages()[1]).toEqual(['teaMaster/pages/me/order/orderList', { type: '明日订单' }])
  })

  it('reloads only when "首页" is chosen again: not on a return, not when the app comes back, not on a tap of the current item', async () => {
    await openPage(home)
    await navigateTo('/teaMaster/pages/me/order/orderList')
    await navigateBack()
    showTop()
    await tap('首页')
    // Still the one call made on opening: the return, the app's coming back and the tap on the
    // current item have added none.
    expect(calls(indexPath)).toBe(1)
    await tap('工单中心')
    await tap('首页')
    // Leaving for another section and choosing "首页" again creates the panel anew, which makes the
    // second call.
    expect(calls(indexPath)).toBe(2)
    expect(textsOf('.task-panel__count')).toEqual(['4', '2'])
  })
})

describe('the sections', () => {
  // Lists the sections present by one selector typical of each, so two shown at once would be seen
  // as well as none.
  const sections = () => ['.task-panel__row', '.work-orders', '.me-section'].filter((selector) => el(selector))

  it('shows only the chosen one, created anew at every choice, and the bar never moves', async () => {
    await openPage(home)
    const seen: Array<[string, string[]]> = []
    for (const item of ['工单中心', '我的', '工单中心', '首页']) {
      await tap(item)
      seen.push([item, sections()])
    }
    expect(seen).toEqual([
      ['工单中心', ['.work-orders']],
      ['我的', ['.me-section']],
      ['工单中心', ['.work-orders']],
      ['首页', ['.task-panel__row']],
    ])
    // Two visits to the work orders make two list calls and one visit to "我的" makes one, while the
    // page stack keeps its single entry: sections change without navigation.
    expect([calls(listPath), calls('/api/tea/myDetailList'), openPages().length]).toEqual([2, 1, 1])
  })

  it("the work orders show the chosen state's count and first order, a spinner while it loads, and start again on \"待服务\"", async () => {
    await openPage(home)
    await tap('工单中心')
    expect([textsOf('.master-card__title'), textsOf('.master-card__count'), textsOf('.work-order__name')]).toEqual([['待服务订单'], ['4'], ['陈志华']])
    // Only one record is asked for, so the count of 4 cannot be the number of records received; it
    // is the answer's total.
    expect(Object.fromEntries(sentTo(requests, listPath)[0])).toEqual({ currentPage: '1', size: '1', status: '3' })

    const answer = held()
    server.use(
      http.get(`*${listPath}`, async () => {
        await answer.promise
        return HttpResponse.json({ success: true, data: { records: [], total: 0 }, msg: '', code: 200 })
      }),
    )
    await tap('已完成')
    // The previous state's card is taken away while the new one loads, so no old count stands
    // under the newly chosen tab.
    expect([el('.van-loading') !== null, textsOf('.master-card__title')]).toEqual([true, []])
    answer.release()
    await settle()
    expect([textsOf('.master-card__title'), textsOf('.master-card__count'), textsOf('.work-order__name')]).toEqual([['已完成订单'], ['0'], []])
    // Drops the held handler; without this the next tab would get its empty list instead of the
    // standing answer.
    server.resetHandlers()

    await tap('服务中')
    expect([textsOf('.master-card__title'), textsOf('.work-order__name')]).toEqual([['服务中订单'], ['张慧敏']])
    await tap('全部订单')
    // The query carries the tab's index, not the order state: "服务中" is tab 1 but state 4.
    expect(openPages()[1]).toEqual(['teaMaster/pages/me/order/orderList', { status: '1' }])
    await navigateBack()
    await tap('我的')
    await tap('工单中心')
    expect(textsOf('.master-card__title')).toEqual(['待服务订单'])
    // One request for each choice of a state plus one for the section's new start; opening the
    // full list and coming back added none to this path.
    expect(sentTo(requests, listPath).map((query) => query.get('status'))).toEqual(['3', '5', '4', '3'])
  })

  // Amounts arrive in hundredths: 8970 reads 89.7 and 1250 reads 12.5, without trailing zeros.
  // Zero and a missing amount both read 0.00.
  it.each([
    [{ performance: 29900, commission: 8970 }, ['￥299', '￥89.7']],
    [{ performance: 1250, commission: 0 }, ['￥12.5', '￥0.00']],
    [{}, ['￥0.00', '￥0.00']],
  ])('me shows today\'s %o as %o, and the freshly loaded record in the header', async (answer, amounts) => {
    answerWith(server, '/api/tea/myDetailList', answer)
    answerWith(server, '/api/tea/getCurrent', { ...master, name: '苏婉清（新）', grade: 2 })
    await openPage(home)
    await tap('我的')
    expect(textsOf('.me-section__amount strong')).toEqual(amounts)
    // A single day is asked for with the following day as its end date.
    expect(Object.fromEntries(sentTo(requests, '/api/tea/myDetailList')[0])).toEqual({ startDate: '2026-05-20', endDate: '2026-05-21' })
    // The answer of `getCurrent` replaces the stored record, and the header, which stays in place
    // above the section, shows the new name and grade at once.
    expect([header().greeting, header().grade, (useAppStore().vuex_userData as TeaMasterProfile).name]).toEqual(['你好，苏婉清（新）', '中级茶艺师', '苏婉清（新）'])
  })

  // The home must still be the first entry, which shows that the entries open a page on top and do
  // not replace the home.
  it.each([
    ['我的订单', ['teaMaster/pages/me/order/orderList', {}]],
    ['我的证书', ['teaMaster/pages/me/certificate/myCertificate', {}]],
    ['个人信息', ['teaMaster/pages/me/userInfo', {}]],
  ])('me\'s "%s" opens %o above the home', async (entry, page) => {
    await openPage(home)
    await tap('我的')
    await tap(entry)
    expect(openPages()).toEqual([['teaMaster/pages/home/index', {}], page])
  })
})
