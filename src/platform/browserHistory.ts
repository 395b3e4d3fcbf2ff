import { keepStack, keptStack } from './keptStack'
import { getCurrentPages, navigateBack, onMove, reLaunch, restoreStack, stackOf, topPage } from './pages'
import { entryPath, findRoute } from './routes'

interface HistoryMark {
  /** Which load of the app wrote the entry. */
  app: string
  /** How many pages were open. */
  depth: number
}

let app = Math.random().toString(36).slice(2)
/** History moves made by the mirror itself, whose popstate must be passed over. */
let ownMoves = 0

function mark(): HistoryMark | null {
  const state = history.state as Partial<HistoryMark> | null
  return state && state.app === app && typeof state.depth === 'number' ? (state as HistoryMark) : null
}

/** The page named by the address ("#/path?query"), if it is a route. */
function addressTarget(): string | null {
  const target = location.hash.replace(/^#/, '')
  return target && findRoute(target.split('?')[0]) ? target : null
}

/** Whether the address shows this full path (the browser may have escaped some of its characters). */
function inAddress(fullPath: string): boolean {
  return new URL(`#${fullPath}`, location.href).hash === location.hash
}

/**
 * Opens the first page and gives its full path. After a reload, that is the kept stack whose top page
 * is the one in the address: the top page opens, the pages below open when they are returned to.
 * Otherwise the page in the address opens alone, or, with no address, `landing` (the role's home).
 */
export function openFirstPage(landing = `/${entryPath}`): string {
  const target = addressTarget()
  const kept = target ? keptStack() : null
  const pages = kept && inAddress(kept.pages.at(-1) ?? '') ? stackOf(kept.pages) : null
  if (kept && pages) {
    app = kept.app
    void restoreStack(pages)
    return pages[pages.length - 1].fullPath
  }
  const first = target ? `/${target.replace(/^\//, '')}` : landing
  void reLaunch(first)
  return first
}

function mirror(): void {
  const entry = topPage()
  if (!entry) return
  const depth = getCurrentPages().length
  const url = `#${entry.fullPath}`
  const current = mark()?.depth ?? depth
  if (current < depth) history.pushState({ app, depth } satisfies HistoryMark, '', url)
  else if (current === depth) history.replaceState({ app, depth } satisfies HistoryMark, '', url)
  else {
    ownMoves++
    history.go(depth - current)
  }
}

/**
 * Keeps the address on the top page and the stack in session storage, and turns the browser's back
 * button into a page back. Starts after `openFirstPage`, which may carry on the history of the load before.
 */
export function mirrorAddress(): void {
  if (!mark()) history.replaceState({ app, depth: getCurrentPages().length || 1 } satisfies HistoryMark, '')
  onMove(() => {
    mirror()
    keepStack({ app, pages: getCurrentPages().map((page) => page.fullPath) })
  })
  window.addEventListener('popstate', () => {
    if (ownMoves > 0) {
      ownMoves--
      mirror()
      return
    }
    const state = mark()
    const depth = getCurrentPages().length
    if (!state) {
      const target = addressTarget()
      if (target) void reLaunch(`/${target.replace(/^\//, '')}`)
      return
    }
    if (state.depth < depth) void navigateBack(depth - state.depth)
    else if (state.depth > depth) {
      ownMoves++
      history.go(depth - state.depth)
    } else {
      // An entry of the same depth (left behind by a relaunch): the address shows the top page again.
      mirror()
    }
  })
}
