/*
 * Opens every built page as every identity, with malformed, very long and markup values in the
 * query, and expects the page or the sign-in page without an error. One app is mounted for the
 * whole file, and the window listeners and that app share one error list, which each case empties
 * before it signs in and opens its route. The cases therefore have to run one after another.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { findRoute, routes } from '@/platform/routes'
import { mountApp, openPage, topPageElement } from './app'
import { builtRoutes } from './builtRoutes'
import { useDemoServer } from './demoServer'
import { guardRefuses, identities, ownIdentity, signInAs, type Identity } from './identities'

useDemoServer()

/** Every query key that some page reads. */
const keys = [
  'url', 'switch', 'Data', 'data', 'orderData', 'goodsData', 'id', 'goodsId', 'secKillId', 'materialId',
  'categoryId', 'BrandId', 'type', 'current', 'unionId', 'goodsName', 'TeaConsultId', 'teaServiceId',
  'currentTeaMaster', 'isBack', 'wlptNo', 'waybillNo', 'address', 'goodsType', 'page', 'refundType',
  'orderId', 'DetailTeaPlantId', 'isAgain', 'maxMoney', 'from', 'status',
]
const hostile: Record<string, string> = {
  'no keys': '',
  'a lone %': '%',
  'broken JSON': encodeURIComponent('{"id":1,'),
  'very long text': 'x'.repeat(4000),
  markup: encodeURIComponent('<img src=x onerror="window.__hacked=1">'),
  'raw markup': '<script>window.__hacked=1</script>',
}

const errors: unknown[] = []
let app: VueWrapper
/**
 * A rejection event holds its value in reason, an error event in error.
 */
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
  const unbuilt = routes.filter((route) => !builtRoutes.includes(route.path)).map((route) => route.path)
  // The smallest count is printed: with 40 paths opened by one identity and 42 by the others, the
  // summary says 40.
  const counts = [...opened.values()].map((paths) => paths.size)
  console.log(
    `route check: ${Math.min(...counts)}/${routes.length} routes × ${identities.length} identities` +
      `; not built: ${unbuilt.join(', ') || 'none'}`,
  )
})

/**
 * Every hostile query for the identities a route is built for (a main page's guest too), one for the
 * others: for them the page opens alike whatever the query, or the guard turns them away first.
 */
function queriesFor(path: string, identity: Identity): [string, string][] {
  const full = identity === ownIdentity(path) || (identity === 'guest' && findRoute(path)?.group === 'main')
  return Object.entries(hostile).filter(([name]) => full || name === 'markup')
}

describe.each(builtRoutes)('%s', (path) => {
  describe.each(identities)('as %s', (identity) => {
    // Worked out while the tests are collected, since the case titles below depend on it.
    const refused = guardRefuses(path, identity)
    it.each(queriesFor(path, identity))(`${refused ? 'relaunches the sign-in page' : 'draws itself'} and throws nothing with %s`, async (_case, value) => {
      // Emptied in place, because the listeners and the mounted app hold this same array.
      errors.length = 0
      // Timers of one case (an expired-login relaunch, toasts' follow-ups) end with it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
      onTestFinished(() => void vi.useRealTimers())
      await signInAs(identity)
      // Each key gets the same value, unescaped here, so a lone % gives url=%&switch=% and so on;
      // the empty value gives no query at all.
      const query = value ? keys.map((key) => `${key}=${value}`).join('&') : ''
      await openPage(`/${path}${query ? `?${query}` : ''}`)
      expect(errors).toEqual([])
      const page = topPageElement()
      expect(page?.dataset.route).toBe(refused ? 'pages/login/login' : path)
      expect(page.children.length).toBeGreaterThan(0)
      expect((window as { __hacked?: number }).__hacked).toBeUndefined()
      // Reached only once the expectations above have passed; the set counts a path once, however
      // many queries opened it.
      opened.get(identity)!.add(path)
    })
  })
})
