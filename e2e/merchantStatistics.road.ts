/*
 * Drives the merchant side of the app in a browser against the demo service: the settlement
 * section of the home, then the statistics and turnover pages with their charts. Orders are
 * placed, paid and partly accepted by direct HTTP calls before the tests start, so the pages have
 * figures of today to show. A canvas offers no text or elements to query, so the chart helpers
 * read its pixels and hold the test until a drawing is both present and at rest. Each test closes
 * by checking that the page collected no errors.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { addressOf, appUrl, closeBrowser, errorsOf, screenshot } from './browser'
import { merchantPhone } from './merchant'

afterAll(closeBrowser)

/** A call to the demo service as a signed-in account. */
async function signedIn(phone: string) {
  // No leading slash here: the path then resolves below the path of appUrl() instead of at the
  // root of its host.
  const login = await fetch(new URL('terminal/login/passwordLogin', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phone, password: '123456' }),
  })
  const token: string = (await login.json()).data.loginToken.iToken
  // The token stays in the closure, so a customer and a merchant can be used side by side. A call
  // with a body becomes a POST, one without a GET, and the caller gets just the `data` part of the
  // answer.
  return async (path: string, body?: object) => {
    // Callers write paths from the root, so the slash is cut off: '/api/x' would replace the whole
    // path of appUrl(), while 'api/x' is added below it.
    const answer = await fetch(new URL(path.replace(/^\//, ''), appUrl()), {
      method: body ? 'POST' : 'GET',
      headers: { token, 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    })
    return (await answer.json()).data
  }
}

// Today's statistics need orders of today, whatever the time of day: the demo customer buys three
// goods of the Wuyi shop and pays from the wallet, and the shop accepts one of them.
beforeAll(async () => {
  const customer = await signedIn('13800000001')
  const merchant = await signedIn('13800000002')
  // The rounds must run one after another: each payment needs the mainOrderId of the order just
  // submitted, and the merchant's step below takes the top order of its list.
  for (const [goodsOrTreeId, sizeId, num] of [[1007, 10071, 1], [1004, 10041, 2], [1008, 10081, 1]]) {
    const { mainOrderId } = await customer('/api/customer/order/submitOneOrder', { addressId: 2001, goodsOrTreeId, sizeId, num, remark: '', type: 0 })
    await customer(`/api/customer/wx/walletPayOrder?payOrderId=${mainOrderId}`)
    // The orders of goods 1007 and 1008 stop here, paid but not accepted; goods 1004 goes on to
    // the merchant.
    if (goodsOrTreeId !== 1004) continue
    // Asks for a page of one record and takes it for the order just paid. That holds as long as
    // the list puts the latest order first and no other order comes in between.
    const [newest] = (await merchant('/api/merchant/order/selectGoodsOrder?type=1&currentPage=1&size=1&beginTime=&endTime=')).records
    await merchant('/api/merchant/order/refuseOrAgreeMerchantOrder', { merchantOrderId: newest.mainOrMerchantId, ifPass: 1, message: '' })
  }
})

const home = '/business/pages/home/index'
/**
 * `:visible` narrows the match to the page on screen; a page that is still in the document but
 * hidden would match otherwise.
 */
const visible = (page: Page) => page.locator('[data-route]:visible')

/** How many pixels of the canvas are painted; 0 for a blank one. */
const paintedPixels = (canvas: Locator): Promise<number> =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    // getContext('2d') returns the context the canvas already has. It would be null for a canvas
    // drawn with WebGL.
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height)
    let painted = 0
    // Each pixel takes four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11 and
    // so on. Two pixels with alphas 0 and 255 count as 1 painted.
    for (let at = 3; at < data.length; at += 4) if (data[at] > 0) painted++
    return painted
  })

/** Whether the canvas draws the same over the next frame. */
const still = (canvas: Locator): Promise<boolean> =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    const before = element.toDataURL()
    // One frame is not enough: the first callback may run ahead of the chart's own callback in the
    // same frame. By the second, a full frame has passed and a running animation has changed the
    // picture.
    return new Promise<boolean>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(element.toDataURL() === before))))
  })

/** Waits until each chart of the page has drawn and stopped moving. */
async function chartsDrawn(page: Page, count: number): Promise<void> {
  const canvases = visible(page).locator('.chart-view canvas')
  await expect.poll(() => canvases.count()).toBe(count)
  for (let at = 0; at < count; at++) {
    // This check has to come before the one for stillness, since a blank canvas does not move
    // either and would pass at once.
    await expect.poll(() => paintedPixels(canvases.nth(at)), { timeout: 5000 }).toBeGreaterThan(500)
    await expect.poll(() => still(canvases.nth(at)), { timeout: 5000 }).toBe(true)
  }
}

it('"结算" shows the figures and the settlements, and the glossary until "我已知晓"', async () => {
  const page = await merchantPhone()
  await visible(page).locator('.tabbar__slot', { hasText: '结算' }).click()
  const section = visible(page).locator('.settlement')
  // Comparing the whole list fixes the number and order of the figures too. The amounts depend on
  // the orders, so only their shape is matched.
  await expect.poll(() => section.locator('.settlement__figure').allTextContents()).toEqual([
    expect.stringMatching(/^[\d.]+ 元 已结算金额$/),
    expect.stringMatching(/^[\d.]+ 元 未结算金额$/),
    expect.stringMatching(/^[\d.]+ 元 累计销售额$/),
  ])
  // Once a record is there, its labels can be read below without polling.
  await expect.poll(() => section.locator('.settlement__record').count()).toBeGreaterThan(0)
  expect(await section.locator('.settlement__record').first().locator('dt').allTextContents()).toEqual([
    '平台结算时间',
    '结算人员',
    '商家结算总金额',
    '平台抽成金额',
    '订单总金额',
    '结算时间段',
  ])
  await screenshot(page, 'merchant-settlement')

  await section.getByRole('button', { name: '名词解析' }).click()
  const glossary = page.locator('.settlement-glossary')
  await glossary.waitFor()
  expect(await glossary.locator('h3').textContent()).toBe('名词解释')
  await screenshot(page, 'merchant-settlement-glossary')
  await glossary.getByRole('button', { name: '我已知晓' }).click()
  await glossary.waitFor({ state: 'hidden' })
  await section.locator('.settlement__footnote').scrollIntoViewIfNeeded()
  await screenshot(page, 'merchant-settlement-end')
  // The glossary lies over the home and is not a page of its own, so the address must not have
  // moved.
  expect([addressOf(page), errorsOf(page)]).toEqual([home, []])
})

it('"我的" → "统计" draws both rings, the orders by time and the ranking; the month block opens the turnover on "本月" and its trend', async () => {
  const page = await merchantPhone()
  const charts: string[] = []
  // Set up before the first tap. Each matching request, such as one for charts-ab12.js, notes the
  // address shown at that moment, so a fetch made while still on the home would leave the wrong
  // address in the list.
  page.on('request', (request) => {
    if (/\/charts-[\w-]+\.js$/.test(request.url())) charts.push(addressOf(page))
  })
  await visible(page).locator('.tabbar__slot', { hasText: '我的' }).click()
  await visible(page).locator('.my-section__shortcut', { hasText: '统计' }).click()
  await expect.poll(() => addressOf(page)).toBe('/business/pages/my/statistics/index')
  // The chart library is fetched by the page that draws charts, not before.
  await expect.poll(() => charts).toEqual(['/business/pages/my/statistics/index'])
  const statistics = visible(page)
  await expect.poll(() => statistics.locator('.ring-card__title').allTextContents()).toEqual(['今日订单情况', '今日各分类销售金额'])
  await chartsDrawn(page, 4)
  await screenshot(page, 'merchant-statistics')
  await statistics.locator('.statistics__bars').scrollIntoViewIfNeeded()
  await screenshot(page, 'merchant-statistics-ranking')

  await statistics.locator('.statistics__block', { hasText: '本月营业额（元）' }).click()
  // The block passes its period on as type=2, which the turnover page must turn into the active
  // tab "本月".
  await expect.poll(() => addressOf(page)).toBe('/business/pages/my/statistics/turnover?type=2')
  const turnover = visible(page)
  await expect.poll(() => turnover.locator('.turnover__periods .van-tab--active').textContent()).toBe('本月')
  await expect.poll(() => turnover.locator('.turnover__amount').textContent()).toMatch(/^￥[\d.]+$/)
  await chartsDrawn(page, 2)
  await screenshot(page, 'merchant-turnover-month')
  // The trend has one chart where the tab before had two. Since chartsDrawn() wants the exact
  // count, it also waits until the earlier canvases have left the page.
  await turnover.locator('.van-tab', { hasText: '趋势图' }).click()
  await chartsDrawn(page, 1)
  await screenshot(page, 'merchant-turnover-trend')
  expect(errorsOf(page)).toEqual([])
})
