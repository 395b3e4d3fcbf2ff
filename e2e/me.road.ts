/*
 * Walks through the me tab: signing in from it, keeping the address book, picking an address for
 * an order, and signing out. The small helpers find the parts of each page by route and wait for
 * toasts, while the roads check both what is shown and, where it matters, the stored token or the
 * requests sent. The address roads change the customer's data on the service, so the order of
 * their steps decides what the book holds at the end. Both end their changes with the two entries
 * they began with.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot, toastOf } from './browser'
import { balanceOf, confirmationOf, customerPhone, openAddress } from './customer'

afterAll(closeBrowser)

const meTab = (page: Page) => page.locator('[data-route="pages/me/index"]')
const book = (page: Page) => page.locator('[data-route="pages/me/address/addressList"]')
const form = (page: Page) => page.locator('[data-route="pages/me/address/addOrEditAddress"]')
/**
 * Matches by part of the text, so the text given must belong to one entry alone.
 */
const entryOf = (page: Page, text: string) => book(page).locator('.address-entry', { hasText: text })
/**
 * Limited to visible dialogs, so a count of 0 means closed even if the element stays in the
 * document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const counters = (page: Page) => meTab(page).locator('.me__counter-value').allTextContents()

async function toMeTab(page: Page) {
  await page.locator('.tabbar__slot', { hasText: '我的' }).click()
  await meTab(page).waitFor()
}

async function toastThen(page: Page, text: string) {
  await expect.poll(() => toastOf(page)).toBe(text)
  // `toastOf` gives an empty text once no toast is shown. Waiting for that keeps the toast out of
  // a following screenshot.
  await expect.poll(() => toastOf(page), { timeout: 4000 }).toBe('')
}

/** Taps "保存" and waits for the toast it gives. */
async function saveFor(page: Page, toast: string) {
  await form(page).getByRole('button', { name: '保存' }).click()
  // Compares the full text, so a toast left from the previous save cannot pass for the new one as
  // long as two calls in a row expect different words.
  await expect.poll(() => toastOf(page)).toBe(toast)
}

/** The entry whose radio is on, by its consignee. */
const defaultEntry = (page: Page) => book(page).locator('.address-entry:has(.van-radio__icon--checked) .address-entry__name').allTextContents()

it('a guest opens the me tab, is sent to sign in by "设置", and comes back signed in', async () => {
  const page = await openApp()
  const profileCalls: string[] = []
  // Attached after the app has opened and before the tab is tapped, so the list covers what
  // opening the me tab sends. For a guest it must stay empty.
  page.on('request', (request) => {
    if (request.url().includes('/selectUserMessage')) profileCalls.push(request.url())
  })
  await toMeTab(page)
  expect([await meTab(page).locator('.me__name').textContent(), await counters(page), profileCalls]).toEqual(['请登录', ['0', '0', '0'], []])
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'me-guest')

  await meTab(page).getByRole('button', { name: '设置' }).click()
  // Read once without polling: the toast has to be there as soon as the tap is done. The move to
  // the login page comes later and is polled for.
  expect(await toastOf(page)).toBe('请先登录！')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/login/login?switch=1&url=/pages/me/index')
  await page.getByPlaceholder('请输入用户名').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/me/index')
  await expect.poll(() => meTab(page).locator('.me__name').textContent()).toBe('林晓雨')
  const balance = await balanceOf(page)
  // The service counts in hundredths and the first counter shows whole units: a balance of 16800
  // would read "168".
  expect((await counters(page))[0]).toBe(String(balance / 100))
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'me-signed-in')
  expect(errorsOf(page)).toEqual([])
})

it('adds an address past the form’s checks, chooses it as the default with the radio, and deletes it', async () => {
  const page = await customerPhone()
  await toMeTab(page)
  await meTab(page).getByRole('button', { name: '我的地址' }).click()
  await expect.poll(() => book(page).locator('.address-entry').count()).toBe(2)
  await book(page).getByRole('button', { name: '新增地址' }).click()
  await form(page).waitFor()

  // The form reports one problem at a time, in the order name, phone, region, detailed address.
  // Each fill below clears one check, so the next save has to name the following one.
  await saveFor(page, '请输入收货人姓名！')
  await form(page).getByLabel('收货人').fill('张三')
  await saveFor(page, '请输入手机号码！')
  // Ten digits, one short of a mobile number: it passes the check for an empty field and fails the
  // one for the form of the number.
  await form(page).getByLabel('手机号码').fill('1381234567')
  await saveFor(page, '请输入正确的手机号码！')
  await form(page).getByLabel('手机号码').fill('13812345678')
  await saveFor(page, '请选择所在地区！')
  await form(page).getByLabel('所在地区').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The index picks the column, because "北京市" stands in both the first and the second and the name
  // alone would not tell them apart.
  for (const [column, name] of ['北京市', '北京市', '东城区'].entries()) {
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: name }).first().click()
  }
  await screenshot(page, 'me-address-region')
  await picker.getByRole('button', { name: '确认' }).click()
  // The repeated name is written once: 北京市, 北京市, 东城区 becomes "北京市东城区".
  await expect.poll(() => form(page).getByLabel('所在地区').inputValue()).toBe('北京市东城区')
  await saveFor(page, '请输入详细地址！')
  await form(page).getByLabel('详细地址').fill('景山前街4号')
  // The toast of the refused save may still be up; it has to go before the picture of the filled
  // form is taken.
  await toastThen(page, '请输入详细地址！')
  await screenshot(page, 'me-address-form')
  await saveFor(page, '保存成功！')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/me/address/addressList')
  // Looked up again at each use, so it keeps finding this entry after the list is redrawn, and
  // finds nothing once it is deleted.
  const added = entryOf(page, '张三')
  // The middle four digits are hidden: 13812345678 shows as 138****5678.
  await expect.poll(() => added.locator('.address-entry__phone').textContent()).toBe('138****5678')
  expect(await added.locator('.address-entry__place').textContent()).toBe('北京市东城区景山前街4号')

  await added.locator('.van-radio').click()
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要修改默认地址吗？')
  // The radio must not move on the tap itself: the default stays with the old entry while the
  // question is open and after a refusal, and changes once confirmed.
  expect(await defaultEntry(page)).toEqual(['林晓雨'])
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // The first dialog has to be gone before the radio is tapped again, or the next step could meet
  // the closing one.
  await expect.poll(() => dialog(page).count()).toBe(0)
  expect(await defaultEntry(page)).toEqual(['林晓雨'])
  await added.locator('.van-radio').click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('修改默认地址成功！')
  await expect.poll(() => defaultEntry(page), { timeout: 4000 }).toEqual(['张三'])
  await expect.poll(() => dialog(page).count()).toBe(0)
  await screenshot(page, 'me-address-default')

  await added.getByRole('button', { name: '删除' }).click()
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要删除该地址吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('删除地址成功！')
  await expect.poll(() => book(page).locator('.address-entry').count(), { timeout: 4000 }).toBe(2)
  // The book has no default now; a tap on the first entry makes it the default again at once.
  expect(await defaultEntry(page)).toEqual([])
  await entryOf(page, '文三路90号').locator('.address-entry__place').click()
  // Besides the check, this puts the book back as the road found it: two entries with 林晓雨 as the
  // default.
  await expect.poll(() => defaultEntry(page)).toEqual(['林晓雨'])
  await screenshot(page, 'me-address-list')
  expect(errorsOf(page)).toEqual([])
})

it('the order confirmation without an address takes the one picked in the address book', async () => {
  const page = await customerPhone()
  // A default entry added and deleted leaves the book without a default.
  await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('brumeli:Token') ?? '{}').value
    const headers = { token, 'Content-Type': 'application/json' }
    const base = '/api/customer/information/'
    const entry = { relateperson: '临时', mobilephone: '13812345678', province: '北京市', urban: '东城区', detailAddress: '临时地址', defaultAddress: true }
    // The calls run one after another because each needs the one before: the entry must be saved
    // to appear in the list, and the list gives the id for the deletion.
    await fetch(`${base}addOrUpdateAddress`, { method: 'POST', headers, body: JSON.stringify(entry) })
    const { data } = await (await fetch(`${base}selectAddressList`, { headers })).json()
    const added = data.find((address: { detailAddress: string }) => address.detailAddress === '临时地址')
    await fetch(`${base}deleteAddress?addressId=${added.id}`, { headers })
  })
  // The empty `address` stands for a customer without a default. Prices are in hundredths, so
  // 22800 is ¥228.
  const buyNow = {
    address: {},
    price: 22800,
    cartList: [{ sizeId: 10071, image: '/demo-pictures/goods-1007.webp', goodsName: '武夷山大红袍 岩茶', sizeName: '8g×20泡', price: 22800, num: 1 }],
    goodsOrTreeId: 1007,
    type: 0,
  }
  const confirmation = page.locator('[data-route="pages/me/myOrder/confirmOrder"]')
  await openAddress(page, confirmationOf('one', buyNow))
  await expect.poll(() => confirmation.locator('.confirm__address-none').textContent()).toBe('没有默认地址，点击选择地址！')
  await confirmation.locator('.confirm__address').click()
  // With `isBack=true` a tap on an entry hands it to the page that asked and returns there;
  // without it, as in the road above, the tap makes the entry the default.
  await expect.poll(() => addressOf(page)).toBe('/pages/me/address/addressList?isBack=true')
  await expect.poll(() => book(page).locator('.address-entry').count()).toBe(2)
  await screenshot(page, 'me-address-pick')
  await entryOf(page, '文三路90号').locator('.address-entry__place').click()
  // The purchase travels in the address itself, so coming back must restore the same one. It is
  // decoded here because `addressOf` gives readable text.
  await expect.poll(() => addressOf(page)).toBe(`/${decodeURIComponent(confirmationOf('one', buyNow))}`)
  await expect.poll(() => confirmation.locator('.confirm__address-text').textContent()).toBe('浙江省杭州市西湖区文三路90号东部软件园3号楼502室')
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'me-address-picked')
  expect(errorsOf(page)).toEqual([])
})

it('signs out from the settings to the home as a guest', async () => {
  const page = await customerPhone()
  await toMeTab(page)
  await meTab(page).getByRole('button', { name: '设置' }).click()
  const settings = page.locator('[data-route="pages/me/setting/index"]')
  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要退出登录吗？')
  await screenshot(page, 'me-sign-out-question')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('退出登录')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/index/index')
  // Null means the key is gone from the storage, not just emptied.
  expect(await page.evaluate(() => localStorage.getItem('brumeli:Token'))).toBeNull()
  await toMeTab(page)
  // The tab is opened again to see that the name of the signed-out customer does not linger.
  await expect.poll(() => meTab(page).locator('.me__name').textContent()).toBe('请登录')
  await screenshot(page, 'me-signed-out')
  expect(errorsOf(page)).toEqual([])
})
