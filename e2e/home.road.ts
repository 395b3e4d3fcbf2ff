/*
 * Follows a guest from the consent prompt through the home's goods list to the search results. The
 * whole walk is one road on one page, so each step starts from the state the previous one left.
 * Requests are recorded from before the first load, which lets the road check afterwards what a
 * guest's home did not ask for.
 */
import { afterAll, expect, it } from 'vitest'
import { addressOf, appUrl, closeBrowser, errorsOf, nextFrames, phonePage, screenshot } from './browser'

afterAll(closeBrowser)

it('a guest lands on the shop, loads more goods at the end and searches', async () => {
  const page = await phonePage()
  const calls: string[] = []
  // Must be attached before `goto`, or the calls of the first load would be missed. Keeping the
  // path alone leaves queries out of the later filter.
  page.on('request', (request) => calls.push(new URL(request.url()).pathname))
  await page.goto(appUrl())
  await page.getByRole('button', { name: '同意并继续' }).click()

  const home = page.locator('[data-route="pages/index/index"]')
  const cards = home.locator('[data-goods-card]')
  await expect.poll(() => cards.count()).toBe(8)
  expect(await home.locator('.shortcuts__name').allTextContents()).toEqual([
    '龙井', '碧螺春', '正山小种', '滇红', '铁观音', '大红袍', '普洱生茶', '普洱熟茶', '白毫银针', '更多',
  ])
  expect(await home.locator('.brands__tile').count()).toBe(8)
  expect(await home.locator('.strip').count()).toBe(0)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'home-guest')

  const scrollToEnd = () => home.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await scrollToEnd()
  // The first load shows 8 cards and reaching the end adds 4 more.
  await expect.poll(() => cards.count()).toBe(12)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  // Up a little first, as a finger does: the end counts as reached again only after leaving it.
  await home.evaluate((el) => new Promise((scrolled) => {
    // The listener is set before the scroll that fires it, so the promise cannot miss the event.
    el.addEventListener('scroll', scrolled, { once: true })
    el.scrollBy(0, -400)
  }))
  // Lets the page draw away from the end before it is sent back there; without a pause the two
  // scrolls could pass as one.
  await nextFrames(page)
  await scrollToEnd()
  await expect.poll(() => home.locator('.home__load-more').allTextContents()).toEqual(['没有更多了'])
  await scrollToEnd()
  await screenshot(page, 'home-guest-end')
  expect(calls.filter((path) => path.includes('/secKill/') || path.includes('/goodsCart/'))).toEqual([])

  await page.getByPlaceholder('请输入您要搜索的茶叶').click()
  await expect.poll(() => addressOf(page)).toBe('/pages/index/search/search')
  // Placeholders match by part of their text, and the home's own field also contains "搜索", so the
  // search is limited to this route.
  const field = page.locator('[data-route="pages/index/search/search"]').getByPlaceholder('搜索')
  await field.fill('龙井')
  const suggestions = page.locator('.search__suggestions li')
  // Names are asked for once the typing pauses, not at each letter.
  expect(await suggestions.count()).toBe(0)
  await expect.poll(() => suggestions.allTextContents()).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装'])
  await screenshot(page, 'home-search-suggestions')

  await page.locator('[data-route="pages/index/search/search"]').getByRole('button', { name: '搜索', exact: true }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/index/search/searchList?goodsName=龙井')
  const results = page.locator('[data-route="pages/index/search/searchList"]')
  await expect.poll(() => results.locator('.goods-grid__name').allTextContents()).toEqual(['西湖龙井 明前特级', '龙井 雨前一级 经典袋装'])
  expect(await results.getByPlaceholder('搜索').inputValue()).toBe('龙井')
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await screenshot(page, 'home-search-results')
  expect(errorsOf(page)).toEqual([])
})
