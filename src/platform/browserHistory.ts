import { getCurrentPages, navigateBack, onMove, reLaunch, topPage } from './pages'
import { findRoute } from './routes'

interface HistoryMark {
  /** Which load of the app wrote the entry. */
  app: string
  /** How many pages were open. */
  depth: number
}

const app = Math.random().toString(36).slice(2)
/** History moves made by the mirror itself, whose popstate must be passed over. */
let ownMoves = 0

function mark(): HistoryMark | null {
  const state = history.state as Partial<HistoryMark> | null
  return state && state.app === app && typeof state.depth === 'number' ? (state as HistoryMark) : null
}

/** The page named by the address ("#/path?query"), if it is a route. */
export function addressTarget(): string | null {
  const target = location.hash.replace(/^#/, '')
  return target && findRoute(target.split('?')[0]) ? target : null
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

/** Keeps the address on the top page and turns the browser's back button into a page back. */
export function mirrorAddress(): void {
  history.replaceState({ app, depth: getCurrentPages().length || 1 } satisfies HistoryMark, '')
  onMove(mirror)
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
    }
  })
}
