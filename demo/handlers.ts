/** The demo service as MSW handlers: one line per server call, answered in the service's envelope. */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { http, HttpResponse, type HttpHandler } from 'msw'
import type { ResponseEnvelope } from '../src/api/types/common'
import { bodyText, callContext, refuse, Refusal, type Call, type CallMap } from './context'
import { accountSettingCalls } from './calls/accountSettings'
import { appUpdateCalls } from './calls/appUpdate'
import { bookingCalls } from './calls/booking'
import { cartCalls } from './calls/cart'
import { certificateCalls } from './calls/certificates'
import { checkoutCalls } from './calls/checkout'
import { collectionCalls } from './calls/collections'
import { goodsCalls } from './calls/goods'
import { merchantAccountCalls } from './calls/merchantAccount'
import { merchantApplicationCalls } from './calls/merchantApplication'
import { merchantFinanceCalls } from './calls/merchantFinance'
import { merchantGoodsCalls } from './calls/merchantGoods'
import { merchantOrderDetailCalls } from './calls/merchantOrderDetail'
import { merchantOrderCalls } from './calls/merchantOrders'
import { myOrderCalls } from './calls/myOrder'
import { platformCalls } from './calls/platform'
import { pointsCalls } from './calls/points'
import { profileCalls } from './calls/profile'
import { shopCalls } from './calls/shop'
import { signInCalls } from './calls/signIn'
import { teaMasterAccountCalls } from './calls/teaMasterAccount'
import { teaMasterOrderCalls } from './calls/teaMasterOrders'
import { teaMasterScoreCalls } from './calls/teaMasterScore'
import { teaTreeCalls } from './calls/teaTrees'
import { walletCalls } from './calls/wallet'
import { demoPictures } from './pictures/handler'
import { signIn, type DemoAccount } from './state'
import { storedFile, uploadFile } from './upload'

/**
 * The caller evaluates ctx.account() first, so a guest is refused with 401 before the role is
 * looked at. A signed-in account without the role gets 403: 13800000001 has a customer profile but
 * is refused the merchant one.
 */
function profile<K extends 'customer' | 'merchant' | 'teaMaster'>(a: DemoAccount, kind: K, roleName: string) {
  return a[kind] ?? refuse(`该账号没有${roleName}身份`, 403)
}

/**
 * When two maps hold the same key, the later spread silently replaces the earlier function, so
 * moving a line here can change which one answers without a type error.
 */
const calls: CallMap = {
  ...signInCalls,
  ...merchantApplicationCalls,
  ...cartCalls,
  ...checkoutCalls,
  ...shopCalls,
  ...goodsCalls,
  ...bookingCalls,
  // After booking: its order deletion is the tea-service half of `deleteOrder`.
  ...myOrderCalls,
  ...merchantOrderCalls,
  ...merchantOrderDetailCalls,
  ...merchantGoodsCalls,
  ...merchantFinanceCalls,
  ...merchantAccountCalls,
  ...teaMasterOrderCalls,
  ...teaMasterScoreCalls,
  ...certificateCalls,
  ...teaMasterAccountCalls,
  // After goods, cart and checkout: the tea-tree half of `collectGoods`, `teaPlantClaim`, `selectOneCoupon` and `submitOneOrder`.
  ...collectionCalls,
  ...teaTreeCalls,
  ...walletCalls,
  ...profileCalls,
  ...pointsCalls,
  // After sign-in: the signed-in customer's half of `bindMobile`.
  ...accountSettingCalls,
  ...appUpdateCalls,
  ...platformCalls,
  'POST /terminal/login/passwordLogin': ({ body }) =>
    signIn(bodyText(body, 'username'), bodyText(body, 'password')) ?? refuse('账号或密码错误'),
  'GET /systemParam/canViewToBeMerchant': () => true,
  'POST /api/admin/file/uploadFile': uploadFile,
  'GET /api/customer/information/selectUserMessage': (ctx) => profile(ctx.account(), 'customer', '用户'),
  'GET /api/merchant/merchant/merchantMessage': (ctx) => profile(ctx.account(), 'merchant', '商家'),
  'GET /api/tea/getCurrent': (ctx) => profile(ctx.account(), 'teaMaster', '茶艺师'),
}

/**
 * No HTTP status is passed, so even a failed envelope travels as 200 and the caller has to read
 * success and code.
 */
function envelope<T>(success: boolean, data: T, msg: string, code: number): Response {
  return HttpResponse.json({ success, data, msg, code } satisfies ResponseEnvelope<T>)
}

async function answer(request: Request, call: Call): Promise<Response> {
  try {
    // Both awaits sit inside the try, so a refusal while the body is parsed and a rejected promise
    // from an async call are caught alike. Malformed JSON, for example, becomes a failed envelope
    // with code 400.
    return envelope(true, await call(await callContext(request)), '', 200)
  } catch (error) {
    if (error instanceof Refusal) return envelope(false, null, error.message, error.code)
    // Anything but a Refusal is an unexpected error and is thrown on, so that it does not pass for
    // an ordinary answer of the service.
    throw error
  }
}

function callHandler([key, call]: [string, Call]): HttpHandler {
  // A key such as "GET /systemParam/canViewToBeMerchant" splits at its single space into method
  // and path; the star put before the path makes it match on whatever host the request names.
  const [method, path] = key.split(' ')
  const route = method === 'GET' ? http.get : http.post
  return route(`*${path}`, ({ request }) => answer(request, call))
}

const uploadedFiles = http.get('*/upload/*', ({ request }) => {
  const file = storedFile(new URL(request.url).pathname)
  // A missing file is a plain HTTP 404 without an envelope, since this address is loaded as a
  // picture and not as a service call.
  if (!file) return new HttpResponse(null, { status: 404 })
  // The nosniff header makes browsers keep to the stored type instead of guessing another from the
  // bytes.
  return new HttpResponse(file.bytes, {
    headers: { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' },
  })
})

/** The service's web pages: the two agreements. */
const webPages = ['/policy.html', '/html/userTreaty.html'].map((path) =>
  http.get(`*${path}`, () =>
    new HttpResponse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'web', path)), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  ),
)

/**
 * Takes every method, but only under these three path prefixes, so requests for pages and other
 * assets are not answered as unknown calls.
 */
const unknownCall = http.all(/^https?:\/\/[^/]+\/(api|terminal|systemParam)\//, ({ request }) => {
  const { pathname } = new URL(request.url)
  return envelope(false, null, `未知接口: ${request.method} ${pathname}`, 404)
})

/**
 * MSW asks handlers in order and the first response wins, so unknownCall has to stay last: placed
 * earlier, it would answer the known calls with 404 too.
 */
export const handlers: HttpHandler[] = [...Object.entries(calls).map(callHandler), demoPictures, uploadedFiles, ...webPages, unknownCall]
