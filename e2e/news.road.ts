import { afterAll, expect, it } from 'vitest'
import { addressOf, closeBrowser, errorsOf, openApp, screenshot } from './browser'

afterAll(closeBrowser)

it('a news article with markup draws its text, runs no script and hands its goods to the tasting', async () => {
  const page = await openApp('pages/index/activity/newsDetails?TeaConsultId=3')
  const news = page.locator('[data-route="pages/index/activity/newsDetails"]')
  const content = news.locator('.news__content')
  await expect.poll(() => content.textContent()).toContain('本周六下午两点')
  await page.waitForTimeout(300)
  const markup = await content.evaluate((el) => ({
    scripts: el.querySelectorAll('script').length,
    handlers: [...el.querySelectorAll('*')].flatMap((node) => node.getAttributeNames().filter((name) => name.startsWith('on'))),
    links: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href')),
  }))
  expect(markup).toEqual({ scripts: 0, handlers: [], links: [null] })
  await content.getByText('点击查看活动详情').click()
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  await screenshot(page, 'news-hostile-article')

  await news.getByRole('button', { name: '立即试饮' }).click()
  await expect.poll(() => addressOf(page)).toBe('/pages/reserve/index')
  expect(errorsOf(page)).toEqual([])
})
