import { loadPage } from './pageModules'
import { onMove, topPage } from './pages'

const fetched = new Set<string>()
/** The map of the pages each page can open: loaded itself only once the app has loaded. */
let links: Record<string, string[]> = {}

/** Fetches the code of the pages the top page can open, once each. */
function fetchAhead(): void {
  const route = topPage()?.route
  for (const next of (route && links[route]) || []) {
    if (fetched.has(next)) continue
    fetched.add(next)
    void loadPage(next).catch(() => fetched.delete(next))
  }
}

const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200)

/**
 * Fetches ahead the code of the pages each screen can open: when the main thread is idle after
 * the app's own load and after every move, and at the latest when a finger touches the screen.
 */
export function fetchPagesAhead(): void {
  const start = async () => {
    links = (await import('virtual:page-links')).default
    whenIdle(fetchAhead)
    onMove(() => whenIdle(fetchAhead))
    document.addEventListener('touchstart', fetchAhead, { capture: true, passive: true })
  }
  if (document.readyState === 'complete') void start()
  else window.addEventListener('load', () => void start(), { once: true })
}
