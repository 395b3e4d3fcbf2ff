/*
 * Signs a customer in, grabs a flash-sale unit from the strip on the home, then opens the
 * flash-sale page and switches from the running slot to a coming one. The road depends on the
 * service's clock, because slots change on the hour; clearOfSlotChange is therefore called just
 * before the flash-sale page is opened.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { SecKillMaterial } from '../src/api/types/goods'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot, toastOf } from './browser'

afterAll(closeBrowser)

/**
 * The demo service starts a new running slot on every hour of its own clock, and a slot chosen on the
 * page is gone after that. Waits, by the service's own count, until the next few seconds hold no such change.
 */
async function clearOfSlotChange(page: Page, margin = 5000): Promise<void> {
  // The first slot in the answer is taken as the running one.
  const [running] = await page.evaluate(async () => {
    const answer = await fetch('/api/customer/secKill/getSecKillMaterialList')
    return ((await answer.json()).data as SecKillMaterial).secKillTimes
  })
  // What remains after whole hours is the time to the next change. With 7203000 ms to the end,
  // 3000 are left; that is under the margin of 5000, so the wait is 3500 ms and ends half a second
  // past the change.
  const untilNextHour = running.endDistance % 3600000
  if (untilNextHour < margin) await page.waitForTimeout(untilNextHour + 500)
}

it('a customer grabs a flash-sale unit on the home and switches slots on the flash-sale page', async () => {
  const page = await openApp('pages/login/login')
  // Registered before the sign-in, because the count is requested on the way to the home. The
  // promise is awaited further down, once the home is shown.
  const cartCount = page
    .waitForResponse((response) => response.url().includes('/goodsCart/getCartNumber'))
    .then(async (response) => String((await response.json()).data.goodsNum))
  await page.getByPlaceholder('请输入用户名').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/index/index')

  const home = page.locator('[data-route="pages/index/index"]')
  const strip = home.locator('.strip')
  await strip.waitFor()
  const count = await cartCount
  // An empty cart shows no badge at all, not a badge with 0.
  await expect.poll(() => page.locator('.tabbar__badge').allTextContents()).toEqual(count === '0' ? [] : [count])
  const badge = strip.locator('.unit__badge').first()
  const before = await badge.textContent()
  expect(before).toMatch(/^\d{2}:\d{2}:\d{2}结束$/)
  // The countdown has to tick: a text that stays the same for three seconds fails.
  await expect.poll(() => badge.textContent(), { timeout: 3000 }).not.toBe(before)

  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'flashSale-home-strip')
  await strip.getByRole('button', { name: '立即抢' }).first().click()
  await expect.poll(() => toastOf(page)).toBe('抢购成功，请尽快付款')
  await screenshot(page, 'flashSale-home-grabbed')
  // The grab's toast has to be gone before the road moves on.
  await page.getByRole('alert').waitFor({ state: 'detached' })

  await clearOfSlotChange(page)
  await strip.getByRole('button', { name: '更多' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/index/flashSale/flashSale')
  const flash = page.locator('[data-route="pages/index/flashSale/flashSale"]')
  await expect.poll(() => flash.locator('.unit-row__label').allTextContents()).toEqual(['库存56%', '库存36%', '库存0%'])
  expect(await flash.locator('.flash__label').textContent()).toBe('距离结束：')
  // These texts are compared untrimmed, so the spaces around the labels belong to the expectation.
  expect(await flash.locator('.unit-row button').allTextContents()).toEqual([' 马上抢购 ', ' 马上抢购 ', ' 已售完 '])

  // The second slot has not started yet: its label counts down to the start and its buttons offer
  // no purchase.
  await flash.locator('.slots__slot').nth(1).click()
  await expect.poll(() => flash.locator('.flash__label').textContent()).toBe('距离开始：')
  await expect.poll(() => flash.locator('.unit-row__title').allTextContents()).toEqual(['武夷正山小种 红茶（150g 罐装）', '宫廷普洱熟茶 357g饼（357g 单饼）'])
  expect(await flash.locator('.unit-row button').allTextContents()).toEqual(['即将开始', '即将开始'])
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'flashSale-page-coming-slot')
  expect(errorsOf(page)).toEqual([])
})
