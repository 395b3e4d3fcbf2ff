/*
 * Drives the merchant's own data: the shop name, the promoter code and the password. The order of
 * the roads matters: the first saves newName, which the last expects in the greeting, and the last
 * replaces the password that merchantPhone types, so a road placed after it could not sign in that
 * way. Pages are found by their route whether covered or not, which lets a road read the home
 * while another page lies on top of it.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { merchantPhone } from './merchant'

afterAll(closeBrowser)

const home = '/business/pages/home/index'
/**
 * The route is matched whole and has no leading slash, unlike the addresses that addressOf gives.
 * A covered page is found as well, since visibility is not asked for.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const homePage = (page: Page) => top(page, 'business/pages/home/index')
/** The shop's name after the first road; the later roads of this file see it. */
const newName = '云雾山茶庄·旗舰店'

async function openFromSideBar(page: Page, entry: string, route: string): Promise<void> {
  // Needs the home on top, as the menu button is tapped there. The entry is then sought inside the
  // side bar alone, so a button of the same name elsewhere on the home is not hit.
  await homePage(page).getByRole('button', { name: '商家菜单' }).click()
  await homePage(page).locator('.side-bar').getByRole('button', { name: entry }).click()
  await top(page, route).waitFor()
}

/** Lets the pictures on screen finish loading. */
async function pictures(page: Page): Promise<void> {
  // An image that failed to load is complete too, so this waits for loading to end and does not
  // prove that the pictures are shown.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}

it('edits the shop name: an empty name is refused, a saved one greets the merchant on the home', async () => {
  const page = await merchantPhone()
  await openFromSideBar(page, '商家信息', 'business/pages/sideBar/authentication')
  const form = top(page, 'business/pages/sideBar/authentication')
  const shopName = form.getByPlaceholder('请输入店铺名称')
  // Waiting for the stored name makes sure the form has its data before the field is emptied;
  // filling earlier could be undone by the data coming in.
  await expect.poll(() => shopName.inputValue()).toBe('云雾山茶庄')
  await pictures(page)
  await screenshot(page, 'merchant-shop-data')
  await shopName.fill('')
  await form.getByRole('button', { name: '立即修改' }).click()
  await expect.poll(() => toastOf(page)).toBe('请填写店铺信息')
  await shopName.fill(newName)
  await form.getByRole('button', { name: '立即修改' }).click()
  await expect.poll(() => toastOf(page)).toBe('修改成功')
  // The form is still on top here: the greeting is read from the home beneath it, which shows that
  // the saved name gets there without a reload. Going back afterwards uncovers that same home.
  await expect.poll(() => homePage(page).locator('.merchant-home__greeting').textContent(), { timeout: 5000 }).toBe(`你好，${newName}`)
  await page.goBack()
  await expect.poll(() => addressOf(page)).toBe(home)
  await expect.poll(() => homePage(page).locator('.side-bar__name').textContent()).toBe(newName)
  await screenshot(page, 'merchant-shop-data-saved')
  expect(errorsOf(page)).toEqual([])
})

it('draws the promoter code and copies its exact link', async () => {
  const page = await merchantPhone()
  // Must come before the copy: without the read permission the readText call below would be
  // rejected. The grant takes an origin, so the path of the app's address is cut off.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin })
  await homePage(page).locator('.tabbar__slot', { hasText: '我的' }).click()
  await homePage(page).getByRole('button', { name: '推广码' }).click()
  const code = top(page, 'business/pages/my/qrcode')
  // Resolved against the app's address, so an app served under "/shop/" expects
  // "/shop/apk/tea.html" with the same query.
  const link = new URL('apk/tea.html?promoterId=30001&promoterType=1', appUrl()).href
  await expect.poll(() => code.locator('.promoter__link span').textContent()).toBe(link)
  // The code is drawn: dark modules on white, with the logo's red in the centre.
  const inked = () =>
    code.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      // The pixels come as four bytes each, red, green, blue and alpha, hence the step of 4 below.
      // A canvas not yet drawn on holds zeros, which pass for dark, so the count of red pixels is
      // what tells a drawn code from a blank one.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let dark = 0
      let red = 0
      for (let at = 0; at < data.length; at += 4) {
        // A pixel of 30, 30, 30 counts as dark and one of 200, 40, 40 as red. None can be both,
        // since the red byte would have to be under 60 and over 180.
        if (data[at] < 60 && data[at + 1] < 60 && data[at + 2] < 60) dark++
        if (data[at] > 180 && data[at + 1] < 90 && data[at + 2] < 90) red++
      }
      return dark > 1000 && red > 50
    })
  // Polled, because the link's text may be there before the canvas is drawn.
  await expect.poll(inked).toBe(true)
  await code.getByRole('button', { name: '复制推广链接' }).click()
  await expect.poll(() => toastOf(page)).toBe('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
  await pictures(page)
  await screenshot(page, 'merchant-promoter-code')
  expect(errorsOf(page)).toEqual([])
})

it('changes the password after the question; the sign-in page is left alone and the new password signs in', async () => {
  const page = await merchantPhone()
  await openFromSideBar(page, '修改密码', 'business/pages/sideBar/changePwd')
  const form = top(page, 'business/pages/sideBar/changePwd')
  await form.getByPlaceholder('填写原密码').fill('123456')
  await form.getByPlaceholder('填写新密码').fill('tea-2026')
  await form.getByPlaceholder('请再次输入密码').fill('tea-2025')
  await form.getByRole('button', { name: '立即修改' }).click()
  // The two new passwords differ in their last digit, so the form stops at this message;
  // correcting the repeated one is enough to reach the question.
  await expect.poll(() => toastOf(page)).toBe('两次新密码输入不一致，请重新输入！')
  await form.getByPlaceholder('请再次输入密码').fill('tea-2026')
  await form.getByRole('button', { name: '立即修改' }).click()
  const popup = page.locator('.my-popup:visible')
  await expect.poll(() => popup.locator('.van-dialog__header').textContent()).toBe('确定要修改密码吗？')
  // The mismatch message has to fade first, or it would still lie over the question in the
  // screenshot.
  await expect.poll(() => toastOf(page), { timeout: 3000 }).toBe('')
  await screenshot(page, 'merchant-password-question')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(page)).toBe('密码修改成功')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/login/login')
  // Covered pages count as well, so exactly one route means that neither the home nor the password
  // form is left beneath the sign-in page.
  expect(await page.locator('[data-route]').count()).toBe(1)

  // Typed out here because merchantPhone always enters the old password. The same page is used on,
  // which shows that signing in works without a reload.
  await page.getByPlaceholder('请输入用户名').fill('13800000002')
  await page.getByPlaceholder('请输入密码').fill('tea-2026')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe(home)
  await expect.poll(() => homePage(page).locator('.merchant-home__greeting').textContent()).toBe(`你好，${newName}`)
  await screenshot(page, 'merchant-password-signed-in')
  expect(errorsOf(page)).toEqual([])
})
