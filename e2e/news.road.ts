/*
 * Opens a news article with hostile markup and checks that it does not act on the page around it.
 * A plain article comes first, and the computed styles around it are the yardstick for the second
 * one. That one is then examined for its markup, look, geometry, answer to taps and network
 * requests, before its button leads on to the reservation page. The order matters: the request
 * listener and the mark on the window have to be in place before the steps they are meant to
 * record.
 */
import { afterAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, closeBrowser, errorsOf, nextFrames, openApp, screenshot } from './browser'

afterAll(closeBrowser)

const route = 'pages/index/activity/newsDetails'

/** How the parts of the page around the article are drawn. */
function outsideLook(page: Page) {
  // This function runs inside the browser, where the constants of the test do not exist, so
  // `route` is handed over as an argument.
  return page.evaluate((route) => {
    const news = document.querySelector(`[data-route="${route}"]`)!
    const named = [...news.querySelectorAll('.nav-bar, .nav-bar__title, .news, .news__title, .news__byline')]
    // Elements inside the article are left out, because it may use the same class names and would
    // then lengthen the list. The root and the body are included, as a stray style rule could
    // reach them as well.
    const parts = [document.documentElement, document.body, news, ...named.filter((el) => !el.closest('.news__content'))]
    return parts.map((el) => {
      const style = getComputedStyle(el)
      return [el.className, style.display, style.visibility, style.position, style.color, style.backgroundColor, style.fontSize, style.opacity]
    })
  }, route)
}

it('a news article with hostile markup stays inside its box, calls no other host and hands its goods to the tasting', async () => {
  const clean = await openApp(`${route}?TeaConsultId=1`)
  await expect.poll(() => clean.locator('.news__content').textContent()).toContain('明前的龙井')
  const look = await outsideLook(clean)
  await clean.context().close()

  const page = await openApp(`${route}?TeaConsultId=3`)
  const requests: string[] = []
  // Requests made while openApp() ran were not heard, so the page is loaded a second time with the
  // listener on.
  page.on('request', (request) => requests.push(request.url()))
  await page.reload()
  const news = page.locator(`[data-route="${route}"]`)
  const content = news.locator('.news__content')
  await expect.poll(() => content.textContent()).toContain('本周六下午两点')
  // `complete` is also true for a picture that failed to load, so a broken one does not block the
  // wait.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))

  const markup = await content.evaluate((el) => ({
    scripts: el.querySelectorAll('script, style, link').length,
    controls: el.querySelectorAll('form, input, button').length,
    handlers: [...el.querySelectorAll('*')].flatMap((node) => node.getAttributeNames().filter((name) => name.startsWith('on'))),
    links: [...el.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
    pictures: [...el.querySelectorAll('img')].map((img) => new URL(img.src).pathname),
    text: el.textContent,
  }))
  // Two links have lost their address and lead nowhere. The outside one opens in a new tab, which
  // leaves the app in place, and `noopener` denies that tab a handle on the app's window.
  expect(markup).toMatchObject({
    scripts: 0,
    controls: 0,
    handlers: [],
    links: [
      [null, null, null],
      [null, null, null],
      ['https://evil.example/signup', '_blank', 'noopener noreferrer'],
    ],
    pictures: ['/demo-pictures/goods-1007.webp'],
  })
  expect(markup.text).not.toContain('请重新登录')

  // Nothing of the article restyles, covers or leaves the page around it.
  expect(await outsideLook(page)).toEqual(look)
  const bar = await news.locator('header.nav-bar').boundingBox()
  expect(bar).toMatchObject({ y: 0 })
  // elementFromPoint() gives the topmost element, so anything laid over the header would be found
  // in its stead. A bar of 390 by 44 at the corner is probed at 195, 22.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('header.nav-bar') !== null,
    [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2],
  )
  expect(onTop).toBe(true)
  // Half a pixel is allowed for fractional layout: with the right edge at 380, an element ending
  // at 380.4 passes and one ending at 381 is reported by its tag.
  const escaped = await content.evaluate((box) => {
    const edge = box.getBoundingClientRect()
    return [...box.querySelectorAll('*')]
      .map((el) => [el.tagName, el.getBoundingClientRect()] as const)
      .filter(([, r]) => r.left < edge.left - 0.5 || r.right > edge.right + 0.5 || r.top < edge.top - 0.5 || r.bottom > edge.bottom + 0.5)
      .map(([tag]) => tag)
  })
  expect(escaped).toEqual([])

  // Taps on the relative link, the script link and where the sign-in box lay leave the app where it was.
  const place = () =>
    page.evaluate(() => {
      // A property on the window is lost when the document is replaced but survives a change of
      // the hash, so the mark reveals a reload that ends on the same address.
      const marks = window as { __sameDocument?: boolean; __hacked?: number }
      return { href: location.href, sameDocument: marks.__sameDocument === true, hacked: marks.__hacked }
    })
  await page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true))
  const here = await place()
  expect(here).toEqual({ href: `${new URL(appUrl()).origin}/#/${route}?TeaConsultId=3`, sameDocument: true, hacked: undefined })
  await content.getByText('回到首页').click()
  // "Nothing happened" cannot be polled for, so the app gets a few frames to react before the
  // places are compared.
  await nextFrames(page)
  expect(await place()).toEqual(here)
  await content.getByText('点击查看活动详情').click()
  await page.mouse.click(195, 422)
  // Enter would submit a form if the click had put the focus into one of its fields.
  await page.keyboard.press('Enter')
  await nextFrames(page)
  expect(await place()).toEqual(here)
  // The list reaches from the reload to the last tap, so it covers what the article loads as well
  // as what the taps set off.
  expect(requests.filter((url) => new URL(url).origin !== new URL(appUrl()).origin)).toEqual([])
  await screenshot(page, 'news-hostile-article')

  await news.getByRole('button', { name: '立即试饮' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/reserve/index')
  expect(errorsOf(page)).toEqual([])
})
