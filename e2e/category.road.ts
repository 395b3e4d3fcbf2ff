/*
 * Follows a category shortcut from the home into the category tab, turns the price sort over twice
 * and jumps to the brands through the popup of all categories. It is one continuous visit on one
 * page, so each step starts from the selection and the sort order that the step before it left.
 */
import { afterAll, expect, it } from 'vitest'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot } from './browser'

afterAll(closeBrowser)

it("the home's category shortcut opens the tab on its second level; the price sort turns over; the brands list a brand's goods", async () => {
  const page = await openApp()
  await page.locator('[data-route="pages/index/index"] .shortcuts__item', { hasText: '龙井' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/category/index')
  const tab = page.locator('[data-route="pages/category/index"]')
  // A function, so that each poll reads the rows afresh while the list changes.
  const names = () => tab.locator('.goods-row__name').allTextContents()
  await expect.poll(() => tab.locator('.category__tab--current').innerText()).toBe('绿茶')
  await expect.poll(() => tab.locator('.category__entry--selected').innerText()).toBe('龙井')
  await expect.poll(names).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装'])

  await tab.getByRole('button', { name: '价格' }).click()
  await expect.poll(names).toEqual(['龙井 雨前一级 经典袋装', '西湖龙井 明前特级'])
  // The second tap restores the order the list opened with, so only the swapped order seen in
  // between shows that sorting works.
  await tab.getByRole('button', { name: '价格' }).click()
  await expect.poll(names).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装'])
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'category-price-sorted')

  await tab.getByRole('button', { name: '全部' }).click()
  const popup = tab.locator('.all-cate')
  await popup.waitFor()
  await screenshot(page, 'category-all')
  // Looked up inside the popup, since the tab behind it has a 品牌 entry of its own.
  await popup.getByRole('button', { name: '品牌' }).click()
  await popup.waitFor({ state: 'hidden' })
  await expect.poll(() => tab.locator('.category__tab--current').innerText()).toBe('品牌')
  await expect.poll(() => tab.locator('.category__entry--selected').innerText()).toBe('西湖春')
  // The price order stays while the tab and the entry change.
  await expect.poll(names).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装', '洞庭碧螺春 一级'])
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'category-brand')
  expect(errorsOf(page)).toEqual([])
})
