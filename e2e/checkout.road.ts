/*
 * Takes orders from the confirmation page to payment in three separate visits: a cart with a
 * coupon paid from the wallet, a WeChat payment that is cancelled, and an order held back while it
 * is being placed. Each opens the confirmation directly by an address that carries the order's
 * data, so the cart and goods pages are not involved. The first two compare the wallet balance
 * before and after, and both end through payAndLand.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { balanceOf, confirmationOf, customerPhone, openAddress, settledCartOfZhou } from './customer'

afterAll(closeBrowser)

const confirmation = (page: Page) => page.locator('[data-route="pages/me/myOrder/confirmOrder"]')
/**
 * Turns "¥326" into 326. This is in yuan, while the balance and the prices in the order data are
 * in cents.
 */
const total = async (page: Page) => Number((await confirmation(page).locator('.confirm__total .price').textContent())?.replace('¥', ''))
const paySheet = (page: Page) => page.locator('.pay-dialog').first()
/** One unit of a goods bought at once. */
const buyNow = {
  address: {},
  couponList: [],
  price: 22800,
  cartList: [{ sizeId: 10071, image: '/demo-pictures/goods-1007.webp', goodsName: '武夷山大红袍 岩茶', sizeName: '8g×20泡', price: 22800, num: 1 }],
  goodsOrTreeId: 1007,
  type: 0,
}

/** Confirms the payment: the dialog's toast, then the order list in the confirmation's place. */
async function payAndLand(page: Page, toast: string, shot: string) {
  await paySheet(page).getByRole('button', { name: '确认支付' }).click()
  // The toast is looked for before the address, because it stays on screen only for a while.
  await expect.poll(() => toastOf(page)).toBe(toast)
  await expect.poll(() => addressOf(page)).toBe('/pages/me/myOrder/orderList')
  await screenshot(page, shot)
}

it('the cart is settled with a coupon and paid from the wallet', async () => {
  const page = await customerPhone('13800000004')
  const before = await balanceOf(page)
  await openAddress(page, confirmationOf('cart', settledCartOfZhou))
  await expect.poll(() => confirmation(page).getByText(/^您有\d+张可使用的优惠券$/).count()).toBe(1)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'checkout-cart')
  // The two lines of settledCartOfZhou cost 12800 and 19800 cents, which makes 326 yuan.
  expect(await total(page)).toBe(326)

  await confirmation(page).getByRole('button', { name: /^优惠券/ }).click()
  await page.locator('.confirm__sheet .coupon').getByRole('button', { name: '立即使用' }).first().click()
  // The road doesn't fix what the first coupon is worth, only that it lowers the total. The later
  // checks work from the total read here: were it 306, the discount line would have to read
  // "-¥20".
  await expect.poll(() => total(page)).toBeLessThan(326)
  const toPay = await total(page)
  expect((await confirmation(page).locator('.confirm__discount').textContent())?.trim()).toBe(`-¥${326 - toPay}`)
  await confirmation(page).getByPlaceholder('无备注').fill('工作日白天送货')
  await page.locator('.confirm__sheet').waitFor({ state: 'hidden' })
  await screenshot(page, 'checkout-coupon-chosen')

  await confirmation(page).getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => paySheet(page).locator('.pay-dialog__amount').textContent()).toBe(`￥ ${toPay}`)
  await paySheet(page).getByRole('button', { name: /^支付方式/ }).click()
  await screenshot(page, 'checkout-pay-methods')
  await page.locator('.pay-dialog__method', { hasText: '余额支付' }).click()
  await expect.poll(() => paySheet(page).locator('.pay-dialog__current').textContent()).toBe('余额支付')
  await screenshot(page, 'checkout-pay-sheet')
  await payAndLand(page, '支付成功!', 'checkout-paid')
  // toPay is in yuan and the balance in cents, so a payment of 306 has to take 30600 off.
  expect(await balanceOf(page)).toBe(before - toPay * 100)
  expect(errorsOf(page)).toEqual([])
})

it('a WeChat payment the customer cancels leaves for the order list unpaid', async () => {
  const page = await customerPhone()
  const before = await balanceOf(page)
  await openAddress(page, confirmationOf('one', buyNow))
  // Installed after openAddress, because its reload builds a new window and would drop a fake put
  // in place earlier.
  await page.evaluate(() => {
    const services = window.__brumeliServices!
    services.installService('wxPay', services.fakes.wxPay(['requestPayment:fail cancel']))
  })
  // The order data has an empty address, so the page fills it in by itself; the payment waits
  // until it is there.
  await expect.poll(() => confirmation(page).locator('.confirm__address-text').textContent()).toContain('文三路90号')
  await confirmation(page).getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => paySheet(page).locator('.pay-dialog__current').textContent()).toBe('微信支付')
  await screenshot(page, 'checkout-wechat-sheet')
  await payAndLand(page, '取消支付', 'checkout-wechat-cancelled')
  expect(await balanceOf(page)).toBe(before)
  expect(errorsOf(page)).toEqual([])
})

it('"立即支付" shows its loading state while the order is being placed', async () => {
  const page = await customerPhone()
  let release = () => {}
  // The promise runs its callback at once, so release is already the real resolver when the route
  // below is set up. The order request then hangs until release is called.
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/customer/order/submitOneOrder', async (route) => {
    await released
    await route.continue()
  })
  await openAddress(page, confirmationOf('one', buyNow))
  await expect.poll(() => confirmation(page).locator('.confirm__address-text').textContent()).toContain('文三路90号')
  const pay = confirmation(page).getByRole('button', { name: '立即支付' })
  await pay.click()
  await expect.poll(() => pay.getAttribute('class')).toContain('van-button--loading')
  // The spinner drawn a turn in, its arc grown from the dot it starts as.
  await pay.evaluate((button) => button.getAnimations({ subtree: true }).forEach((turn) => ((turn.currentTime = 700), turn.pause())))
  // Animations are allowed here because the spinner has just been paused at a chosen moment; the
  // default would reset it before the picture is taken.
  await screenshot(page, 'checkout-placing', 'allow')
  release()
  await expect.poll(() => paySheet(page).locator('.pay-dialog__amount').textContent()).toBe('￥ 228')
  expect(await pay.getAttribute('class')).not.toContain('van-button--loading')
  expect(errorsOf(page)).toEqual([])
})
