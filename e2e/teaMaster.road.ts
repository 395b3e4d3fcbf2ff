/*
 * Follows a tea master's working day in the browser: the home page with its sections, an order
 * taken from waiting to finished, and the same home for an account with several roles. Each road
 * gets a signed-in page from teaMasterPhone, acts through the bottom bar or the page on screen,
 * and polls until the texts match the demo's data. The expected names and counts are those of the
 * seed, and the second road changes an order, so a road added after it must not count on that
 * order still waiting.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { homeOf, teaMasterHome, teaMasterPhone } from './teaMaster'

afterAll(closeBrowser)

const top = (page: Page) => page.locator('[data-route]:visible')
/**
 * Looks inside the home page by its route, so it does not depend on which page is on screen.
 */
const bar = (page: Page, item: string) => homeOf(page).locator('.tabbar').getByRole('button', { name: item })

/** What the home's header shows: greeting, grade chip and level labels. */
const header = async (page: Page) => {
  const home = homeOf(page)
  // These are separate reads, and allTextContents does not wait for elements, so a single call may
  // catch a half-loaded header. Callers poll the whole array.
  return [await home.locator('.master-header__greeting').textContent(), await home.locator('.master-header__grade').textContent(), await home.locator('.master-header__level').allTextContents()]
}

it('the tea master lands on the header, the task panel and today\'s order; the bar switches the sections and "首页" loads the panel again', async () => {
  const page = await teaMasterPhone()
  const home = homeOf(page)
  await expect.poll(() => header(page)).toEqual(['你好，苏婉清', '高级茶艺师', ['v3', 'v4']])
  await expect.poll(() => home.locator('.task-panel__count').allTextContents()).toEqual(['4', '2'])
  expect(await home.locator('.master-card__title').allTextContents()).toEqual(['任务面板', '今日订单', '明日订单'])
  expect(await home.locator('.work-order__name').allTextContents()).toEqual(['陈志华', '王雅琴'])
  await screenshot(page, 'tea-master-home')

  await bar(page, '工单中心').click()
  // The sections share one home container, so the title is polled first to show that the switch
  // has happened.
  await expect.poll(() => home.locator('.master-card__title').allTextContents()).toEqual(['待服务订单'])
  await expect.poll(() => home.locator('.work-order__name').allTextContents()).toEqual(['陈志华'])
  await screenshot(page, 'tea-master-work-orders')

  await bar(page, '我的').click()
  await expect.poll(() => home.locator('.master-card__title').allTextContents()).toEqual(['今日业绩'])
  await expect.poll(() => home.locator('.me-section__amount span').allTextContents()).toEqual(['泡茶业绩', '我的提成'])
  await screenshot(page, 'tea-master-me')

  // The counts are the same before and after, so they cannot prove a reload; the request does. It
  // is awaited from before the click so that it cannot be missed.
  const reload = page.waitForRequest((request) => request.url().endsWith('/api/tea/getIndexOrders'))
  await bar(page, '首页').click()
  await reload
  await expect.poll(() => home.locator('.task-panel__count').allTextContents()).toEqual(['4', '2'])
  await screenshot(page, 'tea-master-home-again')
  expect(errorsOf(page)).toEqual([])
})

it('starts today\'s waiting order from the panel, then finishes it from the list\'s "服务中" tab', async () => {
  const page = await teaMasterPhone()
  const home = homeOf(page)
  // Playwright refuses to click when several elements match, so this needs exactly one order in
  // today's card.
  await home.locator('.master-card', { hasText: '今日订单' }).locator('.work-order').click()
  await expect.poll(() => addressOf(page)).toMatch(/^\/teaMaster\/pages\/me\/order\/orderDetails\?Data=/)
  await expect.poll(() => top(page).locator('.work-order-details__name').textContent()).toBe('陈志华')
  await expect.poll(() => top(page).locator('.work-order-details__rows dd').first().textContent()).toBe('已付款')
  await screenshot(page, 'tea-master-order-waiting')

  await top(page).getByRole('button', { name: '开始服务' }).click()
  await expect.poll(() => toastOf(page)).toBe('开始服务成功！')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe(teaMasterHome)

  await bar(page, '工单中心').click()
  await home.getByRole('button', { name: '全部订单' }).click()
  await expect.poll(() => addressOf(page)).toBe('/teaMaster/pages/me/order/orderList?status=0')
  // A locator is looked up again at each use, so this follows whichever page is on screen, not the
  // list as it was at this moment.
  const list = top(page)
  await list.getByRole('tab', { name: '服务中' }).click()
  // The order started above now stands beside one that was already being served, which shows that
  // the start reached the demo.
  await expect.poll(() => list.locator('.work-order__name').allTextContents()).toEqual(['张慧敏', '陈志华'])
  await screenshot(page, 'tea-master-list-serving')

  await list.locator('.work-order', { hasText: '陈志华' }).click()
  await expect.poll(() => top(page).locator('.work-order-details__action button').textContent()).toContain('完成服务')
  await top(page).getByRole('button', { name: '完成服务' }).click()
  await expect.poll(() => toastOf(page)).toBe('完成服务成功！')
  await screenshot(page, 'tea-master-order-finished')
  // Finishing returns to the list, while starting from the home page returned to the home: each
  // goes back to where the details were opened.
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/teaMaster/pages/me/order/orderList?status=0')
  // The list must have been refreshed on return: of the two names, the finished order's is gone.
  await expect.poll(() => top(page).locator('.work-order__name').allTextContents()).toEqual(['张慧敏'])
  expect(errorsOf(page)).toEqual([])
})

it('the account of every role chooses "茶艺师端" and lands on its tea master\'s home', async () => {
  // This account has three roles, so teaMasterPhone passes through the chooser here, which it
  // skips for an account that lands directly.
  const page = await teaMasterPhone('13800000004')
  await expect.poll(() => header(page)).toEqual(['你好，周明远', '中级茶艺师', ['v2', 'v3']])
  await expect.poll(() => homeOf(page).locator('.task-panel__count').allTextContents()).toEqual(['2', '1'])
  await screenshot(page, 'tea-master-multi-role')
  expect(errorsOf(page)).toEqual([])
})
