/** Steps of the merchant's roads: signing the demo merchant in. */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, openApp } from './browser'

/** A fresh phone with a demo merchant signed in by the sign-in page (choosing "商家端" when the account has more roles), on the merchant home. */
export async function merchantPhone(phone = '13800000002'): Promise<Page> {
  const page = await openApp('pages/login/login')
  await page.getByPlaceholder('请输入用户名').fill(phone)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  const home = '/business/pages/home/index'
  const chooser = page.getByRole('button', { name: '商家端' })
  await expect.poll(async () => addressOf(page) === home || (await chooser.count()) > 0, { timeout: 5000 }).toBe(true)
  if (await chooser.count()) await chooser.click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe(home)
  return page
}
