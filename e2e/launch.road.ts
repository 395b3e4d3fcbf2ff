/*
 * Checks how the app starts: nothing opens before consent, a refusal can be taken back, and the
 * consent outlasts a reload. A second road checks that a reload keeps the page named in the
 * address hash.
 */
import { afterAll, expect, it } from 'vitest'
import { appUrl, closeBrowser, errorsOf, phonePage, screenshot } from './browser'

afterAll(closeBrowser)

it('a first launch asks for consent once, then opens the entry page', async () => {
  const page = await phonePage()
  await page.goto(appUrl())

  const prompt = page.getByRole('dialog')
  await expect.poll(() => prompt.getByRole('heading').textContent()).toBe('感谢下载Brumeli')
  const text = await prompt.locator('p').textContent()
  expect(text).toBe(
    '\u3000\u3000欢迎使用BrumeliAPP！Brumeli非常重视用户的隐私保护和个人信息保护。在您使用BrumeliAPP前，请认真阅读《Brumeli用户隐私协议》、《Brumeli用户服务协议》全部条款，您同意并接受全部条款后可开始使用我们的服务。',
  )
  // The `href` property gives the resolved absolute address, so the expected links are resolved
  // against the app's address too. Their order counts.
  const links = await prompt.getByRole('link').evaluateAll((anchors) => anchors.map((a) => (a as HTMLAnchorElement).href))
  expect(links).toEqual([new URL('policy.html', appUrl()).href, new URL('html/userTreaty.html', appUrl()).href])
  await screenshot(page, 'launch-privacy-prompt')
  // No page may be mounted behind the prompt while consent is open.
  expect(await page.locator('[data-route]').count()).toBe(0)

  // A browser keeps a window it did not open: the app says it is closed and can be opened again.
  await prompt.getByRole('button', { name: '退出应用' }).click()
  await expect.poll(() => page.locator('.closed').textContent()).toContain('Brumeli已退出')
  await screenshot(page, 'launch-refused')
  await page.getByRole('button', { name: '重新打开' }).click()
  // The locator is looked up afresh at each use, so `prompt` finds the dialog that comes back
  // after the refusal.
  await prompt.getByRole('button', { name: '同意并继续' }).click()
  await expect.poll(() => page.locator('[data-route]').getAttribute('data-route')).toBe('pages/index/index')
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')

  await page.reload()
  await expect.poll(() => page.locator('[data-route]').getAttribute('data-route')).toBe('pages/index/index')
  expect(await page.getByRole('dialog').count()).toBe(0)
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')
  await screenshot(page, 'launch-after-consent')
  expect(errorsOf(page)).toEqual([])
})

it('a reload reopens the page in the address', async () => {
  const page = await phonePage()
  await page.goto(appUrl())
  await page.getByRole('button', { name: '同意并继续' }).click()
  // Changing just the hash does not load the document again; the reload after it makes the app
  // start from this address.
  await page.goto(new URL('#/pages/login/register', appUrl()).href)
  await page.reload()
  await expect.poll(() => page.locator('[data-route]:visible').getAttribute('data-route')).toBe('pages/login/register')
})
