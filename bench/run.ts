/**
 * Performance figures of the production build against the demo service, in headless Chromium as a
 * phone (390×844 @3x touch, 4× CPU slowdown): the entry's compressed code (and the chart library's
 * chunk, weighed once), the cold start of each role's home and each tap, every figure beside its
 * floor measured in the same run — the static page of the customer home, static copies of the
 * workspace homes as drawn, and for each tap the next screen's final markup inserted by a plain
 * click handler. Clocks are the browser's Element Timing entries of elements the bench's build
 * marks. Runs alternate app and floor; medians of `BENCH_RUNS` (7) runs, failures counted.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { startDemo } from '../demo/serve'
import { chartChunkBytes } from './chartChunk'
import { coldStart, type ColdStart } from './coldStart'
import { sessions } from './demoCalls'
import { elementTiming } from './elementTiming'
import { atMost, Figure, reference, table, withinFloor } from './figures'
import { floorFile, writeCopy, writeFloor } from './floor'
import { customerHome, workspaceHomes, type Home } from './homes'
import type { Added } from './inPage'
import { launch, slowdown } from './phone'
import { tapFloorTime, tapTime, taps } from './taps'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7)
/** `BENCH_ONLY=text`: only the taps whose name holds the text, and the cold starts only if "cold" does. */
const only = process.env.BENCH_ONLY
const chosen = (name: string) => !only || name.includes(only)
const cold = chosen('cold start')
/** A build of its own: others may rebuild `dist` while the bench runs. */
const dist = mkdtempSync(join(tmpdir(), 'brumeli-bench-'))

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value: number) => `${value.toFixed(0)} ms`

/** A cold start beside its floor. */
function coldFigures(home: Home, limit: number) {
  const floor = new Figure(`floor: ${home.name}, ${home.end.what}`, ms, reference)
  return { home, floor, painted: new Figure(`cold start: ${home.name}, ${home.end.what}`, ms, withinFloor(limit), floor) }
}
const customer = coldFigures(customerHome, 1.4)
const workspaces = workspaceHomes.map((home) => coldFigures(home, 1.6))
const entryBytes = new Figure('entry JS + CSS asked for before the first goods card content painted, gzip', kb, atMost(64 * 1024, '≤ 64 KB'))
const entryFiles = new Figure('entry JS + CSS files before that paint', String, { text: '-' })
const chartBytes = new Figure('chart library chunk, gzip', kb, atMost(80 * 1024, '≤ 80 KB'))
const lcp = new Figure('cold start: customer home, LCP', ms, { text: '-' })
const tapFigures = taps.filter((tap) => chosen(tap.name)).map((tap) => {
  const floor = new Figure(`tap floor: ${tap.name}, ${tap.ends.what}`, ms, reference)
  return { tap, floor, app: new Figure(`tap ${tap.name}, ${tap.ends.what}`, ms, withinFloor(1.15), floor) }
})

const floorFileOf = (home: Home) => `bench-floor-${home.path.split('/')[0]}.html`

/** One cold start feeding several figures: a failure counts against each of them. */
async function coldRun(run: () => Promise<ColdStart>, into: Array<[Figure, (start: ColdStart) => number]>): Promise<ColdStart | undefined> {
  const start = run()
  await Promise.all(into.map(([figure, read]) => figure.measure(async () => read(await start))))
  return start.catch(() => undefined)
}

const machine = () => `load ${loadavg().map((load) => load.toFixed(2)).join(' ')} on ${cpus().length} CPUs`

async function measure(): Promise<void> {
  const demo = await startDemo({ port: 0, dist })
  const browser = await launch()
  const loadBefore = machine()
  try {
    await writeFloor(demo.url, dist)
    const signedIn = await sessions(demo.url)
    const address = (path: string) => new URL(path, demo.url).href
    await chartBytes.measure(async () => chartChunkBytes(dist))
    // The workspace floors: their homes as first drawn, copied once.
    for (const { home } of cold ? workspaces : []) {
      const drawn = await coldStart(browser, address(`#/${home.path}`), home.end, { storage: signedIn[home.as!] }, true)
      await writeCopy(dist, floorFileOf(home), drawn.copy!)
    }
    /** Each tap's next screen as the app last drew it, for its floor. */
    const nextScreens = new Map<string, Added[]>()
    for (let round = 0; round < runs; round++) {
      if (cold) await coldRun(() => coldStart(browser, demo.url, customerHome.end), [
        [entryBytes, (s) => s.entryBytes],
        [entryFiles, (s) => s.entryFiles],
        [customer.painted, (s) => s.painted],
        [lcp, (s) => s.lcp],
      ])
      if (cold) await coldRun(() => coldStart(browser, address(floorFile), customerHome.end), [[customer.floor, (s) => s.painted]])
      for (const { home, painted, floor } of cold ? workspaces : []) {
        const storage = signedIn[home.as!]
        await coldRun(() => coldStart(browser, address(`#/${home.path}`), home.end, { storage }), [[painted, (s) => s.painted]])
        await coldRun(() => coldStart(browser, address(floorFileOf(home)), home.end, { storage }), [[floor, (s) => s.painted]])
      }
      for (const { tap, app, floor } of tapFigures) {
        await app.measure(async () => {
          const { time, added } = await tapTime(browser, demo.url, tap, signedIn)
          nextScreens.set(tap.name, added)
          return time
        })
        const added = nextScreens.get(tap.name)
        await floor.measure(async () => {
          if (!added?.length) throw new Error('no next screen drawn by the app to insert')
          return tapFloorTime(browser, demo.url, tap, signedIn, added)
        })
      }
    }
    console.log(`Chromium ${browser.version()}, CPU ${slowdown}× slower, 390×844 @3x touch, cache off; median of ${runs} runs, app and floor alternating`)
    console.log(`machine: ${loadBefore} at the start, ${machine()} at the end`)
    const rows = [chartBytes]
    if (cold) rows.push(entryBytes, entryFiles, customer.painted, customer.floor, lcp)
    for (const { painted, floor } of cold ? workspaces : []) rows.push(painted, floor)
    for (const { app, floor } of tapFigures) rows.push(app, floor)
    console.log(table(rows))
  } finally {
    await browser.close()
    await demo.close()
  }
}

/** The app's build with the timed elements marked, into the bench's own folder. */
async function buildMarked(): Promise<void> {
  const marks = [...[customerHome, ...workspaceHomes].flatMap((home) => home.end.marks), ...taps.map((tap) => tap.ends)]
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'error',
    build: { outDir: dist, emptyOutDir: true },
    plugins: [elementTiming(marks)],
  })
}

try {
  await buildMarked()
  await measure()
} catch (error) {
  console.error('bench:', error instanceof Error ? error.message : error)
  process.exitCode = 1
} finally {
  rmSync(dist, { recursive: true, force: true })
}
