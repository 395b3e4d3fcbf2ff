/*
 * Claims a coupon in the coupon centre and follows it by name, first to the claimed tab and then
 * into the coupon sheet of the checkout. The cart settled there belongs to the same demo customer
 * who is signed in by default.
 */
import { afterAll, expect, it } from 'vitest'
import { closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { confirmationOf, customerPhone, openAddress, settledCart } from './customer'

afterAll(closeBrowser)

it('a customer claims a coupon, finds it under "已领取" and is offered it at the checkout', async () => {
  const page = await customerPhone()
  await openAddress(page, 'pages/me/coupon/coupon')
  const centre = page.locator('[data-route="pages/me/coupon/coupon"]')
  const names = centre.locator('.coupon__name')
  await expect.poll(() => names.count()).toBeGreaterThan(0)
  await screenshot(page, 'coupons-all')

  await centre.getByRole('tab', { name: '未领取' }).click()
  // The locator is looked up again at each use and means the first card that can still be claimed.
  // The name is therefore read before the tap; afterwards it could come from another coupon.
  const claimable = centre.locator('.coupon', { has: page.getByRole('button', { name: '立即领取' }) }).first()
  const name = (await claimable.locator('.coupon__name').textContent()) ?? ''
  await claimable.getByRole('button', { name: '立即领取' }).click()
  await expect.poll(() => toastOf(page)).toBe('领取成功')
  await expect.poll(() => names.allTextContents()).not.toContain(name)

  await centre.getByRole('tab', { name: '已领取' }).click()
  await expect.poll(() => names.allTextContents()).toContain(name)
  await screenshot(page, 'coupons-claimed')

  await openAddress(page, confirmationOf('cart', settledCart))
  const confirmation = page.locator('[data-route="pages/me/myOrder/confirmOrder"]')
  await expect.poll(() => confirmation.getByText(/^您有\d+张可使用的优惠券$/).count()).toBe(1)
  await confirmation.getByRole('button', { name: /^优惠券/ }).click()
  const offered = page.locator('.confirm__sheet .coupon', { hasText: name })
  // Exactly one usable card with the claimed name has to be offered.
  await expect.poll(() => offered.getByRole('button', { name: '立即使用' }).count()).toBe(1)
  await screenshot(page, 'coupons-offered-at-checkout')
  expect(errorsOf(page)).toEqual([])
})
