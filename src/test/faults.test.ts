import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { afterAll, beforeAll, expect, it, onTestFinished, vi } from 'vitest'
import { watch } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { requestTimeout } from '@/config'
import { loadingState, toastState, type ToastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { withQuery } from '@/platform/query'
import { mountApp, openPage, settle, topPageElement } from './app'
import { builtRoutes } from './builtRoutes'
import { demo, resetDemo } from '../../demo/state'
import { useDemoServer } from './demoServer'
import { ownIdentity, signInAs } from './identities'

const { server, requests } = useDemoServer()

/** Each way a call can fail. */
const faults: Record<string, HttpResponseResolver> = {
  '500': () => new HttpResponse('Internal Server Error', { status: 500 }),
  '404': () => new HttpResponse('Not Found', { status: 404 }),
  'time-out': () => delay('infinite'),
  'not JSON': () => new HttpResponse('<html><body>网关错误</body></html>', { headers: { 'Content-Type': 'text/html' } }),
  refusal: () => HttpResponse.json({ success: false, data: null, msg: '操作失败', code: 500 }),
  'expired login': () => HttpResponse.json({ success: false, data: null, msg: '请重新登录', code: 401 }),
  'empty data': () => HttpResponse.json({ success: true, data: null, msg: '', code: 200 }),
}

/** The query a page is opened with, where it shows a record of the demo's seed. */
const queries: Record<string, Record<string, unknown>> = {
  'pages/category/goodsDetail': { goodsId: 1001 },
  'pages/index/activity/newsDetails': { TeaConsultId: 1 },
  'pages/me/myOrder/orderDetails': { data: { mainOrderId: 70011 } },
  'pages/me/myOrder/afterSaleDetails': { id: 8101, type: 0 },
  'pages/me/myOrder/logisticsDetails': { wlptNo: 'WL1', waybillNo: 'SF1460299' },
}

const clock = new Date('2025-03-14T10:00:00+08:00')
const figures = { pages: 0, calls: 0, faults: 0, quiet: [] as string[], notAskedAgain: new Set<string>() }
const errors: unknown[] = []
const toasts: ToastState[] = []
const onError = (event: ErrorEvent | PromiseRejectionEvent) => errors.push('reason' in event ? event.reason : event.error)
let app: VueWrapper
let stopToasts: () => void

// Every page's code, and the parts pages load later, is built first, so that nothing waits on it mid-case.
const pageFiles = import.meta.glob(['../pages/**/*.vue', '../business/pages/**/*.vue', '../teaMaster/pages/**/*.vue'])
beforeAll(() => Promise.all(Object.values(pageFiles).map((load) => load())), 60000)
beforeAll(() => {
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onError)
  app = mountApp(errors)
  stopToasts = watch(toastState, (toast) => void (toast && toasts.push(toast)), { flush: 'sync' })
})
afterAll(() => {
  stopToasts()
  app.unmount()
  window.removeEventListener('error', onError)
  window.removeEventListener('unhandledrejection', onError)
  console.log(
    `fault table: ${figures.pages} pages, ${figures.calls} calls, ${figures.faults} faults tried` +
      `; no call on opening: ${figures.quiet.join(', ') || 'none'}` +
      `; not asked again on reopening: ${[...figures.notAskedAgain].join(', ') || 'none'}`,
  )
})

/** Opens the page at the same hour every time, so that what it draws can be compared. */
async function open(url: string): Promise<void> {
  vi.setSystemTime(clock)
  await openPage(url)
}

/** What is wrong with the app now, with `route` expected on top. */
function wrongs(route: string): string[] {
  const found: string[] = errors.map((error) => `error ${String(error)}`)
  if (loadingState.value) found.push(`overlay "${loadingState.value.title}" left up`)
  if ([...document.querySelectorAll<HTMLElement>('.van-loading')].some(shown)) found.push('a spinner left up')
  if (toasts.some((toast) => toast.icon === 'success')) found.push('a success toast')
  const top = getCurrentPages().map((page) => page.route)
  if (top.join() !== route) found.push(`moved to ${top.join(' > ')}`)
  return found
}

/** Whether no element up to the root is hidden by `v-show`. */
function shown(element: HTMLElement): boolean {
  for (let el: HTMLElement | null = element; el; el = el.parentElement) if (el.style.display === 'none') return false
  return true
}

const text = () => topPageElement()?.textContent ?? ''

it.each(builtRoutes)('%s keeps its footing when a call fails, and draws again after', async (path) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  onTestFinished(() => void vi.useRealTimers())
  const identity = ownIdentity(path)
  const url = withQuery(`/${path}`, queries[path] ?? {})
  /** Opens the page on the demo's seed (the sessions kept), and gives what it drew. */
  const openFresh = async () => {
    const sessions = [...demo.sessions]
    resetDemo()
    for (const [token, session] of sessions) demo.sessions.set(token, session)
    requests.length = 0
    errors.length = 0
    await open(url)
    return text()
  }
  await signInAs(identity)
  // What the page before it still asked for answers first.
  await open(url)
  const drawn = await openFresh()
  const calls = [...new Map(requests.map((r) => [new URL(r.url).pathname, r.method])).entries()]
  expect(wrongs(path)).toEqual([])
  if (!calls.length) return void figures.quiet.push(path)
  figures.pages++
  figures.calls += calls.length

  const problems: string[] = []
  for (const [call, method] of calls) {
    for (const [fault, answer] of Object.entries(faults)) {
      const label = `${method} ${call} ${fault}:`
      server.use(http.all(`*${call}`, answer))
      requests.length = 0
      errors.length = 0
      toasts.length = 0
      await open(url)
      if (fault === 'time-out') await vi.advanceTimersByTimeAsync(requestTimeout)
      // Whatever follows a toast has run.
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
      if (!requests.some((r) => new URL(r.url).pathname === call)) {
        figures.notAskedAgain.add(`${method} ${call} (${path})`)
        server.resetHandlers()
        continue
      }
      figures.faults++
      problems.push(...wrongs(fault === 'expired login' ? 'pages/login/login' : path).map((wrong) => `${label} ${wrong}`))

      server.resetHandlers()
      // Signed out by the expired login, the user signs in again.
      if (fault === 'expired login') await signInAs(identity)
      if ((await openFresh()) !== drawn) problems.push(`${label} the second attempt drew something else`)
      problems.push(...errors.map((error) => `${label} the second attempt threw ${String(error)}`))
    }
  }
  expect(problems).toEqual([])
})
