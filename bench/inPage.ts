/**
 * Code that runs inside the measured page. Functions here are sent as text, so they use nothing
 * from outside their own body. The clocks are the browser's own: Element Timing entries of the
 * elements the bench's build marks, read after the fact; nothing watches the page meanwhile.
 */

/** The page's own notes, on `window.bench`; times are `performance.now()` of the page. */
export interface PageClocks {
  /** Time stamp of the latest touchstart. */
  touchAt?: number
  /** The elements there before the tap: what the tap adds is the next screen. */
  before?: Set<Element>
}

export type BenchWindow = Window & typeof globalThis & { bench: PageClocks }

/** Installed before any script of the page: writes `storage` into localStorage and keeps the time stamp of every touch. */
export function installClocks({ storage }: { storage: Record<string, string> }): void {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  const clocks: PageClocks = {}
  ;(window as BenchWindow).bench = clocks
  addEventListener('touchstart', (event) => (clocks.touchAt = event.timeStamp), { capture: true, passive: true })
}

/**
 * The paint of the first element timed as each of `marks` after `after` ms; the latest of them, or
 * null while one is missing. Element entries reach only an observer: one asks for those buffered
 * so far, once, and goes.
 */
export function paintedAt({ marks, after }: { marks: readonly string[]; after: number }): Promise<number | null> {
  interface ElementEntry {
    identifier: string
    renderTime: number
    loadTime: number
  }
  const latestOf = (entries: ElementEntry[]) => {
    let latest = 0
    for (const mark of marks) {
      const times = entries.filter((entry) => entry.identifier === mark).map((entry) => entry.renderTime || entry.loadTime).filter((time) => time > after)
      if (!times.length) return null
      latest = Math.max(latest, Math.min(...times))
    }
    return latest
  }
  return new Promise((resolve) => {
    const reader = new PerformanceObserver((list) => {
      reader.disconnect()
      resolve(latestOf(list.getEntries() as unknown as ElementEntry[]))
    })
    reader.observe({ type: 'element', buffered: true })
    // No entry at all yet: the observer never calls back.
    setTimeout(() => {
      reader.disconnect()
      resolve(null)
    }, 100)
  })
}

/** The touch's time stamp, once the page has seen it. */
export function touchedAt(): number | null {
  return (window as BenchWindow).bench.touchAt ?? null
}

/** The latest largest-contentful-paint candidate, read once the page has settled. */
export function largestPaint(): Promise<number | null> {
  return new Promise((resolve) => {
    const watcher = new PerformanceObserver((list) => {
      watcher.disconnect()
      resolve(list.getEntries().at(-1)?.startTime ?? null)
    })
    watcher.observe({ type: 'largest-contentful-paint', buffered: true })
    setTimeout(() => resolve(null), 1000)
  })
}

/** Page addresses of the scripts and style sheets asked for before `time`. */
export function askedBefore(time: number): string[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < time)
    .map((entry) => entry.name)
}

/** Notes the elements there now, so that `addedSince` gives what a tap adds. */
export function noteBefore(): void {
  ;(window as BenchWindow).bench.before = new Set([...document.body.children, ...document.querySelectorAll('[data-route]')])
}

/** A part of the next screen: a page beside the start page, a layer of the body (a dialog), or the start page redrawn. */
export interface Added {
  html: string
  into: 'page' | 'body' | 'start'
}

/** The pages and body layers a tap added, as their final markup; the start page itself when it only redrew (a dialog inside it). */
export function addedSince(start: string): Added[] {
  const before = (window as BenchWindow).bench.before ?? new Set()
  const pages = [...document.querySelectorAll('[data-route]')].filter((page) => !before.has(page))
  const layers = [...document.body.children].filter((layer) => !before.has(layer) && layer.tagName !== 'SCRIPT')
  const added = [...pages.map((page) => ({ html: page.outerHTML, into: 'page' as const })), ...layers.map((layer) => ({ html: layer.outerHTML, into: 'body' as const }))]
  const redrawn = document.querySelector(`[data-route="${start}"]`)
  return added.length || !redrawn ? added : [{ html: redrawn.outerHTML, into: 'start' }]
}

/**
 * The tap floor: the next click inserts `added` as it is, the start page hidden as a move hides
 * it (or as the redrawn copy replaces it), and nothing else runs for that click.
 */
export function insertOnClick({ added, start }: { added: Added[]; start: string }): void {
  document.addEventListener(
    'click',
    (event) => {
      event.stopImmediatePropagation()
      event.preventDefault()
      const page = document.querySelector<HTMLElement>(`[data-route="${start}"]`)
      const parts = added.map(({ html, into }) => {
        const holder = document.createElement('div')
        holder.innerHTML = html
        return { element: holder.firstElementChild!, into }
      })
      for (const { element, into } of parts) {
        if (into !== 'body' && page?.parentElement) page.parentElement.append(element)
        else document.body.append(element)
      }
      if (page && parts.some((part) => part.into !== 'body')) page.style.display = 'none'
    },
    { capture: true, once: true },
  )
}

/** The page as drawn, without its code: the static copy of a first screen. */
export function staticCopy(): string {
  const copy = document.documentElement.cloneNode(true) as HTMLElement
  for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], #splash')) element.remove()
  return `<!doctype html>\n${copy.outerHTML}`
}

/**
 * The centre of the first element of `selector`, brought into the middle of its scroller when a
 * touch there would not reach it.
 */
export function touchPoint(selector: string): { x: number; y: number } {
  const element = document.querySelector(selector)
  if (!element) throw new Error(`no ${selector}`)
  const centre = () => {
    const box = element.getBoundingClientRect()
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  }
  const reaches = ({ x, y }: { x: number; y: number }) => element.contains(document.elementFromPoint(x, y))
  if (!reaches(centre())) element.scrollIntoView({ block: 'center' })
  const point = centre()
  if (!reaches(point)) throw new Error(`${selector} is covered by ${document.elementFromPoint(point.x, point.y)?.className || 'nothing'}`)
  return point
}
