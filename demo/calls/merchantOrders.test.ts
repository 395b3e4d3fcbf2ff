/*
 * Checks the merchant's summaries, filtered lists and decisions through HTTP calls to the demo
 * server. Small helpers turn the answers into ids or statuses, so a case can state its expected
 * result in one row. Decisions are checked by reading the lists again, and the later cases follow
 * one order or refund from the customer's side to the shop's and back. The clock is held at one
 * moment, which fixes the creation and check times. Expected ids and counts come from the demo's
 * starting records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const tokenOf = (phone: string): string => signIn(phone, '123456')!.loginToken.iToken
const wuyiShop = '13800000002'
const hangzhouShop = '13800000004'
const customer = '13800000001'

beforeEach(() => {
  // Faking `Date` alone leaves timers working for the requests. The moment is 10:00 in China, the
  // zone in which the answers' times are written.
  vi.useFakeTimers({ now: new Date('2026-05-20T10:00:00+08:00'), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** One call as `as`; a GET sends `args` as its query, a POST as its JSON body. */
async function call(key: string, args: Record<string, unknown> = {}, as = wuyiShop) {
  // The key has the form used in the call maps, the method and the path with one space between, so
  // the same text names a call there and here.
  const [method, path] = key.split(' ')
  const url = new URL(path, 'http://localhost:3000')
  if (method === 'GET') for (const [name, value] of Object.entries(args)) url.searchParams.set(name, String(value))
  // `fetch` throws when a GET has a body, so the body stays undefined for one.
  const body = method === 'POST' ? JSON.stringify(args) : undefined
  return (await fetch(url, { method, body, headers: { token: tokenOf(as), 'Content-Type': 'application/json' } })).json()
}

const orderIndex = 'GET /api/merchant/order/orderIndex'
const afterSaleIndex = 'GET /api/merchant/order/afterSaleIndex'
const selectGoodsOrder = 'GET /api/merchant/order/selectGoodsOrder'
const allAfterSaleOrders = 'GET /api/merchant/order/allAfterSaleOrders'
const dealOrder = 'POST /api/merchant/order/refuseOrAgreeMerchantOrder'
const reviewRefundOrder = 'POST /api/merchant/order/reviewRefundOrder'

/**
 * Empty dates mean no bound, the same as leaving them out.
 */
const noRange = { beginTime: '', endTime: '' }
/**
 * `query` is spread last, so a case can override the page or the range. A size of 50 holds the
 * shop's whole list of 23 orders in one page.
 */
const orders = async (query: Record<string, unknown> = {}, as = wuyiShop) =>
  (await call(selectGoodsOrder, { currentPage: 1, size: 50, ...noRange, ...query }, as)).data.records
const orderIds = async (query: Record<string, unknown> = {}, as = wuyiShop) =>
  (await orders(query, as)).map((o: { mainOrMerchantId: number }) => o.mainOrMerchantId)
/**
 * Reads the status from the unfiltered list. An id the shop does not have makes `find` return
 * undefined, and the test then fails with an error rather than a mismatch.
 */
const statusOf = async (mainOrMerchantId: number, as = wuyiShop) =>
  (await orders({}, as)).find((o: { mainOrMerchantId: number }) => o.mainOrMerchantId === mainOrMerchantId).status
const refunds = async (type: number, query: Record<string, unknown> = {}, as = wuyiShop) =>
  (await call(allAfterSaleOrders, { type, currentPage: 1, size: 50, ...noRange, ...query }, as)).data.records

describe('summaries', () => {
  it('count the orders by filter and list those waiting to be accepted, newest first', async () => {
    const { data } = await call(orderIndex)
    // These counts match the lengths of the lists under types 1, 2 and 3 further down: three, two
    // and three orders. Only the orders with status 1 are listed in the summary itself.
    expect(data).toMatchObject({ noExceptNum: 3, noNoDeliveryNum: 2, transportNum: 3 })
    expect(data.list.map((o: { mainOrMerchantId: number }) => o.mainOrMerchantId)).toEqual([71113, 71112, 72012])
    // `price` is the row total before the discount: 7800 × 2 = 15600, against 14600 in
    // `couponPrice`. Exact equality also shows that the row's `code` is not sent.
    expect(data.list[0]).toEqual({
      mainOrMerchantId: 71113,
      createTime: '2026-05-19 22:00:00',
      status: 1,
      goodsSizeList: [{ image: '/demo-pictures/goods-1005.webp', goodsName: '云南滇红 金芽', sizeName: '100g', price: 7800, num: 2 }],
      price: 15600,
      couponPrice: 14600,
      platRefuseReason: null,
    })
  })

  it('count the refunds by filter and list those waiting for the merchant', async () => {
    const { data } = await call(afterSaleIndex)
    // Closed refunds count together, whether refunded, withdrawn, failed or refused, which gives
    // the four of the type 2 list.
    expect(data).toMatchObject({ noResolve: 2, resolveIng: 1, completeResolve: 4 })
    expect(data.list.map((r: { refundOrderId: number; refundPrice: number }) => [r.refundOrderId, r.refundPrice])).toEqual([
      [8115, 19800],
      [8114, 25400],
    ])
    // The same goods and size at two prices stay two rows. Together they make the refund's amount:
    // 7800 × 2 + 9800 = 25400.
    expect(data.list[1].goodsSizeList).toEqual([
      { image: '/demo-pictures/goods-1005.webp', goodsName: '云南滇红 金芽', sizeName: '100g', price: 7800, num: 2 },
      { image: '/demo-pictures/goods-1005.webp', goodsName: '云南滇红 金芽', sizeName: '100g', price: 9800, num: 1 },
    ])
  })

  it("are each shop's own", async () => {
    const { data } = await call(orderIndex, {}, hangzhouShop)
    expect(data.list.map((o: { mainOrMerchantId: number }) => o.mainOrMerchantId)).toEqual([71013])
    expect((await call(afterSaleIndex, {}, hangzhouShop)).data.list.map((r: { refundOrderId: number }) => r.refundOrderId)).toEqual([8106])
  })
})

describe('the order list', () => {
  // Both ends of a range count, so the same day given twice selects that whole day. In the last
  // row 72012 waits to be accepted too, but was created before the 18th and drops out, leaving two
  // of the three type 1 orders.
  it.each([
    ['type 1: waiting to be accepted', { type: 1 }, [71113, 71112, 72012]],
    ['type 2: accepted or sent back', { type: 2 }, [71111, 71107]],
    ['type 3: on the way to the platform or the buyer', { type: 3 }, [71011, 71110, 71010]],
    ['the last 7 days', { beginTime: '2026-05-14', endTime: '2026-05-20' }, [71016, 71113, 72015, 71112, 71111, 72012, 71011, 71110, 71010]],
    ['one day, both ends included', { beginTime: '2026-05-14', endTime: '2026-05-14' }, [71010]],
    ['a day in China time', { beginTime: '2026-05-20', endTime: '2026-05-20' }, [71016]],
    ['an end alone', { endTime: '2026-04-20' }, [71101]],
    ['a filter within a range', { type: 1, beginTime: '2026-05-18' }, [71113, 71112]],
  ])('filters by %s', async (_case, query, ids) => {
    expect(await orderIds(query)).toEqual(ids)
  })

  it('shows every status without a filter, and received ones (by the platform or the buyer) under type 4', async () => {
    // The comparing function is needed because a plain `sort` orders numbers as text and would put
    // 10 before 2.
    const statuses = (list: Array<{ status: number }>) => [...new Set(list.map((o) => o.status))].sort((a, b) => a - b)
    expect(statuses(await orders())).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7, 9, 10])
    expect(statuses(await orders({ type: 4 }))).toEqual([4, 10])
    // The one-day range narrows type 2 to the sent-back order, so taking the first record is
    // enough.
    const [sentBack] = await orders({ type: 2, beginTime: '2026-05-11', endTime: '2026-05-11' })
    expect(sentBack).toMatchObject({ status: 7, platRefuseReason: '外包装破损，请重新包装后发货', couponPrice: 49800 })
  })

  it('pages the whole list', async () => {
    const page = async (currentPage: number) => (await call(selectGoodsOrder, { currentPage, size: 10, ...noRange })).data
    expect((await page(1)).records).toHaveLength(10)
    const last = await page(3)
    // With pages of 10, the 23 orders fall into 10, 10 and 3. `total` counts the whole list, not
    // the page, and the last record is the oldest order.
    expect([last.total, last.records.length, last.records.at(-1).mainOrMerchantId]).toEqual([23, 3, 71101])
  })

  // Type 5 has no entry in the filter table. The date fails on its slashes, since only the form
  // yyyy-mm-dd is accepted.
  it.each([
    ['an unknown filter', { type: 5 }, '参数错误'],
    ['a date that is not a day', { beginTime: '2026/05/14' }, '日期格式错误'],
  ])('refuses %s', async (_case, query, msg) => {
    expect(await call(selectGoodsOrder, { currentPage: 1, size: 10, ...noRange, ...query })).toMatchObject({ success: false, msg })
  })
})

describe('the refund list', () => {
  // Type 2 mixes four statuses in one list ordered by time, not grouped by status. The range then
  // cuts off 8111, the oldest of them.
  it.each([
    ['0: waiting', 0, {}, [[8115, 0], [8114, 0]]],
    ['1: being refunded', 1, {}, [[8113, 1]]],
    ['2: closed, newest first', 2, {}, [[8104, 2], [8102, -2], [8112, -1], [8111, -3]]],
    ['2 within a range', 2, { beginTime: '2026-05-03', endTime: '2026-05-10' }, [[8104, 2], [8102, -2], [8112, -1]]],
  ])('filters by type %s', async (_case, type, query, expected) => {
    expect((await refunds(type, query)).map((r: { refundOrderId: number; status: number }) => [r.refundOrderId, r.status])).toEqual(expected)
  })

  it('refuses a missing filter', async () => {
    // Unlike the order list, where no type means every order, the refund list has no answer
    // without one.
    expect(await call(allAfterSaleOrders, { currentPage: 1, size: 10, ...noRange })).toMatchObject({ success: false, msg: '参数错误' })
  })
})

describe('deciding an order', () => {
  // The last value is either the status expected afterwards or, as text, the refusal message. Only
  // an empty reason is refused: one of three blanks counts as given. Order 71113 is used again in
  // several rows, so a row relies on it still waiting with status 1.
  it.each([
    ['accepts a waiting order', wuyiShop, { ifPass: 1, merchantOrderId: 71113 }, 2],
    ['refuses one with a reason', wuyiShop, { ifPass: 0, merchantOrderId: 71113, message: '缺货' }, 6],
    ['takes a reason of blanks as typed', wuyiShop, { ifPass: 0, merchantOrderId: 71113, message: '   ' }, 6],
    ['wants a reason to refuse', wuyiShop, { ifPass: 0, merchantOrderId: 71113, message: '' }, '请填写退单原因'],
    ['refuses a decision that is neither', wuyiShop, { ifPass: 2, merchantOrderId: 71113 }, '参数错误'],
    ['cannot accept an accepted order', wuyiShop, { ifPass: 1, merchantOrderId: 71111 }, '订单当前状态不能接单'],
    ['cannot refuse an unpaid order', wuyiShop, { ifPass: 0, merchantOrderId: 71016, message: '缺货' }, '订单当前状态不能退单'],
    ["knows no other shop's order", hangzhouShop, { ifPass: 1, merchantOrderId: 71113 }, '订单不存在'],
  ])('%s', async (_case, as, body, outcome) => {
    // Read as the owning shop, not as `as`, because the other shop would not find the order in its
    // list.
    const before = await statusOf(body.merchantOrderId)
    const answer = await call(dealOrder, body, as)
    if (typeof outcome === 'string') {
      expect(answer).toMatchObject({ success: false, msg: outcome })
      // A refused decision must also leave the status as it was, which the message alone would not
      // show.
      expect(await statusOf(body.merchantOrderId)).toBe(before)
    } else expect(await statusOf(body.merchantOrderId)).toBe(outcome)
  })
})

describe('deciding a refund', () => {
  // The refund list can't be asked without a type, so the three lists are fetched and joined to
  // find a refund whatever its status. They cover all the refund statuses used here.
  const refundStatus = async (refundOrderId: number) =>
    (await Promise.all([0, 1, 2].map((type) => refunds(type)))).flat().find((r: { refundOrderId: number }) => r.refundOrderId === refundOrderId).status

  // Agreeing gives 1, being refunded, not 2: the merchant's decision does not close the refund. A
  // refusal closes it at once with -3. Refund 8113 is already at 1, so it can't be decided again.
  it.each([
    ['agrees: the platform refunds it', wuyiShop, { ifPass: 1, orderId: 8114, message: '' }, 1],
    ['refuses with a reason', wuyiShop, { ifPass: 0, orderId: 8115, message: '礼盒完好，不支持退货' }, -3],
    ['wants a reason to refuse', wuyiShop, { ifPass: 0, orderId: 8115, message: '' }, '请填写拒绝退款原因'],
    ['cannot decide a refund under way', wuyiShop, { ifPass: 1, orderId: 8113, message: '' }, '售后单当前状态不能处理'],
    ["knows no other shop's refund", hangzhouShop, { ifPass: 1, orderId: 8114, message: '' }, '售后记录不存在'],
  ])('%s', async (_case, as, body, outcome) => {
    const before = await refundStatus(body.orderId)
    const answer = await call(reviewRefundOrder, body, as)
    if (typeof outcome === 'string') {
      expect(answer).toMatchObject({ success: false, msg: outcome })
      expect(await refundStatus(body.orderId)).toBe(before)
    } else expect(await refundStatus(body.orderId)).toBe(outcome)
  })
})

describe('one order store with the customers', () => {
  it("shows a customer's new order to its shop, and the shop's moves to the customer", async () => {
    const buy = { addressId: 2001, goodsOrTreeId: 1004, sizeId: 10041, num: 1, remark: '', type: 0 }
    const { mainOrderId } = (await call('POST /api/customer/order/submitOneOrder', buy, customer)).data
    // Newest first, so the order just placed at the held time heads the list, still unpaid with
    // status 0.
    const [placed] = await orders()
    expect(placed).toMatchObject({ status: 0, createTime: '2026-05-20 10:00:00', couponPrice: 12800 })

    await call('GET /api/customer/wx/walletPayOrder', { payOrderId: mainOrderId }, customer)
    const { data: summary } = await call(orderIndex)
    // Payment moves the order from 0 to 1. It now counts as waiting, which raises the starting
    // three to four and puts it first in the summary.
    expect([summary.noExceptNum, summary.list[0].mainOrMerchantId]).toEqual([4, placed.mainOrMerchantId])

    expect(await call(dealOrder, { ifPass: 1, merchantOrderId: placed.mainOrMerchantId }, wuyiShop)).toMatchObject({ success: true })
    const { data: seen } = await call('GET /api/customer/order/selectOrderDetail', { mainOrderId }, customer)
    // One goods line from one shop makes a main order with a single part, and the customer sees
    // the shop's acceptance as status 2.
    expect(seen.merchantOrderList.map((part: { status: number }) => part.status)).toEqual([2])
  })

  it("shows a shop's refusal of a refund to the customer, and keeps an order the customer deleted", async () => {
    const refused = { ifPass: 0, orderId: 8106, message: '赠品已随单寄出' }
    expect(await call(reviewRefundOrder, refused, hangzhouShop)).toMatchObject({ success: true })
    const { data: detail } = await call('GET /api/customer/order/selectAfterSaleDetail', { afterSaleOrderId: 8106 }, customer)
    // The decision stamps the refund with the shop's account name and the held clock time, so the
    // customer can see who refused it and when.
    expect(detail).toMatchObject({ status: -3, nopassReason: '赠品已随单寄出', checkUser: '明远茶舍', checkTime: '2026-05-20 10:00:00' })
    const { data: order } = await call('GET /api/customer/order/selectOrderDetail', { mainOrderId: 70008 }, customer)
    // A refusal writes to two records: the refund gets its status and reason, and the order part
    // it belongs to gets `afterSaleStatus` 3.
    expect(order.merchantOrderList[0].afterSaleStatus).toBe(3)

    expect(await call('GET /api/customer/order/deleteOrder', { type: 0, orderId: 70009 }, customer)).toMatchObject({ success: true })
    // Deleting hides nothing from the shop: part 71009 stays on its list of received orders.
    expect(await orderIds({ type: 4 })).toContain(71009)
  })
})

describe('roles', () => {
  // `as const` keeps each entry a fixed pair, so the key stays text and the arguments an object
  // when `it.each` hands them over.
  const merchantCalls = [
    ['GET /api/merchant/merchant/merchantMessage', {}],
    [orderIndex, {}],
    [afterSaleIndex, {}],
    [selectGoodsOrder, { currentPage: 1, size: 10, ...noRange }],
    [allAfterSaleOrders, { type: 0, currentPage: 1, size: 10, ...noRange }],
    [dealOrder, { ifPass: 1, merchantOrderId: 71113 }],
    [reviewRefundOrder, { ifPass: 1, orderId: 8114, message: '' }],
  ] as const

  // The arguments are ones the shop itself could send, so the refusal can only come from the
  // account's role.
  it.each(merchantCalls)("refuse %s to a customer's and a tea master's token", async (key, args) => {
    for (const phone of [customer, '13800000003']) {
      expect(await call(key, args, phone)).toMatchObject({ success: false, msg: '该账号没有商家身份' })
    }
    // The deciding call is among these, so the order must still be waiting after both tokens were
    // refused.
    expect(await statusOf(71113)).toBe(1)
  })

  it('serve the shop record with its pictures', async () => {
    const { data } = await call('GET /api/merchant/merchant/merchantMessage')
    expect(data).toMatchObject({ id: 30001, accountname: '云雾山茶庄', grade: 4, image: '/demo-pictures/shop-30001.webp' })
    for (const field of ['image', 'shopImage', 'license', 'permitimage']) {
      // The record holds paths, not pictures, so each path is fetched to show that the server
      // really answers it.
      expect((await fetch(`http://localhost:3000${data[field]}`)).status).toBe(200)
    }
  })
})
