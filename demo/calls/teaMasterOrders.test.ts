/*
 * Tests the tea master's orders from the home view through the lists to starting and finishing a
 * service. The clock stands at 10:00 on 20 May 2026 in UTC+8, and the expected ids rest on which
 * seed orders fall on that day and the next. `call` signs in the given phone for each request, and
 * `listed` reduces a list to its ids so that content and order are compared together. In the
 * lists, state 3 is waiting, 4 in service and 5 done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const su = '13800000003'
const zhou = '13800000004'
const customer = '13800000001'
const merchant = '13800000002'

beforeEach(() => {
  // Date alone is faked, so timers keep running during requests. The offset is written out, which
  // fixes the same instant whatever zone the tests run in.
  vi.useFakeTimers({ now: new Date('2026-05-20T10:00:00+08:00'), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** One GET call as `as` (no token for null), its query from `args`. */
async function call(path: string, args: Record<string, unknown> = {}, as: string | null = su) {
  const url = new URL(`/api/tea/${path}`, 'http://localhost:3000')
  for (const [name, value] of Object.entries(args)) url.searchParams.set(name, String(value))
  const headers: Record<string, string> = as ? { token: signIn(as, '123456')!.loginToken.iToken } : {}
  return (await fetch(url, { headers })).json()
}

const ids = (records: Array<{ id: number }>) => records.map((r) => r.id)
const listed = async (status: number, span: Record<string, string> = {}, as = su) =>
  ids((await call('orderList', { currentPage: 1, size: 50, status, ...span }, as)).data.records)
/**
 * The end day is not part of the span: order 6605, on 21 May, appears under `tomorrow` but not
 * here.
 */
const today = { startTime: '2026-05-20', endTime: '2026-05-21' }
const tomorrow = { startTime: '2026-05-21', endTime: '2026-05-22' }

describe('the home and the lists', () => {
  it("count today's and tomorrow's orders and show the next one waiting of each", async () => {
    const { data } = await call('getIndexOrders')
    // The count spans the states: 6603 and 6604 waiting, 6602 in service and 6601 done make 4.
    // Tomorrow's 2 are 6605 and 6008.
    expect(data).toMatchObject({ todayOrders: 4, tomorrowOrders: 2 })
    expect(data.todayInfo).toEqual({
      id: 6603,
      orderCode: 'TS202605186603',
      clientImage: '',
      clientName: '陈志华',
      clientPhone: '13900001102',
      startTime: '2026-05-20 14:00:00',
      endTime: '2026-05-20 16:00:00',
      address: '浙江省杭州市滨江区江南大道1088号星耀城2期1幢1203室',
    })
    expect(data.tomorrowInfo.id).toBe(6605)
    const other = (await call('getIndexOrders', {}, zhou)).data
    // The second tea master gets separate counts and next orders from the same call, so the
    // figures are kept apart by account.
    expect([other.todayOrders, other.tomorrowOrders, other.todayInfo.id, other.tomorrowInfo.id]).toEqual([2, 1, 6611, 6612])
  })

  // The ids show that sorting goes by time and not by number: 6008 stands after 6605 among those
  // waiting, and 6006 comes last among the done. An empty span lists a state across all days.
  it.each([
    [3, {}, [6603, 6604, 6605, 6008]],
    [3, today, [6603, 6604]],
    [3, tomorrow, [6605, 6008]],
    [4, {}, [6602]],
    [5, {}, [6601, 6606, 6006]],
    [5, today, [6601]],
    [5, tomorrow, []],
  ])('list the state %i in the span %o: those to come by start, the done latest first', async (status, span, expected) => {
    expect(await listed(status, span)).toEqual(expected)
  })

  it("name a demo customer's booking by the customer's profile", async () => {
    // With a page size of 1, the single record returned is the first one waiting tomorrow.
    const [order] = (await call('orderList', { currentPage: 1, size: 1, status: 3, ...tomorrow }, zhou)).data.records
    expect(order).toMatchObject({ id: 6612, clientName: '陈志华' })
    const [serving] = (await call('orderList', { currentPage: 1, size: 10, status: 4 }, zhou)).data.records
    expect(serving).toMatchObject({ id: 6007, clientName: '林晓雨', clientPhone: '13800000001' })
  })

  it("give an order's goods and payment, with the booker", async () => {
    expect((await call('getGoodsInfo', { id: 6604 })).data).toEqual([
      { code: '6604-1', coverImage: '/demo-pictures/goods-1001.webp', goodsName: '西湖龙井 明前特级', price: 46800, type: 0 },
      { code: '6604-2', coverImage: '/demo-pictures/tea-tree-7001.webp', goodsName: '武夷山百年老枞茶树', price: 98000, type: 1 },
    ])
    // An order without goods answers with an empty list, unlike an unknown order, which is
    // refused.
    expect((await call('getGoodsInfo', { id: 6603 })).data).toEqual([])
    // The commission is 30 percent of the price: 39900 gives 11970.
    expect((await call('getPayInfo', { orderCode: 'TS202605186603' })).data).toEqual({
      mainOrderStatus: 3,
      status: 1,
      price: 39900,
      commission: 11970,
      orderCode: 'TS202605186603',
      orderTime: '2026-05-18 10:00:00',
      finishTime: '2026-05-18 10:00:00',
      remark: '家中有老人，请提前十分钟到达',
      clientImage: '',
      clientName: '陈志华',
      clientPhone: '13900001102',
      address: '浙江省杭州市滨江区江南大道1088号星耀城2期1幢1203室',
    })
  })
})

describe('starting and finishing a service', () => {
  it('moves the order from waiting to in service to done, once each', async () => {
    // The first start moves 6603 from state 3 to 4. Repeating it must be refused, since starting
    // requires a waiting order; finishing likewise requires one in service.
    expect((await call('startService', { id: 6603 })).success).toBe(true)
    expect(await call('startService', { id: 6603 })).toMatchObject({ success: false, msg: '订单当前状态不能开始服务' })
    expect(await listed(4)).toEqual([6602, 6603])
    expect((await call('endService', { id: 6603 })).success).toBe(true)
    expect(await call('endService', { id: 6603 })).toMatchObject({ success: false, msg: '订单当前状态不能完成服务' })
    // 6603 now leads the done list because it starts later than 6601, and the home view moves on
    // to 6604 as the next one waiting.
    expect(await listed(5, today)).toEqual([6603, 6601])
    expect((await call('getIndexOrders')).data.todayInfo.id).toBe(6604)
  })

  it("moves the demo customer's own order on for the customer too", async () => {
    // This order is for the following day and can still be started: the start depends on the
    // state, not on the date.
    await call('startService', { id: 6008 })
    const url = 'http://localhost:3000/api/customer/tea/selectTeaServiceDetail?teaServiceId=6008'
    // Fetched directly, since `call` puts its paths under /api/tea/ while this one belongs to the
    // customer. Both sides must see the same order, so the new state 4 shows here as well.
    const seen = await (await fetch(url, { headers: { token: signIn(customer, '123456')!.loginToken.iToken } })).json()
    expect(seen.data.status).toBe(4)
  })

  it("adds the finished orders to the day's performance and commission", async () => {
    const day = { startDate: '2026-05-20', endDate: '2026-05-21' }
    expect((await call('myDetailList', day)).data).toEqual({ performance: 29900, commission: 8970 })
    // 6602 is already in service and can be finished at once. Its 39900 raises the performance
    // from 29900 to 69800, and its commission of 11970 raises 8970 to 20940.
    await call('endService', { id: 6602 })
    expect((await call('myDetailList', day)).data).toEqual({ performance: 69800, commission: 20940 })
  })
})

describe('refusals', () => {
  // Someone else's order gets the same answer as one that does not exist, so the reply does not
  // reveal it. A cancelled order is answered that way even to its own tea master. Days are
  // required for the performance, while the order list also works without a span and refuses just
  // a malformed one.
  it.each([
    ['a guest', 'getIndexOrders', {}, null, '请先登录'],
    ['a customer', 'getIndexOrders', {}, customer, '该账号没有茶艺师身份'],
    ['a merchant', 'orderList', { status: 3 }, merchant, '该账号没有茶艺师身份'],
    ["another tea master's order to start", 'startService', { id: 6603 }, zhou, '订单不存在'],
    ["another tea master's order to end", 'endService', { id: 6602 }, zhou, '订单不存在'],
    ["another tea master's payment", 'getPayInfo', { orderCode: 'TS202605186603' }, zhou, '订单不存在'],
    ["another tea master's goods", 'getGoodsInfo', { id: 6604 }, zhou, '订单不存在'],
    ['a cancelled order', 'getGoodsInfo', { id: 6001 }, su, '订单不存在'],
    ['a state without a tab', 'orderList', { status: 2 }, su, '订单状态错误'],
    ['a day that is no day', 'orderList', { status: 3, startTime: '5月20日', endTime: '2026-05-21' }, su, '日期格式错误'],
    ['a performance without days', 'myDetailList', {}, su, '日期格式错误'],
  ])('%s', async (_case, path, args, as, msg) => {
    expect(await call(path, args, as)).toMatchObject({ success: false, msg })
  })
})
