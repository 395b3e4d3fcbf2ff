import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { afterAll, beforeAll, expect, it, onTestFinished, vi } from 'vitest'
import { watch } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { requestTimeout } from '@/config'
import { loadingState, toastState, type ToastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { withQuery } from '@/platform/query'
import { mountApp, openPage, settle, topPageElement } from './app'
import { demo, resetDemo } from '../../demo/state'
import { useDemoServer } from './demoServer'
import { ownIdentity, signInAs } from './identities'
import { queryOf } from './seedQueries'
import { builtRoutesOf, type RoutePart } from './routeParts'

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

/** Routes that ask the server for nothing when they open, and why. */
export const loadsNothing: Record<string, string> = {
  'pages/login/index': 'the sign-in landing',
  'pages/login/toBeStore': 'a blank application form',
  'pages/login/register': 'a blank form',
  'pages/login/forgetPwd': 'a blank form',
  'pages/login/treaty': 'the agreement is a document its frame loads',
  'pages/login/wxLogin': 'WeChat sign-in starts on a tap',
  'pages/login/bindPhone': 'a blank form',
  'pages/index/search/search': 'names are suggested as the user types',
  'pages/reserve/teaMasterDetails': 'a fixed mock-up',
  'pages/me/address/addressBox': 'WeChat\'s chooser, not the server',
  'pages/me/message/logisticsMessage': 'fixed samples',
  'pages/me/message/systemMessage': 'a fixed notice',
  'pages/me/money/cashOut': 'a blank form',
  'pages/me/myOrder/afterSale': 'drawn from the handed order part',
  'pages/me/myOrder/applyRefund': 'drawn from the handed order part',
  'pages/me/setting/bindPhone': 'a blank form',
  'pages/me/setting/cancelMessage': 'fixed conditions',
  'pages/me/setting/index': 'a menu',
  'pages/me/setting/noticeSetting': 'switches kept on the phone',
  'pages/me/setting/noticeSetting2': 'a switch kept on the phone',
  'pages/me/setting/logout': 'a question before signing out',
  'pages/me/setting/password': 'a blank form',
  'pages/me/setting/userSafe': 'a menu',
  'pages/me/setting/nameAuthentication': 'a fixed notice',
  'business/pages/home/message/message': 'sample chats',
  'business/pages/home/message/messageDetails': 'a sample chat',
  'business/pages/settlement/cashOut': 'the amount comes in the query',
  'business/pages/order/storeMDetails': 'sample figures',
  'business/pages/sideBar/changePwd': 'a blank form',
  'business/pages/sideBar/setting/bindUser': 'a menu',
  'business/pages/sideBar/setting/nameAuthentication': 'a fixed notice',
  'business/pages/sideBar/setting/setting': 'a menu',
  'business/pages/sideBar/setting/userSafe': 'a menu',
  'business/pages/sideBar/setting/version': 'the build\'s version',
  'business/pages/my/statistics/todayOrder': 'sample figures',
  'business/pages/my/qrcode': 'drawn from the signed-in account',
  'teaMaster/pages/workOrder/map': 'routes are asked for on a search',
  'teaMaster/pages/me/account/nameAuthentication': 'a fixed notice',
  'teaMaster/pages/me/account/bindUser': 'a menu',
  'teaMaster/pages/me/certificate/addCertificate': 'a blank form',
  'teaMaster/pages/me/homePage/addComment': 'fixed samples',
  'teaMaster/pages/me/homePage/addFollow': 'fixed samples',
  'teaMaster/pages/me/homePage/addTrend': 'a blank form',
  'teaMaster/pages/me/homePage/myHomePage': 'fixed samples',
  'teaMaster/pages/me/homePage/getPraise': 'fixed samples',
  'teaMaster/pages/me/changePwd': 'a blank form',
}

/**
 * Calls a page makes on opening that may fail quietly: its body is drawn from another answer (or
 * from the record it was handed). By call path, for every page or for the routes named.
 */
const secondary: Record<string, string | Record<string, string>> = {
  '/api/customer/goodsCart/getCartNumber': 'the cart badge of the tab bar',
  '/api/customer/commonFunction/getServicePhone': 'the service phone, with a default of its own',
  '/systemParam/canViewToBeMerchant': 'whether the sign-in page offers "成为商家"; the form is drawn without it',
  '/api/customer/information/selectAddressList': {
    'pages/reserve/index': "the booking's default address, chosen again on the form",
    'pages/me/myOrder/confirmOrder': 'the handed order brings its address; the book only refreshes it',
    'pages/me/integral/confirmOrder': 'the handed exchange brings its address; the book only refreshes it',
  },
  '/api/client/coupon/showListToSelect': {
    'pages/me/myOrder/confirmOrder': 'the order is drawn from the handed record; the coupons are an offer',
  },
  '/api/customer/point/goodsCategory/list': {
    'pages/me/integral/integralExchange': 'the category tabs beyond "全部"; the goods list is the body',
  },
  '/api/update/checkPackageUpdate': {
    'pages/me/setting/version': 'whether a newer package is offered; "版本更新" asks again',
  },
  '/api/customer/product/categoryHomePage': { 'pages/index/index': "the home's category entries; its body is the recommended goods" },
  '/api/customer/product/CategoryList': {
    'pages/index/index': "the home's brand row; its body is the recommended goods",
    'business/pages/goods/addOrEditGoods': "the category pickers' choices; the form is drawn without them",
  },
  '/api/customer/secKill/getSecKillMaterialList': { 'pages/index/index': "the home's flash-sale strip; its body is the recommended goods" },
  '/api/admin/master/getPage': { 'pages/reserve/index': 'the tea masters to choose from; the booking form is drawn without them' },
  '/api/merchant/merchant/merchantMessage': { 'business/pages/home/index': 'the greeting, drawn from the kept shop record meanwhile' },
  '/api/admin/variety/platAddress': {
    'business/pages/order/orderMCheck': "the platform's receiving address over the order",
    'business/pages/order/orderMUpCode': "the platform's receiving address over the shipping form",
  },
  '/api/merchant/delivery-SF/searchRoutes': {
    'pages/me/myOrder/orderDetails': "the parcel's newest event over the order",
  },
}

/** Documents a frame loads by itself: no call of the app's. */
const frameDocuments = new Set(['/policy.html', '/html/userTreaty.html'])

const isSecondary = (path: string, call: string): boolean => {
  const listed = secondary[call]
  return typeof listed === 'string' || (listed !== undefined && path in listed)
}

/** Faults after which the page has no answer to draw from (an expired login leaves for sign-in, empty data is an answer). */
const failing = new Set(['500', '404', 'time-out', 'not JSON', 'refusal'])
const pagedListFailure = '加载失败，点击重新加载'

const clock = new Date('2025-03-14T10:00:00+08:00')
// Every page's code, and the parts pages load later, is built first, so that nothing waits on it mid-case.
const pageFiles = import.meta.glob(['../pages/**/*.vue', '../business/pages/**/*.vue', '../teaMaster/pages/**/*.vue'])

/** Opens the page at the same hour every time, so that what it draws can be compared. */
async function open(url: string): Promise<void> {
  vi.setSystemTime(clock)
  await openPage(url)
}

/** What is wrong with the app now, with `route` expected on top. */
function wrongs(route: string, errors: unknown[], toasts: ToastState[]): string[] {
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

/** What the top page draws, its running count-downs left out (they tick on while a case waits). */
const text = () => (topPageElement()?.textContent ?? '').replace(/\d{2}时\d{2}分\d{2}秒|\d{2}:\d{2}:\d{2}结束/g, '…')

/** The demo's seed again, with the sessions kept (a page's calls may count, as views do). */
function reseed(): void {
  const sessions = [...demo.sessions]
  resetDemo()
  for (const [token, session] of sessions) demo.sessions.set(token, session)
}

/** The top page's tap that loads again after a failed first load: its failure block's button, or a paged list's failure row. */
function retryControl(): HTMLElement | undefined {
  const page = topPageElement()
  const block = page?.querySelector<HTMLElement>('.load-failed .load-failed__retry')
  if (block && shown(block)) return block
  return [...(page?.querySelectorAll<HTMLElement>('.van-list__error-text') ?? [])].find((row) => shown(row) && row.textContent?.trim() === pagedListFailure)
}

/**
 * Opens every built route of the part, then fails each call it makes in each way: the page keeps its
 * footing, says so where its first load failed, and draws the same again after.
 */
export function faultTable(part: RoutePart): void {
  const { server, requests } = useDemoServer()
  const built = builtRoutesOf(part)
  const figures = { pages: 0, withQuery: 0, calls: 0, faults: 0, notAskedAgain: new Set<string>() }
  const errors: unknown[] = []
  const toasts: ToastState[] = []
  const onError = (event: ErrorEvent | PromiseRejectionEvent) => errors.push('reason' in event ? event.reason : event.error)
  let app: VueWrapper
  let stopToasts: () => void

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
      `fault table, ${part}: ${figures.pages} pages (${figures.withQuery} with a query, ${figures.pages - figures.withQuery} without)` +
        `, ${figures.calls} calls, ${figures.faults} faults tried; ${built.filter((path) => path in loadsNothing).length} pages load nothing` +
        `; not asked again on reopening: ${[...figures.notAskedAgain].join(', ') || 'none'}`,
    )
  })

  it.each(built)('%s keeps its footing when a call fails, says so where its first load failed, and draws again after', async (path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    onTestFinished(() => void vi.useRealTimers())
    const identity = ownIdentity(path)
    await signInAs(identity)
    const query = await queryOf(path)
    const url = withQuery(`/${path}`, query)
    /** Opens the page on the demo's seed (the sessions kept), and gives what it drew. */
    const openFresh = async () => {
      reseed()
      requests.length = 0
      errors.length = 0
      await open(url)
      return text()
    }
    // What the page before it still asked for answers first.
    await open(url)
    const drawn = await openFresh()
    const calls = [...new Map(requests.map((r) => [new URL(r.url).pathname, r.method])).entries()].filter(([call]) => !frameDocuments.has(call))
    expect(wrongs(path, errors, toasts)).toEqual([])
    expect(calls.length ? 'loads something' : 'loads nothing').toBe(path in loadsNothing ? 'loads nothing' : 'loads something')
    if (!calls.length) return
    figures.pages++
    if (Object.keys(query).length) figures.withQuery++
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
        problems.push(...wrongs(fault === 'expired login' ? 'pages/login/login' : path, errors, toasts).map((wrong) => `${label} ${wrong}`))
        const retry = failing.has(fault) && !isSecondary(path, call) ? retryControl() : undefined
        if (failing.has(fault) && !isSecondary(path, call) && !retry) problems.push(`${label} the page does not say its load failed`)

        server.resetHandlers()
        if (retry) {
          errors.length = 0
          reseed()
          vi.setSystemTime(clock)
          retry.click()
          await settle()
          if (text() !== drawn) problems.push(`${label} the tap that loads again drew something else`)
          problems.push(...errors.map((error) => `${label} the tap that loads again threw ${String(error)}`))
        }
        // Signed out by the expired login, the user signs in again.
        if (fault === 'expired login') await signInAs(identity)
        if ((await openFresh()) !== drawn) problems.push(`${label} the second attempt drew something else`)
        problems.push(...errors.map((error) => `${label} the second attempt threw ${String(error)}`))
      }
    }
    expect(problems).toEqual([])
  })
}
