/** Headless Chromium as a slow phone: 390×844 @3x touch screen, 4× CPU slowdown, no cache. */
import type { Browser, Page } from 'playwright-core'
import { installClocks, paintedAt } from './inPage'

export const slowdown = 4

export { launchChromium as launch } from '../build/chromium'

/** The first-run privacy prompt, agreed. */
const agreed = { 'brumeli.privacy': '1' }

/** What a phone page starts with: localStorage entries beside the agreed prompt. */
export interface PhoneSetup {
  storage?: Record<string, string>
}

/** A fresh phone page with the touch clock installed. Close its context when done. */
async function phonePage(browser: Browser, { storage }: PhoneSetup): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const options = { storage: { ...agreed, ...storage } }
  // The TypeScript runner wraps inner functions in a `__name` helper; the page gets a stand-in.
  await context.addInitScript({ content: `globalThis.__name = (f) => f;\n(${installClocks.toString()})(${JSON.stringify(options)})` })
  const page = await context.newPage()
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

/** Time between two reads of the page's entries: each read is one short task of the page. */
const readEvery = 250

/**
 * The paint of `marks` after `after` ms (the latest of their first paints), read from the page's
 * Element Timing entries once it has settled; fails as "`what` within … s" after `timeout` ms.
 */
export async function waitForPaint(page: Page, marks: readonly string[], after: number, what: string, timeout: number): Promise<number> {
  const end = Date.now() + timeout
  await page.waitForLoadState('networkidle').catch(() => undefined)
  for (;;) {
    const painted = await page.evaluate(paintedAt, { marks, after })
    if (painted !== null) return painted
    if (Date.now() > end) throw new Error(`${what} within ${timeout / 1000} s`)
    await page.waitForTimeout(readEvery)
  }
}
