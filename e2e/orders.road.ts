/*
 * Takes three customer orders through their next states: one is paid, one is received, and one is
 * put up for a refund that is then withdrawn. Cards are found by the name of their goods, which
 * ties each test to its own order. After an action the tests read the toast first and then the
 * list or address that follows, so both the message and its lasting effect are checked. The
 * helpers are shared by the three tests, but each test starts with its own customerPhone().
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { balanceOf, customerPhone, openAddress } from './customer'

afterAll(closeBrowser)

// Each road works on a seeded order of its own: 70016 (unpaid), 70011 (shipped), 70009 (received).
const list = (page: Page) => page.locator('[data-route="pages/me/myOrder/orderList"]')
/**
 * Matches on contained text, so the goods may appear in one card of the open tab only. With two
 * matches, a click or a text read on the card would fail as ambiguous.
 */
const cardOf = (page: Page, goods: string) => list(page).locator('.order-card', { hasText: goods })
const top = (page: Page) => page.locator('[data-route]:visible')

async function confirmModal(page: Page, question: string) {
  // The question is compared before the tap, so a confirmation of some other action is not
  // accepted by mistake.
  await expect.poll(() => page.locator('.modal__content').textContent()).toBe(question)
  await page.locator('.modal__confirm').click()
}

async function pictures(page: Page) {
  // Failed pictures count as complete too; the wait is for loading to end, not for it to succeed.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}

it('pays an unpaid order from the wallet, and it moves to "待发货"', async () => {
  const page = await customerPhone()
  // Read before paying, as the price is checked against the difference. The balance is in
  // hundredths: ￥ 78 takes off 7800.
  const before = await balanceOf(page)
  await openAddress(page, 'pages/me/myOrder/orderList?current=1')
  await expect.poll(() => list(page).locator('.van-tab--active').textContent()).toBe('待付款')
  const unpaid = cardOf(page, '云南滇红 金芽')
  await expect.poll(() => unpaid.locator('.order-card__status').textContent()).toContain('待付款')
  await pictures(page)
  await screenshot(page, 'orders-unpaid')

  await unpaid.getByRole('button', { name: '去付款' }).click()
  const sheet = page.locator('.pay-dialog').first()
  await expect.poll(() => sheet.locator('.pay-dialog__amount').textContent()).toBe('￥ 78')
  // Only the start of the name is fixed, so the button may carry more text after it.
  await sheet.getByRole('button', { name: /^支付方式/ }).click()
  await page.locator('.pay-dialog__method', { hasText: '余额支付' }).click()
  await expect.poll(() => sheet.locator('.pay-dialog__current').textContent()).toBe('余额支付')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => toastOf(page)).toBe('支付成功!')
  // A locator searches anew at each use, so a count of 0 means that the card has left the unpaid
  // tab.
  await expect.poll(() => unpaid.count()).toBe(0)
  expect(await balanceOf(page)).toBe(before - 7800)

  await list(page).getByRole('tab', { name: '待发货' }).click()
  const paid = cardOf(page, '云南滇红 金芽')
  await expect.poll(() => paid.locator('.order-card__part-state').textContent()).toBe('订单状态：待接单')
  expect(await paid.locator('.order-card__status').textContent()).toContain('已付款')
  // An empty string means that no toast is showing; without this wait it could still cover the
  // picture.
  await expect.poll(() => toastOf(page), { timeout: 3000 }).toBe('')
  await pictures(page)
  await screenshot(page, 'orders-paid')
  expect(errorsOf(page)).toEqual([])
})

it('follows a shipped parcel from the details and confirms its receipt', async () => {
  const page = await customerPhone()
  await openAddress(page, 'pages/me/myOrder/orderList?current=3')
  await cardOf(page, '勐海普洱生茶').locator('.goods-row__name').click()
  const details = page.locator('[data-route="pages/me/myOrder/orderDetails"]')
  await expect.poll(() => details.locator('.order-detail__route-text').textContent()).toContain('派送途中')
  await pictures(page)
  await screenshot(page, 'orders-shipped-details')

  await details.locator('.order-detail__parcel').click()
  const tracking = page.locator('[data-route="pages/me/myOrder/logisticsDetails"]')
  // The exact count waits for the whole route to be rendered before the latest row is read without
  // polling.
  await expect.poll(() => tracking.locator('.timeline__row').count()).toBe(6)
  expect(await tracking.locator('.timeline__row--latest .timeline__remark').textContent()).toContain('派送途中')
  await pictures(page)
  await screenshot(page, 'orders-tracking')

  // Leads back to the details, where the receipt is confirmed; the tracking page was opened on top
  // of them.
  await tracking.getByRole('button', { name: '返回' }).click()
  await details.getByRole('button', { name: '确定收货' }).click()
  await confirmModal(page, '您确定要确定收货吗？')
  await expect.poll(() => toastOf(page)).toBe('确认收货成功！')
  // The app returns to the list by itself some time after the toast, hence the longer wait.
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/me/myOrder/orderList?current=3')
  // The list must have dropped the card from the shipped tab before the completed tab is searched
  // for the same goods.
  await expect.poll(() => cardOf(page, '勐海普洱生茶').count()).toBe(0)
  await list(page).getByRole('tab', { name: '已完成' }).click()
  const received = cardOf(page, '勐海普洱生茶')
  await expect.poll(() => received.locator('.order-card__part-state').textContent()).toBe('订单状态：已收货')
  // The full list also shows that receipt cannot be confirmed a second time: "确定收货" is no longer
  // among the buttons.
  expect(await received.getByRole('button').allTextContents()).toEqual(['申请售后', '删除订单'])
  await received.scrollIntoViewIfNeeded()
  await pictures(page)
  await screenshot(page, 'orders-received')
  expect(errorsOf(page)).toEqual([])
})

it('asks for a refund of a received order, finds it among the after-sales and withdraws it', async () => {
  const page = await customerPhone()
  await openAddress(page, 'pages/me/myOrder/orderList?current=4')
  await cardOf(page, '安溪铁观音').getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => top(page).locator('.after-sale__line').count()).toBe(2)
  await pictures(page)
  await screenshot(page, 'orders-after-sale-choice')
  await top(page).getByRole('button', { name: /^我要退款\(无需退货\)/ }).click()
  const form = page.locator('[data-route="pages/me/myOrder/applyRefund"]')
  // expect.anything() accepts any value but null and undefined. It leaves the third row open while
  // still requiring exactly three rows.
  await expect.poll(() => form.locator('.apply-refund__row dd').allTextContents()).toEqual(['已完成', '¥198', expect.anything()])
  // The first attempt leaves the reason empty and must be stopped by a toast, before any question
  // is asked.
  await form.getByRole('button', { name: '确认申请' }).click()
  await expect.poll(() => toastOf(page)).toBe('退款原因不能为空！')
  await form.getByPlaceholder('请输入内容').fill('礼盒外包装压坏了，与卖家协商退款')
  await expect.poll(() => toastOf(page), { timeout: 3000 }).toBe('')
  await screenshot(page, 'orders-refund-form')
  await form.getByRole('button', { name: '确认申请' }).click()
  await confirmModal(page, '您确定要申请退款吗？')
  await expect.poll(() => toastOf(page)).toBe('申请成功！')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/me/myOrder/orderList?current=4')
  // The order itself stays in the completed tab and is merely marked; the request appears in a
  // list of its own, opened next.
  await expect.poll(() => cardOf(page, '安溪铁观音').locator('.goods-row__note').textContent()).toBe('正在售后')

  await openAddress(page, 'pages/me/myOrder/afterSaleList')
  // Takes the request just made to be at the top, which the check of the goods name confirms.
  const request = page.locator('.order-card').first()
  await expect.poll(() => request.textContent()).toContain('安溪铁观音')
  expect(await request.locator('.order-card__status').textContent()).toBe('待处理')
  await pictures(page)
  await screenshot(page, 'orders-after-sales')
  await request.getByRole('button', { name: '取消售后' }).click()
  await confirmModal(page, '您确定要取消售后吗？')
  await expect.poll(() => toastOf(page)).toBe('取消成功！')
  await screenshot(page, 'orders-withdrawn')
  // Withdrawing keeps the request in the list and changes its status, which may follow the toast
  // with a delay.
  await expect.poll(() => page.locator('.order-card').first().locator('.order-card__status').textContent(), { timeout: 4000 }).toBe('已取消')
  await screenshot(page, 'orders-withdrawn-list')
  expect(errorsOf(page)).toEqual([])
})
