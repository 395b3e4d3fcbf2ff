/*
 * Drives the booking tab in a browser as a user would and checks three things: what the screen
 * shows, which address is open, and which request bodies are sent. Each test asks for a signed-in
 * customer's page or a guest's, moves through the app by taps, and ends by expecting no errors
 * collected for that page. The small locator functions take the page and are resolved anew at each
 * use, so they follow the screen as it changes. State that settles late is read through
 * `expect.poll`; a request is listened for before the tap that sends it.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { queryRecord, splitQuery } from '../src/platform/query'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot, toastOf } from './browser'
import { customerPhone, openAddress } from './customer'

afterAll(closeBrowser)

const tab = (page: Page) => page.locator('[data-route="pages/reserve/index"]')
/**
 * Means whichever route is on screen at the moment of use, not a fixed page. A locator made from
 * it once, such as `list` in the orders test, points at the orders again after a return from the
 * details, but at the details while those are open.
 */
const top = (page: Page) => page.locator('[data-route]:visible')
const form = (page: Page, name: 'tea-test' | 'tea-serve') => tab(page).locator(`.${name}`)
/**
 * With several popups visible, the last in document order is taken.
 */
const popup = (page: Page) => page.locator('.van-popup:visible').last()

/**
 * Chooses an option in each column of the picker on screen, then confirms. A wheel shows only the
 * options near its current one, so it is walked there by taps on options at most two away.
 */
async function pick(page: Page, ...options: string[]) {
  // The position of an option in the arguments is the index of its column, so options must be
  // given in the picker's own column order.
  for (const [column, text] of options.entries()) {
    const items = popup(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
    for (;;) {
      const texts = (await items.allTextContents()).map((t) => t.trim())
      const at = await items.evaluateAll((lis) => lis.findIndex((li) => li.classList.contains('van-picker-column__item--selected')))
      const target = texts.indexOf(text)
      // Without this stop a missing option would give -1, and the loop would walk towards the top
      // and never end.
      if (target < 0) throw new Error(`no option "${text}"`)
      if (target === at) break
      // The step is clamped to two either way. From index 0 to target 5 the taps land on 2, 4 and
      // 5; from 7 to 4 they land on 5 and 4.
      await items.nth(at + Math.max(-2, Math.min(2, target - at))).click()
      // The next round must read the new selection. Read too early, it would still find the old
      // index and tap the same option again.
      await expect.poll(() => items.evaluateAll((lis) => lis.findIndex((li) => li.classList.contains('van-picker-column__item--selected')))).not.toBe(at)
    }
  }
  await popup(page).locator('.van-picker__confirm').click()
  // A popup still closing would be matched by the next `pick`, which would then work on the wrong
  // wheel.
  await popup(page).waitFor({ state: 'hidden' })
}

async function bookingTab(page: Page) {
  await openAddress(page, 'pages/reserve/index')
  // Waits until the tab has settled on its service pill, so that later taps on another pill are
  // not made on a half-drawn page.
  await expect.poll(() => tab(page).locator('.reserve__pills [role="tab"][aria-selected="true"]').textContent()).toBe('茶艺服务')
}

it('books a free tasting of a goods from the try-tea list on a chosen day and slot', async () => {
  const page = await customerPhone()
  await bookingTab(page)
  await tab(page).getByRole('tab', { name: '试茶清单' }).click()
  const row = tab(page).locator('.try-tea__item', { hasText: '洞庭碧螺春 一级' })
  await row.getByRole('checkbox').click()
  await tab(page).getByRole('button', { name: '去试茶' }).click()
  await expect.poll(() => form(page, 'tea-test').locator('.tea-test__name').allTextContents()).toEqual(['洞庭碧螺春 一级'])

  // Next year by the phone's clock, which sets the years the day picker offers.
  const year = String(await page.evaluate(() => new Date().getFullYear() + 1))
  // The first chip opens the day picker, the second the slot picker.
  await form(page, 'tea-test').locator('.booking-time__chip').first().click()
  await pick(page, year, '05', '20')
  await form(page, 'tea-test').locator('.booking-time__chip').nth(1).click()
  await pick(page, '14:00-16:00')
  expect(await form(page, 'tea-test').locator('.booking-time__chip').allTextContents()).toEqual([`${year}年05月20日`, '14:00-16:00'])
  await expect.poll(() => form(page, 'tea-test').locator('.address__person').textContent()).toContain('林晓雨')
  await screenshot(page, 'booking-free-tasting-form')

  // Left unawaited on purpose: the listener has to be in place before the tap, or a quick request
  // would be missed and the wait would time out.
  const booked = page.waitForRequest((request) => request.url().endsWith('/api/customer/tea/submitTeaServiceOrder'))
  await form(page, 'tea-test').getByRole('button', { name: '提交试茶' }).click()
  // The chosen day and the two ends of the slot are joined into full times, so 14:00-16:00 becomes
  // 14:00:00 and 16:00:00 on May 20. `toMatchObject` lets the body carry further fields.
  expect(JSON.parse((await booked).postData() ?? '')).toMatchObject({
    productDtoList: [{ type: 0, productId: 1003 }],
    startTime: `${year}-05-20 14:00:00`,
    endTime: `${year}-05-20 16:00:00`,
    addressId: 2001,
    isFree: true,
  })
  await expect.poll(() => toastOf(page)).toBe('提交成功！')
  await expect.poll(() => form(page, 'tea-test').locator('.booking-card__heading').allTextContents(), { timeout: 4000 }).toContain(
    '您当前想试的茶是（可多选）:',
  )
  await screenshot(page, 'booking-free-tasting-done')
  expect(errorsOf(page)).toEqual([])
})

it('books a paid visit of a tea master picked on the list and pays by WeChat Pay', async () => {
  const page = await customerPhone()
  await bookingTab(page)
  // Runs inside the page, where the app's services live, and has to come before the payment is
  // confirmed so that the fake answers it.
  await page.evaluate(() => {
    const services = window.__brumeliServices!
    services.installService('wxPay', services.fakes.wxPay(['success']))
  })
  const serve = form(page, 'tea-serve')
  await serve.getByRole('button', { name: '红茶' }).click()
  await serve.getByRole('button', { name: '400-600' }).click()
  await expect.poll(() => serve.locator('.tea-serve__master--current .tea-serve__name').allTextContents()).toEqual(['苏婉清'])
  await serve.getByRole('button', { name: '更多' }).click()
  // The list is opened with the id of the master now chosen, 50001 for 苏婉清, which is how it can
  // mark her as current.
  await expect.poll(() => addressOf(page)).toBe('/pages/reserve/teaMasterList?currentTeaMaster=50001')
  await expect.poll(() => top(page).locator('.master--current .master__name').allTextContents()).toEqual(['苏婉清'])
  await screenshot(page, 'booking-tea-master-list')
  await top(page).locator('.master', { hasText: '孙雅竹' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/reserve/index')
  await expect.poll(() => serve.locator('.tea-serve__master--current .tea-serve__name').allTextContents()).toEqual(['孙雅竹'])
  // A day to come at any hour: the server refuses a slot that has begun.
  const year = String(await page.evaluate(() => new Date().getFullYear() + 1))
  await serve.locator('.booking-time__chip').first().click()
  // Only the day is picked; the slot chip is left as the form has it.
  await pick(page, year, '05', '20')
  await serve.getByRole('button', { name: '提交预约' }).scrollIntoViewIfNeeded()
  await screenshot(page, 'booking-paid-form')

  await serve.getByRole('button', { name: '提交预约' }).click()
  const sheet = page.locator('.pay-dialog:visible')
  await expect.poll(() => sheet.locator('.pay-dialog__amount').textContent()).toBe('￥ 399')
  await screenshot(page, 'booking-paid-pay-sheet')
  const checked = page.waitForRequest((request) => request.url().includes('/api/customer/wx/selectV2PayResult'))
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await checked
  await expect.poll(() => toastOf(page), { timeout: 4000 }).toBe('提交成功！')
  // After payment the form is reset: no chip stays chosen, and the current master is 苏婉清 again
  // instead of the one just booked.
  await expect.poll(() => serve.locator('.chip--chosen').count(), { timeout: 4000 }).toBe(0)
  await expect.poll(() => serve.locator('.tea-serve__master--current .tea-serve__name').allTextContents()).toEqual(['苏婉清'])
  await screenshot(page, 'booking-paid-done')
  expect(errorsOf(page)).toEqual([])
})

it('cancels an order, opens one with its tea master, and asks a refund of a finished paid one', async () => {
  const page = await customerPhone()
  await bookingTab(page)
  await tab(page).getByRole('button', { name: '茶艺服务订单' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/reserve/teaServiceOrderList')
  const list = top(page)
  // Ten cards mean the first page of orders has loaded.
  await expect.poll(() => list.locator('.order-card').count()).toBe(10)
  await screenshot(page, 'booking-orders')

  // The anchors demand the whole status text, so a longer status containing these words is not
  // taken.
  const waiting = list.locator('.order-card', { has: page.locator('.order-card__status', { hasText: /^待派单$/ }) }).first()
  await waiting.getByRole('button', { name: '取消订单' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('您确定要取消订单吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toastOf(page)).toBe('取消订单成功！')
  await expect.poll(() => dialog.count(), { timeout: 4000 }).toBe(0)
  // Holds only while the cancelled order was the sole waiting one among the loaded cards; a second
  // one in the seed would make this fail.
  await expect.poll(() => list.locator('.order-card__status').allTextContents()).not.toContain('待派单')

  await list.locator('.order-card', { has: page.locator('.order-card__status', { hasText: /^待服务$/ }) }).first().click()
  await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/reserve\/teaServiceOrderDetails\?teaServiceId=\d+$/)
  await expect.poll(() => top(page).locator('.service-detail__master span').allTextContents()).toEqual(['茶艺师', '苏婉清', '高级茶艺师'])
  await screenshot(page, 'booking-order-detail')
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/reserve/teaServiceOrderList')

  const finished = list.locator('.order-card', { has: page.getByRole('button', { name: '申请售后' }) }).first()
  // The card is found by its refund button, which may not outlast the application, so its
  // zero-based place in the list is noted first and used to find it again afterwards.
  const at = await finished.evaluate((card) => [...card.parentElement!.querySelectorAll('.order-card')].indexOf(card as HTMLElement))
  await finished.getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/me\/myOrder\/applyRefund\?/)
  // The app's address lives in the URL's hash, so the query is cut from there; `URL.search` would
  // not hold it.
  const query = splitQuery(new URL(page.url()).hash.split('?')[1])
  expect([decodeURIComponent(query.page), query.refundType]).toEqual(['茶艺服务', '0'])
  const handed = queryRecord<{ orderCode: string; price: number }>(query.Data)
  expect(handed).toMatchObject({ status: 5, afterSaleStatus: 0, isFree: false, orderCode: expect.stringMatching(/^TS/) })

  const applied = page.waitForRequest((request) => request.url().endsWith('/api/customer/wx/applyRefundForTeaService'))
  await top(page).getByPlaceholder('请输入内容').fill('茶艺师迟到了一个小时')
  await top(page).getByRole('button', { name: '确认申请' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // `toEqual` pins the whole body: the order code and the full price must be those handed over in
  // the query, with no extra fields.
  expect(JSON.parse((await applied).postData() ?? '')).toEqual({ orderCode: handed?.orderCode, reason: '茶艺师迟到了一个小时', refundPrice: handed?.price, refundType: 0 })
  await expect.poll(() => toastOf(page)).toBe('申请成功！')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/pages/reserve/teaServiceOrderList')
  // The list starts again from page 1; further pages come as it is scrolled.
  await expect
    .poll(async () => {
      // Bringing the last card into view is what loads the next page. Each poll repeats it until
      // the noted index exists: for index 12 at least 13 cards are needed.
      await list.locator('.order-card').last().scrollIntoViewIfNeeded()
      return list.locator('.order-card').count()
    })
    .toBeGreaterThan(at)
  const card = list.locator('.order-card').nth(at)
  await expect.poll(() => card.locator('.order-card__after-sale').textContent()).toBe('正在售后')
  await card.scrollIntoViewIfNeeded()
  await screenshot(page, 'booking-refund-applied')
  expect(errorsOf(page)).toEqual([])
})

it('a guest sees no order icon and signs in from the try-tea list, back on the tab', async () => {
  const page = await openApp('pages/reserve/index')
  await expect.poll(() => tab(page).locator('.reserve__pills [role="tab"][aria-selected="true"]').textContent()).toBe('茶艺服务')
  expect(await tab(page).getByRole('button', { name: '茶艺服务订单' }).count()).toBe(0)
  await tab(page).getByRole('tab', { name: '试茶清单' }).click()
  await tab(page).getByRole('button', { name: '去登录' }).waitFor()
  await screenshot(page, 'booking-guest-list')
  await tab(page).getByRole('button', { name: '去登录' }).click()
  await page.getByPlaceholder('请输入用户名').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意' }).click()
  // The label is spaced with six no-break spaces, written as escapes because they look like
  // ordinary ones.
  await page.getByRole('button', { name: '登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录' }).click()
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/reserve/index')
  await expect.poll(() => tab(page).locator('.try-tea__name').count()).toBeGreaterThan(0)
  // Signing in returns to the pill the guest had left, not to the service pill the tab first opens
  // on.
  expect(await tab(page).locator('.reserve__pills [role="tab"][aria-selected="true"]').textContent()).toBe('试茶清单')
  await tab(page).getByRole('button', { name: '茶艺服务订单' }).waitFor()
  await screenshot(page, 'booking-guest-signed-in')
  expect(errorsOf(page)).toEqual([])
})
