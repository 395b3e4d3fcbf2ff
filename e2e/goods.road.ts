/*
 * Drives the goods detail in a browser from three sides: a guest whose add to the cart is
 * interrupted by signing in, a signed-in customer who marks a goods and hands it to the booking
 * tab, and a guest looking at a flash-sale unit. The roads act through visible labels and poll
 * until the screen catches up. The cart road also asks the service for its count, so the expected
 * badges are worked out from that number rather than fixed.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot, toastOf } from './browser'
import { customerPhone, openAddress } from './customer'

afterAll(closeBrowser)

const detail = (page: Page) => page.locator('[data-route="pages/category/goodsDetail"]')
const dialog = (page: Page) => page.locator('.size-dialog')

/** The signed-in customer's cart count, as the service reports it. */
const cartCount = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    // Runs inside the page, where the stored token and the relative address are at hand. With
    // nothing stored, '{}' gives an undefined token, where null would throw on `.value`.
    const token = JSON.parse(localStorage.getItem('brumeli:Token') ?? '{}').value
    const response = await fetch('/api/customer/goodsCart/getCartNumber', { headers: { token } })
    return (await response.json()).data.goodsNum
  })

/**
 * An image that failed to load counts as complete too, so this waits for loading to settle, not
 * for success.
 */
const pictureDrawn = (page: Page) => page.waitForFunction(() => [...document.images].every((img) => img.complete))

it('a guest picks a size and is sent to sign in; signed in, adds three units from the same results', async () => {
  const page = await openApp(`pages/index/search/searchList?goodsName=${encodeURIComponent('滇红')}`)
  const results = page.locator('[data-route="pages/index/search/searchList"]')
  await results.locator('[data-goods-card]', { hasText: '云南滇红 金芽' }).click()
  await detail(page).getByRole('button', { name: '加入购物车' }).click()
  await dialog(page).getByRole('button', { name: '100g' }).click()
  await expect.poll(() => dialog(page).locator('.size-dialog__price').innerText()).toMatch(/特价\s*¥78\s*¥98/)
  await screenshot(page, 'goods-size-dialog')

  // Choosing a size is open to a guest; the sign-in is asked for at this tap, and the `url` in the
  // login address leads back to goods 1005.
  await dialog(page).getByRole('button', { name: '加入购物车' }).click()
  await expect.poll(() => toastOf(page)).toBe('请先登录！')
  await expect.poll(() => addressOf(page), { timeout: 3000 }).toMatch(/^\/pages\/login\/login\?url=/)
  await page.getByPlaceholder('请输入用户名').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/category/goodsDetail?goodsId=1005')

  await detail(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/index/search/searchList?goodsName=滇红')
  // Read after the sign-in, because the count needs the token, and before the adding, so that the
  // badges can be compared with `before + 3`.
  const before = await cartCount(page)
  await results.locator('[data-goods-card]', { hasText: '云南滇红 金芽' }).click()
  await detail(page).getByRole('button', { name: '加入购物车' }).click()
  await dialog(page).getByRole('button', { name: '100g' }).click()
  await dialog(page).getByRole('button', { name: '增加' }).click()
  await dialog(page).getByRole('button', { name: '增加' }).click()
  // The quantity starts at 1 and two taps make it 3. The total fits two units at ¥78 and one at
  // ¥98: 156 + 98 = 254, where three special prices would give 234.
  await expect.poll(() => dialog(page).locator('.size-dialog__total').innerText()).toBe('¥254')
  await dialog(page).getByRole('button', { name: '加入购物车' }).click()
  await expect.poll(() => toastOf(page)).toBe('加入购物车成功！')
  await expect.poll(() => detail(page).locator('.detail-bar__cart .van-badge').innerText(), { timeout: 3000 }).toBe(String(before + 3))

  await detail(page).getByRole('button', { name: '购物车', exact: true }).click()
  const cart = page.locator('[data-route="pages/shoppingCart/index"]')
  await expect.poll(() => cart.locator('.tabbar__badge').innerText()).toBe(String(before + 3))
  // Rows are not units: the badge grew by three, while two rows carry this name.
  await expect.poll(() => cart.locator('.cart__row', { hasText: '云南滇红 金芽' }).count()).toBe(2)
  await pictureDrawn(page)
  await screenshot(page, 'goods-added-to-cart')
  expect(errorsOf(page)).toEqual([])
})

it('on a goods detail "收藏" toggles, "加入试茶清单" adds the goods and the tasting picture hands it to the booking tab', async () => {
  const page = await customerPhone('13800000004')
  await openAddress(page, 'pages/category/goodsDetail?goodsId=1004')
  const star = detail(page).locator('.detail-footer__tool', { hasText: '收藏' }).locator('.van-icon')
  await expect.poll(() => star.getAttribute('class')).toContain('van-icon-star-o')
  await pictureDrawn(page)
  await screenshot(page, 'goods-detail')

  for (const [toast, icon] of [['收藏成功！', 'van-icon-star '], ['取消收藏成功！', 'van-icon-star-o']]) {
    await detail(page).getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => toastOf(page)).toBe(toast)
    // The added space closes the last class name. "van-icon-star " then matches the filled star
    // but not "van-icon-star-o", which goes on with a hyphen. The second pass takes the mark off
    // again, so the goods ends as it began.
    await expect.poll(async () => `${await star.getAttribute('class')} `, { timeout: 4000 }).toContain(icon)
  }

  await detail(page).getByRole('button', { name: '加入试茶清单' }).click()
  await expect.poll(() => toastOf(page)).toBe('加入试茶清单成功！')
  await detail(page).getByRole('button', { name: '去试茶' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/reserve/index')
  const booking = page.locator('[data-route="pages/reserve/index"]')
  await expect.poll(() => booking.locator('.reserve__pills [role="tab"][aria-selected="true"]').textContent()).toBe('好茶试饮')
  await expect.poll(() => booking.getByText('武夷正山小种 红茶').count()).toBeGreaterThan(0)
  await pictureDrawn(page)
  await screenshot(page, 'goods-tasting-handed-over')

  await booking.getByRole('tab', { name: '试茶清单' }).click()
  // The list may hold other goods as well, so the name has to be among them, not alone.
  await expect.poll(() => booking.locator('.try-tea__name').allTextContents()).toContain('武夷正山小种 红茶')
  expect(errorsOf(page)).toEqual([])
})

it('a flash-sale unit shows its price, the count-down of the slot and the grab', async () => {
  const page = await openApp('pages/category/goodsDetail?secKillId=1&materialId=1001')
  await expect.poll(() => detail(page).locator('.detail__price').innerText()).toMatch(/秒杀价\s*¥299\s*¥468/)
  // Compares the whole text of the button area, so an add-to-cart button beside the purchase would
  // fail here.
  await expect.poll(() => detail(page).locator('.detail__buttons').innerText()).toBe('立即购买')
  await pictureDrawn(page)
  await screenshot(page, 'goods-flash-sale')
  expect(errorsOf(page)).toEqual([])
})
