import { mkdirSync } from 'node:fs'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from '../build/chromium'
import { inject } from 'vitest'

let browser: Browser | undefined

/** A fresh phone-sized page (390×844, touch) with empty storage. */
export async function phonePage(): Promise<Page> {
  browser ??= await launchChromium()
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  pageErrors.set(page, errors)
  return page
}

const pageErrors = new WeakMap<Page, string[]>()

/** The uncaught errors a page has thrown so far. */
export const errorsOf = (page: Page): string[] => pageErrors.get(page) ?? []

export const appUrl = (): string => inject('appUrl')

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

/**
 * Saves the end state of a road under e2e/screenshots/: transitions and finite animations run to
 * their end first (a sheet slid up, a tab's underline in place), so no road waits for them.
 */
export async function screenshot(page: Page, name: string, animations: 'disabled' | 'allow' = 'disabled'): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations, caret: 'hide' })
}

/** A fresh phone page past the first-run prompt, on the page of `path` (a route path with its query). */
export async function openApp(path = ''): Promise<Page> {
  const page = await phonePage()
  await page.goto(appUrl())
  await page.getByRole('button', { name: '同意并继续' }).click()
  await page.locator('[data-route]').first().waitFor()
  if (path) {
    await page.goto(new URL(`#/${path.replace(/^\//, '')}`, appUrl()).href)
    await page.reload()
    await page.locator(`[data-route="${path.replace(/^\//, '').split('?')[0]}"]`).waitFor()
  }
  return page
}

/** Lets the app answer what just happened (a tap, a step back in history): two frames are drawn. */
export const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))

/** The route of the page on top, from the address. */
export const addressOf = (page: Page): string => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))

/** The text of the toast on screen, "" when there is none. */
export const toastOf = (page: Page): Promise<string> =>
  page
    .getByRole('alert')
    .textContent({ timeout: 100 })
    .then(
      (text) => (text ?? '').trim(),
      () => '',
    )

/** A phone number no demo account has yet. */
export const freshPhone = (): string => `139${String(Date.now()).slice(-8)}`
