/*
 * Checks the tea master's own account in the browser: renaming, signing out, the social pages and
 * changing the password. Each road signs in afresh through teaMasterPhone, reaches its page by the
 * home's buttons or by address, and compares toasts, addresses and page containers. The order of
 * the roads matters, because they share one demo account: the first changes its nickname and the
 * last its password, after which teaMasterPhone, which types the old password, can no longer sign
 * it in.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, closeBrowser, errorsOf, nextFrames, screenshot, toastOf } from './browser'
import { homeOf, teaMasterHome, teaMasterPhone } from './teaMaster'

afterAll(closeBrowser)

const top = (page: Page) => page.locator('[data-route]:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const greeting = (page: Page) => homeOf(page).locator('.master-header__greeting').textContent()
/**
 * Matches by the start of the route and without a visibility filter, so hidden tea-master pages
 * still in the document are counted too.
 */
const teaMasterPages = (page: Page) => page.locator('[data-route^="teaMaster/"]')

/** Opens a tea-master page by its address, as a typed or shared address does. */
async function openByAddress(page: Page, route: string): Promise<void> {
  // Going to an address that differs just in its hash keeps the running app, so the reload is what
  // makes it start from this route.
  await page.goto(new URL(`#/${route}`, appUrl()).href)
  await page.reload()
  await page.locator(`[data-route="${route}"]`).waitFor()
}

/** From the home's "我的" section to the profile. */
async function openProfile(page: Page): Promise<void> {
  await homeOf(page).locator('.tabbar').getByRole('button', { name: '我的' }).click()
  await homeOf(page).getByRole('button', { name: '个人信息' }).click()
  await expect.poll(() => addressOf(page)).toBe('/teaMaster/pages/me/userInfo')
  // The nickname arrives after the page does. Waiting for it keeps a caller's own text from being
  // overwritten by the loaded value.
  await expect.poll(() => top(page).getByPlaceholder('请输入昵称').inputValue()).not.toBe('')
}

/** Answers the open question by its confirm button. */
async function confirmQuestion(page: Page, question: string): Promise<void> {
  // The text is compared before confirming, so that a different question is not answered by
  // mistake.
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(question)
  await dialog(page).locator('.van-dialog__confirm').click()
}

it('a new nickname reaches the home\'s header at once, and stays there after a reload', async () => {
  const page = await teaMasterPhone()
  await openProfile(page)
  // No save button is pressed: filling the field is enough to bring the success toast.
  await top(page).getByPlaceholder('请输入昵称').fill('婉清茶语')
  await expect.poll(() => toastOf(page)).toBe('更新成功')
  await screenshot(page, 'teaMasterAccount-profile')

  await top(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => addressOf(page)).toBe(teaMasterHome)
  // Read before any reload, so the home must have picked up the new name by itself; the reload
  // below then shows that the name was stored.
  await expect.poll(() => greeting(page)).toBe('你好，婉清茶语')
  await page.reload()
  await homeOf(page).waitFor()
  await expect.poll(() => greeting(page)).toBe('你好，婉清茶语')
  await screenshot(page, 'teaMasterAccount-home-renamed')
  expect(errorsOf(page)).toEqual([])
})

it('"我的账户" shows the phone and signs out; the back button then shows no tea-master page', async () => {
  const page = await teaMasterPhone()
  await openByAddress(page, 'teaMaster/pages/me/account/myAccount')
  await expect.poll(() => top(page).locator('.van-cell__value').first().textContent()).toBe('13800000003')
  await screenshot(page, 'teaMasterAccount-account')
  // For each row it is enough that the address changes and that "返回" leads back to the account
  // page, which the next row needs.
  for (const [row, shot] of [['实名认证', 'real-name'], ['第三方账号绑定', 'account-link']]) {
    await top(page).getByText(row, { exact: true }).click()
    await expect.poll(() => addressOf(page)).not.toBe('/teaMaster/pages/me/account/myAccount')
    await screenshot(page, `teaMasterAccount-${shot}`)
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => addressOf(page)).toBe('/teaMaster/pages/me/account/myAccount')
  }

  await top(page).getByRole('button', { name: '退出登录' }).click()
  await confirmQuestion(page, '您确定要退出登录吗？')
  await expect.poll(() => toastOf(page)).toBe('退出登录')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/login/login')
  // Counts hidden containers as well: signing out must remove the tea-master pages, not just cover
  // them.
  expect(await teaMasterPages(page).count()).toBe(0)
  await page.goBack()
  await page.locator('[data-route]').first().waitFor()
  // Gives a page that renders late the chance to show up before the checks below.
  await nextFrames(page)
  // The page on screen; the address may still name the entry gone back to.
  const shown = await page.locator('[data-route]:visible').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))
  // Compared as one pair, so a failure shows both the page on screen and the number of tea-master
  // pages left.
  expect([shown, await teaMasterPages(page).count()]).toEqual([['pages/login/login'], 0])
  // getItem returns null just for an absent key, so an emptied token would not pass.
  expect(await page.evaluate(() => localStorage.getItem('brumeli:Token'))).toBeNull()
  await screenshot(page, 'teaMasterAccount-signed-out')
  expect(errorsOf(page)).toEqual([])
})

it('the social pages: the home page\'s entries, and the editor previews the pictures picked', async () => {
  const page = await teaMasterPhone()
  await openByAddress(page, 'teaMaster/pages/me/homePage/myHomePage')
  await screenshot(page, 'teaMasterAccount-social-home')

  await top(page).getByRole('button', { name: '新增评论' }).click()
  await expect.poll(() => top(page).locator('.notice-row').count()).toBe(2)
  await screenshot(page, 'teaMasterAccount-social-comments')
  await top(page).getByRole('button', { name: '返回' }).click()

  await top(page).getByRole('button', { name: '新增动态' }).click()
  await expect.poll(() => addressOf(page)).toBe('/teaMaster/pages/me/homePage/addTrend')
  // Relative paths are resolved from the directory the tests are started in, so that must be the
  // one holding e2e.
  await top(page).locator('input[type="file"]').setInputFiles(['e2e/fixtures/tea-cup.png', 'e2e/fixtures/tea-leaf.png'])
  await expect.poll(() => top(page).locator('.van-uploader__preview img').count()).toBe(2)
  await top(page).getByPlaceholder('请输入内容').fill('今日茶席')
  await screenshot(page, 'teaMasterAccount-social-editor')
  expect(errorsOf(page)).toEqual([])
})

// Keep this road last: it replaces the password that teaMasterPhone types for this account.
it('"修改密码" refuses a wrong old password, then changes it and ends on the sign-in page, where the new one signs in', async () => {
  const page = await teaMasterPhone()
  await openProfile(page)
  await top(page).getByRole('button', { name: '修改密码' }).click()
  await expect.poll(() => addressOf(page)).toBe('/teaMaster/pages/me/changePwd')
  const form = top(page)
  await form.getByPlaceholder('填写原密码').fill('654321')
  await form.getByPlaceholder('填写新密码').fill('n3wPassw0rd')
  await form.getByPlaceholder('请再次输入密码').fill('n3wPassw0rd')
  await form.getByRole('button', { name: '立即修改' }).click()
  await confirmQuestion(page, '您确定要修改密码吗？')
  await expect.poll(() => toastOf(page)).toBe('原密码错误')
  // The question must be gone before the second attempt, or confirmQuestion could find the old
  // one, which has the same text.
  await expect.poll(() => dialog(page).count()).toBe(0)
  expect(await form.getByPlaceholder('填写新密码').inputValue()).toBe('n3wPassw0rd')
  await screenshot(page, 'teaMasterAccount-password-refused')

  // Just the old password is corrected; the new one and its repetition are still in the form from
  // the refused attempt.
  await form.getByPlaceholder('填写原密码').fill('123456')
  await form.getByRole('button', { name: '立即修改' }).click()
  await confirmQuestion(page, '您确定要修改密码吗？')
  await expect.poll(() => toastOf(page)).toBe('密码修改成功')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/login/login')
  expect(await teaMasterPages(page).count()).toBe(0)

  // Signs in by hand because teaMasterPhone has the former password built in.
  await page.getByPlaceholder('请输入用户名').fill('13800000003')
  await page.getByPlaceholder('请输入密码').fill('n3wPassw0rd')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe(teaMasterHome)
  // Any name will do, since the first road of this file has changed the nickname when the whole
  // file runs.
  await expect.poll(() => greeting(page)).toMatch(/^你好，.+/)
  await screenshot(page, 'teaMasterAccount-signed-in-again')
  expect(errorsOf(page)).toEqual([])
})
