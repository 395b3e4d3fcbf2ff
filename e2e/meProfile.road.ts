/*
 * Checks what a customer keeps under the me tab: the profile, the favourites and history, a tea
 * tree paid from the wallet, and the wallet with its cash-out. The profile road registers a
 * customer of its own and prepares the addresses through the service before it touches the screen.
 * The payment road reads the balance first and works out the later amounts from it, so it needs no
 * fixed starting sum. Screenshots wait for the pictures to finish loading.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, closeBrowser, errorsOf, freshPhone, screenshot, toastOf } from './browser'
import { balanceOf, customerPhone, openAddress } from './customer'

afterAll(closeBrowser)

/**
 * Routes are compared in full, so a page whose route merely begins the same is not taken for it.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const meTab = (page: Page) => pageOf(page, 'pages/me/index')
const profile = (page: Page) => pageOf(page, 'pages/me/userInfo')
const favourites = (page: Page) => pageOf(page, 'pages/me/myCollection')
const wallet = (page: Page) => pageOf(page, 'pages/me/money/balance')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const picturesDrawn = (page: Page) => page.waitForFunction(() => [...document.images].every((img) => img.complete))

async function toMeTab(page: Page) {
  await page.locator('.tabbar__slot', { hasText: '我的' }).click()
  await meTab(page).waitFor()
}

/** A customer of its own, so that the demo customers' names and addresses stay as other roads expect them. */
async function freshCustomer(): Promise<string> {
  const phone = freshPhone()
  // Called from the test process, not from the page, so it needs no open browser page. It reads
  // the JSON and does not look at the HTTP status; the registration below checks `success` itself.
  const call = (path: string, init?: RequestInit) => fetch(new URL(path, appUrl()), init).then((response) => response.json())
  // The code has to be requested for this phone before the registration can hand it in.
  await call(`terminal/login/sendPhoneRegisterVerCode?phone=${phone}`)
  const body = JSON.stringify({ phone, code: '123456', password: '123456', confirmPassword: '123456' })
  // A refused registration stops the road here, rather than later as a puzzling failure to sign
  // in.
  expect(await call('terminal/login/phoneRegister', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).toMatchObject({ success: true })
  return phone
}

/** Two addresses and no default among them: the first saved is the default, and deleting it leaves none. */
function addressesWithoutDefault(page: Page): Promise<void> {
  // Runs in the page to use its stored token, so the customer must be signed in already.
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('brumeli:Token') ?? '{}').value
    const headers = { token, 'Content-Type': 'application/json' }
    const base = '/api/customer/information/'
    const entry = { relateperson: '陈一', mobilephone: '13812345678', province: '浙江省', urban: '杭州市上城区', defaultAddress: false }
    // Saved one after another, since the first to arrive becomes the default although both say
    // `defaultAddress: false`.
    for (const detailAddress of ['河坊街1号', '南山路218号']) {
      await fetch(`${base}addOrUpdateAddress`, { method: 'POST', headers, body: JSON.stringify({ ...entry, detailAddress }) })
    }
    const book = (await (await fetch(`${base}selectAddressList`, { headers })).json()).data
    // Relies on the default standing first in the list. Deleting 河坊街1号 leaves 南山路218号, the entry
    // the road picks later.
    await fetch(`${base}deleteAddress?addressId=${book[0].id}`, { headers })
  })
}

it('the profile saves the nickname as it is typed, takes the default address from the book and a new avatar', async () => {
  const page = await customerPhone(await freshCustomer())
  // Done before the profile opens, so that it finds an address in the book but no default, and
  // offers "前往设置" in its place.
  await addressesWithoutDefault(page)
  await toMeTab(page)
  await meTab(page).locator('.me__user').click()
  await profile(page).waitFor()
  await expect.poll(() => profile(page).locator('.user-info__address .van-cell__value').textContent()).toBe('前往设置')

  // No save button is tapped: filling the field is enough to store the name, and the toast
  // confirms it.
  await profile(page).getByPlaceholder('请输入昵称').fill('品茶的人')
  await expect.poll(() => toastOf(page)).toBe('更新成功')
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => meTab(page).locator('.me__name').textContent()).toBe('品茶的人')

  await meTab(page).locator('.me__user').click()
  await profile(page).getByText('前往设置').click()
  await expect.poll(() => addressOf(page)).toBe('/pages/me/address/addressList?isBack=true')
  // The address book was opened to pick from, so this tap returns to the profile with the entry.
  await pageOf(page, 'pages/me/address/addressList').locator('.address-entry', { hasText: '南山路218号' }).locator('.address-entry__place').click()
  await expect.poll(() => addressOf(page)).toBe('/pages/me/userInfo')
  await expect.poll(() => profile(page).locator('.user-info__address .van-cell__value').textContent()).toBe('浙江省杭州市上城区南山路218号')

  // The wait for the file chooser starts before the click. The other way round, the chooser could
  // open before anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), profile(page).getByRole('button', { name: '更新头像' }).click()])
  await chooser.setFiles('e2e/fixtures/avatar.png')
  await expect.poll(() => toastOf(page)).toBe('更新成功')
  // The nickname gave the same toast, so the picture's address is the firmer proof: it must point
  // to a stored PNG in a four-digit folder under `/upload/`.
  await expect.poll(() => profile(page).locator('.user-info__avatar').getAttribute('src')).toMatch(/\/upload\/\d{4}\/\w+\.png$/)
  await expect.poll(() => toastOf(page), { timeout: 4000 }).toBe('')
  await picturesDrawn(page)
  await screenshot(page, 'me-profile')

  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => meTab(page).locator('.me__avatar').getAttribute('src')).toMatch(/\/upload\//)
  await picturesDrawn(page)
  await screenshot(page, 'me-profile-tab')
  expect(errorsOf(page)).toEqual([])
})

it('a goods and a tree are removed from the favourites together; the history shows its days', async () => {
  const page = await customerPhone()
  await toMeTab(page)
  await meTab(page).getByRole('button', { name: '我的收藏' }).click()
  const row = (name: string) => favourites(page).locator('.collection__row', { hasText: name })
  await expect.poll(() => favourites(page).locator('.collection__row').count()).toBe(10)
  await favourites(page).getByRole('button', { name: '编辑' }).click()
  await row('西湖龙井 明前特级').locator('.van-checkbox').click()
  await row('武夷山百年老枞茶树').locator('.van-checkbox').click()
  await picturesDrawn(page)
  await screenshot(page, 'me-favourites-editing')

  // The label counts the ticked rows, here one goods and one tree, so both kinds go in a single
  // deletion.
  await favourites(page).getByRole('button', { name: '删除(2)' }).click()
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要取消收藏吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('取消收藏成功！')
  // Both counts are read in each try, so the poll ends when the two rows are gone together.
  await expect.poll(async () => [await row('西湖龙井 明前特级').count(), await row('武夷山百年老枞茶树').count()], { timeout: 4000 }).toEqual([0, 0])
  // Ten rows again after two were removed: further favourites have moved up to fill the list.
  expect(await favourites(page).locator('.collection__row').count()).toBe(10)
  // The return of "编辑" shows that the editing mode has ended.
  await expect.poll(() => favourites(page).getByRole('button', { name: '编辑' }).count()).toBe(1)
  await expect.poll(() => dialog(page).count()).toBe(0)
  await picturesDrawn(page)
  await screenshot(page, 'me-favourites')

  await page.getByRole('button', { name: '返回' }).click()
  await meTab(page).getByRole('button', { name: '我的足迹' }).click()
  const history = pageOf(page, 'pages/me/myHistory')
  await expect.poll(() => history.locator('.history__date').allTextContents()).toHaveLength(3)
  // `every` is true for an empty list as well, so the check for three days just above has to come
  // first.
  expect((await history.locator('.history__date').allTextContents()).every((day) => /^\d{4}年\d{2}月\d{2}日$/.test(day))).toBe(true)
  await picturesDrawn(page)
  await screenshot(page, 'me-history')
  expect(errorsOf(page)).toEqual([])
})

it('a tea tree claimed for three years is paid from the wallet, which shows the payment', async () => {
  const page = await customerPhone()
  // Taken before the purchase, since the later checks compare against it in hundredths.
  const before = await balanceOf(page)
  const tree = pageOf(page, 'pages/me/teaTree/treeDetail')
  // A tree on the tasting list, with its tag and detail pictures.
  await openAddress(page, 'pages/me/teaTree/treeDetail?DetailTeaPlantId=7001')
  await expect.poll(() => tree.locator('.tree__pictures img').count()).toBe(2)
  await picturesDrawn(page)
  await screenshot(page, 'tree-detail-tasting')

  await openAddress(page, 'pages/me/teaTree/treeDetail?DetailTeaPlantId=7002')
  // A function rather than a value, so that each poll reads the text anew.
  const total = () => tree.locator('.tree__total').textContent()
  await expect.poll(total).toBe('¥168')
  await tree.locator('.van-stepper__plus').click()
  await tree.locator('.van-stepper__plus').click()
  // The stepper starts at one year and two taps make three: 3 × 168 = 504.
  await expect.poll(total).toBe('¥504')
  await picturesDrawn(page)
  await screenshot(page, 'tree-detail')

  await tree.getByRole('button', { name: '立即认领' }).click()
  const confirmation = pageOf(page, 'pages/me/myOrder/confirmOrder')
  await expect.poll(() => confirmation.locator('.confirm__goods').allTextContents()).toEqual(['勐海古树普洱茶树'])
  expect(await confirmation.locator('.confirm__num').allTextContents()).toEqual(['*3'])
  await expect.poll(() => confirmation.locator('.confirm__address-text').textContent()).toContain('文三路90号')
  await picturesDrawn(page)
  await screenshot(page, 'tree-confirmation')

  await confirmation.getByRole('button', { name: '立即支付' }).click()
  // More than one element can carry this class, and a click on several matches would fail, so the
  // first is taken.
  const sheet = page.locator('.pay-dialog').first()
  await expect.poll(() => sheet.locator('.pay-dialog__amount').textContent()).toBe('￥ 504')
  // The pattern fixes just the beginning of the name, leaving room for whatever follows the words
  // on the button.
  await sheet.getByRole('button', { name: /^支付方式/ }).click()
  await page.locator('.pay-dialog__method', { hasText: '余额支付' }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  // This toast ends in a plain "!" where the others here use the full-width "！", and the
  // comparison is exact.
  await expect.poll(() => toastOf(page)).toBe('支付成功!')
  await expect.poll(() => addressOf(page)).toBe('/pages/me/myOrder/orderList')
  // ¥504 is 50400 hundredths. The service's own balance is checked first, then the wallet page,
  // which shows it divided by 100.
  expect(await balanceOf(page)).toBe(before - 50400)

  await openAddress(page, 'pages/me/money/balance')
  await expect.poll(() => wallet(page).locator('.wallet__balance').textContent()).toBe(String((before - 50400) / 100))
  // The newest entry stands on top, so the first row must be the payment just made.
  const first = wallet(page).locator('.wallet__row').first()
  expect([await first.locator('.wallet__kind').textContent(), await first.locator('.wallet__amount').textContent()]).toEqual(['消费', '- 504'])
  await screenshot(page, 'tree-paid-wallet')
  expect(errorsOf(page)).toEqual([])
})

it('"余额" opens the wallet with its ledger; the cash-out only asks', async () => {
  const page = await customerPhone('13800000004')
  await toMeTab(page)
  await meTab(page).locator('.me__counter', { hasText: '余额' }).click()
  await expect.poll(() => wallet(page).locator('.wallet__row').count()).toBeGreaterThan(1)
  await screenshot(page, 'me-wallet')

  await openAddress(page, 'pages/me/money/cashOut')
  const cashOut = pageOf(page, 'pages/me/money/cashOut')
  await cashOut.getByLabel('提现金额').fill('100')
  await cashOut.getByRole('button', { name: '确认提现' }).click()
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要提现吗？')
  await screenshot(page, 'me-cash-out')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => dialog(page).count()).toBe(0)
  // Confirming closes the question and nothing more: the page stays and no toast appears. Both are
  // read after the dialog has gone.
  expect([addressOf(page), await toastOf(page)]).toEqual(['/pages/me/money/cashOut', ''])
  expect(errorsOf(page)).toEqual([])
})
