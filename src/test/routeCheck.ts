import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { queryKeys } from '@/platform/routeQueries'
import { findRoute } from '@/platform/routes'
import { mountApp, openPage, topPageElement } from './app'
import { useDemoServer } from './demoServer'
import { guardRefuses, identities, ownIdentity, signInAs, type Identity } from './identities'
import { builtRoutesOf, routesOf, type RoutePart } from './routeParts'

const hostile: Record<string, string> = {
  'no keys': '',
  'a lone %': '%',
  'broken JSON': encodeURIComponent('{"id":1,'),
  'very long text': 'x'.repeat(4000),
  markup: encodeURIComponent('<img src=x onerror="window.__hacked=1">'),
  'raw markup': '<script>window.__hacked=1</script>',
}

/** The bars every page shares, which say nothing of whether the page drew itself. */
const sharedBars = '.nav-bar__back, .nav-bar__title, .tabbar-host'
const controls = 'button, input, textarea, select, a[href], iframe, [role="button"], [role="link"]'

/** Whether a page draws something of its own beyond the shared title bar and tab bar: a text or a control. */
export function drawsOwnContent(page: HTMLElement): boolean {
  const own = (element: Element | null) => !!element && !element.closest(sharedBars)
  const texts = document.createTreeWalker(page, NodeFilter.SHOW_TEXT)
  for (let node = texts.nextNode(); node; node = texts.nextNode()) if (node.textContent?.trim() && own(node.parentElement)) return true
  return [...page.querySelectorAll(controls)].some(own)
}

/**
 * Pages that open with nothing of their own to show, for the identities and queries named (all when none are):
 * faults of the app, listed so that the check fails once they draw something and the entry can go.
 */
const drawsNothingYet: Record<string, { why: string; as?: readonly Identity[]; with?: readonly string[] }> = {}
const blankAsYet = (path: string, identity: Identity, query: string) => {
  const known = drawsNothingYet[path]
  return !!known && (!known.as || known.as.includes(identity)) && (!known.with || known.with.includes(query))
}

/**
 * Every hostile query for the identities a route is built for (a main page's guest too), one for the
 * others: for them the page opens alike whatever the query, or the guard turns them away first.
 */
function queriesFor(path: string, identity: Identity): [string, string][] {
  const full = identity === ownIdentity(path) || (identity === 'guest' && findRoute(path)?.group === 'main')
  return Object.entries(hostile).filter(([name]) => full || name === 'markup')
}

/** Opens every built route of the part as every identity, with hostile queries: each draws itself, or the sign-in page, and throws nothing. */
export function routeCheck(part: RoutePart): void {
  useDemoServer()
  const built = builtRoutesOf(part)
  const errors: unknown[] = []
  let app: VueWrapper
  const onError = (event: ErrorEvent | PromiseRejectionEvent) => errors.push('reason' in event ? event.reason : event.error)
  /** The routes each identity opened. */
  const opened = new Map<Identity, Set<string>>(identities.map((identity) => [identity, new Set()]))
  beforeAll(() => {
    window.addEventListener('error', onError)
    window.addEventListener('unhandledrejection', onError)
    app = mountApp(errors)
  })
  afterAll(() => {
    app.unmount()
    window.removeEventListener('error', onError)
    window.removeEventListener('unhandledrejection', onError)
    const unbuilt = routesOf(part).filter((path) => !built.includes(path))
    const counts = [...opened.values()].map((paths) => paths.size)
    console.log(
      `route check, ${part}: ${Math.min(...counts)}/${routesOf(part).length} routes × ${identities.length} identities` +
        `; not built: ${unbuilt.join(', ') || 'none'}`,
    )
  })

  describe.each(built)('%s', (path) => {
    describe.each(identities)('as %s', (identity) => {
      const refused = guardRefuses(path, identity)
      it.each(queriesFor(path, identity))(`${refused ? 'relaunches the sign-in page' : 'draws itself'} and throws nothing with %s`, async (queryName, value) => {
        errors.length = 0
        // Timers of one case (an expired-login relaunch, toasts' follow-ups) end with it.
        vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
        onTestFinished(() => void vi.useRealTimers())
        await signInAs(identity)
        const query = value ? queryKeys.map((key) => `${key}=${value}`).join('&') : ''
        await openPage(`/${path}${query ? `?${query}` : ''}`)
        expect(errors).toEqual([])
        const page = topPageElement()
        expect(page?.dataset.route).toBe(refused ? 'pages/login/login' : path)
        expect(drawsOwnContent(page)).toBe(!blankAsYet(path, identity, queryName))
        expect((window as { __hacked?: number }).__hacked).toBeUndefined()
        opened.get(identity)!.add(path)
      })
    })
  })
}
