import links from 'virtual:page-links'
import { fetchPage } from './pageCode'
import { fetchPageMap } from './pageModules'
import { onMove, topPage } from './pages'
import { findRoute } from './routes'
import { workspaceOpen } from './workspaceGuard'

const fetched = new Set<string>()

/** Whether the signed-in user may open the page: another workspace's pages are not fetched. */
function openable(path: string): boolean {
  const def = findRoute(path)
  return def !== undefined && workspaceOpen(def)
}

/**
 * Fetches, all at once, the pages the top page can open that are not fetched yet, and the map of the
 * top page's workspace: a move then waits neither for a page's code nor for a map.
 */
function fetchNext(): void {
  const route = topPage()?.route
  if (!route) return
  void fetchPageMap(route).catch(() => undefined)
  for (const next of links[route] ?? []) {
    if (fetched.has(next) || !openable(next)) continue
    fetched.add(next)
    fetchPage(next).catch(() => fetched.delete(next))
  }
}

const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200)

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
      [...document.querySelectorAll('img')]
        .filter((picture) => !picture.complete)
        .map((picture) => new Promise((arrived) => {
          picture.addEventListener('load', arrived, { once: true })
          picture.addEventListener('error', arrived, { once: true })
        })),
    ).then(() => undefined),
  )
}

/**
 * Fetches ahead the code of the pages each screen can open, in one batch: in the first idle moment
 * once the entry page has loaded with its pictures and after every move, and at the latest when a
 * finger touches the screen. Started after the app's own load.
 */
export async function fetchPagesAhead(): Promise<void> {
  document.addEventListener('touchstart', fetchNext, { capture: true, passive: true })
  await pageSettled()
  whenIdle(fetchNext)
  onMove(() => whenIdle(fetchNext))
}
