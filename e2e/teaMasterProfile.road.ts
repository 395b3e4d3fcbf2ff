/*
 * Covers the tea master's certificates, the score and comment pages, and route planning on the
 * map. Each road starts from teaMasterPhone and polls what the page on screen shows; pictures and
 * canvases are checked by their pixels or size, because an element can be present with nothing
 * drawn in it. The map road replaces the route planner inside the running page with a scripted
 * fake, then compares the calls the fake recorded with what the page displays.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { fakeRoutePlanner, RoutePlannerScript } from '../src/platform/services/routePlanner'
import { addressOf, appUrl, closeBrowser, errorsOf, screenshot, toastOf } from './browser'
import { homeOf, teaMasterPhone } from './teaMaster'

afterAll(closeBrowser)

const top = (page: Page) => page.locator('[data-route]:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const certificateNames = (page: Page) => top(page).locator('.certificate__name').allTextContents()

/** Opens a tea-master page by its address, as a typed or shared address does. */
async function openByAddress(page: Page, route: string): Promise<void> {
  // Just the hash differs from the address already open, which alone would not restart the app;
  // the reload does. It also discards whatever a test has installed in the page.
  await page.goto(new URL(`#/${route}`, appUrl()).href)
  await page.reload()
  await page.locator(`[data-route="${route}"]`).waitFor()
}

it('adds a certificate with a picture from "我的证书", lists it, and deletes it again', async () => {
  const page = await teaMasterPhone()
  await homeOf(page).locator('.tabbar').getByRole('button', { name: '我的' }).click()
  await homeOf(page).getByRole('button', { name: '我的证书' }).click()
  await expect.poll(() => addressOf(page)).toBe('/teaMaster/pages/me/certificate/myCertificate')
  await expect.poll(() => certificateNames(page)).toEqual(['高级茶艺师职业资格证书', '评茶员（三级）证书', '西湖龙井炒制技艺传承培训结业证明（手写件，图片待补）'])
  await screenshot(page, 'teaMasterProfile-certificates')

  await top(page).getByRole('button', { name: '新增证书' }).click()
  await expect.poll(() => addressOf(page)).toBe('/teaMaster/pages/me/certificate/addCertificate')
  await top(page).getByPlaceholder('请输入').fill('茶艺培训结业证书')
  await top(page).locator('input[type="file"]').setInputFiles('e2e/fixtures/certificate.png')
  await expect.poll(() => top(page).locator('.van-uploader__preview').count()).toBe(1)
  await screenshot(page, 'teaMasterProfile-new-certificate')
  await top(page).getByRole('button', { name: '确认新增' }).click()
  await expect.poll(() => toastOf(page)).toBe('新增证书成功！')
  await expect.poll(() => addressOf(page), { timeout: 4000 }).toBe('/teaMaster/pages/me/certificate/myCertificate')
  // The three certificates of the seed plus the new one; after the deletion below the list is back
  // to three.
  await expect.poll(() => certificateNames(page)).toHaveLength(4)
  // Filtered by name, so that the delete button further down belongs to this certificate and not
  // to one from the seed.
  const added = top(page).locator('.certificate', { hasText: '茶艺培训结业证书' })
  // Gives false while the picture is loading, 0 if it cannot be decoded and its width in pixels
  // once loaded, so 400 proves that the uploaded picture is really served back.
  await expect.poll(() => added.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(400)
  await screenshot(page, 'teaMasterProfile-certificate-added')

  await added.getByRole('button', { name: '删除' }).click()
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('确定要删除该证件吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect.poll(() => toastOf(page)).toBe('删除成功！')
  await expect.poll(() => certificateNames(page), { timeout: 4000 }).toHaveLength(3)
  // The list can shrink before the dialog has finished closing, so its disappearance is awaited
  // separately, ahead of the screenshot.
  await expect.poll(() => dialog(page).count()).toBe(0)
  await screenshot(page, 'teaMasterProfile-certificate-deleted')
  expect(errorsOf(page)).toEqual([])
})

it('opened by route, the score page shows the stars and rings, and the comment page the comments', async () => {
  const page = await teaMasterPhone()
  await openByAddress(page, 'teaMaster/pages/me/myScore')
  // Counts the full stars in each rating: three ratings with four full stars each.
  await expect.poll(() => top(page).locator('.van-rate').evaluateAll((rates) => rates.map((rate) => rate.querySelectorAll('.van-rate__icon--full').length))).toEqual([4, 4, 4])
  await expect.poll(() => top(page).locator('.my-score__title').allTextContents()).toEqual(['服务态度', '服务质量', '综合评价'])
  // Each ring drawn: its canvas carries pixels.
  const painted = () =>
    top(page)
      .locator('.my-score__ring canvas')
      .evaluateAll((canvases) =>
        (canvases as HTMLCanvasElement[]).map((canvas) => canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data.some((value, at) => at % 4 === 3 && value > 0)),
      )
  // Image data holds four bytes per pixel, red, green, blue and alpha, so positions 3, 7, 11 and
  // so on are the alpha values. A canvas with nothing drawn has zero in all of them and yields
  // false.
  await expect.poll(painted).toEqual([true, true, true])
  await screenshot(page, 'teaMasterProfile-score')

  await openByAddress(page, 'teaMaster/pages/workOrder/sumComment')
  await expect.poll(() => top(page).locator('.comments__total').textContent()).toBe('共12条评论')
  // The total says 12, but ten rendered rows are enough, so the check does not require the whole
  // list to be on the page at once.
  await expect.poll(() => top(page).locator('.comment').count()).toBeGreaterThanOrEqual(10)
  const first = top(page).locator('.comment').first()
  expect(await first.locator('.comment__follow-title').allTextContents()).toEqual(['追评：'])
  // A natural width above zero means the picture was loaded and decoded; a broken one would give
  // false.
  await expect.poll(() => first.locator('.comment__pictures img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true, true])
  await screenshot(page, 'teaMasterProfile-comments')
  expect(errorsOf(page)).toEqual([])
})

type FakePlanner = ReturnType<typeof fakeRoutePlanner>

it('plans a route from the position to a place searched for on the map page', async () => {
  const page = await teaMasterPhone()
  // Permission and position are set before the map page opens, so that it finds them when it asks
  // where the phone is.
  await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl()).origin })
  await page.context().setGeolocation({ latitude: 30.2424, longitude: 120.1486 })
  // The second tip has an empty list in place of coordinates. The page must leave it out, so three
  // scripted tips become two on screen.
  const script: RoutePlannerScript = {
    tips: [
      { id: 'B023B08T5R', name: '西湖风景名胜区', location: '120.141106,30.245374' },
      { id: 'B0FFFAB6J2', name: '西湖区', location: [] },
      { id: 'B0FFG0JBLQ', name: '西湖文化广场', location: '120.165154,30.276853' },
    ],
    route: { paths: [{ steps: [{ polyline: '120.153310,30.240080;120.150200,30.242100' }, { polyline: '120.150200,30.242100;120.141106,30.245374' }] }] },
  }
  await page.evaluate((script) => {
    const services = window.__brumeliServices!
    const planner = services.fakes.routePlanner(script)
    // Kept on window as well as installed, so that the test can later read the calls recorded by
    // the very object the app uses.
    Object.assign(window, { planner })
    services.installService('routePlanner', planner)
  }, script)
  // Opened in the running app, so that the page finds the planner installed above.
  await page.evaluate(() => void (location.hash = '#/teaMaster/pages/workOrder/map'))
  await top(page).locator('.route-map__row').first().waitFor()
  // evaluate returns a serialized copy, so the record has to be fetched again each time to see
  // newer calls.
  const asked = () => page.evaluate(() => (window as unknown as { planner: FakePlanner }).planner.asked)

  await expect.poll(() => top(page).locator('.route-map__row').allTextContents()).toEqual(['我的位置', '想要去哪儿'])
  await screenshot(page, 'teaMasterProfile-map')
  await top(page).getByRole('button', { name: '想要去哪儿' }).click()
  // Typed one character at a time, which changes the field twice; the check below still expects a
  // single request, made with the full "西湖".
  await top(page).getByPlaceholder('搜索').pressSequentially('西湖')
  await expect.poll(() => top(page).locator('.route-map__tip').allTextContents(), { timeout: 5000 }).toEqual(['西湖风景名胜区', '西湖文化广场'])
  const [tip] = (await asked()).tips
  // Longitude comes first, and the value differs from the position set above: 120.1486 has become
  // 120.153 and 30.2424 has become 30.240. The pattern leaves the further decimals open.
  expect([(await asked()).tips.length, tip.keywords, tip.location]).toEqual([1, '西湖', expect.stringMatching(/^120\.153\d*,30\.240\d*$/)])
  await screenshot(page, 'teaMasterProfile-map-tips')

  await top(page).locator('.route-map__tip', { hasText: '西湖风景名胜区' }).click()
  // The route must start from the same converted position that the search used and end at the
  // chosen tip's coordinates, passed on unchanged.
  await expect.poll(async () => (await asked()).routes).toEqual([{ origin: tip.location, destination: '120.141106,30.245374' }])
  expect(await top(page).locator('.route-map__row').allTextContents()).toEqual(['我的位置', '西湖风景名胜区'])
  expect(await top(page).locator('.route-map__destination').textContent()).toBe('西湖风景名胜区')
  await screenshot(page, 'teaMasterProfile-map-route')
  expect(errorsOf(page)).toEqual([])
})
