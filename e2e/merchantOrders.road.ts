/*
 * Handles orders and refunds straight from their lists: one order is refused with a reason under a
 * date filter, one refund is agreed to. Both roads count the cards before acting and expect one
 * fewer afterwards, with the list still open. The first also records the date ranges of the list's
 * requests as they go out, so it can tell a reload from the old content and see that the filter
 * outlives the refusal.
 */
import { afterAll, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot, toastOf } from './browser'

afterAll(closeBrowser)

/** A fresh phone with the demo merchant signed in by the sign-in page, on the merchant home. */
async function merchantPhone(): Promise<Page> {
  const page = await openApp('pages/login/login')
  await page.getByPlaceholder('请输入用户名').fill('13800000002')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  // Expects the home right after signing in, so an account that is first asked to choose a role
  // would time out here.
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/business/pages/home/index')
  return page
}

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const orderList = (page: Page) => top(page, 'business/pages/order/orderMAll')
const refundList = (page: Page) => top(page, 'business/pages/order/saleMAll')
const popup = (page: Page) => page.locator('.my-popup:visible')

/** The date ranges the list calls to `path` carried, in order. */
function rangesSentTo(page: Page, path: string): Array<[string | null, string | null]> {
  // Handed back while still empty and filled by the listener as requests go out, so the caller
  // keeps the same array and reads its length later. Requests sent before the call are not in it.
  const ranges: Array<[string | null, string | null]> = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The path is compared without the query. A parameter that is not sent comes out as null, so a
    // request without dates adds a pair of nulls.
    if (url.pathname === path) ranges.push([url.searchParams.get('beginTime'), url.searchParams.get('endTime')])
  })
  return ranges
}

/**
 * Plain dates are read as midnight UTC, so a change of the clocks cannot shift the result: seven
 * days are 604800000 ms, divided by 86400000 gives 7. Text that is no date gives NaN.
 */
const daysBetween = (from: string, to: string): number => (Date.parse(to) - Date.parse(from)) / 86400000

async function pictures(page: Page) {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}

async function settledCards(cards: Locator): Promise<number> {
  // An empty list fails here, so the roads below can rely on a first card.
  await expect.poll(() => cards.count()).toBeGreaterThan(0)
  return cards.count()
}

it('opens the waiting orders from the my section, filters them by the last seven days and refuses one with a reason, the range kept', async () => {
  const page = await merchantPhone()
  const ranges = rangesSentTo(page, '/api/merchant/order/selectGoodsOrder')
  await page.locator('.tabbar__slot', { hasText: '我的' }).click()
  await page.locator('.my-section__shortcut', { hasText: '待接单' }).click()
  await expect.poll(() => addressOf(page)).toBe('/business/pages/order/orderMAll?type=1')
  const list = orderList(page)
  await expect.poll(() => list.locator('.van-tab--active').textContent()).toBe('待接单')
  await settledCards(list.locator('.order-card'))

  await list.getByRole('button', { name: '日期筛选' }).click()
  const picker = page.locator('.date-picker')
  await picker.getByRole('button', { name: '近7天' }).click()
  await pictures(page)
  await screenshot(page, 'merchant-orders-date-filter')
  // Noted before the tap, so that the wait below is met only by a request sent after it; the last
  // range is then the filtered one.
  const asked = ranges.length
  await picker.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => ranges.length).toBeGreaterThan(asked)
  const [begin, end] = ranges.at(-1)!
  // A missing date becomes "" and fails the pattern, which makes the forced reads of begin and end
  // on the next line sound.
  expect([begin, end].every((day) => /^\d{4}-\d{2}-\d{2}$/.test(day ?? ''))).toBe(true)
  expect(daysBetween(begin!, end!)).toBe(7)

  const cards = list.locator('.order-card')
  // Counted again under the filter, since the range may hold fewer orders than the list had
  // before.
  const before = await settledCards(cards)
  const first = cards.first()
  // Kept to recognise the refused order later; the count alone would not tell which card had gone.
  const refusedTime = await first.locator('.order-card__time').textContent()
  await first.getByRole('button', { name: '退单' }).click()
  await expect.poll(() => popup(page).locator('.van-dialog__header').textContent()).toBe('请输入退单原因')
  // Confirmed without a reason: the popup answers with a toast and stays open for the reason to be
  // typed.
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(page)).toBe('请输入退单原因！')
  await popup(page).getByPlaceholder('原因').fill('缺货')
  await expect.poll(() => toastOf(page), { timeout: 3000 }).toBe('')
  await screenshot(page, 'merchant-orders-refuse-reason')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(page)).toBe('退单成功')
  // Taken after the success toast, so the reload that follows the closing popup has to come on top
  // of this number.
  const reloads = ranges.length
  await expect.poll(() => popup(page).count(), { timeout: 3000 }).toBe(0)
  await expect.poll(() => ranges.length).toBeGreaterThan(reloads)
  // The reload must ask for the same two dates; a filter lost on the way would show here even if
  // the cards looked right.
  expect(ranges.at(-1)).toEqual([begin, end])
  await expect.poll(() => cards.count()).toBe(before - 1)
  expect(await list.locator('.order-card__time').allTextContents()).not.toContain(refusedTime)
  await expect.poll(() => toastOf(page), { timeout: 3000 }).toBe('')
  await pictures(page)
  await screenshot(page, 'merchant-orders-refused')
  expect(errorsOf(page)).toEqual([])
})

it('agrees to a waiting refund from the refund list opened on the home', async () => {
  const page = await merchantPhone()
  await page.getByRole('tab', { name: '售后管理' }).click()
  await page.locator('.summary__counter', { hasText: '待处理' }).click()
  await expect.poll(() => addressOf(page)).toBe('/business/pages/order/saleMAll?type=0')
  const list = refundList(page)
  const cards = list.locator('.order-card')
  const before = await settledCards(cards)
  expect(await cards.first().locator('.order-card__status').textContent()).toBe('待处理')
  await pictures(page)
  await screenshot(page, 'merchant-refunds-waiting')

  await cards.first().getByRole('button', { name: '同意退款' }).click()
  await expect.poll(() => popup(page).locator('.van-dialog__header').textContent()).toBe('是否确认同意退款？')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(page)).toBe('处理成功')
  // The agreed refund leaves the list of waiting ones, while the address below shows that the list
  // was not left for another page.
  await expect.poll(() => cards.count(), { timeout: 4000 }).toBe(before - 1)
  expect(addressOf(page)).toBe('/business/pages/order/saleMAll?type=0')
  await list.getByRole('tab', { name: '处理中' }).click()
  // The tab may hold other refunds, so it is enough that one of the statuses reads "退款中".
  await expect.poll(() => list.locator('.order-card__status').allTextContents()).toContain('退款中')
  await expect.poll(() => toastOf(page), { timeout: 3000 }).toBe('')
  await pictures(page)
  await screenshot(page, 'merchant-refunds-agreed')
  expect(errorsOf(page)).toEqual([])
})
