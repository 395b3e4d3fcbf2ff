/** Headless Chromium as a slow phone: 390×844 touch screen, 4× CPU slowdown, no cache. */
import type { Browser, Page } from 'playwright-core'
import { clockBinding, goodsName, installClocks, type PageClocks } from './inPage'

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
  await context.exposeBinding(clockBinding, ({ page }, clock: keyof PageClocks, value: number) => {
    const report = reports.get(page)
    if (!report) return
    report.values[clock] = value
    report.waiting.get(clock)?.(value)
    report.waiting.delete(clock)
  })
  const page = await context.newPage()
  reports.set(page, { values: {}, waiting: new Map() })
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

/** The clocks each page has reported, and who waits for the next. */
const reports = new WeakMap<Page, { values: PageClocks; waiting: Map<keyof PageClocks, (value: number) => void> }>()

/**
 * The page's `clock` once it has reported it (at once if it has); fails as "`what` within … s"
 * after `timeout` ms. The page reports through a binding, so waiting runs no script in the page.
 */
export function readClock(page: Page, clock: keyof PageClocks, what: string, timeout: number): Promise<number> {
  const report = reports.get(page)!
  const value = report.values[clock]
  if (value !== undefined) return Promise.resolve(value)
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} within ${timeout / 1000} s`)), timeout)
    report.waiting.set(clock, (reported) => {
      clearTimeout(timer)
      resolve(reported)
    })
  })
}
