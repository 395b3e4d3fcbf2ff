/** Steps of the tea master's roads: signing a demo account in to the tea-master workspace. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { addressOf, openApp } from './browser'

export const teaMasterHome = '/teaMaster/pages/home/index'

/** The tea master's home page of the phone. */
export const homeOf = (page: Page): Locator => page.locator('[data-route="teaMaster/pages/home/index"]')

/**
 * A fresh phone with a demo tea master signed in by the sign-in page (choosing "茶艺师端" when the
 * account has more roles), on the tea master's home.
 */
export async function teaMasterPhone(phone = '13800000003'): Promise<Page> {
  const page = await openApp('pages/login/login')
  await page.getByPlaceholder('请输入用户名').fill(phone)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  const chooser = page.getByRole('button', { name: '茶艺师端' })
  await expect.poll(async () => addressOf(page) === teaMasterHome || (await chooser.count()) > 0, { timeout: 5000 }).toBe(true)
  if (await chooser.count()) await chooser.click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe(teaMasterHome)
  return page
}
