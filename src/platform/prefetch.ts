import { fetchPage } from './pageCode'
import { onMove, topPage } from './pages'

const fetched = new Set<string>()
/** The map of the pages each page can open: loaded itself only once the app has loaded. */
let links: Record<string, string[]> = {}
/** Pages to fetch, one per idle moment, so that a tap never waits for a batch. */
let waiting: string[] = []

/** The pages the top page can open that are not fetched yet. */
function nextPages(): string[] {
  const route = topPage()?.route
  return ((route && links[route]) || []).filter((next) => !fetched.has(next))
}

function fetchOne(next: string): Promise<void> {
  fetched.add(next)
  return fetchPage(next).then(
    () => undefined,
    () => void fetched.delete(next),
  )
}

const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200)

/** Fetches the waiting pages one by one, each in its own idle moment. */
function fetchWhenIdle(): void {
  const wasWaiting = waiting.length > 0
  waiting = nextPages()
  if (wasWaiting) return
  const step = () => {
    const next = waiting.shift()
    if (next === undefined) return
    if (fetched.has(next)) return step()
    void fetchOne(next).then(() => whenIdle(step))
  }
  whenIdle(step)
}

/** A finger on the screen: what is still waiting is fetched at once. */
function fetchAll(): void {
  for (const next of nextPages()) void fetchOne(next)
  waiting = []
}

/** Time without a finished fetch after which the page counts as loaded. */
const quiet = 300

/** Resolves once the page has fetched nothing for a while and the pictures it is loading have come. */
function pageSettled(): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      watcher.disconnect()
      resolve()
    }
    let timer = setTimeout(done, quiet)
    const watcher = new PerformanceObserver(() => {
      clearTimeout(timer)
      timer = setTimeout(done, quiet)
    })
    watcher.observe({ type: 'resource' })
  }).then(() =>
    Promise.all(
      [...document.images]
        .filter((picture) => !picture.complete)
        .map((picture) => new Promise((arrived) => {
          picture.addEventListener('load', arrived, { once: true })
          picture.addEventListener('error', arrived, { once: true })
        })),
    ).then(() => undefined),
  )
}

/**
 * Fetches ahead the code of the pages each screen can open: when the main thread is idle once the
 * entry page has loaded with its pictures and after every move, and at the latest when a finger
 * touches the screen. Started after the app's own load.
 */
export async function fetchPagesAhead(): Promise<void> {
  document.addEventListener('touchstart', fetchAll, { capture: true, passive: true })
  links = (await import('virtual:page-links')).default
  await pageSettled()
  fetchWhenIdle()
  onMove(fetchWhenIdle)
}
