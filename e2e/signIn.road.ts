/*
 * Drives the app in a browser through the ways into an account: password sign-in with a choice of
 * role, registration, password reset and binding a phone to a WeChat account, then the agreement
 * pages linked from the login page. Each road calls openApp, acts on fields found by placeholder
 * or role, and polls the toast and the address, because both change some time after a click. The
 * roads run in order against one demo, so what one of them changes there is still changed for the
 * next.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, freshPhone, openApp, screenshot, toastOf } from './browser'

afterAll(closeBrowser)

/**
 * The label is spaced with six non-breaking spaces, written as escapes because they look like
 * ordinary spaces in an editor.
 */
const signInButton = '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录'
/**
 * Narrows to the page container on screen, since a hidden container still matches [data-route] on
 * its own.
 */
const visible = (page: Page) => page.locator('[data-route]:visible')

async function tapCode(page: Page) {
  await visible(page).locator('.sms-code').click()
}

it('an account with three roles chooses the merchant workspace', async () => {
  const page = await openApp('pages/login/login')
  await page.getByPlaceholder('请输入用户名').fill('13800000004')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: signInButton }).click()
  const names = page.locator('.chooser__name')
  await expect.poll(() => names.allTextContents()).toEqual(['用户端', '商家端', '茶艺师端'])
  // A click near the corner of the window must not dismiss the chooser: all three names are still
  // counted afterwards.
  await page.mouse.click(20, 20)
  expect(await names.count()).toBe(3)
  await screenshot(page, 'signIn-role-chooser')

  // Registered before the click, because waitForRequest sees just the requests sent after it is
  // called.
  const profile = page.waitForRequest((request) => request.url().endsWith('/api/merchant/merchant/merchantMessage'))
  await page.getByRole('button', { name: '商家端' }).click()
  expect((await profile).headers().token).toBeTruthy()
  await expect.poll(() => toastOf(page)).toBe('登录成功')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/business/pages/home/index')
  await screenshot(page, 'signIn-merchant-landing')
  expect(errorsOf(page)).toEqual([])
})

it('a newcomer registers and lands on the home as a customer', async () => {
  const page = await openApp('pages/login/register')
  await tapCode(page)
  await expect.poll(() => toastOf(page)).toBe('手机号码不能为空')
  await page.getByPlaceholder('请输入手机号码').fill('13800')
  await tapCode(page)
  await expect.poll(() => toastOf(page)).toBe('请输入正确的手机号码')
  const phone = freshPhone()
  await page.getByPlaceholder('请输入手机号码').fill(phone)
  await tapCode(page)
  await expect.poll(() => toastOf(page)).toBe('验证码发送成功！')
  const button = visible(page).locator('.sms-code')
  // The countdown changes while it is being read, so any number passes, such as "59秒后重新获取";
  // textContent keeps surrounding blanks, hence the \s*.
  await expect.poll(() => button.textContent()).toMatch(/^\s*\d+秒后重新获取\s*$/)
  expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(166, 166, 166)')
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByPlaceholder('请输入密码').fill('tea2026')
  // Differs from the password in the last digit. After the refusal just this field is filled
  // again, so the second submit also needs the form to have kept the phone, the code and the
  // password.
  await page.getByPlaceholder('请确认密码').fill('tea2027')
  await screenshot(page, 'signIn-register-form')
  await visible(page).getByRole('button', { name: '注册' }).click()
  await expect.poll(() => toastOf(page)).toBe('两次密码输入不一致')
  await page.getByPlaceholder('请确认密码').fill('tea2026')
  await visible(page).getByRole('button', { name: '注册' }).click()
  await expect.poll(() => toastOf(page)).toBe('注册成功')
  // One submit yields two toasts in turn, registered and then signed in, so they must be polled in
  // this order.
  await expect.poll(() => toastOf(page), { timeout: 5000 }).toBe('登录成功')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/index/index')
  // A missing entry becomes an empty object, which then fails on the absent fields. toMatchObject
  // ignores whatever else is stored.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('brumeli:ldData') ?? '{}'))
  expect(stored).toMatchObject({ userType: 0, vuex_userData: { mobilephone: phone } })
  expect(errorsOf(page)).toEqual([])
})

it('a refused reset code keeps the form; the right one resets the password', async () => {
  const page = await openApp('pages/login/forgetPwd')
  await page.getByPlaceholder('请输入手机号码').fill('13800000003')
  await tapCode(page)
  await expect.poll(() => toastOf(page)).toBe('验证码发送成功！')
  await page.getByPlaceholder('请输入验证码').fill('000000')
  // The same password that teaMasterPhone signs this account in with, so the reset leaves the
  // account usable for it.
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByPlaceholder('请确认密码').fill('123456')
  await page.getByRole('button', { name: '确定修改' }).click()
  await expect.poll(() => toastOf(page)).toBe('验证码错误')
  expect(await page.getByRole('status').count()).toBe(0)
  expect(await page.getByPlaceholder('请输入手机号码').inputValue()).toBe('13800000003')
  await screenshot(page, 'signIn-reset-refused')
  // Just the code is replaced; the second submit relies on the phone and both passwords having
  // survived the refusal.
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '确定修改' }).click()
  await expect.poll(() => toastOf(page)).toBe('设置新密码成功')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/login/login')
})

it('a WeChat account without a phone binds one and lands on the home', async () => {
  const page = await openApp('pages/login/login')
  // The timestamp makes the id new to the demo, so no phone is bound to it and the app has to ask
  // for one.
  const unionId = `wx-road-${Date.now()}`
  await page.evaluate((id) => {
    const services = window.__brumeliServices!
    // Installed in the running page, so it must precede the click on "微信" and no reload may come
    // between. The id is passed as an argument because this function runs in the browser and
    // cannot reach the test's variables.
    services.installService('signIn', services.fakes.signIn({ unionId: id }))
  }, unionId)
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '微信' }).click()
  await expect.poll(() => addressOf(page)).toBe(`/pages/login/bindPhone?unionId=${unionId}`)
  await page.getByPlaceholder('请输入手机号码').fill(freshPhone())
  await tapCode(page)
  await expect.poll(() => toastOf(page)).toBe('验证码发送成功！')
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await screenshot(page, 'signIn-bind-phone')
  await page.getByRole('button', { name: '绑定' }).click()
  await expect.poll(() => toastOf(page)).toBe('绑定成功')
  await expect.poll(() => toastOf(page), { timeout: 5000 }).toBe('登录成功')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/index/index')
  expect(errorsOf(page)).toEqual([])
})

it('the agreement links open the two documents under the bar "协议"; another address shows no frame', async () => {
  const page = await openApp('pages/login/login')
  for (const [link, url, title] of [
    ['《隐私协议》', 'policy.html', 'Brumeli用户隐私协议'],
    ['《用户协议》', 'html/userTreaty.html', 'Brumeli用户服务协议'],
  ]) {
    await page.getByText(link).click()
    await expect.poll(() => addressOf(page)).toBe(`/pages/login/treaty?url=${url}`)
    const treaty = visible(page)
    expect(await treaty.locator('.platform-bar__title').textContent()).toBe('协议')
    await expect.poll(() => page.frameLocator('iframe').locator('h1').textContent()).toBe(title)
    // Turns the address into a file name: "html/userTreaty.html" gives "html-userTreaty-html".
    await screenshot(page, `signIn-treaty-${url.replace(/\W/g, '-')}`)
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pages/login/login')
  }
  // Changing just the hash does not load the document again, so the reload makes the app start at
  // this address.
  await page.goto(new URL('#/pages/login/treaty?url=https%3A%2F%2Fexample.com%2F', page.url()).href)
  await page.reload()
  // Without this wait the count of zero frames would also hold for a page that has not rendered
  // yet.
  await visible(page).waitFor()
  expect(await page.locator('iframe').count()).toBe(0)
})
