import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { customerPhone, openAddress } from './customer'

afterAll(closeBrowser)

/** Places an unpaid order of one "横县茉莉花茶 飘雪" for the signed-in customer, as the confirmation does. */
function placeUnpaidOrder(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('brumeli:Token') ?? '{}').value
    const response = await fetch('/api/customer/order/submitOneOrder', {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ addressId: 2001, goodsOrTreeId: 1011, sizeId: 10111, num: 1, remark: '', type: 0 }),
    })
    return (await response.json()).data.mainOrderId
  })
}

it('a sheet opened again right after a wallet payment closes every way and starts clean', async () => {
  const page = await customerPhone()
  await placeUnpaidOrder(page)
  await placeUnpaidOrder(page)
  await openAddress(page, 'pages/me/myOrder/orderList?current=1')
  const cards = page.locator('[data-route="pages/me/myOrder/orderList"] .order-card', { hasText: '横县茉莉花茶' })
  await expect.poll(() => cards.count()).toBe(2)
  const sheet = page.locator('.pay-dialog').first()
  const closeMark = sheet.locator('.van-popup__close-icon')

  // Pay the first from the wallet, then open the second while "支付成功!" is still up.
  await cards.nth(0).getByRole('button', { name: '去付款' }).click()
  await sheet.getByRole('button', { name: /^支付方式/ }).click()
  await page.locator('.pay-dialog__method', { hasText: '余额支付' }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => toastOf(page)).toBe('支付成功!')
  await expect.poll(() => cards.count()).toBe(1)
  await cards.nth(0).getByRole('button', { name: '去付款' }).click()
  await sheet.waitFor()
  // A clean start: the method is WeChat Pay again, the button is ready.
  expect(await sheet.locator('.pay-dialog__current').textContent()).toBe('微信支付')
  await closeMark.click()
  await sheet.waitFor({ state: 'hidden' })

  // A tap outside closes it too.
  await cards.nth(0).getByRole('button', { name: '去付款' }).click()
  await sheet.waitFor()
  await page.mouse.click(195, 60)
  await sheet.waitFor({ state: 'hidden' })

  // A failed WeChat payment (no payment service in a browser) closes it, and it opens and closes again after.
  await cards.nth(0).getByRole('button', { name: '去付款' }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => toastOf(page)).toBe('支付失败')
  await sheet.waitFor({ state: 'hidden' })
  await cards.nth(0).getByRole('button', { name: '去付款' }).click()
  await sheet.waitFor()
  await screenshot(page, 'payDialog-reopened')
  await closeMark.click()
  await sheet.waitFor({ state: 'hidden' })
  expect(await cards.count()).toBe(1)
  expect(errorsOf(page)).toEqual([])
})
