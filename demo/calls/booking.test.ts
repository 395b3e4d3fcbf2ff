/*
 * Follows tea-service bookings through the demo server: placing and paying, cancelling, refunding,
 * withdrawing a refund, then the try-tea list and the pictures. The clock is fixed before each
 * test, since whether a slot is past or has begun depends on it. Requests go through `call`, while
 * withdrawServiceRefund is called directly and its effect read back over HTTP, so both must work
 * on the same demo state. Orders and refunds are named by seeded ids, which the tests expect
 * unchanged at their start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'
import { withdrawServiceRefund } from './teaServiceOrders'

useDemoServer()

let token = ''
const zone = process.env.TZ
// Only Date is faked; timeouts stay real, so awaited requests that rely on them can still finish.
// The sign-in follows the clock change and so happens at the demo's time.
beforeEach(() => {
  // The demo's clock: 09:30 China time on 2026-07-01.
  vi.useFakeTimers({ now: new Date('2026-07-01T09:30:00+08:00'), toFake: ['Date'] })
  token = signIn('13800000001', '123456')!.loginToken.iToken
})
afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = zone
})

/** One call as the demo customer (or as `as`: '' for a guest); answers the envelope. */
async function call(key: string, { query = {}, body, as = token }: { query?: Record<string, unknown>; body?: unknown; as?: string } = {}) {
  // `key` has the form of the call maps' keys, method and path parted by one space. The default
  // for `as` is read at call time, so it is the token of the running test.
  const [method, path] = key.split(' ')
  const url = new URL(path, 'http://localhost:3000')
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
  const headers = { token: as, 'Content-Type': 'application/json' }
  const response = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return response.json()
}

const day = { startTime: '2026-08-01 10:00:00', endTime: '2026-08-01 12:00:00' }
/**
 * A valid paid booking; the refusal rows below spread it and spoil one thing at a time, so the
 * message can be traced to that change.
 */
const paid = { ...day, categoryIds: [1], priceGrades: ['1'], addressId: 2001, teaMasterId: 50002, type: 0, isFree: false }
const book = (body: unknown, as?: string) => call('POST /api/customer/tea/submitTeaServiceOrder', { body, as })
/**
 * Size 50 brings the seeded and the new orders onto one page. The tests take the first record as
 * the booking just placed, so they rely on the newest coming first.
 */
const orders = async () => (await call('GET /api/customer/tea/selectTeaServiceOrder', { query: { currentPage: 1, size: 50 } })).data.records
const detail = (teaServiceId: unknown) => call('GET /api/customer/tea/selectTeaServiceDetail', { query: { teaServiceId } })

describe('bookings', () => {
  it('a paid booking waits for payment; WeChat Pay and its result check make it "待接单"', async () => {
    const { data: answer } = await book(paid)
    expect(answer).toEqual({ pay: true, order_code: expect.stringMatching(/^TS\d{8}\d+$/), price: 29900 })
    const [placed] = await orders()
    // The booking asked for tea master 50002, yet the order's teaMasterId is still null at this
    // point.
    expect(placed).toMatchObject({ orderCode: answer.order_code, status: 0, payStatus: 0, isFree: false, serviceType: 0, categoryNames: ['绿茶'], priceGradeIds: ['1'], price: 29900, teaMasterId: null })

    // Paying takes two calls: this one returns the request for WeChat Pay, and the result check
    // then moves the order on.
    const { data: request } = await call('GET /api/customer/wx/weiXinPayOrderForTeaService', { query: { orderCode: answer.order_code, appOrNot: 1 } })
    expect(Object.keys(request.payRequest).sort()).toEqual(['appId', 'nonceStr', 'packageStr', 'partnerId', 'prepayId', 'sign', 'timeStamp'])
    // The result is asked for by the outTradeNo from the payment request, not by the booking's
    // order code. After it, status and payStatus both go from 0 to 1.
    expect(await call('POST /api/customer/wx/selectV2PayResult', { query: { orderCode: request.outTradeNo }, body: {} })).toMatchObject({ success: true })
    expect((await orders())[0]).toMatchObject({ status: 1, payStatus: 1 })
    expect(await call('POST /api/customer/wx/selectV2PayResult', { query: { orderCode: 'WX-unknown' }, body: {} })).toMatchObject({ success: false, msg: '支付记录不存在' })
  })

  it('a free tasting of goods and a tea tree waits to be accepted, with its goods on both views', async () => {
    // In productDtoList type 0 is goods and type 1 a tea tree. A free tasting needs no categories,
    // price band or tea master.
    const body = { productDtoList: [{ type: 0, productId: 1003 }, { type: 1, productId: 7001 }], ...day, addressId: 2002, isFree: true }
    // With nothing to pay, the answer carries no order code or price, and the order starts at
    // status 1 without a payment step.
    expect(await book(body)).toMatchObject({ success: true, data: null })
    const [placed] = await orders()
    expect(placed).toMatchObject({ status: 1, isFree: true, serviceType: 1, price: 0, province: '福建省', goods: [{ productId: 1003, goodsName: '洞庭碧螺春 一级' }, { productId: 7001, goodsName: '武夷山百年老枞茶树' }] })
    expect((await detail(placed.id)).data.teaServiceDetailList.map((g: { name: string }) => g.name)).toEqual(['洞庭碧螺春 一级', '武夷山百年老枞茶树'])
  })

  // In the third column undefined means the demo customer, by the default in `call`, and '' a
  // guest. At 09:30 a slot starting at 09:30 already counts as begun, and a slot on an earlier day
  // gets its own message.
  it.each([
    ['a guest', paid, '', '请先登录'],
    ['another customer\'s address', { ...paid, addressId: 2003 }, undefined, '收货地址不存在'],
    ['no tea master', { ...paid, teaMasterId: 0 }, undefined, '请选择茶艺师'],
    ['no price band', { ...paid, priceGrades: [] }, undefined, '请选择您心中的茶叶价位！'],
    ['an unknown category', { ...paid, categoryIds: [99] }, undefined, '茶叶分类不存在'],
    ['an end before the start', { ...paid, endTime: '2026-08-01 09:00:00' }, undefined, '预约时间段错误'],
    ['a day that has passed', { ...paid, startTime: '2026-06-30 14:00:00', endTime: '2026-06-30 16:00:00' }, undefined, '预约日期已过，请重新选择'],
    ['a slot of today that has begun', { ...paid, startTime: '2026-07-01 08:00:00', endTime: '2026-07-01 10:00:00' }, undefined, '该时间段已开始，请重新选择'],
    ['a slot that begins now', { ...paid, startTime: '2026-07-01 09:30:00', endTime: '2026-07-01 11:30:00' }, undefined, '该时间段已开始，请重新选择'],
    ['unknown goods', { productDtoList: [{ type: 0, productId: 1 }], ...day, addressId: 2001, isFree: true }, undefined, '商品不存在'],
  ])('refuses %s', async (_case, body, as, msg) => {
    expect(await book(body, as)).toMatchObject({ success: false, msg })
  })
})

describe('booking times', () => {
  // The spans are picked to go wrong if read in the machine's zone. The fixed clock is 01:30 UTC
  // on 1 July and 18:30 on 30 June in Los Angeles: there the first span would still lie ahead, and
  // in UTC the second would too.
  const spans: Array<[start: string, end: string]> = [
    ['2026-06-30 20:00:00', '2026-06-30 22:00:00'],
    ['2026-07-01 09:00:00', '2026-07-01 11:00:00'],
    ['2026-07-01 10:00:00', '2026-07-01 12:00:00'],
  ]

  it.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles'])('are read in China time on a machine in %s', async (machineZone) => {
    process.env.TZ = machineZone
    const answers = []
    // A successful booking has an empty or missing msg, which becomes 'booked'. The bookings run
    // one after another, so the answers keep the order of the spans.
    for (const [startTime, endTime] of spans) answers.push((await book({ ...paid, startTime, endTime })).msg || 'booked')
    expect(answers).toEqual(['预约日期已过，请重新选择', '该时间段已开始，请重新选择', 'booked'])
  })
})

describe('order actions', () => {
  // The actions are functions because the table is built before beforeEach has signed in; calling
  // them inside the test gives them a valid token.
  it.each([
    ['another customer\'s order', () => detail(6000), '订单不存在'],
    ['cancelling a service under way', async () => {
      // Cancelling takes the order code while the details take the id, so the code is looked up
      // first.
      const { orderCode } = (await detail(6007)).data
      return call('POST /api/customer/wx/cancelNotExceptOrderForTeaService', { query: { code: orderCode, reason: '' }, body: {} })
    }, '订单当前状态不能取消'],
    ['deleting a waiting order', () => call('GET /api/customer/order/deleteOrder', { query: { type: 3, orderId: 6010 } }), '订单当前状态不能删除'],
  ])('refuses %s', async (_case, act, msg) => {
    expect(await act()).toMatchObject({ success: false, msg })
  })

  it('cancelling a paid order returns its price to the wallet', async () => {
    // The balance is read before cancelling and compared by difference, so the test does not
    // depend on the seeded amount.
    const before = (await call('GET /api/customer/information/selectUserMessage')).data.balance
    const { orderCode, price } = (await detail(6009)).data
    expect(await call('POST /api/customer/wx/cancelNotExceptOrderForTeaService', { query: { code: orderCode, reason: '' }, body: {} })).toMatchObject({ success: true })
    expect([(await detail(6009)).data.status, (await call('GET /api/customer/information/selectUserMessage')).data.balance]).toEqual([6, before + price])
  })

  it('a refund asks for the order\'s whole price; the request then shows in the after-sale list and details', async () => {
    const { orderCode, price } = (await detail(6006)).data
    const apply = (refundPrice: number) =>
      call('POST /api/customer/wx/applyRefundForTeaService', { body: { orderCode, reason: '服务未按时开始', refundPrice, refundType: 0 } })
    // One unit less than the price is refused, and the same request then succeeds with the full
    // price, so the refused one left no after-sale behind.
    expect(await apply(price - 1)).toMatchObject({ success: false, msg: '退款金额与订单金额不符' })
    expect(await apply(price)).toMatchObject({ success: true })
    // The amount is right this time, so the open request is the only thing that stands in the way.
    expect(await apply(price)).toMatchObject({ success: false, msg: '该订单已申请过售后' })
    expect((await detail(6006)).data.afterSaleStatus).toBe(1)

    const list = (await call('POST /api/customer/tea/teaServiceAfterSaleList', { body: { currentPage: 1, size: 10 } })).data
    // The new request for 6006 comes first with status 0, ahead of the seeded ones for 6005 and
    // 6004.
    expect(list.records.map((r: { teaServiceMainId: number; status: number }) => [r.teaServiceMainId, r.status])).toEqual([[6006, 0], [6005, 0], [6004, 2]])
    // Deleting the order does not delete its after-sale: the details of 6004 can still be read and
    // now say isDel true.
    await call('GET /api/customer/order/deleteOrder', { query: { type: 3, orderId: 6004 } })
    const refunded = (await call('GET /api/customer/tea/selectTeaServiceAfterSaleDetail', { query: { teaServiceMainOrderId: 6004 } })).data
    expect(refunded).toMatchObject({ status: 2, refundType: 0, isDel: true, checkUser: '平台客服', serviceType: 2 })
  })
})

describe('withdrawing a tea-service request', () => {
  it('reopens the order for after-sale; a handled request, or one that is not a tea-service request, is left alone', async () => {
    // Request 7102 belongs to order 6005, whose afterSaleStatus returns to 0 so that an after-sale
    // can be asked for again.
    expect(withdrawServiceRefund(10001, 7102)).toBe(true)
    expect((await detail(6005)).data.afterSaleStatus).toBe(0)
    // The first withdrawal took 7102 out of the waiting state, so repeating it throws, just as for
    // 7101, which was handled already.
    expect(() => withdrawServiceRefund(10001, 7102)).toThrow('当前状态不能取消售后')
    expect(() => withdrawServiceRefund(10001, 7101)).toThrow('当前状态不能取消售后')
    // An id that is not this customer's tea-service request gives false instead of throwing. The
    // general withdrawal call needs that to go on and search the goods and tree refunds.
    expect([withdrawServiceRefund(10001, 8151), withdrawServiceRefund(10002, 7101)]).toEqual([false, false])
  })
})

describe('the try-tea list', () => {
  const list = async () => (await call('POST /api/customer/tea/getTeaService')).data.map((item: { goodName: string }) => item.goodName)

  it('adds an item at the top once, and deletes only the customer\'s own items', async () => {
    const add = () => call('POST /api/customer/tea/addTeaService', { body: { goodsId: 1004, name: '武夷正山小种 红茶', type: 0 } })
    expect(await add()).toMatchObject({ success: true })
    expect(await add()).toMatchObject({ success: false, msg: '已在试茶清单中' })
    expect((await list())[0]).toBe('武夷正山小种 红茶')
    // One unknown id refuses the whole list. The next call can still delete 301, which shows that
    // the refused one had not removed it.
    expect(await call('POST /api/customer/tea/deleteTeaService', { body: [301, 999] })).toMatchObject({ success: false, msg: '试茶商品不存在' })
    expect(await call('POST /api/customer/tea/deleteTeaService', { body: [301, 303] })).toMatchObject({ success: true })
    expect(await list()).toEqual(['武夷正山小种 红茶', '洞庭碧螺春 一级', '安溪铁观音 浓香型礼盒'])
  })
})

describe('pictures', () => {
  it.each([
    ['a portrait', '/demo-pictures/tea-master-50001.webp', 200],
    ['the tea tree', '/demo-pictures/tea-tree-7001.webp', 200],
    ['a goods picture', '/demo-pictures/goods-1001.webp', 200],
    ['an unknown picture', '/demo-pictures/none.webp', 404],
  ])('%s', async (_case, path, status) => {
    const response = await fetch(`http://localhost:3000${path}`)
    // The content type is compared only for a found picture; for a 404 both sides hold null, so
    // the error answer may have any type.
    expect([response.status, status === 200 ? response.headers.get('content-type') : null]).toEqual([status, status === 200 ? 'image/webp' : null])
  })
})
