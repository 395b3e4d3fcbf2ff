/*
 * Checks which pages are fetched and drawn ahead, and when, with fetching, drawing and the page
 * stack mocked. The mocks read `state` when called, so a test can change the top page, the role or
 * the failing paths midway. Calling the listeners in `state.moved` plays a finished move, and fake
 * timers supply the idle moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppContext } from 'vue'

/**
 * Hoisted because the `vi.mock` factories run before the module's ordinary statements and need
 * this object.
 */
const state = vi.hoisted(() => ({
  top: 'pages/index/index',
  moved: [] as Array<() => void>,
  failing: new Set<string>(),
  role: 0 as number | null,
}))

vi.mock('virtual:page-links', () => ({
  default: {
    'pages/index/index': ['pages/category/goodsDetail', 'pages/index/search/search', 'pages/category/index', 'business/pages/home/index'],
    'pages/category/goodsDetail': ['pages/index/index', 'pages/shoppingCart/index'],
  },
}))
vi.mock('./pageCode', () => ({
  fetchPage: vi.fn((path: string) => (state.failing.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve({ path }))),
}))
vi.mock('./pageModules', () => ({ fetchPageMap: vi.fn(() => Promise.resolve()) }))
vi.mock('./drawAhead', () => ({ drawAhead: vi.fn() }))
vi.mock('./pages', () => ({
  topPage: () => ({ route: state.top, def: { group: state.top.startsWith('business/') ? 'business' : 'main' } }),
  alivePages: () => [],
  onMove: (listener: () => void) => void state.moved.push(listener),
}))

const { fetchPage } = await import('./pageCode')
const { fetchPageMap } = await import('./pageModules')
const { drawAhead } = await import('./drawAhead')

/** A fresh copy of the module: its fetched pages are its own. */
async function startAhead(): Promise<void> {
  vi.resetModules()
  // The guard is reset too, so the role has to be installed after the reset, on the copy that
  // `prefetch` will import.
  const { installSignedInRole } = await import('./workspaceGuard')
  installSignedInRole(() => state.role)
  const { fetchPagesAhead } = await import('./prefetch')
  fetchPagesAhead({} as AppContext)
}

const fetchedPages = () => vi.mocked(fetchPage).mock.calls.map(([path]) => path)
const drawnPages = () => vi.mocked(drawAhead).mock.calls.map(([page]) => (page as { path: string }).path)

describe('fetching pages ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    state.top = 'pages/index/index'
    state.moved = []
    state.failing.clear()
    state.role = 0
    vi.mocked(fetchPage).mockClear()
    vi.mocked(fetchPageMap).mockClear()
    vi.mocked(drawAhead).mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('fetches every page the screen opens, and its map, in the first idle moment', async () => {
    await startAhead()
    expect(fetchedPages()).toEqual([])
    // Without `requestIdleCallback` the idle wait is a 200 ms timer, so this advance brings
    // exactly the first round.
    await vi.advanceTimersByTimeAsync(200)
    expect(fetchedPages()).toEqual(['pages/category/goodsDetail', 'pages/index/search/search', 'pages/category/index'])
    expect(fetchPageMap).toHaveBeenCalledWith('pages/index/index')
  })

  it("fetches another workspace's pages only for a user who may open them", async () => {
    state.role = 1
    await startAhead()
    await vi.advanceTimersByTimeAsync(200)
    expect(fetchedPages()).toContain('business/pages/home/index')
  })

  it('fetches them at once when a finger touches the screen first', async () => {
    await startAhead()
    document.dispatchEvent(new Event('touchstart'))
    expect(fetchedPages()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(200)
    // The idle round still runs after the touch, but finds the three pages already marked as
    // fetched.
    expect(fetchedPages()).toHaveLength(3)
  })

  it('after a move fetches only what is new, and again what failed', async () => {
    state.failing.add('pages/category/goodsDetail')
    await startAhead()
    await vi.advanceTimersByTimeAsync(200)
    state.failing.clear()
    state.top = 'pages/category/goodsDetail'
    vi.mocked(fetchPage).mockClear()
    for (const moved of state.moved) moved()
    await vi.advanceTimersByTimeAsync(200)
    // The new screen has its own links, so the failed page is not retried here. It comes up again
    // once the home page is on top, and alone, because the other two are still marked.
    expect(fetchedPages()).toEqual(['pages/index/index', 'pages/shoppingCart/index'])
    state.top = 'pages/index/index'
    vi.mocked(fetchPage).mockClear()
    for (const moved of state.moved) moved()
    await vi.advanceTimersByTimeAsync(200)
    expect(fetchedPages()).toEqual(['pages/category/goodsDetail'])
  })

  it("draws the fetched pages of the screen's own workspace, none within a second of a touch", async () => {
    state.role = 1
    await startAhead()
    await vi.advanceTimersByTimeAsync(200)
    expect(fetchedPages()).toContain('business/pages/home/index')
    // The touch falls at 200 ms and holds drawing until 1200. Another idle wait puts the first
    // page at about 1400, with the others following at 200 ms steps. Nothing is drawn by 1100, and
    // all three are by 4100. The business page is fetched but belongs to another group, so it is
    // never queued for drawing.
    document.dispatchEvent(new Event('touchend'))
    await vi.advanceTimersByTimeAsync(900)
    expect(drawnPages()).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    expect(drawnPages()).toEqual(['pages/category/goodsDetail', 'pages/index/search/search', 'pages/category/index'])
  })
})
