/*
 * Simulates a browser tab being reloaded and checks which pages come back. The tab's state is
 * planted first in session storage and the history entries, then the runtime modules are imported
 * afresh, and the resulting page stack is compared with what was kept. Session storage, history
 * and address outlive each test, so every case plants its own state before loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { keptStack } from './keptStack'

// The pages render nothing and have no early load, so the cases depend on the stack and the
// address alone.
vi.mock('./pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))
vi.mock('./pageLoads', () => ({ pageLoadOf: () => undefined }))

const home = '/pages/index/index'
const detail = '/pages/category/goodsDetail?goodsId=1001'
/**
 * Holds the whole detail address encoded in one value; the comparisons below fail if a restore
 * decodes it.
 */
const login = '/pages/login/login?url=%2Fpages%2Fcategory%2FgoodsDetail%3FgoodsId%3D1001'

/** The tab as a reload leaves it: the history entries of the load before, its kept stack, the address. */
function reloaded(pages: string[], stored: unknown = { app: 'a1', pages }, address = pages.at(-1)!): void {
  // A string goes in raw, so a case can plant text that is not JSON.
  sessionStorage.setItem('brumeli:pages', typeof stored === 'string' ? stored : JSON.stringify(stored))
  // The first page replaces the current entry and each later one is pushed, so three pages get
  // depths 1, 2 and 3.
  pages.forEach((page, at) => history[at ? 'pushState' : 'replaceState']({ app: 'a1', depth: at + 1 }, '', `#${page}`))
  // Changes only the address of the top entry and keeps its state; an empty address drops the
  // hash.
  history.replaceState(history.state, '', address ? `#${address}` : location.pathname)
}

/** A load of the app in the tab: fresh runtime modules open the first page. */
async function load(mirror = false) {
  // Without the reset the imports would return the modules of the previous load, with their stack
  // still in memory.
  vi.resetModules()
  const browser = await import('./browserHistory')
  const runtime = await import('./pages')
  const first = browser.openFirstPage()
  if (mirror) browser.mirrorAddress()
  await runtime.settled()
  return { first, runtime, paths: () => runtime.getCurrentPages().map((page) => page.fullPath) }
}

describe('a reload', () => {
  it('restores the kept stack under the page in the address', async () => {
    reloaded([home, detail, login])
    const { first, paths } = await load()
    expect([first, paths()]).toEqual([login, [home, detail, login]])
  })

  it.each([
    ['garbled text', 'not JSON {', login],
    ['another shape', { app: 'a1', pages: login }, login],
    ['pages that are not text', { app: 'a1', pages: [home, 7, login] }, login],
    ['no load mark', { pages: [home, detail, login] }, login],
    ['a path without a route', { app: 'a1', pages: ['/pages/nowhere', login] }, login],
    ['a tab page above the bottom', { app: 'a1', pages: [detail, '/pages/me/index', login] }, login],
    ['another page on top (a typed address)', { app: 'a1', pages: [home, detail] }, login],
    ['no address', { app: 'a1', pages: [home] }, ''],
  ])('with %s kept, opens the page in the address alone', async (_case, stored, address) => {
    reloaded([home, detail], stored, address)
    const { first, paths } = await load()
    // With no address at all, the page opened is the home page.
    expect([first, paths()]).toEqual([address || home, [address || home]])
  })

  // Last: the mirror it starts stays on the window.
  it('goes back through the kept pages, by the browser back button and by back, and keeps each move', async () => {
    reloaded([home, detail, login])
    const { runtime, paths } = await load(true)
    // Must be called before the move it waits for: going back is asynchronous, and a listener
    // added after the event would wait forever.
    const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    const back = popped()
    history.back()
    await back
    await runtime.settled()
    expect([paths(), location.hash, keptStack()]).toEqual([[home, detail], `#${detail}`, { app: 'a1', pages: [home, detail] }])
    // The runtime's own back also moves the browser history, so the address is compared only after
    // that event.
    const mirrored = popped()
    await runtime.navigateBack()
    await mirrored
    expect([paths(), location.hash, history.state, keptStack()?.pages]).toEqual([[home], `#${home}`, { app: 'a1', depth: 1 }, [home]])
    await runtime.navigateTo(login)
    // Login now follows home directly, so its depth is 2, not the 3 it had when planted.
    expect([location.hash, history.state, keptStack()?.pages]).toEqual([`#${login}`, { app: 'a1', depth: 2 }, [home, login]])
  })
})
