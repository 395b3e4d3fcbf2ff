/*
 * Checks the merchant's detail calls end to end: an HTTP request goes to the demo server with a
 * freshly signed-in token, and the JSON answer is compared. The clock stands at one moment, so
 * times in the answers can be stated exactly. Changes made by shipping or buying are read back
 * through the detail and list calls rather than from the store. The cases name fixed order and
 * refund ids, so they depend on the demo's starting records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const wuyiShop = '13800000002'
const hangzhouShop = '13800000004'
const customer = '13800000001'

beforeEach(() => {
  // Only `Date` is faked: real timers keep running, so awaited requests still finish. The explicit
  // +08:00 makes the moment the same on a machine in any time zone.
  vi.useFakeTimers({ now: new Date('2026-05-20T10:00:00+08:00'), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** One GET call as `as`, with `query`. */
async function get(path: string, query: Record<string, unknown> = {}, as = wuyiShop) {
  const url = new URL(path, 'http://localhost:3000')
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
  // Signing in on each call ties the token to `as`. The HTTP status is not looked at; a refusal is
  // read from the body's `success` and `msg`.
  return (await fetch(url, { headers: { token: signIn(as, '123456')!.loginToken.iToken } })).json()
}

const orderDetail = (merchantOrderId: number, as = wuyiShop) => get('/api/merchant/order/selectOrderDetail', { merchantOrderId }, as)
const refundDetail = (goodsRefundId: number, as = wuyiShop) => get('/api/merchant/order/queryAfterSaleDetail', { goodsRefundId }, as)
/**
 * Shipping changes the order although it is a GET, so its arguments travel in the query like those
 * of the reading calls.
 */
const ship = (merchantOrderId: number, transportId: string, as = wuyiShop) =>
  get('/api/merchant/order/orderTransport', { merchantOrderId, transportId }, as)

/** A step's time and the number the detail shows for the record's status. */
type Step = { statusTime: string; transportId: string; transportPlat: string; refundPlat: string }
/**
 * Drops the step times, which leaves three numbers per step that can be compared exactly.
 */
const numbers = (steps: Step[]) => steps.map(({ transportId, transportPlat, refundPlat }) => [transportId, transportPlat, refundPlat])

describe('the order detail', () => {
  it("answers the merchant's part with its payment, amounts and remark", async () => {
    const { data } = await orderDetail(71112)
    // `toEqual` also fails on extra fields, so a goods row still carrying its `code` would be
    // caught. Both rows have `num` 1, which is why the total is simply the two prices added, and
    // `couponPrice` equal to `price` means no discount here.
    expect(data).toEqual({
      status: 1,
      goodsSizeList: [
        { image: '/demo-pictures/goods-1007.webp', goodsName: expect.any(String), sizeName: expect.any(String), price: expect.any(Number), num: 1 },
        { image: '/demo-pictures/goods-1004.webp', goodsName: expect.any(String), sizeName: expect.any(String), price: expect.any(Number), num: 1 },
      ],
      price: data.goodsSizeList[0].price + data.goodsSizeList[1].price,
      couponPrice: data.price,
      orderCode: 'BM2026051971112',
      payTime: '2026-05-19 05:15:00',
      businessType: 0,
      remark: '请尽快发货',
      transportRepList: [],
    })
  })

  // A row gives the order id, its status, its payment time and the three numbers of each step. A
  // later number appears only from its own step on: 71011 has the platform's number on its third
  // step, not on the first two.
  it.each([
    ['unpaid: no payment time, never shipped', 71016, 0, null, []],
    ['sent to the platform', 71110, 9, '2026-05-15 10:03:00', [['SF7111001', '', '']]],
    ['received by the platform', 71105, 10, '2026-05-05 10:03:00', [['SF7110501', '', ''], ['SF7110501', '', '']]],
    ['sent on to the buyer', 71011, 3, '2026-05-16 10:03:00', [['SF7101101', '', ''], ['SF7101101', '', ''], ['SF7101101', 'SF14602700118', '']]],
    ['sent back by the platform', 71107, 7, '2026-05-11 10:03:00', [['SF7110701', '', ''], ['SF7110701', '', ''], ['SF7110701', '', 'YT71107']]],
  ])('%s', async (_case, id, status, payTime, steps) => {
    const { data } = await orderDetail(id)
    expect([data.status, data.payTime, numbers(data.transportRepList)]).toEqual([status, payTime, steps])
  })

  it('spreads the steps between the order and now, oldest first', async () => {
    const { data } = await orderDetail(71107)
    const times: string[] = data.transportRepList.map((step: Step) => step.statusTime)
    // The copy matters because `sort` reorders in place and would otherwise change the list it is
    // compared with. Plain text order is time order for this date format.
    expect(times).toEqual([...times].sort())
    expect(['2026-05-11 10:00:00' < times[0], times.at(-1)! < '2026-05-20 10:00:00']).toEqual([true, true])
  })

  it('gives a newly paid order the time of its payment', async () => {
    const buy = { addressId: 2001, goodsOrTreeId: 1004, sizeId: 10041, num: 1, remark: '', type: 0 }
    // The helper above sends only GET calls, so the order is posted directly.
    const submitted = await fetch('http://localhost:3000/api/customer/order/submitOneOrder', {
      method: 'POST',
      body: JSON.stringify(buy),
      headers: { token: signIn(customer, '123456')!.loginToken.iToken, 'Content-Type': 'application/json' },
    })
    const { mainOrderId } = (await submitted.json()).data
    // The shop's list is newest first, so a page of one record holds the order just placed.
    const [part] = (await get('/api/merchant/order/selectGoodsOrder', { currentPage: 1, size: 1 })).data.records
    expect((await orderDetail(part.mainOrMerchantId)).data.payTime).toBeNull()
    // Moving the clock five minutes on separates payment from ordering: an answer of 10:00:00
    // would be the order's time, not the payment's.
    vi.setSystemTime(new Date('2026-05-20T10:05:00+08:00'))
    // Payment takes the customer's main order id, while the shop's detail is read by the id of its
    // own part.
    await get('/api/customer/wx/walletPayOrder', { payOrderId: mainOrderId }, customer)
    expect((await orderDetail(part.mainOrMerchantId)).data).toMatchObject({ payTime: '2026-05-20 10:05:00', businessType: 1 })
  })

  // Another shop's order gets the same message as an unknown one. The customer is refused for the
  // role, even though order 71112 exists.
  it.each([
    ["another shop's order", 71112, hangzhouShop, '订单不存在'],
    ['an unknown order', 99999, wuyiShop, '订单不存在'],
    ['a customer', 71112, customer, '该账号没有商家身份'],
  ])('refuses %s', async (_case, id, as, msg) => {
    expect(await orderDetail(id, as)).toMatchObject({ success: false, msg })
  })
})

describe('the refund detail', () => {
  it('answers the refund with the order it belongs to and its steps', async () => {
    const { data } = await refundDetail(8111)
    expect(data).toMatchObject({
      refundOrderId: 8111,
      status: -3,
      refundReason: '不喜欢焙火味',
      refundType: 1,
      nopassReason: '茶叶已开封，不影响品质，不支持退货',
      merchantOrderDetail: { orderCode: 'BM2026041571101', payTime: '2026-04-15 10:03:00', businessType: 0 },
    })
    // The refund has its own code, RF, eight digits and then its id, apart from the BM code of the
    // order nested in the answer. The four steps are those of the order's part.
    expect([data.goodsSizeList.length, data.transportRepList.length, data.orderCode]).toEqual([2, 4, expect.stringMatching(/^RF\d{8}8111$/)])
  })

  it('answers a waiting refund without a refusal reason, paid from the wallet', async () => {
    const { data } = await refundDetail(8115)
    expect([data.status, data.nopassReason, data.refundPrice, data.merchantOrderDetail.businessType]).toEqual([0, null, 19800, 1])
  })

  it.each([
    ["another shop's refund", 8111, hangzhouShop, '售后记录不存在'],
    ["a customer's own tea-tree refund", 8201, wuyiShop, '售后记录不存在'],
  ])('refuses %s', async (_case, id, as, msg) => {
    expect(await refundDetail(id, as)).toMatchObject({ success: false, msg })
  })
})

describe('the platform address', () => {
  it('is given to merchants only', async () => {
    expect((await get('/api/admin/variety/platAddress')).data).toEqual({
      relatePerson: expect.any(String),
      platform_address: expect.stringContaining('杭州市'),
      phone: expect.any(String),
    })
    expect(await get('/api/admin/variety/platAddress', {}, customer)).toMatchObject({ success: false, code: 403 })
  })
})

describe('shipping to the platform', () => {
  // Order 71111 is shipped in two rows and has a single step after each, so a row must start from
  // unchanged records. Shipping 71107 again keeps its three old steps and adds a fourth, which
  // carries the new number beside the old return number.
  it.each([
    ['an accepted order', 71111, ' SF1001 ', [['SF1001', '', '']]],
    ['a sent-back order again, keeping its return number', 71107, 'SF2002', [['SF7110701', '', ''], ['SF7110701', '', ''], ['SF7110701', '', 'YT71107'], ['SF2002', '', 'YT71107']]],
    ['pick-up by the shop', 71111, '商家自提', [['商家自提', '', '']]],
  ])('ships %s under the trimmed number, with a step now', async (_case, id, number, steps) => {
    expect(await ship(id, number)).toMatchObject({ success: true })
    const { data } = await orderDetail(id)
    expect([data.status, numbers(data.transportRepList), data.transportRepList.at(-1).statusTime]).toEqual([9, steps, '2026-05-20 10:00:00'])
  })

  it.each([
    ['a blank number', 71111, '   ', wuyiShop, '请填写物流单号'],
    ['an order waiting to be accepted', 71113, 'SF1001', wuyiShop, '订单当前状态不能发货'],
    ['an order already sent', 71110, 'SF1001', wuyiShop, '订单当前状态不能发货'],
    ["another shop's order", 71111, 'SF1001', hangzhouShop, '订单不存在'],
  ])('refuses %s', async (_case, id, number, as, msg) => {
    // The detail is read as the owning shop even in the row where another shop tries to ship.
    // Comparing the whole answer shows that a refusal changes neither the status nor the steps.
    const before = (await orderDetail(id)).data
    expect(await ship(id, number, as)).toMatchObject({ success: false, msg })
    expect((await orderDetail(id)).data).toEqual(before)
  })

  it("moves the order on the shop's list and for its customer", async () => {
    expect(await ship(71012, 'SF3003', hangzhouShop)).toMatchObject({ success: true })
    const { data: onTheWay } = await get('/api/merchant/order/selectGoodsOrder', { type: 3, currentPage: 1, size: 50 }, hangzhouShop)
    expect(onTheWay.records.map((o: { mainOrMerchantId: number }) => o.mainOrMerchantId)).toContain(71012)
    // Main order 70012 is split into parts of two shops. Shipping one part moves it to 9 and
    // leaves the other waiting at 1.
    const { data: seen } = await get('/api/customer/order/selectOrderDetail', { mainOrderId: 70012 }, customer)
    expect(seen.merchantOrderList.map((part: { merchantOrderId: number; status: number }) => [part.merchantOrderId, part.status])).toEqual([
      [71012, 9],
      [72012, 1],
    ])
  })
})
