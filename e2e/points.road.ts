/*
 * Plays the points mall from the customer's side: one test spends points on goods, the other
 * cancels an exchange and gets its points back. Both start and finish at the ledger, where the
 * balance shown before and after proves the sum. The first counts on an opening balance of 2360,
 * while the second reads its own from the page, so earlier spending does not upset it. On the way,
 * each tries a refused input first and then the accepted one.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { customerPhone } from './customer'

afterAll(closeBrowser)

const onPage = (page: Page, route: string) => page.locator(`[data-route="pages/me/integral/${route}"]`)
const ledger = (page: Page) => onPage(page, 'integral')
/**
 * Only a dialog on screen matches, so a count of 0 means closed even if its element is still in
 * the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** From the home, through the me tab's "积分", to the ledger. */
async function toLedger(page: Page) {
  await page.locator('.tabbar__slot', { hasText: '我的' }).click()
  await page.locator('[data-route="pages/me/index"] .me__counter', { hasText: '积分' }).click()
  await ledger(page).waitFor()
  // The month label marks the ledger as filled, so that balance() can be read straight after.
  await expect.poll(() => ledger(page).locator('.ledger-month__label').first().textContent()).toBe('本月')
}

/**
 * Reads once without waiting for a change; after an exchange or a cancellation it has to be
 * wrapped in expect.poll.
 */
const balance = (page: Page) => ledger(page).locator('.ledger__points').textContent()

const pictures = (page: Page) => page.waitForFunction(() => [...document.images].every((img) => img.complete))

it('exchanges a goods of a category for points, past the limit refused, and the points go down', async () => {
  const page = await customerPhone()
  await toLedger(page)
  expect(await balance(page)).toBe('2360')
  await screenshot(page, 'points-ledger')

  await ledger(page).getByRole('button', { name: '积分兑换' }).click()
  const mall = onPage(page, 'integralExchange')
  await mall.getByRole('tab', { name: '茶具' }).click()
  await expect.poll(() => mall.locator('.mall-card').count(), { timeout: 3000 }).toBe(2)
  await pictures(page)
  await screenshot(page, 'points-mall')

  await mall.locator('.mall-card', { hasText: '青瓷品茗杯 单只装' }).click()
  const goods = onPage(page, 'integralGoodsDetails')
  await expect.poll(() => goods.locator('.points-goods__name').textContent()).toBe('青瓷品茗杯 单只装')
  await pictures(page)
  await screenshot(page, 'points-goods')

  await goods.getByRole('button', { name: '立即兑换' }).click()
  const confirmation = onPage(page, 'confirmOrder')
  await confirmation.waitFor()
  await confirmation.getByRole('button', { name: /收货方式/ }).click()
  await page.locator('.van-action-sheet__item', { hasText: '自提' }).click()
  // Picking up in the shop needs no address, so that block must disappear.
  await expect.poll(() => confirmation.locator('.exchange__address').count()).toBe(0)
  // The stepper starts at 1, so two taps make 3, one above the limit of 2. The minus further down
  // brings it back to 2, and the total of 1200 is then 600 apiece.
  await confirmation.locator('.van-stepper__plus').click()
  await confirmation.locator('.van-stepper__plus').click()
  await confirmation.getByRole('button', { name: '确认兑换' }).click()
  // The stepper lets the number pass the limit; the refusal comes when the exchange is confirmed.
  await expect.poll(() => toastOf(page)).toBe('该商品限购数量为2')
  await confirmation.locator('.van-stepper__minus').click()
  await expect.poll(() => confirmation.locator('.exchange__total').textContent()).toContain('1200')
  await confirmation.locator('textarea').fill('周末来店里取')
  await expect.poll(() => toastOf(page), { timeout: 4000 }).toBe('')
  await pictures(page)
  await screenshot(page, 'points-confirmation')

  await confirmation.getByRole('button', { name: '确认兑换' }).click()
  await expect.poll(() => toastOf(page)).toBe('兑换成功')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/me/integral/integralGoodsDetails?id=801')
  // After the exchange the app is back on the goods, so two steps lead over the mall to the
  // ledger. Had the confirmation stayed in the history as a further step, they would end
  // elsewhere.
  await page.goBack()
  await page.goBack()
  await expect.poll(() => addressOf(page)).toBe('/pages/me/integral/integral')
  // 2360 less 1200 leaves 1160, compared as text because the page gives text.
  await expect.poll(() => balance(page)).toBe(String(2360 - 1200))
  await expect.poll(() => ledger(page).locator('.ledger-entry').first().textContent()).toContain('兑换扣减')
  await screenshot(page, 'points-after-exchange')
  expect(errorsOf(page)).toEqual([])
})

it('cancels an exchange with a reason: it shows "已失效", its details the reason, and the points come back', async () => {
  const page = await customerPhone()
  await toLedger(page)
  const before = Number(await balance(page))
  await ledger(page).getByRole('button', { name: '兑换记录' }).click()
  const records = onPage(page, 'integralExchangeRecords')
  // Found by position at every use, so the checks below also rely on the cancelled record keeping
  // its place at the top.
  const first = records.locator('.record').first()
  await expect.poll(() => first.locator('.record__status').textContent()).toContain('待提货')
  await pictures(page)
  await screenshot(page, 'points-records')

  // Takes the first run of digits in the row, so "600 积分" would give 600. Without digits the
  // result is NaN, and the balance check at the end cannot succeed.
  const charged = Number((await first.locator('.record__row').first().textContent())?.match(/\d+/)?.[0])
  await first.getByRole('button', { name: '取消兑换' }).click()
  await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('确定要取消兑换吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  // A missing reason is refused with the dialog left open, so it can be filled in right there.
  await expect.poll(() => toastOf(page)).toBe('请输入取消原因')
  await dialog(page).getByPlaceholder('请输入取消原因').fill('不想要了')
  await screenshot(page, 'points-cancel-dialog')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('取消成功')
  await expect.poll(() => dialog(page).count(), { timeout: 3000 }).toBe(0)
  await expect.poll(() => first.locator('.record__status').textContent()).toContain('已失效')
  // The status has been awaited already, so a single look is enough to see that a second
  // cancellation is not offered.
  expect(await first.getByRole('button', { name: '取消兑换' }).count()).toBe(0)
  await screenshot(page, 'points-records-cancelled')

  await first.locator('.record__name').click()
  const details = onPage(page, 'integralExchangeDetails')
  await expect.poll(() => details.locator('.exchange-details__status').textContent()).toContain('已失效')
  // textContent joins the label "取消原因" and the reason without a space between them.
  await expect.poll(() => details.locator('.exchange-details__rows div').last().textContent()).toBe('取消原因不想要了')
  await pictures(page)
  await screenshot(page, 'points-exchange-details')

  // One step back to the records, one more to the ledger.
  await page.goBack()
  await page.goBack()
  await expect.poll(() => addressOf(page)).toBe('/pages/me/integral/integral')
  await expect.poll(() => balance(page)).toBe(String(before + charged))
  await screenshot(page, 'points-after-cancel')
  expect(errorsOf(page)).toEqual([])
})
