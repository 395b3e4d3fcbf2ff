/*
 * Takes customers through the settings: a new password, the recommendation switch, the about page
 * and the end of an account. Shared helpers walk from the me tab through named rows and fill in
 * the sign-in form. A password change and a cancellation both lead to the sign-in page, and their
 * effect is proved there by trying to sign in again. Cancellation works on newly registered
 * customers, as the account cannot be used afterwards.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import packageJson from '../package.json' with { type: 'json' }
import { addressOf, appUrl, closeBrowser, errorsOf, freshPhone, openApp, screenshot, toastOf } from './browser'
import { customerPhone } from './customer'

afterAll(closeBrowser)

const pageOf = (page: Page, route: string) => page.locator(`[data-route="pages/me/${route}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const modal = (page: Page) => page.locator('.modal')
/**
 * The label holds six no-break spaces, written as escapes because they cannot be told from
 * ordinary spaces by eye.
 */
const loginButton = '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录'

async function toMeTab(page: Page) {
  await page.locator('.tabbar__slot', { hasText: '我的' }).click()
  await pageOf(page, 'index').waitFor()
}

/** From the me tab's "设置" through the rows named, each opening the next page. */
async function throughSettings(page: Page, ...rows: string[]) {
  await toMeTab(page)
  await pageOf(page, 'index').getByRole('button', { name: '设置' }).click()
  // The visible page is looked up again for every row, so each tap lands on the page that the row
  // before has opened. The order of the rows is therefore the path through the menus.
  for (const row of rows) await page.locator('[data-route]:visible .van-cell', { hasText: row }).click()
}

/** Signs in on the sign-in page on screen; resolves with the toast it gives, if any. */
async function signInWith(page: Page, phone: string, password: string) {
  await page.getByPlaceholder('请输入用户名').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  const agree = page.getByRole('checkbox', { name: '同意' })
  // The box may still be ticked from an earlier attempt on the same page, and a click would then
  // clear it. A missing attribute counts as not ticked.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click()
  // Nothing is awaited after the tap, so callers poll the toast or the address to learn the
  // outcome.
  await page.getByRole('button', { name: loginButton }).click()
}

it('changes the password past its checks and a refused old one; the new one signs in', async () => {
  const page = await customerPhone()
  await throughSettings(page, '账号安全', '修改登录密码')
  const form = pageOf(page, 'setting/password')
  // Fills all three fields and submits at once. Each fill replaces the former text, so it can be
  // called again on the same form.
  const fill = async (old: string, fresh: string, twice: string) => {
    await form.getByLabel('原密码').fill(old)
    await form.getByLabel('新密码').fill(fresh)
    await form.getByLabel('确认密码').fill(twice)
    await form.getByRole('button', { name: '完成' }).click()
  }

  // The two new entries differ, which is noticed before any question is asked; that is why no
  // dialog may be open afterwards.
  await fill('123456', 'tea2024ok', 'tea2024')
  await expect.poll(() => toastOf(page)).toBe('两次密码输入不一致！')
  expect(await dialog(page).count()).toBe(0)
  // Now the new entries agree, so the question does appear, and the wrong old password is refused
  // only after it is confirmed.
  await fill('654321', 'tea2024ok', 'tea2024ok')
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要修改密码吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('原密码错误')
  await expect.poll(() => dialog(page).count()).toBe(0)
  // A refused change must not end the session: the form is still on screen and the token is still
  // stored.
  expect([addressOf(page), await page.evaluate(() => localStorage.getItem('brumeli:Token') !== null)]).toEqual(['/pages/me/setting/password', true])

  await fill('123456', 'tea2024ok', 'tea2024ok')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('修改密码成功！')
  await screenshot(page, 'settings-password-changed')
  // The app moves on by itself after the success toast, hence the longer wait.
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/login/login')
  // The old password has to fail before the new one is tried. The refusal leaves the form on
  // screen, so the second attempt overwrites the fields of the first.
  await signInWith(page, '13800000001', '123456')
  await expect.poll(() => toastOf(page)).toBe('账号或密码错误')
  await signInWith(page, '13800000001', 'tea2024ok')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/index/index')
  await screenshot(page, 'settings-password-signed-in')
  expect(errorsOf(page)).toEqual([])
})

it('turns personalised recommendation off only when confirmed, and it stays off', async () => {
  const page = await customerPhone('13800000004')
  await throughSettings(page, '个性化推荐设置')
  const recommendation = pageOf(page, 'setting/noticeSetting2')
  const toggle = recommendation.getByRole('switch', { name: '个性化推荐设置' })
  // This tap only brings up the question; the switch must not change until the answer is given.
  await toggle.click()
  await expect.poll(() => modal(page).locator('.modal__content').textContent()).toBe('关闭后，将无法实时接收到个性化推荐，是否确认关闭')
  await screenshot(page, 'settings-recommendation-question')
  await modal(page).getByRole('button', { name: '取消' }).click()
  // Cancelling leaves the switch on, which the second round relies on: its tap has to mean "off"
  // again.
  expect(await toggle.getAttribute('aria-checked')).toBe('true')

  await toggle.click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false')
  // Leaving the page and opening it from the menu again shows that the choice was kept and was not
  // just the look of the switch.
  await page.locator('[data-route="pages/me/setting/noticeSetting2"] .nav-bar__back').click()
  await pageOf(page, 'setting/index').locator('.van-cell', { hasText: '个性化推荐设置' }).click()
  await expect.poll(() => recommendation.getByRole('switch').getAttribute('aria-checked')).toBe('false')
  await screenshot(page, 'settings-recommendation-off')
  expect(errorsOf(page)).toEqual([])
})

it('"关于" shows the version; "用户协议" opens the agreement', async () => {
  // Opened without signing in, as neither the version nor the agreement needs an account.
  const page = await openApp()
  await toMeTab(page)
  await pageOf(page, 'index').getByRole('button', { name: '关于' }).click()
  const about = pageOf(page, 'setting/version')
  // The expected number comes from package.json, so a new release needs no change here. Version
  // 1.2.3 would read "当前版本号1.2.3".
  await expect.poll(() => about.locator('.van-cell', { hasText: '版本更新' }).locator('.van-cell__label').textContent()).toBe(`当前版本号${packageJson.version}`)
  expect(await about.getByText('可更新版本号').count()).toBe(0)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'settings-about')
  await about.locator('.van-cell', { hasText: '用户协议' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/login/treaty?url=html/userTreaty.html')
  const frame = page.locator('[data-route="pages/login/treaty"] iframe')
  // The attribute is read as written, so the page has to put the full address into the frame and
  // not the relative path from its query.
  expect(await frame.getAttribute('src')).toBe(new URL('html/userTreaty.html', appUrl()).href)
  await screenshot(page, 'settings-agreement')
  expect(errorsOf(page)).toEqual([])
})

/** A customer of its own, whom the cancellation may end without touching the demo accounts. */
async function freshCustomer(): Promise<string> {
  const phone = freshPhone()
  // Paths are given without a leading slash so that they resolve below appUrl(), and the answer is
  // parsed as JSON for each call.
  const call = (path: string, init?: RequestInit) => fetch(new URL(path, appUrl()), init).then((response) => response.json())
  // The code has to be requested for the number before the registration below hands one in.
  await call(`terminal/login/sendPhoneRegisterVerCode?phone=${phone}`)
  const body = JSON.stringify({ phone, code: '123456', password: '123456', confirmPassword: '123456' })
  // Checked here so that a failed registration stops the test at its cause and not later at a
  // puzzling sign-in.
  expect(await call('terminal/login/phoneRegister', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).toMatchObject({ success: true })
  return phone
}

it('cancels the account after its notice; the account cannot sign in again', async () => {
  const phone = await freshCustomer()
  const page = await customerPhone(phone)
  await throughSettings(page, '账号安全', '注销账户')
  const cancellation = pageOf(page, 'setting/logout')
  await expect.poll(() => cancellation.locator('.logout__account').textContent()).toBe(`当前账号：${phone}`)
  // Reading the notice is a detour: its back button returns to the cancellation, where the test
  // carries on.
  await cancellation.getByRole('button', { name: '《Brumeli注销须知》' }).click()
  const notice = pageOf(page, 'setting/cancelMessage')
  await expect.poll(() => notice.locator('h2').textContent()).toBe('Brumeli帐号注销须知')
  await screenshot(page, 'settings-cancel-notice')
  await notice.getByRole('button', { name: '返回' }).click()

  await cancellation.getByRole('button', { name: '同意须知并注销' }).click()
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要注销账号吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('注销成功！')
  await screenshot(page, 'settings-cancelled')
  // The session ends with the account, so the app goes to the sign-in page by itself after the
  // toast.
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/login/login')
  await signInWith(page, phone, '123456')
  // A cancelled account is turned away with the same words as a wrong password, although the
  // password given is the one it was registered with.
  await expect.poll(() => toastOf(page)).toBe('账号或密码错误')
  await screenshot(page, 'settings-cancelled-sign-in')
  // The next customer on the phone lands on the home, not on the cancellation.
  await signInWith(page, await freshCustomer(), '123456')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/index/index')
  await screenshot(page, 'settings-cancelled-next-customer')
  expect(errorsOf(page)).toEqual([])
})
