/** Headless Chromium as a slow phone: 390×844 touch screen, 4× CPU slowdown, no cache. */
import type { Browser, Page } from 'playwright-core'
import { clockBinding, installClocks, type CardWatch, type PageClocks } from './inPage'

export const slowdown = 4

export { launchChromium as launch } from '../build/chromium'

/** The first-run privacy prompt, agreed. */
const agreed = { 'brumeli.privacy': '1' }

/** What a phone page starts with: localStorage entries beside the agreed prompt, and the card its cold start waits for. */
export interface PhoneSetup {
  storage?: Record<string, string>
  card?: CardWatch
}

/** A fresh phone page with the page clocks installed. Close its context when done. */
async function phonePage(browser: Browser, { storage, card }: PhoneSetup): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const options = { storage: { ...agreed, ...storage }, card }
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
export async function onPhone<T>(browser: Browser, setup: PhoneSetup, measure: (page: Page) => Promise<T>): Promise<T> {
  const page = await phonePage(browser, setup)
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
