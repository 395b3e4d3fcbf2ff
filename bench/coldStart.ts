/** A cold start of a page: its first card of content painted, its LCP, and the code it fetched before the first paint. */
import { gzipSync } from 'node:zlib'
import type { Browser, Page, Response } from 'playwright-core'
import { askedBeforeFirstPaint, type BenchWindow, type CardWatch } from './inPage'
import { onPhone, readClock, type PhoneSetup } from './phone'

export interface ColdStart {
  /** ms from navigation start. */
  cardPainted: number
  lcp: number
  /** The scripts and style sheets asked for before the first contentful paint: gzip bytes and files. */
  entryBytes: number
  entryFiles: number
}

/** The body as gzip compresses it, whatever the server sent (the target is in gzip bytes). */
async function compressedSize(response: Response): Promise<number> {
  return gzipSync(await response.body()).length
}

/** The compressed size of every script and style sheet the page fetches, by address. */
function codeSizes(page: Page): Map<string, Promise<number>> {
  const sizes = new Map<string, Promise<number>>()
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') sizes.set(response.url(), compressedSize(response))
  })
  return sizes
}

const timeout = 30000

/** Opens `url` on a fresh phone set up as `setup`, whose card it waits for. */
export function coldStart(browser: Browser, url: string, setup: PhoneSetup & { card: CardWatch }): Promise<ColdStart> {
  return onPhone(browser, setup, async (page) => {
    const sizes = codeSizes(page)
    await page.goto(url)
    const cardPainted = await readClock(page, 'cardPainted', `no ${setup.card.card} painted`, timeout)
    await page.waitForLoadState('networkidle')
    const lcp = await page.evaluate(() => (window as BenchWindow).bench.lcp)
    if (lcp === undefined) throw new Error('no largest contentful paint')
    const entry = (await page.evaluate(askedBeforeFirstPaint)).filter((address) => sizes.has(address))
    const bytes = await Promise.all(entry.map((address) => sizes.get(address)!))
    return { cardPainted, lcp, entryBytes: bytes.reduce((sum, size) => sum + size, 0), entryFiles: entry.length }
  })
}
