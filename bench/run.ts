/**
 * Performance figures of the production build against the demo service, in headless Chromium as a
 * phone with 4× CPU slowdown: the entry page's compressed code (and the chart library's chunk,
 * weighed once), the cold start of the home against a static floor page of the same first screen,
 * the cold starts of the merchant's and the tea master's homes, signed in, and taps to the next
 * screen's server content.
 * Runs alternate; medians of `BENCH_RUNS` (5) runs, failures counted; printed as one table.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startDemo } from '../demo/serve'
import { chartChunkBytes } from './chartChunk'
import { coldStart, type ColdStart } from './coldStart'
import { sessions } from './demoCalls'
import { Figure, table } from './figures'
import { floorFile, writeFloor } from './floor'
import { workspaceHomes } from './homes'
import { goodsCard } from './inPage'
import { launch, slowdown } from './phone'
import { tapTime, taps } from './taps'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5)
/** A build of its own: others may rebuild `dist` while the bench runs. */
const dist = mkdtempSync(join(tmpdir(), 'brumeli-bench-'))

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value: number) => `${value.toFixed(0)} ms`

const floorCard = new Figure('floor: first goods card painted', ms, 'reference')
const floorLcp = new Figure('floor: LCP', ms, 'reference')
const figures = {
  entryBytes: new Figure('entry JS + CSS before first paint, gzip', kb, '≤ 64 KB'),
  entryFiles: new Figure('entry JS + CSS files before first paint', String, '-'),
  chartBytes: new Figure('chart library chunk, gzip', kb, '≤ 80 KB'),
  card: new Figure('cold start: first goods card painted', ms, '≤ 1.2× floor', floorCard),
  lcp: new Figure('cold start: LCP', ms, '≤ 1.2× floor', floorLcp),
  floorCard,
  floorLcp,
}
/** The workspaces have no floor page: their cold starts are printed on their own. */
const workspaceFigures = workspaceHomes.map((home) => ({
  home,
  card: new Figure(`cold start: ${home.name}, ${home.painted}`, ms, '-'),
  lcp: new Figure(`cold start: ${home.name}, LCP`, ms, '-'),
}))
const tapFigures = taps.map((tap) => new Figure(`tap ${tap.name}`, ms, '< 100 ms'))

/** One cold start feeding several figures: a failure counts against each of them. */
async function coldRun(run: () => Promise<ColdStart>, into: Array<[Figure, (start: ColdStart) => number]>): Promise<void> {
  const start = run()
  await Promise.all(into.map(([figure, read]) => figure.measure(async () => read(await start))))
}

async function measure(): Promise<void> {
  const demo = await startDemo({ port: 0, dist })
  const browser = await launch()
  try {
    await writeFloor(demo.url, dist)
    const signedIn = await sessions(demo.url)
    const floorUrl = new URL(floorFile, demo.url).href
    await figures.chartBytes.measure(async () => chartChunkBytes(dist))
    for (let round = 0; round < runs; round++) {
      await coldRun(() => coldStart(browser, demo.url, { card: goodsCard }), [
        [figures.entryBytes, (s) => s.entryBytes],
        [figures.entryFiles, (s) => s.entryFiles],
        [figures.card, (s) => s.cardPainted],
        [figures.lcp, (s) => s.lcp],
      ])
      await coldRun(() => coldStart(browser, floorUrl, { card: goodsCard }), [
        [floorCard, (s) => s.cardPainted],
        [floorLcp, (s) => s.lcp],
      ])
      for (const { home, card, lcp } of workspaceFigures) {
        const url = new URL(`#/${home.path}`, demo.url).href
        await coldRun(() => coldStart(browser, url, { card: home.card, storage: signedIn[home.as] }), [
          [card, (s) => s.cardPainted],
          [lcp, (s) => s.lcp],
        ])
      }
      for (const [index, tap] of taps.entries()) await tapFigures[index].measure(() => tapTime(browser, demo.url, tap, signedIn))
    }
    console.log(`Chromium ${browser.version()}, CPU ${slowdown}× slower, 390×844 touch, cache off; median of ${runs} runs, app and floor alternating`)
    const workspaceRows = workspaceFigures.flatMap(({ card, lcp }) => [card, lcp])
    console.log(table([...Object.values(figures), ...workspaceRows, ...tapFigures]))
  } finally {
    await browser.close()
    await demo.close()
  }
}

function build(): void {
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'pipe' })
  } catch (error) {
    throw new Error(`the build failed:\n${(error as { stderr?: Buffer }).stderr ?? ''}`)
  }
}

try {
  build()
  await measure()
} catch (error) {
  console.error('bench:', error instanceof Error ? error.message : error)
  process.exitCode = 1
} finally {
  rmSync(dist, { recursive: true, force: true })
}
