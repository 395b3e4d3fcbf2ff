/** Headless Chromium as a slow phone: 390×844 touch screen, 4× CPU slowdown, no cache. */
import type { Browser, Page } from 'playwright-core'
import { goodsName, installClocks, type BenchWindow, type PageClocks } from './inPage'

export const slowdown = 4

export { launchChromium as launch } from '../build/chromium'

/** The first-run privacy prompt, agreed. */
const agreed = { 'brumeli.privacy': '1' }

/**
 * A fresh phone page whose localStorage starts with the agreed prompt and `storage`, with the
 * page clocks installed. Close its context when done.
 */
async function phonePage(browser: Browser, storage: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const options = { storage: { ...agreed, ...storage }, nameSelector: goodsName }
  // The TypeScript runner wraps inner functions in a `__name` helper; the page gets a stand-in.
  await context.addInitScript({ content: `globalThis.__name = (f) => f;\n(${installClocks.toString()})(${JSON.stringify(options)})` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return page
}

/** Runs `measure` on a fresh phone page and closes it, also when the measure fails. */
export async function onPhone<T>(browser: Browser, storage: Record<string, string>, measure: (page: Page) => Promise<T>): Promise<T> {
  const page = await phonePage(browser, storage)
  try {
    return await measure(page)
  } finally {
    await page.context().close()
  }
}

/** Waits until the page's `clock` is set and reads it; fails as "`what` within … s" after `timeout` ms. */
export async function readClock(page: Page, clock: keyof PageClocks, what: string, timeout: number): Promise<number> {
  try {
    await page.waitForFunction((key) => (window as BenchWindow).bench[key] !== undefined, clock, { timeout, polling: 100 })
  } catch {
    throw new Error(`${what} within ${timeout / 1000} s`)
  }
  return page.evaluate((key) => (window as BenchWindow).bench[key]!, clock)
}
