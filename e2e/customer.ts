/** Steps of the customer's roads: signing the demo customer in, opening a page by its address, the wallet balance. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { withQuery } from '../src/platform/query'
import { addressOf, appUrl, openApp } from './browser'

/** A fresh phone with a demo customer signed in by the sign-in page (choosing "用户端" when the account has more roles), on the home. */
export async function customerPhone(phone = '13800000001'): Promise<Page> {
  const page = await openApp('pages/login/login')
  await page.getByPlaceholder('请输入用户名').fill(phone)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  const chooser = page.getByRole('button', { name: '用户端' })
  await expect.poll(async () => addressOf(page) === '/pages/index/index' || (await chooser.count()) > 0, { timeout: 5000 }).toBe(true)
  if (await chooser.count()) await chooser.click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/index/index')
  return page
}

/** Opens the page of `path` (route path and query) as the only page, as a reload of its address does. */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.goto(new URL(`#/${path}`, appUrl()).href)
  await page.reload()
  await page.locator(`[data-route="${path.split('?')[0]}"]`).waitFor()
}

/** The signed-in customer's wallet balance in cents, as the service reports it. */
export function balanceOf(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('brumeli:Token') ?? '{}').value
    const response = await fetch('/api/customer/information/selectUserMessage', { headers: { token } })
    return (await response.json()).data.balance
  })
}

/** One unit of a demo goods in the cart. */
const cartLine = (cartId: number, goodsId: number, goodsName: string, sizeName: string, price: number) =>
  ({ cartId, image: `/demo-pictures/goods-${goodsId}.webp`, goodsName, sizeName, price, num: 1 })

/** A cart settled whole, as the cart hands it to the confirmation. */
const settled = (address: object, cartList: Array<ReturnType<typeof cartLine>>) =>
  ({ address, price: cartList.reduce((sum, line) => sum + line.price, 0), cartList, type: 0 })

/** The cart of the customer 13800000001. */
export const settledCart = settled(
  { addressId: 2001, relateperson: '林晓雨', mobilephone: '13800000001', detailAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼502室' },
  [cartLine(7001, 1001, '西湖龙井 明前特级', '250g 罐装', 39800), cartLine(7002, 1004, '武夷正山小种 红茶', '150g 罐装', 12800), cartLine(7003, 1011, '横县茉莉花茶 飘雪', '250g', 6800)],
)

/** The cart of the customer 13800000004; no other road orders from it. */
export const settledCartOfZhou = settled(
  { addressId: 2003, relateperson: '周明远', mobilephone: '13800000004', detailAddress: '浙江省杭州市西湖区龙井路126号' },
  [cartLine(7101, 1003, '洞庭碧螺春 一级', '100g', 12800), cartLine(7102, 1006, '安溪铁观音 浓香型礼盒', '250g 礼盒', 19800)],
)

/** The confirmation's address for an entry of that kind. */
export const confirmationOf = (type: 'one' | 'cart', entry: object): string =>
  withQuery('pages/me/myOrder/confirmOrder', { type, Data: entry })

