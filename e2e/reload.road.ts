/*
 * Checks that the way back survives a reload, and that a page opened directly from its address has
 * one too. The first test stacks home, goods and confirmation, reloads on the last, then goes back
 * once by the app's arrow and once by the browser. After the reload only the page on screen exists
 * in the document, and the earlier ones are built again when they are returned to.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot } from './browser'
import { customerPhone } from './customer'

afterAll(closeBrowser)

const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Lists hidden pages as well as the one on screen, which tells a page that was kept from one that
 * was built anew.
 */
const mounted = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((el) => el.getAttribute('data-route')))
/**
 * Needs exactly one match, so it gives no route while two pages are visible at once.
 */
const visibleRoute = (page: Page) => page.locator('[data-route]:visible').getAttribute('data-route')

it('a reload keeps the stack: the back arrow and the browser back go through the same pages', async () => {
  const page = await customerPhone()
  await pageOf(page, 'pages/index/index').locator('[data-goods-card]', { hasText: '西湖龙井 明前特级' }).click()
  const detail = pageOf(page, 'pages/category/goodsDetail')
  await expect.poll(() => detail.getByText('西湖龙井 明前特级').count()).toBeGreaterThan(0)
  // Kept with its query, so the later comparison also shows that the same goods come back.
  const detailAddress = addressOf(page)
  await detail.getByRole('button', { name: '立即购买' }).click()
  await page.locator('.size-dialog').getByRole('button', { name: '250g 罐装' }).click()
  await page.locator('.size-dialog').getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => visibleRoute(page)).toBe('pages/me/myOrder/confirmOrder')
  const confirmation = page.url()

  await page.reload()
  const confirm = pageOf(page, 'pages/me/myOrder/confirmOrder')
  // The goods name proves that the order to confirm was restored, not just the address.
  await expect.poll(() => confirm.getByText('西湖龙井 明前特级').count()).toBeGreaterThan(0)
  expect([page.url(), await mounted(page)]).toEqual([confirmation, ['pages/me/myOrder/confirmOrder']])

  await confirm.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => detail.getByText('西湖龙井 明前特级').count()).toBeGreaterThan(0)
  // The address follows once the move has ended.
  await expect.poll(() => addressOf(page)).toBe(detailAddress)
  // The confirmation is gone and the home is not built yet.
  expect(await mounted(page)).toEqual(['pages/category/goodsDetail'])

  // If the arrow had added a history entry instead of stepping back, this would land on the
  // confirmation again.
  await page.goBack()
  const home = pageOf(page, 'pages/index/index')
  await expect.poll(() => home.locator('[data-goods-card]').count()).toBeGreaterThan(0)
  await expect.poll(() => addressOf(page)).toBe('/pages/index/index')
  expect(await mounted(page)).toEqual(['pages/index/index'])
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'reload-back-home')
  expect(errorsOf(page)).toEqual([])
})

it('the back arrow of a page opened alone from its address opens the home', async () => {
  const page = await openApp('pages/category/goodsDetail?goodsId=1001')
  const detail = pageOf(page, 'pages/category/goodsDetail')
  await expect.poll(() => detail.getByText('西湖龙井 明前特级').count()).toBeGreaterThan(0)
  await screenshot(page, 'reload-lone-detail')
  // No page of the app lies below this one, so there is nothing to step back to and the home is
  // opened instead.
  await detail.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/index/index')
  await expect.poll(() => pageOf(page, 'pages/index/index').locator('[data-goods-card]').count()).toBeGreaterThan(0)
  // The home takes the place of the goods page and is not laid on top of it.
  expect(await mounted(page)).toEqual(['pages/index/index'])
  expect(errorsOf(page)).toEqual([])
})
