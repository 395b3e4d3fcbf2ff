/*
 * Checks the call catalogue against a mock server that accepts every request, notes it in `seen`
 * and answers `ok`. The tests call `api` as the app would, then compare the noted method, path,
 * query, body and token with what the entry should produce. The last block works on freshly loaded
 * copies of the module, to look at the time before all groups are there. `seen` is shared by the
 * whole file and emptied after each test, so an assertion on it covers that test's requests only.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { myCache } from '@/plugins/cache'
import { api, type Entry } from './catalogue'
import { customerApi } from './catalogue/customer'
import { loginApi } from './catalogue/login'
import { merchantApi } from './catalogue/merchant'
import { teaMasterApi } from './catalogue/teaMaster'
import type { Brand, Category, CustomerProfile, Id, PageResult, TeaMaster, Unread } from './types'

/**
 * One request as the server got it. Query values are text here, whatever type the caller passed:
 * `size: 8` is noted as "8".
 */
interface Seen {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  token: string | null
}

/**
 * The handler below keeps pushing to this same array, so it is emptied in place and never
 * replaced.
 */
const seen: Seen[] = []
// Carries an order id, so that the order submit's completeness check passes.
const ok = { success: true, data: { ok: 1, mainOrderId: 1 }, msg: '', code: 200 }
/**
 * This initial handler survives `resetHandlers`, which only drops those added later with
 * `server.use`.
 */
const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url)
    // Read as text first, because parsing an absent body as JSON would throw. No body is noted as
    // undefined, which keeps it apart from a sent `{}`.
    const text = await request.text()
    seen.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : undefined,
      token: request.headers.get('token'),
    })
    return HttpResponse.json(ok)
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Takes away the refusing handler that one test adds, so the next test gets `ok` again.
  server.resetHandlers()
  seen.length = 0
})
afterAll(() => server.close())

const groups = { customerApi, merchantApi, teaMasterApi, loginApi }
/**
 * Name and entry pairs of all groups, 103 + 26 + 15 + 15 = 159. `bindMobile` is in two groups and
 * so appears twice here, while `api` has 158 names.
 */
const entries = Object.values(groups).flatMap((group) => Object.entries<Entry>(group))

describe('argument styles on the wire', () => {
  // Each row gives a style, a call, and the method, path, query and body expected for it. The
  // calls are wrapped in functions so that nothing is sent while the table is being built.
  it.each([
    ['none, GET', () => api.selectUserMessage(), 'GET', '/api/customer/information/selectUserMessage', {}, undefined],
    ['none, POST without a body', () => api.getTeaService(), 'POST', '/api/customer/tea/getTeaService', {}, undefined],
    [
      'query, an id list stays one text',
      () => api.deleteGoods({ cartIds: '3,5,8' }),
      'GET',
      '/api/customer/goodsCart/deleteGoods',
      { cartIds: '3,5,8' },
      undefined,
    ],
    [
      'query, a null member is left out',
      () => api.ListRecommendGood({ categoryId: null, currentPage: 1, size: 8 }),
      'GET',
      '/api/customer/product/ListRecommendGood',
      { currentPage: '1', size: '8' },
      undefined,
    ],
    [
      'JSON body, an id list as a JSON list',
      () => api.submitCartOrder({ addressId: 1, cartIds: [3, 5], remark: '' }),
      'POST',
      '/api/customer/order/submitCartOrder',
      {},
      { addressId: 1, cartIds: [3, 5], remark: '' },
    ],
    ['array body', () => api.deleteTeaService([4, 9]), 'POST', '/api/customer/tea/deleteTeaService', {}, [4, 9]],
    [
      'empty body and query',
      () => api.delSecKill({ secKillIds: '1,2' }),
      'POST',
      '/api/customer/secKill/delSecKill',
      { secKillIds: '1,2' },
      {},
    ],
  ] as const)('%s', async (_style, call, method, path, query, body) => {
    // The caller gets the `data` member alone, not the envelope with `success`, `msg` and `code`
    // around it.
    await expect(call()).resolves.toEqual(ok.data)
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(seen).toEqual([{ method, path, query, body, token: null }])
  })
})

describe('per-call options', () => {
  it('changes exactly the options it is given', () => {
    // The options are compared as JSON text, so the order of keys within an entry counts: `auth`
    // has to be written before `catch`. Sorting the lines makes the order of the groups
    // irrelevant.
    const changes = entries.filter(([, entry]) => entry.custom).map(([name, entry]) => `${name} ${JSON.stringify(entry.custom)}`)
    expect(changes.sort()).toEqual([
      'appWXLogin {"auth":false,"catch":true}',
      'appWXLoginIOS {"auth":false,"catch":true}',
      'appWXLoginV2 {"auth":false,"catch":true}',
      'applyToBeMerchant {"auth":false,"catch":true}',
      'merchantUpdatePassword {"catch":true}',
      'passwordLogin {"auth":false}',
      'selectV2PayResult {"catch":true}',
      'teaUpdatePassword {"catch":true}',
      'updatePassword {"catch":true}',
      'wxLogin {"auth":false,"catch":true}',
      'wxLoginV2 {"auth":false}',
    ])
  })

  it('reach the request: no token with auth off, a rejection with catch on', async () => {
    myCache('Token', 'T1', 3600)
    await api.passwordLogin({ username: '13800000001', password: '123456' })
    await api.addCart({ sizeId: 7, num: 2, goodsId: 3 })
    // In call order: `passwordLogin` has `auth` off and carries no token although one is cached,
    // while `addCart` keeps the default and carries it.
    expect(seen.map((request) => request.token)).toEqual([null, 'T1'])

    const refused = { success: false, data: null, msg: '原密码错误', code: 500 }
    // Takes precedence over the catch-all for the rest of this test. It does not note requests, so
    // `seen` stays as it was.
    server.use(http.all('*', () => HttpResponse.json(refused)))
    // With `catch` on, the caller receives the server's whole refusal, message and code included.
    await expect(api.updatePassword({ origionPassword: 'a', newPassword: 'b' })).rejects.toEqual(refused)
  })
})

describe('$api', () => {
  it('holds the 158 names of the four groups, the sign-in bindMobile winning', async () => {
    // A new call changes the count of its group here and needs its name in the list below.
    expect(Object.fromEntries(Object.entries(groups).map(([name, group]) => [name, Object.keys(group).length]))).toEqual({
      customerApi: 103,
      merchantApi: 26,
      teaMasterApi: 15,
      loginApi: 15,
    })
    // The default sort goes by character code, so names with a capital come before all lower-case
    // ones.
    expect(Object.keys(api).sort()).toEqual([
      'ListRecommendCate', 'ListRecommendGood', 'ToBeMerchant', 'WXBind', 'WXUnbind', 'acceptCoupon', 'addCart',
      'addOrEditApplyGoods', 'addOrUpdateAddress', 'addTeaService', 'afterSaleIndex', 'againGoodsApply',
      'allAfterSaleOrders', 'appWXLogin', 'appWXLoginIOS', 'appWXLoginV2', 'applyRefund', 'applyRefundForTeaService',
      'applyToBeMerchant', 'bindMobile', 'cancelNotExceptOrderForTeaService', 'cancelOrder', 'cancelPointExchange',
      'cartGoodsList', 'categoryHomePage', 'checkPackageUpdate', 'clientCancelAfterSale', 'collectGoods',
      'confirmOrder', 'confirmPointsRedeem', 'couponListByType', 'couponShowListToSelect', 'createRemark', 'dealOrder',
      'delSecKill', 'deleteAddress', 'deleteCertificate', 'deleteGoods', 'deleteGoodsOrSize', 'deleteOrder',
      'deleteTeaService', 'editMerchant', 'endService', 'forgetPWD', 'getCartNumber', 'getCategoryList',
      'getCertificateList', 'getCurrent', 'getGoodsInfo', 'getGoodsSize', 'getIndexData', 'getIndexOrders',
      'getMerchantGoods', 'getMerchantGoodsDetail', 'getMyDetailList', 'getMyRemark', 'getMyScore', 'getOrderList',
      'getPayInfo', 'getPointsGoods', 'getPointsGoodsCategoryList', 'getPointsGoodsPage', 'getSecKillMaterialList',
      'getServicePhone', 'getSwiper', 'getTeaMasterCommentList', 'getTeaMasterInfo', 'getTeaMasterPage',
      'getTeaService', 'getTryTeaCategoryList', 'getTurnover', 'listGoodsByBid', 'listGoodsByCid', 'logout',
      'merchantFinance', 'merchantMessage', 'merchantSettlementList', 'merchantUpdatePassword', 'mobilePassword',
      'orderIndex', 'orderTransport', 'passwordLogin', 'phoneRegister', 'platAddress', 'pointsRedeem',
      'pointsRedeemList', 'pointsRedeemToExchange', 'putOrOffGoods', 'queryAfterSaleDetail', 'reliesMobile',
      'reviewRefundOrder', 'searchRoutes', 'selectAddress', 'selectAddressList', 'selectAfterSaleDetailTeaLeft',
      'selectAfterSaleDetailTeaTree', 'selectAfterSaleTeaLeft', 'selectAfterSaleTeaTree', 'selectBalance',
      'selectBuyTeaPlant', 'selectBuyTeaPlantList', 'selectCartCoupon', 'selectChildTeaLeafCultureDetail',
      'selectCouponList', 'selectFootCollection', 'selectGoods', 'selectGoodsApply', 'selectGoodsApplyDetail',
      'selectGoodsDetails', 'selectGoodsOrder', 'selectGoodsOrderCustomer', 'selectMyCollection', 'selectOneCoupon',
      'selectOrderDetail', 'selectOrderDetailCustomer', 'selectOrderDetailTree', 'selectParentTeaLeafCulture',
      'selectPoints', 'selectSecKillGoodsDetails', 'selectTeaAffairDetail', 'selectTeaAffairList',
      'selectTeaConsultDetail', 'selectTeaConsultList', 'selectTeaHistory', 'selectTeaPlantOrder',
      'selectTeaServiceAfterSaleDetail', 'selectTeaServiceDetail', 'selectTeaServiceOrder', 'selectTeaplant',
      'selectTeaplantDetail', 'selectTransport', 'selectUserMessage', 'selectV2PayResult', 'sendForgetPwdPhoneVerCode',
      'sendMobileBindingVerCode', 'sendPhoneRegisterVerCode', 'signUpTeaAffair', 'startService', 'submitCart',
      'submitCartOrder', 'submitOneOrder', 'submitTeaServiceOrder', 'teaPlantClaim', 'teaServiceAfterSaleList',
      'teaUpdatePassword', 'toBuySecKill', 'upLoadCertificate', 'updateClient', 'updateGoodsNum', 'updatePassword',
      'updateSize', 'updateTeaMaInfo', 'walletPayOrder', 'walletPayOrderForTeaService', 'weiXinPayOrder',
      'weiXinPayOrderForTeaService', 'wxLogin', 'wxLoginV2',
    ])

    // Both groups have this name. The POST path shows that the sign-in entry is used, since the
    // customer's entry is a GET on another path.
    await api.bindMobile({ mobilePhone: '13800000001', code: '1234' })
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/terminal/login/bindMobile',
        query: {},
        body: { mobilePhone: '13800000001', code: '1234' },
        token: null,
      },
    ])
  })

  it('is typed by name', () => {
    // These expectations concern types alone: they are judged by the type checker, and no call is
    // made.
    expectTypeOf(api.selectUserMessage).toEqualTypeOf<() => Promise<CustomerProfile>>()
    expectTypeOf(api.addCart).toEqualTypeOf<(body: { sizeId: Id; num: number; goodsId: Id }) => Promise<Unread>>()
    expectTypeOf(api.getTeaMasterPage).returns.resolves.toEqualTypeOf<PageResult<TeaMaster>>()
    // Wrapped in functions so that the literal `type` picks the overload: 2 gives brands, 1 gives
    // categories. The functions are never run.
    const brands = () => api.getCategoryList({ type: 2 })
    const categories = () => api.getCategoryList({ type: 1 })
    expectTypeOf(brands).returns.resolves.toEqualTypeOf<{ records: Brand[] }>()
    expectTypeOf(categories).returns.resolves.toEqualTypeOf<{ records: Category[] }>()
    expectTypeOf(api.bindMobile).parameter(0).toEqualTypeOf<{ code: string; mobilePhone: string; unionId?: string }>()
  })
})

describe('$api before the groups have come', () => {
  /** A catalogue module fresh from start-up: only the home's first-screen calls built. */
  async function freshCatalogue() {
    // Clears the module registry, so the imports below run their modules again. The hooks are
    // imported after the reset as well, to be installed in the same new set of modules that the
    // catalogue then uses. The `api` imported at the top stays the old instance.
    vi.resetModules()
    ;(await import('@/floorHooks')).installFloorHooks(() => undefined)
    return import('./catalogue')
  }

  it('builds the home\'s first-screen calls at once and sends a later call once the groups have come', async () => {
    const fresh = await freshCatalogue()
    // Before the groups are loaded, only these five names are listed as keys.
    expect(Object.keys(fresh.api).sort()).toEqual(['ListRecommendGood', 'categoryHomePage', 'getCartNumber', 'getCategoryList', 'getServicePhone'])

    await expect(fresh.api.selectUserMessage()).resolves.toEqual(ok.data)
    expect(seen.map((request) => request.path)).toEqual(['/api/customer/information/selectUserMessage'])
    // The one call above brought in the groups, so the full set of names is there now.
    expect(Object.keys(fresh.api)).toHaveLength(158)
  })

  it('fetches the groups again at the next call when their fetch failed', async () => {
    // `doMock` is not hoisted and affects later imports only, so it has to stand before the fresh
    // catalogue is loaded.
    vi.doMock('./catalogue/groups', () => {
      throw new Error('offline')
    })
    const fresh = await freshCatalogue()
    await expect(fresh.api.selectUserMessage()).rejects.toThrow()
    // The same catalogue instance is kept, so the second call proves that the failed fetch was not
    // remembered.
    vi.doUnmock('./catalogue/groups')
    await expect(fresh.api.selectUserMessage()).resolves.toEqual(ok.data)
    // The first call failed before anything was sent; only the second one reached the server.
    expect(seen).toHaveLength(1)
  })

  it('sends nothing, even once the groups have come, for a call made while a page is drawn ahead', async () => {
    const fresh = await freshCatalogue()
    const { whileDrawingAhead } = await import('@/platform/drawingAhead')
    whileDrawingAhead(() => void fresh.api.selectUserMessage())
    // Loading the groups here gives a call that was merely postponed its chance to go out, which
    // would show up in `seen`.
    await fresh.loadCatalogue()
    // Lets a timer turn pass, so that work already queued can run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(seen).toEqual([])
  })

  it('is no thenable, so that awaiting it fetches nothing', async () => {
    const fresh = await freshCatalogue()
    expect(Reflect.get(fresh.api, 'then')).toBeUndefined()
    // Resolving a promise with an object reads its `then` and would call it if it were a function.
    // Getting the same object back shows that this did not happen.
    expect(await Promise.resolve(fresh.api)).toBe(fresh.api)
    // Still five names: neither reading `then` nor awaiting the object loaded the groups.
    expect(Object.keys(fresh.api)).toHaveLength(5)
  })
})
