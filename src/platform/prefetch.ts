import type { AppContext, Component } from 'vue'
import links from 'virtual:page-links'
import { drawAhead } from './drawAhead'
import { fetchPage } from './pageCode'
import { fetchPageMap } from './pageModules'
import { alivePages, onMove, topPage } from './pages'
import { findRoute } from './routes'
import { workspaceOpen } from './workspaceGuard'

const fetched = new Set<string>()
/** Fetched pages waiting to be drawn ahead, one per idle moment. */
const undrawn: Component[] = []
let app: AppContext | undefined
let drawScheduled = false
/** When a finger last touched or left the screen: for a while after, the tap has the phone. */
let touchedAt = -Infinity
const touchHold = 1000

/** Whether the signed-in user may open the page: another workspace's pages are not fetched. */
function openable(path: string): boolean {
  const def = findRoute(path)
  return def !== undefined && workspaceOpen(def)
}

/**
 * Fetches, all at once, the pages the top page can open that are not fetched yet, and the map of the
 * top page's workspace: a move then waits neither for a page's code nor for a map. The pages of the
 * top page's own workspace are then drawn ahead.
 */
function fetchNext(): void {
  const top = topPage()
  if (!top) return
  void fetchPageMap(top.route).catch(() => undefined)
  for (const next of links[top.route] ?? []) {
    if (fetched.has(next) || !openable(next)) continue
    fetched.add(next)
    const sameWorkspace = findRoute(next)?.group === top.def.group
    fetchPage(next).then(
      (page) => sameWorkspace && toDraw(page),
      () => fetched.delete(next),
    )
  }
}

function toDraw(page: Component): void {
  undrawn.push(page)
  drawLater()
}

function drawLater(delay = 0): void {
  if (drawScheduled) return
  drawScheduled = true
  setTimeout(() => whenIdle(drawNext), delay)
}

/** Draws one waiting page, unless it is open (it is drawn already) or a finger has just been on the screen. */
function drawNext(): void {
  drawScheduled = false
  const since = performance.now() - touchedAt
  if (since < touchHold) return drawLater(touchHold - since)
  const page = undrawn.shift()
  if (page && app && !alivePages().some((entry) => entry.component === page)) {
    try {
      drawAhead(page, app)
    } catch {
      // A page that cannot draw before its load draws when it opens.
    }
  }
  if (undrawn.length) drawLater()
}

function touched(): void {
  touchedAt = performance.now()
}

const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200)

/**
 * Fetches ahead the code of the pages each screen can open, in one batch: in the next idle moment
 * and after every move, and at the latest when a finger touches the screen; then draws those of the
 * top page's own workspace once each, off the document (in the app's context `appContext`), one per
 * idle moment and none within a second of a touch. Started once the first page has settled.
 */
export function fetchPagesAhead(appContext?: AppContext): void {
  app = appContext
  document.addEventListener('touchstart', fetchNext, { capture: true, passive: true })
  for (const type of ['touchstart', 'touchend']) document.addEventListener(type, touched, { capture: true, passive: true })
  whenIdle(fetchNext)
  onMove(() => whenIdle(fetchNext))
}
