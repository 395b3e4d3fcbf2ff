/*
 * Exercises the merchant's order list from the outside: the cards, the filters each reload sends,
 * and the actions on an order. Most tests work in the same way, opening a tab, acting through
 * taps, then reading the cards, the toast or the recorded queries. Some replace the list's answer
 * to fix its records or hold it back; the others use the orders the test server already has, and
 * rely on it to remember an accepted or refused order.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { ShopOrderListItem } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, held } from '@/test/pages'
import { listQueries, openDateFilter, tapInPicker, today, useListPages, wait } from './test/orderListTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/order/', original))

const { server, requests } = useListPages('orderMAll')

const listPath = '/api/merchant/order/selectGoodsOrder'
/**
 * One row per list request: the tab's filter first, the page second and the two range dates last.
 */
const queries = () => listQueries(requests, listPath)
const open = (type?: string) => openPage(`/business/pages/order/orderMAll${type === undefined ? '' : `?type=${type}`}`)
const cards = () => [...topPageElement().querySelectorAll<HTMLElement>('.order-card')]
/**
 * Returns the first card containing the text, which may be a time or a status. The result is
 * asserted to exist, so a missing card fails at its first use.
 */
const cardAt = (time: string) => cards().find((card) => card.textContent?.includes(time))!
const topPath = () => getCurrentPages().at(-1)?.fullPath
const noRange = ['', '']

/**
 * The search stays inside one card because several cards carry the same button labels.
 */
async function tapIn(card: HTMLElement, text: string): Promise<void> {
  ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}

async function typeReason(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.my-popup__reason')!
  input.value = text
  // Setting `value` from a script fires no event, so the field's listener learns of the text only
  // through this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Chooses "近7天" in the date filter, 100 ms after the page opened. */
async function chooseLastWeek(): Promise<void> {
  await wait(100)
  await openDateFilter()
  await tapInPicker('近7天')
  await tapInPicker('确定')
}

describe('the order cards', () => {
  it('show the status in the merchant wording, the return reason at 7, and the buttons the status offers', async () => {
    const order = (status: number): ShopOrderListItem => ({
      mainOrMerchantId: 600 + status,
      createTime: `2026-03-0${(status + 2) % 10} 10:00:00`,
      status,
      goodsSizeList: [{ image: '', goodsName: '武夷山大红袍', sizeName: '100g', price: 12999, num: 2 }],
      couponPrice: 25998,
      platRefuseReason: status === 7 ? '外包装破损' : null,
    })
    const records = [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(order)
    // Only page 1 carries the records; a request for a further page gets an empty one and cannot
    // draw the same cards twice.
    answerWith(server, listPath, (query: URLSearchParams) => ({ records: query.get('currentPage') === '1' ? records : [], total: 12 }))
    await open('0')
    // Each row holds the status text, the return reason, whether the button area exists, and the
    // button labels. The area is checked apart from the labels because status 0 has the area but
    // no button in it.
    const shown = cards().map((card) => [
      textsOf('.order-card__status', card)[0],
      textsOf('.order-card__returned', card).join(),
      card.querySelector('.order-btns__safe-area') !== null,
      textsOf('.order-buttons__button', card),
    ])
    // Rows run from status -1 to 10. Status 8 has no wording, so its text is empty, and only 7 has
    // a reason to show.
    expect(shown).toEqual([
      ['客户取消(未付款)', '', false, []],
      ['待付款', '', true, []],
      ['买家已付款', '', true, ['接单', '退单']],
      ['已接单', '', true, ['立刻发货']],
      ['平台已发货', '', false, []],
      ['已完成', '', false, []],
      ['客户取消', '', false, []],
      ['商家取消订单', '', false, []],
      ['平台退回', '退回原因：外包装破损', true, ['一键重发']],
      ['', '', false, []],
      ['平台待收货', '', false, []],
      ['平台已收货', '', false, []],
    ])
    // Prices are in cents: 12999 reads ¥129.99 for each of two, and 25998 reads ¥259.98.
    expect([textsOf('.shop-goods__name', cards()[0]), textsOf('.shop-goods__foot', cards()[0]), textsOf('.shop-card__amount', cards()[0])]).toEqual([
      ['武夷山大红袍'],
      ['¥129.99*2'],
      ['实付总金额¥259.98'],
    ])
  })

  it('open the detail from a goods line and the shipping page from "立刻发货"', async () => {
    await open('2')
    const accepted = cardAt('已接单')
    accepted.querySelector<HTMLElement>('.shop-goods__line')!.click()
    await settle()
    const detail = topPath()
    await navigateBack()
    await settle()
    // The card is looked up again because returning reloads the list, which may have replaced the
    // earlier element.
    await tapIn(cardAt('已接单'), '立刻发货')
    // Only the page name differs between the two paths, so the shipping page must receive the same
    // order id as the detail.
    expect([detail, topPath()]).toEqual([
      expect.stringMatching(/^\/business\/pages\/order\/orderMCheck\?id=\d+$/),
      detail!.replace('orderMCheck', 'orderMUpCode'),
    ])
  })
})

describe('the order list', () => {
  it.each([
    ['absent', '全部', undefined, null],
    ['1', '待接单', '1', '1'],
    ['4', '已收货', '4', '4'],
    ['out of range', '全部', '5', null],
    ['not a number', '全部', '%', null],
  ])('`type` %s opens "%s"', async (_case, tab, type, sent) => {
    await open(type)
    expect(textsOf('.van-tab--active')).toEqual([tab])
    // Only the first request is compared, since the list may go on to ask for later pages.
    // Positions run from 0 to 4, so "5" falls back to "全部", which sends no filter.
    expect(queries()[0]).toEqual([sent, '1', '10', ...noRange])
  })

  it('keeps a chosen range across tabs, returns and pages until it is reset, each reload from page 1', async () => {
    await open('1')
    await chooseLastWeek()
    const lastWeek = ['2026-02-26', today]
    await tap('待发货')
    await tap('全部')
    await tap('全部')
    cards()[0].querySelector<HTMLElement>('.shop-goods__line')!.click()
    await settle()
    await navigateBack()
    await settle()
    await openDateFilter()
    await tapInPicker('重置')
    const firstPages = queries().filter(([, page]) => page === '1')
    // One row per step: opening, confirming the range, "待发货", "全部", "全部" again, returning from the
    // detail, and the reset. Tapping the chosen tab therefore reloads as well, and the reset
    // clears the range but keeps the tab.
    expect(firstPages).toEqual([
      ['1', '1', '10', ...noRange],
      ['1', '1', '10', ...lastWeek],
      ['2', '1', '10', ...lastWeek],
      [null, '1', '10', ...lastWeek],
      [null, '1', '10', ...lastWeek],
      [null, '1', '10', ...lastWeek],
      [null, '1', '10', ...noRange],
    ])
    const laterPages = queries().filter(([, page]) => page !== '1')
    // Later pages must carry the range too; just the first two are compared, so how many follow is
    // left open.
    expect(laterPages.slice(0, 2)).toEqual([
      [null, '2', '10', ...lastWeek],
      [null, '2', '10', ...lastWeek],
    ])
  })

  it('empties the list before loading the chosen range', async () => {
    await open('4')
    expect(cards().length).toBeGreaterThan(0)
    await wait(100)
    await openDateFilter()
    await tapInPicker('今天')
    // This answer never comes, so an empty list can only result from clearing it before the load,
    // not from the new records.
    answerWith(server, listPath, () => new Promise(() => undefined))
    await tapInPicker('确定')
    expect(cards()).toEqual([])
  })

  it('refuses an order with its reason after asking for one, then reloads with the range kept', async () => {
    await open('1')
    await chooseLastWeek()
    const before = cards().length
    const refused = cardAt('2026-03-04 22:30:00')
    await tapIn(refused, '退单')
    // Confirming without a reason only raises the toast; the popup stays open and takes the reason
    // typed next.
    await tap('确定', '.my-popup button')
    expect(toastState.value?.title).toBe('请输入退单原因！')
    await typeReason('缺货')
    await tap('确定', '.my-popup button')
    expect(toastState.value?.title).toBe('退单成功')
    // Marks the end of the queries so far, so the slice below holds just those the refusal causes.
    const asked = queries().length
    // The reload follows the success toast with a delay, so the timers must move on before it can
    // be seen.
    await wait(1500)
    expect(queries().slice(asked)).toEqual([['1', '1', '10', '2026-02-26', today]])
    // A single message in the list also shows that the first confirm, without a reason, sent no
    // request.
    expect([cards().length, (await bodiesTo(requests, '/api/merchant/order/refuseOrAgreeMerchantOrder')).map((b) => JSON.parse(b).message)]).toEqual([before - 1, ['缺货']])
  })

  it('accepts an order, which then waits to be shipped', async () => {
    await open('1')
    await tapIn(cardAt('2026-03-02 10:30:00'), '接单')
    expect(toastState.value?.title).toBe('接单成功')
    await wait(1500)
    expect(textsOf('.order-card__time')).not.toContain('下单时间：2026-03-02 10:30:00')
    await tap('待发货')
    // The order has left "待接单" and is found again under "待发货", now offering the next action.
    expect(textsOf('.order-buttons__button', cardAt('2026-03-02 10:30:00'))).toEqual(['立刻发货'])
  })

  it.each([
    ['opening the page', () => open('0')],
    ['a tab tap', () => tap('待发货')],
  ])('shows one "加载中..." at a time on a slow line: %s', async (_, reload) => {
    // Splitting on the text gives one piece more than its occurrences, hence the minus one; two
    // overlapping indicators would count as 2.
    const loadingShown = () => (document.body.textContent ?? '').split('加载中...').length - 1
    // This first opening gets the ordinary answer, so the slow one set below affects only the
    // reload under test.
    await open('0')
    const answer = held()
    server.use(
      http.get(`*${listPath}`, async () => {
        // The request stays pending until the test releases it, which keeps the loading text up
        // long enough to count.
        await answer.promise
        return HttpResponse.json({ success: true, data: { records: [], total: 0 }, msg: '', code: 200 })
      }),
    )
    await reload()
    expect(loadingShown()).toBe(1)
    answer.release()
    await settle()
    expect(loadingShown()).toBe(0)
  })

  it('shows the empty state for a tab without orders', async () => {
    answerWith(server, listPath, { records: [], total: 0 })
    await open('3')
    expect(textsOf('.van-empty__description')).toEqual(['暂无订单信息'])
  })
})
