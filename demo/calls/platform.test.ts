/*
 * Plays the platform's two steps, forwarding a parcel and assigning a tea master, between the
 * calls that the customer, the shop and the tea master make around them. Each test walks one order
 * through its statuses in sequence, because a step is accepted only after the one before it.
 * Trying a step too early or twice must give the refusal message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const customer = '13800000001'
const wuyiShop = '13800000002'

beforeEach(() => {
  // 10:00 at +08:00 is the pick-up time the route test expects. Only `Date` is faked, so real
  // timers keep running while requests are awaited.
  vi.useFakeTimers({ now: new Date('2026-05-20T10:00:00+08:00'), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** One call as `as` (nobody: the platform), with `query`; the envelope. */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, unknown> = {}, as?: string, body?: unknown) {
  const url = new URL(path, 'http://localhost:3000')
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // Without `as` no token header is sent at all, which is how the platform's own routes are
  // called.
  if (as) headers.token = signIn(as, '123456')!.loginToken.iToken
  return (await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })).json()
}

/**
 * The ids travel in the query, where the platform handlers read them; no body is sent.
 */
const forward = (merchantOrderId: number) => call('POST', '/demo/platform/forwardParcel', { merchantOrderId })
const assign = (orderCode: string) => call('POST', '/demo/platform/assignTeaMaster', { orderCode })

describe('the platform forwards a shipped part to its buyer', () => {
  // 72012: the Wuyi shop's part of the customer's order 70012, waiting to be accepted.
  it('under a tracking key the customer follows, and the buyer can then receive it', async () => {
    expect((await forward(72012)).msg).toBe('订单当前状态不能转发')
    // The part needs status 9 before it can be forwarded. The shop's acceptance and then its
    // hand-over with a transport number bring it there, in that order.
    await call('POST', '/api/merchant/order/refuseOrAgreeMerchantOrder', {}, wuyiShop, { ifPass: 1, merchantOrderId: 72012 })
    await call('GET', '/api/merchant/order/orderTransport', { merchantOrderId: 72012, transportId: 'SF0001' }, wuyiShop)
    expect((await forward(72012)).success).toBe(true)

    const { data: order } = await call('GET', '/api/customer/order/selectOrderDetail', { mainOrderId: 70012 }, customer)
    // The waybill is built from the part's id: SF14602, then 72012, then 8. The tracking key is WL
    // with the order's id. Part 72012 is the second of its order, hence index 1.
    expect([order.wlptNo, order.waybillNo, order.merchantOrderList[1].status]).toEqual(['WL70012', 'SF14602720128', 3])
    const { data: routes } = await call('GET', '/api/merchant/delivery-SF/searchRoutes', { wlptNo: 'WL70012', trackingType: 1 }, customer)
    expect(routes).toEqual([{ acceptTime: '2026-05-20 10:00:00', acceptAddress: '杭州市', remark: '顺丰速运 已收取快件' }])
    const { data: shop } = await call('GET', '/api/merchant/order/selectOrderDetail', { merchantOrderId: 72012 }, wuyiShop)
    // The shop sees the same waybill, on the third transport step.
    expect(shop.transportRepList.map((step: { transportPlat: string }) => step.transportPlat)).toEqual(['', '', 'SF14602720128'])
    expect((await call('GET', '/api/customer/order/confirmOrder', { merchantOrderId: 72012 }, customer)).success).toBe(true)
    expect((await forward(72012)).msg).toBe('订单当前状态不能转发')
  })

  it('refuses a part that does not exist', async () => {
    expect((await forward(99999)).msg).toBe('订单不存在')
  })
})

describe('the platform assigns a paid booking to the tea master chosen', () => {
  // 6011: unpaid, the tea master 50002 (13800000004) chosen.
  it('once it is paid, and the tea master then finds it among the waiting orders', async () => {
    const { data } = await call('GET', '/api/customer/tea/selectTeaServiceOrder', { currentPage: 1, size: 10 }, customer)
    // The test knows the booking by id, but paying and assigning go by its order code, so the code
    // is looked up first.
    const { orderCode, id } = data.records.find((o: { id: number }) => o.id === 6011)
    expect((await assign(orderCode)).msg).toBe('订单当前状态不能派单')
    await call('GET', '/api/customer/wx/walletPayOrderForTeaService', { orderCode }, customer)
    expect((await assign(orderCode)).success).toBe(true)
    // The first assignment moved the booking from status 1 to 3, so a second one is refused.
    expect((await assign(orderCode)).msg).toBe('订单当前状态不能派单')
    // Status 3 is what the assignment sets, and the list is read as the tea master chosen.
    const { data: waiting } = await call('GET', '/api/tea/orderList', { status: 3, currentPage: 1, size: 10 }, '13800000004')
    expect(waiting.records.map((o: { id: number }) => o.id)).toContain(id)
  })
})
