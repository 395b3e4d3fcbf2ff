/** A cold start of a page: its content painted, its LCP, and the code it fetched before its first content. */
import { gzipSync } from 'node:zlib'
import type { Browser, Page, Response } from 'playwright-core'
import type { Mark } from './elementTiming'
import { askedBefore, largestPaint, staticCopy } from './inPage'
import { onPhone, waitForPaint, type PhoneSetup } from './phone'

export interface ColdStart {
  /** ms from navigation start to the paint of the last of its marks. */
  painted: number
  lcp: number
  /** The scripts and style sheets asked for before the first of its marks painted: gzip bytes and files. */
  entryBytes: number
  entryFiles: number
  /** The page as drawn then, when asked for. */
  copy?: string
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
    if (type !== 'script' && type !== 'stylesheet') return
    const size = compressedSize(response)
    // A body still coming when the page closes is never read: only a size awaited counts.
    size.catch(() => undefined)
    sizes.set(response.url(), size)
  })
  return sizes
}

const timeout = 30000

/** What a cold start ends on: the elements timed under these marks, each painted. */
export interface ColdEnd {
  marks: readonly Mark[]
  what: string
}

/** Opens `url` on a fresh phone set up as `setup` and waits for the paint of `end`; `copy` keeps the page as drawn. */
export function coldStart(browser: Browser, url: string, end: ColdEnd, setup: PhoneSetup = {}, copy = false): Promise<ColdStart> {
  return onPhone(browser, setup, async (page) => {
    const sizes = codeSizes(page)
    await page.goto(url)
    const timed = end.marks.map((mark) => mark.class)
    const painted = await waitForPaint(page, timed, 0, `no ${end.what}`, timeout)
    const lcp = await page.evaluate(largestPaint)
    if (lcp === null) throw new Error('no largest contentful paint')
    const firstContent = Math.min(...(await Promise.all(timed.map((mark) => waitForPaint(page, [mark], 0, mark, timeout)))))
    const entry = (await page.evaluate(askedBefore, firstContent)).filter((address) => sizes.has(address))
    const bytes = await Promise.all(entry.map((address) => sizes.get(address)!))
    return {
      painted,
      lcp,
      entryBytes: bytes.reduce((sum, size) => sum + size, 0),
      entryFiles: entry.length,
      copy: copy ? await page.evaluate(staticCopy) : undefined,
    }
  })
}
