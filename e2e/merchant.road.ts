/*
 * Walks the merchant side in a browser twice: through the home's tabs, a waiting order and the
 * bottom bar, then through signing out. Both roads start from their own signed-in page given by
 * merchantPhone. Most lookups go through visible, so the same helper follows the road from page to
 * page. What the app still has to load or move to is polled, while a plain expect reads once where
 * an earlier wait has settled the state.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, nextFrames, screenshot, toastOf } from './browser'
import { merchantPhone } from './merchant'

afterAll(closeBrowser)

const home = '/business/pages/home/index'
/** The page on top. */
const visible = (page: Page) => page.locator('[data-route]:visible')
/**
 * Gives the first class name of the sections found, so "my-section wide" would count as
 * "my-section". It reads the page once without waiting and gives an empty list when neither
 * section is there, which is why its caller polls.
 */
const sectionsOf = (page: Page) =>
  visible(page)
    .locator('.order-section, .my-section')
    .evaluateAll((found) => found.map((el) => el.className.split(' ')[0]))

it('the merchant lands on the greeting, opens a waiting order, and the bar swaps the sections', async () => {
  const page = await merchantPhone()
  await expect.poll(() => visible(page).locator('.merchant-home__greeting').textContent()).toBe('你好，云雾山茶庄')
  const waiting = visible(page).locator('.summary__card')
  await expect.poll(() => waiting.count()).toBeGreaterThan(0)
  // The exact array asks for three counters made of digits alone, so a counter still blank or
  // showing a placeholder keeps the poll going.
  await expect.poll(() => visible(page).locator('.summary__count').allTextContents()).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)])
  await screenshot(page, 'merchant-home-orders')
  await visible(page).getByRole('tab', { name: '售后管理' }).click()
  await expect.poll(() => visible(page).locator('.summary__list-heading').textContent()).toBe('未处理退款单：')
  // The locator is resolved anew at each use, so on this tab it counts refund cards, not the order
  // cards it found before.
  await expect.poll(() => waiting.count()).toBeGreaterThan(0)
  await screenshot(page, 'merchant-home-refunds')
  // The orders tab has to be back before the next tap, because the cards found on the refunds tab
  // are not the ones with "立即接单".
  await visible(page).getByRole('tab', { name: '订单管理' }).click()

  await waiting.first().getByRole('button', { name: '立即接单' }).click()
  await expect.poll(() => addressOf(page)).toMatch(/^\/business\/pages\/order\/orderMCheck\?id=\d+&from=me$/)
  await page.goBack()
  await expect.poll(() => addressOf(page)).toBe(home)

  // Each slot shows its own section; the order and my sections are the ones told by their class.
  for (const [item, sections] of [
    ['商品管理', []],
    ['结算', []],
    ['我的', ['my-section']],
    ['首页', ['order-section']],
  ] as const) {
    await visible(page).locator('.tabbar__slot', { hasText: item }).click()
    // Without this wait "结算" could pass before the bar has moved, as it expects the same empty
    // list as "商品管理" before it.
    await visible(page).locator('.tabbar__slot[aria-current="page"]', { hasText: item }).waitFor()
    await expect.poll(() => sectionsOf(page)).toEqual(sections)
    if (item === '我的') await screenshot(page, 'merchant-home-my')
  }
  expect(errorsOf(page)).toEqual([])
})

it('signs out from the side bar; neither a reload nor the back button shows a merchant page again', async () => {
  const page = await merchantPhone()
  await visible(page).getByRole('button', { name: '商家菜单' }).click()
  const drawer = visible(page).locator('.side-bar')
  await expect.poll(() => drawer.locator('.side-bar__name').textContent()).toBe('云雾山茶庄')
  await screenshot(page, 'merchant-side-bar')

  await drawer.getByRole('button', { name: '退出登录' }).click()
  const popup = page.locator('.my-popup')
  await expect.poll(() => popup.locator('.van-dialog__header').textContent()).toBe('确定要退出吗？')
  await screenshot(page, 'merchant-sign-out-question')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(page)).toBe('退出登录')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/login/login')
  const merchantPages = page.locator('[data-route^="business/"]')
  // Counts covered pages too, as this locator has no :visible filter: a merchant page kept beneath
  // the sign-in page would fail here.
  expect(await merchantPages.count()).toBe(0)
  await screenshot(page, 'merchant-sign-in-again')

  await page.reload()
  await page.locator('[data-route]').first().waitFor()
  expect([addressOf(page), await merchantPages.count()]).toEqual(['/pages/login/login', 0])
  await page.goBack()
  await page.locator('[data-route]').first().waitFor()
  // A page may already be in the document when the wait above looks, so some frames pass before
  // the single reads that follow.
  await nextFrames(page)
  expect([addressOf(page).startsWith('/business/'), await merchantPages.count()]).toEqual([false, 0])
  // getItem gives null only for a missing key; a token merely emptied to "" would fail.
  expect(await page.evaluate(() => localStorage.getItem('brumeli:Token'))).toBeNull()
  await screenshot(page, 'merchant-signed-out')
  expect(errorsOf(page)).toEqual([])
})
