/**
 * Performance figures of the production build against the demo service, in headless Chromium
 * with 4× CPU slowdown: the entry page's compressed JavaScript and CSS, the cold start to the
 * home's first goods, and tap-to-next-page. Medians of several runs, printed as a table.
 */
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startDemo } from '../demo/serve'

const runs = Number(process.env.BENCH_RUNS ?? 5)
const slowdown = 4

interface Tap {
  name: string
  /** The page the tap starts on. */
  from: string
  /** What is tapped there. */
  target: string
  /** The route that must be drawn. */
  to: string
}

const taps: Tap[] = [
  { name: 'home → search', from: 'pages/index/index', target: '.home-bar__field', to: 'pages/index/search/search' },
  { name: 'home → goods detail', from: 'pages/index/index', target: '[data-goods-card]', to: 'pages/category/goodsDetail' },
  { name: 'home → category tab', from: 'pages/index/index', target: '.tabbar__slot:nth-child(2)', to: 'pages/category/index' },
]

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
}

/** A fresh phone page with no cache, the CPU slowed down and the first-run prompt already agreed. */
async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await context.addInitScript(`
    localStorage.setItem('brumeli.privacy', '1')
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-goods-card]')) {
        window.firstGoods = performance.now()
        seen.disconnect()
      }
    })
    seen.observe(document, { childList: true, subtree: true })
  `)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return page
}

/** Compressed bytes of the JavaScript and CSS that a page load fetched. */
function collectBytes(page: Page): () => Promise<number> {
  const sizes: Array<Promise<number>> = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    sizes.push(response.body().then((body) => gzipSync(body).length, () => 0))
  })
  return async () => (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0)
}

async function coldStart(browser: Browser, url: string): Promise<{ ms: number; kb: number }> {
  const page = await slowPage(browser)
  const bytes = collectBytes(page)
  await page.goto(url)
  await page.waitForFunction(() => (window as { firstGoods?: number }).firstGoods !== undefined, null, { timeout: 30000 })
  const ms = await page.evaluate(() => (window as { firstGoods?: number }).firstGoods!)
  await page.waitForLoadState('networkidle')
  const kb = (await bytes()) / 1024
  await page.context().close()
  return { ms, kb }
}

/** Taps and waits, inside the page, until the next page is drawn and painted. */
async function tapToPage(browser: Browser, url: string, tap: Tap): Promise<number | null> {
  const page = await slowPage(browser)
  await page.goto(new URL(`#/${tap.from}`, url).href)
  try {
    await page.locator(`[data-route="${tap.from}"]:visible ${tap.target}`).first().waitFor({ timeout: 15000 })
  } catch {
    await page.context().close()
    return null
  }
  await page.waitForLoadState('networkidle')
  // Written as text: the page must not depend on helpers that the TypeScript runner adds to functions.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now()
    document.querySelector(${JSON.stringify(`[data-route="${tap.from}"] ${tap.target}`)}).click()
    const check = () => {
      const next = document.querySelector(${JSON.stringify(`[data-route="${tap.to}"]`)})
      if (next && next.offsetParent !== null && next.children.length) requestAnimationFrame(() => resolve(performance.now() - start))
      else requestAnimationFrame(check)
    }
    check()
  })`)
  await page.context().close()
  return ms
}

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' })
  const demo = await startDemo({ port: 0, dist: 'dist' })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const rows: Array<[string, string, string]> = []
  try {
    const starts = []
    for (let i = 0; i < runs; i++) starts.push(await coldStart(browser, demo.url))
    rows.push(['entry page JS + CSS (gzip)', `${median(starts.map((s) => s.kb)).toFixed(1)} KB`, '90 KB'])
    rows.push([`cold start to first goods (${slowdown}× CPU)`, `${median(starts.map((s) => s.ms)).toFixed(0)} ms`, '1000 ms'])
    for (const tap of taps) {
      const times: number[] = []
      for (let i = 0; i < runs; i++) {
        const ms = await tapToPage(browser, demo.url, tap)
        if (ms !== null) times.push(ms)
      }
      rows.push([`tap ${tap.name} (${slowdown}× CPU)`, times.length ? `${median(times).toFixed(0)} ms` : 'not built yet', '100 ms'])
    }
  } finally {
    await browser.close()
    await demo.close()
  }
  const width = Math.max(...rows.map((row) => row[0].length))
  console.log(`${'figure'.padEnd(width)} | median of ${runs} | target`)
  console.log(`${'-'.repeat(width)}-|-----------|-------`)
  for (const [name, value, target] of rows) console.log(`${name.padEnd(width)} | ${value.padStart(9)} | ${target}`)
}

await main()
