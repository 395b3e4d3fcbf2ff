/*
 * Posts one goods into a demo customer's cart through the API, raises its quantity on the cart
 * page, and settles it together with the flash-sale entry. The post has to come before the cart
 * page is opened, so that the page loads with the entry in it. The answer to the settle request is
 * kept and compared with the data that the confirmation page carries in its address.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { queryRecord } from '../src/platform/query'
import { addressOf, closeBrowser, errorsOf, screenshot } from './browser'
import { customerPhone, openAddress } from './customer'

afterAll(closeBrowser)

/** Puts units of a size into the signed-in customer's cart, as the size dialog does. */
const addToCart = (page: Page, body: { goodsId: number; sizeId: number; num: number }) =>
  page.evaluate(async (sent) => {
    const token = JSON.parse(localStorage.getItem('brumeli:Token') ?? '{}').value
    await fetch('/api/customer/goodsCart/addCart', { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(sent) })
  }, body)

it('a quantity change is saved; two ticked entries settle into the order confirmation', async () => {
  // The checkout road orders this customer's first two entries: this road keeps to its own entry and the flash-sale unit.
  const page = await customerPhone('13800000004')
  await addToCart(page, { goodsId: 1009, sizeId: 10091, num: 1 })
  await openAddress(page, 'pages/shoppingCart/index')
  const cart = page.locator('[data-route="pages/shoppingCart/index"]')
  const puer = cart.locator('.cart__row', { hasText: '宫廷普洱熟茶' })
  const flash = cart.locator('.cart__row', { hasText: '秒杀价' })
  await expect.poll(() => puer.locator('.number-box__value').innerText()).toBe('1')

  await puer.getByRole('button', { name: '增加' }).click()
  await expect.poll(() => puer.locator('.number-box__value').innerText()).toBe('2')
  // The reload drops the page's own state, so the 2 read after it comes from a freshly loaded cart
  // and not from the tap.
  await page.reload()
  await expect.poll(() => puer.locator('.number-box__value').innerText()).toBe('2')
  expect(await flash.locator('.cart__fixed').innerText()).toBe('× 1')

  const all = cart.locator('.cart__head .van-checkbox')
  // Ticking everything first and then tapping once more clears the ticks, whichever entries were
  // ticked when the cart opened.
  if ((await all.getAttribute('aria-checked')) !== 'true') await all.click()
  await all.click()
  await puer.locator('.van-checkbox').click()
  await flash.locator('.van-checkbox').click()
  await expect.poll(async () => (await cart.locator('.cart__settle').innerText()).replace(/\s+/g, ' ')).toBe('结算 ¥464')
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'cart-two-ticked')

  // Listening starts before the tap, because a quick answer could otherwise pass unseen and the
  // wait would run into its timeout.
  const settled = page.waitForResponse((response) => response.url().includes('/goodsCart/submitCart'))
  await cart.locator('.cart__settle').click()
  const answer = (await (await settled).json()).data
  await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/me\/myOrder\/confirmOrder\?type=cart&Data=/)
  // Cut from the raw hash and not from addressOf, which has already decoded the address.
  const data = queryRecord(new URL(page.url()).hash.split('Data=')[1])
  expect(data).toEqual({ ...answer, type: 0 })
  expect(answer.cartList).toHaveLength(2)
  const confirmation = page.locator('[data-route="pages/me/myOrder/confirmOrder"]')
  await expect.poll(() => confirmation.locator('.confirm__line').count()).toBe(2)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'cart-settled')
  expect(errorsOf(page)).toEqual([])
})
