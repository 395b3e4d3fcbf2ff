/*
 * Walks one visitor through the merchant application in a real browser, from the sign-in page and
 * back to it. The single test is one long chain: an empty submit is refused, the form is filled,
 * then the request, the success toast and the return are checked. Each step relies on the page
 * state left by the one before, so steps cannot be reordered freely. Changes on the page are
 * awaited with `expect.poll`, because they arrive some time after the click.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot, toastOf } from './browser'

afterAll(closeBrowser)

/**
 * The locator is resolved anew at each use, so it follows whichever route is showing.
 */
const visible = (page: Page) => page.locator('[data-route]:visible')
/** A small photo as a phone would hand it over. */
const photo = {
  name: 'shop.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR42mOomhNJEmIY1TCqATsCAEkQE1BOY9K2AAAAAElFTkSuQmCC',
    'base64',
  ),
}
const card = '6222021234567890123'

async function openApplication(page: Page) {
  await visible(page).getByText('成为商家', { exact: true }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/login/toBeStore')
}

it('a visitor applies to become a merchant from the sign-in page', async () => {
  const page = await openApp('pages/login/login')
  await openApplication(page)
  const form = visible(page)
  await screenshot(page, 'toBeStore-open')
  await form.getByRole('button', { name: '立即申请' }).click()
  await expect.poll(() => toastOf(page)).toBe('请填写商家信息')
  await screenshot(page, 'toBeStore-empty')

  for (const [placeholder, value] of [
    ['请输入法人姓名', '陈建国'],
    ['请输入法人身份证号', '35070219800101001X'],
    ['请输入联系人姓名', '陈小芳'],
    ['请输入联系人手机号码', '13900000011'],
    ['请输入开户名', '陈建国'],
    ['请输入银行账户', card],
  ]) {
    await form.getByPlaceholder(placeholder).fill(value)
  }
  // The account field was filled last and still has the focus; this click takes it away before the
  // bank name is expected.
  await form.getByPlaceholder('请输入店铺名称').click()
  await expect.poll(() => form.getByPlaceholder('请输入开户行').inputValue()).toBe('中国工商银行')
  await form.getByPlaceholder('请输入店铺名称').fill('武夷岩茶坊')

  await form.getByPlaceholder('请选择').click()
  // Searched from the page, not the form, so it is found wherever the popup is mounted.
  const picker = page.locator('.van-popup .van-picker')
  await picker.waitFor()
  await screenshot(page, 'toBeStore-region-picker')
  // Confirmed without scrolling, so the expected region is the picker's initial choice.
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
  await expect.poll(() => form.getByPlaceholder('请选择').inputValue()).toBe('北京市东城区')
  await form.getByPlaceholder('请输入详细地址').fill('王府井大街18号')
  await form.getByPlaceholder('请输入介绍').fill('自产自销武夷岩茶')

  for (const title of ['上传店铺照片', '上传营业执照']) {
    // The title picks the field; the file goes straight to its input, with no file dialog.
    await form.locator('.picture-field', { has: page.getByRole('heading', { name: title }) }).locator('input[type="file"]').setInputFiles(photo)
  }
  await expect.poll(() => form.locator('.van-uploader__preview').count()).toBe(2)
  await form.evaluate((scroller) => scroller.scrollTo(0, 0))
  await screenshot(page, 'toBeStore-filled-top')
  await form.getByRole('button', { name: '立即申请' }).scrollIntoViewIfNeeded()
  await screenshot(page, 'toBeStore-filled-bottom')

  // Listening starts before the click, or a quick request could be missed.
  const application = page.waitForRequest((request) => request.url().endsWith('/api/admin/merchant/applyToBeMerchant'))
  // The overlay can come and go within one frame: note every overlay text as it appears.
  await page.evaluate(() => {
    // `seen` and `window.overlays` are one array, so later evaluations read what the observer
    // pushed.
    const seen: string[] = ((window as { overlays?: string[] }).overlays = [])
    new MutationObserver(() =>
      document.querySelectorAll('[role="status"]').forEach((el) => seen.push(el.textContent?.trim() ?? '')),
    ).observe(document.body, { childList: true, subtree: true })
  })
  await form.getByRole('button', { name: '立即申请' }).click()
  await expect.poll(() => page.evaluate(() => (window as { overlays?: string[] }).overlays)).toContain('图片上传中...')
  const body = (await application).postDataJSON()
  expect(body).toMatchObject({ bankAccount: card, accountsBank: '中国工商银行', province: '北京市', urban: '东城区' })
  // Only two photos were given, so the third picture field is sent as empty text.
  expect([body.shopImage, body.license, body.permitimage]).toEqual([expect.stringMatching(/^\/upload\//), expect.stringMatching(/^\/upload\//), ''])
  await expect.poll(() => toastOf(page)).toBe('申请成功')
  await screenshot(page, 'toBeStore-applied')
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/login/login')

  await openApplication(page)
  // The application just sent must not show up again in a newly opened form.
  expect(await visible(page).getByPlaceholder('请输入法人姓名').inputValue()).toBe('')
  expect(await visible(page).getByPlaceholder('请输入银行账户').inputValue()).toBe('')
  expect(await visible(page).locator('.van-uploader__preview').count()).toBe(0)
  expect(errorsOf(page)).toEqual([])
})
