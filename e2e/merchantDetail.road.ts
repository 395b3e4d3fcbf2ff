/*
 * Follows orders and refunds through their detail page: one order is accepted and shipped, one
 * refund is refused, and that refund is then looked up in the list of handled ones. The second
 * road leaves the refund's time in refusedAt for the third, so the third cannot stand alone.
 * Toasts tell when an action has gone through; toastGone and pictures then let the screen settle
 * before a screenshot. visible follows the page on top, while the popups are sought in the whole
 * document.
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
 * Holds the refusal's reason, whereas the tracking number is asked for in the dialog below. The
 * :visible filter passes over one that is in the document but closed.
 */
const popup = (page: Page) => page.locator('.my-popup:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The value of a row of the detail's blocks. */
const rowValue = (page: Page, label: string) => visible(page).locator('.order-check__row', { has: page.locator('dt', { hasText: label }) }).locator('dd')

/**
 * A failed image also counts as complete, so a missing picture does not keep a road waiting until
 * it times out.
 */
async function pictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}

/** Waits for the toast on screen to go, so that a screenshot shows the page alone. */
const toastGone = (page: Page) => expect.poll(() => toastOf(page), { timeout: 3000 }).toBe('')

/** The refund refused on the home's summary, by its creation time; the list road finds it again. */
let refusedAt = ''

it('accepts a waiting order from the home and ships it to the platform under its number', async () => {
  const page = await merchantPhone()
  // On the home this button only opens the detail. The order is accepted by "接单" there, which is
  // why its status still reads "买家已付款" on arrival.
  await visible(page).locator('.summary__card').first().getByRole('button', { name: '立即接单' }).click()
  await expect.poll(() => addressOf(page)).toMatch(/^\/business\/pages\/order\/orderMCheck\?id=\d+&from=me$/)
  await expect.poll(() => visible(page).locator('h1').textContent()).toBe('订单详情')
  await expect.poll(() => rowValue(page, '订单状态').textContent()).toBe('买家已付款')
  // One read is enough, since the status row polled just before shows that the detail has been
  // filled.
  expect(await rowValue(page, '支付状态').textContent()).toBe('已支付')
  await pictures(page)
  await screenshot(page, 'merchantDetail-waiting')

  // Names match by part unless exact is set, so another button whose name contains "接单" would make
  // the tap ambiguous and fail it.
  await visible(page).getByRole('button', { name: '接单', exact: true }).click()
  await expect.poll(() => toastOf(page)).toBe('接单成功')
  // The whole list is compared, so "接单" must have gone as well as "立刻发货" come. The longer limit
  // leaves time for the detail to change after the toast.
  await expect.poll(() => visible(page).locator('.order-buttons__button').allTextContents(), { timeout: 4000 }).toEqual(['立刻发货'])
  expect(await rowValue(page, '订单状态').textContent()).toBe('已接单')

  await visible(page).getByRole('button', { name: '立刻发货' }).click()
  await expect.poll(() => addressOf(page)).toMatch(/^\/business\/pages\/order\/orderMUpCode\?id=\d+$/)
  await expect.poll(() => visible(page).locator('.van-cell__value').textContent()).toBe('快递')
  await visible(page).getByRole('button', { name: '立即发货' }).click()
  await expect.poll(() => dialog(page).count()).toBe(1)
  // Confirmed with the number still empty: the form answers with a toast and keeps the dialog
  // open, so the number can be filled into the same one.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(page)).toBe('请填写物流单号！')
  await dialog(page).getByPlaceholder('请输入物流单号').fill('SF1001')
  await toastGone(page)
  await pictures(page)
  await screenshot(page, 'merchantDetail-tracking-number')

  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(page)).toBe('发货成功！')
  // Shipping leads back to the detail. The pattern takes whatever id the order has, so the
  // tracking number checked below is what ties the page to this shipment.
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toMatch(/^\/business\/pages\/order\/orderMCheck\?id=\d+&from=me$/)
  await expect.poll(() => rowValue(page, '订单状态').textContent()).toBe('平台待收货')
  // Asks for exactly one step with a number, so a shipment entered twice would fail. The next line
  // asks that the merchant has no action left on the order.
  expect(await visible(page).locator('.order-check__step-number').allTextContents()).toEqual(['物流单号：SF1001'])
  expect(await visible(page).locator('.order-buttons__button').count()).toBe(0)
  await toastGone(page)
  await pictures(page)
  await visible(page).locator('.order-check__logistics').scrollIntoViewIfNeeded()
  await screenshot(page, 'merchantDetail-shipped')
  expect(errorsOf(page)).toEqual([])
})

it('refuses a refund opened from the home, then stands on one fresh home', async () => {
  const page = await merchantPhone()
  await visible(page).getByRole('tab', { name: '售后管理' }).click()
  const card = visible(page).locator('.summary__card').first()
  // first() narrows the cards to one at most, so the count is 0 or 1 however many refunds are
  // waiting.
  await expect.poll(() => card.count()).toBe(1)
  // Takes the first full date and time in the card's text. A card without one throws here, which
  // keeps refusedAt from being left empty for the next road.
  refusedAt = ((await card.textContent()) ?? '').match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)![0]
  await card.getByRole('button', { name: '开始处理' }).click()
  // The detail page is the one used for orders; type=1 in the address goes with the refund's title
  // and rows.
  await expect.poll(() => addressOf(page)).toMatch(/^\/business\/pages\/order\/orderMCheck\?id=\d+&type=1&from=me$/)
  await expect.poll(() => visible(page).locator('h1').textContent()).toBe('退款单详情')
  await expect.poll(() => rowValue(page, '处理状态').textContent()).toBe('待处理')
  await pictures(page)
  await screenshot(page, 'merchantDetail-refund')

  await visible(page).getByRole('button', { name: '拒绝退款' }).click()
  await expect.poll(() => popup(page).locator('.van-dialog__header').textContent()).toBe('请输入拒绝退款原因')
  await popup(page).getByPlaceholder('原因').fill('礼盒完好，不支持退货')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(page)).toBe('处理成功')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe(home)
  const homes = page.locator('[data-route="business/pages/home/index"]')
  // A home opened on top of the old one would make two routes or a greater depth. One of each
  // shows that the home and the detail passed through on the way are gone.
  expect([await homes.count(), await page.evaluate(() => history.state?.depth)]).toEqual([1, 1])
  // The home has to come back on the refunds tab, where the road left it, and with its counters
  // filled again.
  await expect.poll(() => visible(page).locator('[role="tab"][aria-selected="true"]').textContent()).toBe('售后管理')
  await expect.poll(() => visible(page).locator('.summary__count').allTextContents()).toEqual([
    expect.stringMatching(/^\d+$/),
    expect.stringMatching(/^\d+$/),
    expect.stringMatching(/^\d+$/),
  ])
  await toastGone(page)
  await pictures(page)
  await screenshot(page, 'merchantDetail-refund-decided-home')

  await page.goBack()
  await page.locator('[data-route]').first().waitFor()
  await nextFrames(page)
  // Going back must leave the merchant home without uncovering the decided refund. Where it leads
  // is left open; the home must be gone from the document, not just covered.
  expect([addressOf(page) === home, addressOf(page).startsWith('/business/pages/order/'), await homes.count()]).toEqual([false, false, 0])
  expect(errorsOf(page)).toEqual([])
})

it('lists the refused refund under "已处理"', async () => {
  const page = await merchantPhone()
  await visible(page).getByRole('tab', { name: '售后管理' }).click()
  // The sign-in is fresh, so the refusal of the road before is found again through the demo's
  // data, not through anything kept on the page.
  await visible(page).locator('.summary__counter', { hasText: '已处理' }).click()
  await expect.poll(() => addressOf(page)).toBe('/business/pages/order/saleMAll?type=2')
  const list = visible(page)
  await expect.poll(() => list.locator('.van-tab--active').textContent()).toBe('已处理')
  // The time picks out one refund among those handled. Two cards with the same time would fail the
  // read below, which takes a single match.
  const refused = list.locator('.order-card', { hasText: refusedAt })
  await expect.poll(() => refused.locator('.order-card__status').textContent()).toBe('拒绝退款')
  expect(await refused.locator('.order-buttons__button').count()).toBe(0)
  await pictures(page)
  await screenshot(page, 'merchantDetail-refunds-done')
  expect(errorsOf(page)).toEqual([])
})
