/**
 * Roads across the workspaces on one demo state, in order: what a customer starts reaches the
 * merchant or the tea master, and what they do comes back to the customer. The platform's own
 * steps between them (forwarding a parcel, assigning a booking) are the demo's back-office calls.
 */
import { afterAll, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { addressOf, appUrl, closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { confirmationOf, customerPhone, openAddress } from './customer'
import { merchantPhone } from './merchant'
import { teaMasterHome, teaMasterPhone } from './teaMaster'

// The pages of all roles come from one shared browser, each in a context of its own, so this
// single call closes them all.
afterAll(closeBrowser)

/**
 * The page on screen, whatever its route. Pages further down the stack can stay in the document,
 * which is why only visible ones count.
 */
const top = (page: Page) => page.locator('[data-route]:visible')
/**
 * Matches the route path alone, without a query: the order list opened with "?current=3" is found
 * by "pages/me/myOrder/orderList".
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
const popup = (page: Page) => page.locator('.my-popup:visible')

/** One unit of the Wuyi shop's 大红袍, bought at once. */
const buyNow = {
  address: {},
  couponList: [],
  price: 22800,
  cartList: [{ sizeId: 10071, image: '/demo-pictures/goods-1007.webp', goodsName: '武夷山大红袍 岩茶', sizeName: '8g×20泡', price: 22800, num: 1 }],
  goodsOrTreeId: 1007,
  type: 0,
}

/** A step of the platform's back office. */
async function platform(step: 'forwardParcel' | 'assignTeaMaster', query: Record<string, string>): Promise<void> {
  // Sent from the test process and not from a page, so no sign-in token goes with it. A
  // merchantOrderId of 12, for example, is posted to
  // demo/platform/forwardParcel?merchantOrderId=12 under the app's address.
  const answer = await fetch(new URL(`demo/platform/${step}?${new URLSearchParams(query)}`, appUrl()), { method: 'POST' })
  // A refused step stops the road here, before a later page waits in vain for its effect.
  expect(await answer.json()).toMatchObject({ success: true })
}

async function pictures(page: Page) {
  // Looks only at the images in the document at that moment: a page without any passes at once,
  // and one that failed to load counts as complete too. Call it after the content has been waited
  // for.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
}

/** Pays the open pay sheet from the wallet. */
async function payFromWallet(page: Page) {
  const sheet = page.locator('.pay-dialog:visible').first()
  await sheet.getByRole('button', { name: /^支付方式/ }).click()
  await page.locator('.pay-dialog__method', { hasText: '余额支付' }).click()
  // The payment is confirmed only once the sheet names the wallet as its method, so that the tap
  // can't go out with the method chosen before.
  await expect.poll(() => sheet.locator('.pay-dialog__current').textContent()).toBe('余额支付')
  await sheet.getByRole('button', { name: '确认支付' }).click()
}

async function confirmModal(page: Page, question: string) {
  // The question is compared first, so a different dialog is never confirmed by mistake.
  await expect.poll(() => page.locator('.modal__content').textContent()).toBe(question)
  await page.locator('.modal__confirm').click()
}

/** The newest card of a list, checked to be the road's own order by its one goods line. */
async function newestCard(cards: Locator, names: string): Promise<Locator> {
  // This locator is not tied to one card: it means whichever card is first each time it is used.
  // After a tab change or a reload it can point to another order, so callers fetch the card again
  // for a new list.
  const card = cards.first()
  // The whole list of names has to match, so a card with a second goods line fails as well as one
  // with other goods.
  await expect.poll(() => card.locator(names).allTextContents()).toEqual(['武夷山大红袍 岩茶'])
  return card
}

/**
 * Shared by the tests below, which have to run in their written order. The first one signs both
 * in, the second goes on with both, and the third uses the customer again; none of the later ones
 * works alone.
 */
let customer: Page
let merchant: Page

it('a goods order paid from the wallet is accepted and shipped by the merchant, and the customer follows and receives it', async () => {
  customer = await customerPhone()
  await openAddress(customer, confirmationOf('one', buyNow))
  const confirmation = route(customer, 'pages/me/myOrder/confirmOrder')
  await expect.poll(() => confirmation.locator('.confirm__address-text').textContent()).toContain('文三路90号')
  await confirmation.getByRole('button', { name: '立即支付' }).click()
  await payFromWallet(customer)
  // Toasts are compared to the letter. This one ends in a plain "!", while others, such as the one
  // after shipping, end in the full-width "！".
  await expect.poll(() => toastOf(customer)).toBe('支付成功!')
  await expect.poll(() => addressOf(customer)).toBe('/pages/me/myOrder/orderList')

  merchant = await merchantPhone()
  await openAddress(merchant, 'business/pages/order/orderMAll?type=1')
  const orders = route(merchant, 'business/pages/order/orderMAll')
  const waiting = await newestCard(orders.locator('.order-card'), '.shop-goods__name')
  await waiting.getByRole('button', { name: '接单' }).click()
  await expect.poll(() => toastOf(merchant)).toBe('接单成功')
  // The list reloads once the toast has run.
  await expect.poll(() => toastOf(merchant), { timeout: 3000 }).toBe('')
  await orders.getByRole('tab', { name: '待发货' }).click()
  const accepted = await newestCard(orders.locator('.order-card'), '.shop-goods__name')
  await accepted.getByRole('button', { name: '立刻发货' }).click()
  await expect.poll(() => addressOf(merchant)).toMatch(/^\/business\/pages\/order\/orderMUpCode\?id=\d+$/)
  // The address ends in "?id=" and digits, as just checked, so the part after the only "=" is the
  // order's id: "…/orderMUpCode?id=57" gives "57". The platform step below needs it.
  const merchantOrderId = addressOf(merchant).split('=')[1]
  const shipping = route(merchant, 'business/pages/order/orderMUpCode')
  await expect.poll(() => shipping.locator('.shop-goods__name').allTextContents()).toEqual(['武夷山大红袍 岩茶'])
  await shipping.getByRole('button', { name: '立即发货' }).click()
  await merchant.getByPlaceholder('请输入物流单号').fill('SF7788990011')
  await merchant.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(merchant)).toBe('发货成功！')
  // The merchant is back at the address the list was opened with; switching to the 待发货 tab in
  // between did not change it.
  await expect.poll(() => addressOf(merchant), { timeout: 4000 }).toBe('/business/pages/order/orderMAll?type=1')

  // The parcel is forwarded before the customer's list is opened, so that the list loads with the
  // order already on its way.
  await platform('forwardParcel', { merchantOrderId })
  await openAddress(customer, 'pages/me/myOrder/orderList?current=3')
  const list = route(customer, 'pages/me/myOrder/orderList')
  const shipped = await newestCard(list.locator('.order-card'), '.goods-row__name')
  expect(await shipped.locator('.order-card__part-state').textContent()).toBe('订单状态：待收货')
  // Opens the details by the goods line, and this leaves the list below them in the stack, where
  // 确定收货 later returns to.
  await shipped.locator('.goods-row__name').click()
  const details = route(customer, 'pages/me/myOrder/orderDetails')
  await expect.poll(() => details.locator('.order-detail__route-text').textContent()).toBe('【杭州市】顺丰速运 已收取快件')
  await pictures(customer)
  await screenshot(customer, 'cross-workspace-tracking')

  await details.getByRole('button', { name: '确定收货' }).click()
  await confirmModal(customer, '您确定要确定收货吗？')
  await expect.poll(() => toastOf(customer)).toBe('确认收货成功！')
  await expect.poll(() => addressOf(customer), { timeout: 4000 }).toBe('/pages/me/myOrder/orderList?current=3')
  await list.getByRole('tab', { name: '已完成' }).click()
  const received = await newestCard(list.locator('.order-card'), '.goods-row__name')
  await expect.poll(() => received.locator('.order-card__part-state').textContent()).toBe('订单状态：已收货')
  // Waits for the toast to go, so that it doesn't cover the list in the picture.
  await expect.poll(() => toastOf(customer), { timeout: 3000 }).toBe('')
  await pictures(customer)
  await screenshot(customer, 'cross-workspace-received')
  expect([...errorsOf(customer), ...errorsOf(merchant)]).toEqual([])
})

it('a refund the customer asks of that received order is refused by the merchant, and the customer reads the refusal', async () => {
  // Opens no address: the customer is still on the list where the first test ended, with its 已完成
  // tab chosen and the received order on top.
  const list = route(customer, 'pages/me/myOrder/orderList')
  const received = await newestCard(list.locator('.order-card'), '.goods-row__name')
  await received.getByRole('button', { name: '申请售后' }).click()
  // The choice of refund kinds is found on whichever page is on screen, so its route doesn't have
  // to be named.
  await top(customer).getByRole('button', { name: /^我要退款\(无需退货\)/ }).click()
  const form = route(customer, 'pages/me/myOrder/applyRefund')
  await form.getByPlaceholder('请输入内容').fill('茶饼有轻微受潮')
  await form.getByRole('button', { name: '确认申请' }).click()
  await confirmModal(customer, '您确定要申请退款吗？')
  await expect.poll(() => toastOf(customer)).toBe('申请成功！')
  // Back on the list as it was opened, its "已完成" tab still chosen.
  await expect.poll(() => addressOf(customer), { timeout: 4000 }).toBe('/pages/me/myOrder/orderList?current=3')
  // The same locator as before the request, read again on the list; it now finds the note that the
  // refund has added to the first card.
  await expect.poll(() => received.locator('.goods-row__note').textContent()).toBe('正在售后')

  await openAddress(merchant, 'business/pages/order/saleMAll?type=0')
  const refunds = route(merchant, 'business/pages/order/saleMAll')
  const asked = await newestCard(refunds.locator('.order-card'), '.shop-goods__name')
  await asked.getByRole('button', { name: '拒绝退款' }).click()
  await expect.poll(() => popup(merchant).locator('.van-dialog__header').textContent()).toBe('请输入拒绝退款原因')
  // This exact sentence is what the customer has to read at the end of the road.
  await popup(merchant).getByPlaceholder('原因').fill('商品已拆封，不支持退款')
  await popup(merchant).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastOf(merchant)).toBe('处理成功')
  await refunds.getByRole('tab', { name: '已处理' }).click()
  // Called only for its check: the refund has to be the first card among the handled ones.
  await newestCard(refunds.locator('.order-card'), '.shop-goods__name')

  await openAddress(customer, 'pages/me/myOrder/afterSaleList')
  const request = route(customer, 'pages/me/myOrder/afterSaleList').locator('.order-card').first()
  await expect.poll(() => request.locator('.goods-row__name').allTextContents()).toEqual(['武夷山大红袍 岩茶'])
  expect(await request.locator('.order-card__status').textContent()).toBe('商家拒绝退款')
  await request.locator('.goods-row__name').click()
  const details = route(customer, 'pages/me/myOrder/afterSaleDetails')
  await expect.poll(() => details.locator('.after-sale-detail__status').textContent()).toContain('不同意退款')
  // Finds the row by its label and then reads the value next to it, so the number and order of the
  // other rows don't matter.
  const rows = details.locator('.after-sale-detail__rows div', { has: customer.locator('dt', { hasText: '不通过原因' }) })
  expect(await rows.locator('dd').textContent()).toBe('商品已拆封，不支持退款')
  await pictures(customer)
  await screenshot(customer, 'cross-workspace-refund-refused')
  expect([...errorsOf(customer), ...errorsOf(merchant)]).toEqual([])
})

it('a tea master booked and paid for is assigned, starts and finishes the service, and the customer sees the order finished', async () => {
  await openAddress(customer, 'pages/reserve/index')
  const serve = route(customer, 'pages/reserve/index').locator('.tea-serve')
  await serve.getByRole('button', { name: '红茶' }).click()
  await serve.getByRole('button', { name: '400-600' }).click()
  // The master the form offers for these is 苏婉清, the demo tea master 13800000003.
  await expect.poll(() => serve.locator('.tea-serve__master--current .tea-serve__name').allTextContents()).toEqual(['苏婉清'])
  // Next year by the page's own clock, which keeps the 20th of May in the future on whatever day
  // the road runs. In 2030 it would book 2031-05-20.
  const year = String(await customer.evaluate(() => new Date().getFullYear() + 1))
  await serve.locator('.booking-time__chip').first().click()
  await pickDay(customer, year, '05', '20')
  // Set up before the submit tap so that the answer can't be missed. The order code in it
  // identifies this booking in the platform step and on the pages of both roles.
  const booked = customer.waitForResponse((response) => response.url().endsWith('/api/customer/tea/submitTeaServiceOrder'))
  await serve.getByRole('button', { name: '提交预约' }).click()
  const orderCode: string = (await (await booked).json()).data.order_code
  await payFromWallet(customer)
  await expect.poll(() => toastOf(customer), { timeout: 4000 }).toBe('提交成功！')

  await platform('assignTeaMaster', { orderCode })
  const master = await teaMasterPhone()
  await master.locator('.tabbar').getByRole('button', { name: '工单中心' }).click()
  await master.getByRole('button', { name: '全部订单' }).click()
  const list = route(master, 'teaMaster/pages/me/order/orderList')
  // Those waiting come in the order they start: next year's is the last.
  await expect.poll(() => list.locator('.work-order').count()).toBeGreaterThan(0)
  await list.locator('.work-order').last().click()
  const details = route(master, 'teaMaster/pages/me/order/orderDetails')
  await expect.poll(() => details.locator('.work-order-details__name').textContent()).toBe('林晓雨')
  // The last card is only expected to be the new booking; finding the order code in the details
  // proves it before the service is started.
  await expect.poll(() => details.textContent()).toContain(orderCode)
  await details.getByRole('button', { name: '开始服务' }).click()
  await expect.poll(() => toastOf(master)).toBe('开始服务成功！')
  await expect.poll(() => addressOf(master), { timeout: 4000 }).toBe('/teaMaster/pages/me/order/orderList?status=0')
  await list.getByRole('tab', { name: '服务中' }).click()
  // Two are in service: one that was there already and the one just started. Waiting for the exact
  // count also keeps the next tap from reaching a card of the tab that was left.
  await expect.poll(() => list.locator('.work-order').count()).toBe(2)
  await list.locator('.work-order').last().click()
  // Checked again before finishing, since the card was once more chosen by its place in the list.
  await expect.poll(() => details.textContent()).toContain(orderCode)
  await details.getByRole('button', { name: '完成服务' }).click()
  await expect.poll(() => toastOf(master)).toBe('完成服务成功！')
  await expect.poll(() => addressOf(master), { timeout: 4000 }).toBe('/teaMaster/pages/me/order/orderList?status=0')
  expect(addressOf(master)).not.toBe(teaMasterHome)

  await openAddress(customer, 'pages/reserve/teaServiceOrderList')
  const orders = route(customer, 'pages/reserve/teaServiceOrderList')
  const newest = orders.locator('.order-card').first()
  await expect.poll(() => newest.locator('.order-card__status').textContent()).toBe('已完成')
  await newest.click()
  const service = route(customer, 'pages/reserve/teaServiceOrderDetails')
  await expect.poll(() => service.locator('.service-detail__master span').allTextContents()).toEqual(['茶艺师', '苏婉清', '高级茶艺师'])
  await expect.poll(() => service.textContent()).toContain(orderCode)
  await pictures(customer)
  await screenshot(customer, 'cross-workspace-service-finished')
  expect([...errorsOf(customer), ...errorsOf(master)]).toEqual([])
})

/**
 * Chooses a day in the open date picker, then confirms. A wheel shows only the options near its
 * current one, so it is walked there by taps on options at most two away.
 */
async function pickDay(page: Page, ...options: string[]) {
  // The picker is taken as the last visible popup in the document, in case another one is open
  // beneath it.
  const picker = page.locator('.van-popup:visible').last()
  // The options go to the columns from left to right: year, month, day. The days on offer depend
  // on the year and month, so those are settled first.
  for (const [column, text] of options.entries()) {
    const items = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
    for (;;) {
      const texts = (await items.allTextContents()).map((t) => t.trim())
      // The position is read from the wheel in every pass and not counted along, so the walk
      // corrects itself if a tap lands elsewhere.
      const at = await items.evaluateAll((lis) => lis.findIndex((li) => li.classList.contains('van-picker-column__item--selected')))
      const target = texts.indexOf(text)
      // Without this, an option that isn't on the wheel, such as a misspelt "5" for "05", would
      // send the loop walking towards index -1.
      if (target < 0) throw new Error(`no option "${text}"`)
      if (target === at) break
      // Moves at most two places towards the target. From index 0 to 5 it taps 2, 4 and 5; from 7
      // to 4 it taps 5 and then 4.
      await items.nth(at + Math.max(-2, Math.min(2, target - at))).click()
      // The next pass must not start before the selection has moved, or it would read the old
      // position and tap the same option again.
      await expect.poll(() => items.evaluateAll((lis) => lis.findIndex((li) => li.classList.contains('van-picker-column__item--selected')))).not.toBe(at)
    }
  }
  await picker.locator('.van-picker__confirm').click()
  // The callers go on to tap the form beneath, so the picker has to be gone first.
  await picker.waitFor({ state: 'hidden' })
}
