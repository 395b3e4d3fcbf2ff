/*
 * Runs the goods order, parcel and after-sales routes over HTTP against the demo server, as one
 * signed-in customer. `call` sends a request and returns the envelope, and the small helpers above
 * the suites wrap it to read orders, list ids or ask for a refund. Most checks follow one pattern:
 * act on a known order, then read it back through the same API and compare status numbers.
 * Refusals are told apart by their exact message. A second customer's token is passed as `as`
 * wherever ownership matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

/**
 * The `!` makes a failed sign-in throw right here instead of sending a useless token on to the
 * requests.
 */
const tokenOf = (phone: string): string => signIn(phone, '123456')!.loginToken.iToken
let token = ''
// `call` takes `token` as a default, which is evaluated at each call, so the token set here is the
// one the test's requests carry.
beforeEach(() => {
  token = tokenOf('13800000001')
})

/** One GET (or POST with a body) as the demo customer, or as `as`; answers the envelope. */
async function call(path: string, query: Record<string, unknown> = {}, { body, as = token }: { body?: unknown; as?: string } = {}) {
  const url = new URL(path, 'http://localhost:3000')
  // `String` would turn undefined into the text "undefined", so an optional parameter has to be
  // left out of `query` altogether, as `listed` does with `type`.
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
  // The presence of a body picks the method, so a route that takes POST is reached only when
  // `body` is given.
  const init = body === undefined ? { method: 'GET' } : { method: 'POST', body: JSON.stringify(body) }
  // The HTTP status is not looked at; a refusal is read from `success` and `msg` in the envelope.
  return (await fetch(url, { ...init, headers: { token: as, 'Content-Type': 'application/json' } })).json()
}

const order = async (mainOrderId: number) => (await call('/api/customer/order/selectOrderDetail', { mainOrderId })).data
/**
 * A page size of 50 is well above the 16 orders expected below, so the ids returned are the whole
 * list and not just its first page.
 */
const listed = async (type?: number) =>
  (await call('/api/customer/order/selectGoodsOrder', { ...(type === undefined ? {} : { type }), page: 1, pageSize: 50 })).data.records.map(
    (o: { mainOrderId: number }) => o.mainOrderId,
  )
/**
 * When `as` is left out it arrives in `call` as undefined, and the default there still puts in the
 * customer's own token.
 */
const refund = (orderId: number, refundPrice: number, as?: string) =>
  call('/api/customer/wx/applyRefund', {}, { body: { goodsType: 0, orderId, reason: '不想要了', refundPrice, refundType: 0 }, as })
const afterSales = async () => (await call('/api/customer/order/selectAfterSale', { currentPage: 1, size: 50 })).data.records

describe('goods orders', () => {
  it('lists each tab by its filter, newest first, without the demo’s own fields', async () => {
    expect(await listed()).toHaveLength(16)
    expect(await listed(0)).toEqual([70016, 70015])
    expect(await listed(2)).toEqual([70013, 70012])
    expect(await listed(3)).toEqual([70011, 70010])
    // 70010 is expected under both 3 and 4, so one order may appear in two tabs. Only the first
    // three of this tab are compared.
    expect((await listed(4)).slice(0, 3)).toEqual([70010, 70009, 70008])
    const detail = await order(70010)
    // The server keeps `clientid` on an order to know its owner, and `merchantId` on its parts;
    // neither may reach the customer. The pair of false values also fixes the number of parts at
    // two.
    expect(detail).not.toHaveProperty('clientid')
    expect(detail.merchantOrderList.map((p: object) => 'merchantId' in p)).toEqual([false, false])
    // Another customer's order gets the same answer as one that does not exist.
    expect(await call('/api/customer/order/selectOrderDetail', { mainOrderId: 70010 }, { as: tokenOf('13800000004') })).toMatchObject({ success: false, msg: '订单不存在' })
  })

  // Each row holds a name, a route, its query, the order to read back and the outcome. A string is
  // the refusal message expected; an object holds the statuses of the order and its parts
  // afterwards. Receiving part 71011 moves that part to 4 while order 70011 is expected at 2, so
  // the two statuses move separately.
  it.each([
    ['cancels an unpaid order', '/api/customer/order/cancelOrder', { mainOrderId: 70016 }, 70016, { status: -1, parts: [-1] }],
    ['refuses to cancel a paid one', '/api/customer/order/cancelOrder', { mainOrderId: 70013 }, 70013, '订单当前状态不能取消'],
    ['confirms receipt of a shipped part', '/api/customer/order/confirmOrder', { merchantOrderId: 71011 }, 70011, { status: 2, parts: [4] }],
    ['refuses receipt of a part not shipped', '/api/customer/order/confirmOrder', { merchantOrderId: 71012 }, 70012, '订单当前状态不能确认收货'],
    ['refuses to delete an order with a part on its way', '/api/customer/order/deleteOrder', { type: 0, orderId: 70010 }, 70010, '订单当前状态不能删除'],
    ['refuses to delete an unpaid order', '/api/customer/order/deleteOrder', { type: 0, orderId: 70016 }, 70016, '订单当前状态不能删除'],
  ])('%s', async (_case, path, query, mainOrderId, outcome) => {
    const answer = await call(path, query)
    if (typeof outcome === 'string') expect(answer).toMatchObject({ success: false, msg: outcome })
    else {
      // The answer itself is not checked in this branch; a call that was refused would show up as
      // statuses that did not change.
      const after = await order(mainOrderId)
      expect({ status: after.status, parts: after.merchantOrderList.map((p: { status: number }) => p.status) }).toEqual(outcome)
    }
  })

  it('deletes a received goods order, and hands a tea-service deletion to the booking side', async () => {
    expect(await call('/api/customer/order/deleteOrder', { type: 0, orderId: 70009 })).toMatchObject({ success: true })
    expect(await listed()).not.toContain(70009)
    // The same route serves several kinds of order: `type` 0 takes a goods order id, 3 a booking
    // id, and 1 is refused as a wrong type.
    expect(await call('/api/customer/order/deleteOrder', { type: 3, orderId: 6002 })).toMatchObject({ success: true })
    expect(await call('/api/customer/order/deleteOrder', { type: 1, orderId: 70003 })).toMatchObject({ success: false, msg: '订单类型错误' })
  })

  it("tells the routes of the customer's own parcels only, oldest first", async () => {
    const { wlptNo } = await order(70011)
    const { data } = await call('/api/merchant/delivery-SF/searchRoutes', { wlptNo, trackingType: 1 })
    // The default sort compares text, which agrees with time order for stamps written as year to
    // second with fixed widths.
    expect(data.map((r: { acceptTime: string }) => r.acceptTime)).toEqual([...data.map((r: { acceptTime: string }) => r.acceptTime)].sort())
    expect(data.at(-1).remark).toContain('派送途中')
    // The key is a real one, so the refusal comes from who is asking.
    expect(await call('/api/merchant/delivery-SF/searchRoutes', { wlptNo, trackingType: 1 }, { as: tokenOf('13800000004') })).toMatchObject({
      success: false,
      msg: '物流信息不存在',
    })
  })
})

describe('refunds and after-sales', () => {
  const received = 71009
  // The amount is read from the order, so the refund tests hold whatever the part's price is.
  const paidAmount = async () => (await order(70009)).merchantOrderList[0].couponPrice

  it("refuses another amount than the part's paid one, another customer's part, and a part not received", async () => {
    const paid = await paidAmount()
    expect(await refund(received, paid - 1)).toMatchObject({ success: false, msg: '退款金额与订单金额不符' })
    expect(await refund(received, paid, tokenOf('13800000004'))).toMatchObject({ success: false, msg: '订单不存在' })
    // Part 71011 is shipped but not yet received, so the message is about the part's state and not
    // the amount.
    expect(await refund(71011, (await order(70011)).couponPrice)).toMatchObject({ success: false, msg: '该订单不能申请售后' })
    // A refused request must leave no mark on the part: its after-sale status is still 0.
    expect((await order(70009)).merchantOrderList[0].afterSaleStatus).toBe(0)
  })

  it('opens a request on the part, which a withdrawal cancels and frees again', async () => {
    expect(await refund(received, await paidAmount())).toMatchObject({ success: true })
    // The same request sent twice is refused while the first is open.
    expect(await refund(received, await paidAmount())).toMatchObject({ success: false, msg: '该订单已申请过售后' })
    expect((await order(70009)).merchantOrderList[0].afterSaleStatus).toBe(1)
    // Relies on the list being newest first, so the request just made is record 0.
    const [made] = await afterSales()
    expect(made).toMatchObject({ status: 0, refundPrice: await paidAmount(), goodsDetailsDto: [{ goodsName: '安溪铁观音 浓香型礼盒', num: 1 }] })
    const { data: detail } = await call('/api/customer/order/selectAfterSaleDetail', { afterSaleOrderId: made.id })
    expect(detail).toMatchObject({ refundReason: '不想要了', refundType: 0, status: 0, checkTime: null, dtoList: [{ introduction: '250g 礼盒' }] })

    expect(await call('/api/customer/order/clientCancelAfterSale', { refundOrderId: made.id })).toMatchObject({ success: true })
    expect((await afterSales())[0].status).toBe(-1)
    // Withdrawing sets the request to -1 but the part back to 0, which lets the customer apply
    // again.
    expect((await order(70009)).merchantOrderList[0].afterSaleStatus).toBe(0)
    expect(await call('/api/customer/order/clientCancelAfterSale', { refundOrderId: made.id })).toMatchObject({ success: false, msg: '当前状态不能取消售后' })
  })

  it('keeps requests of every status, and refuses to withdraw one whose tea-tree order was deleted', async () => {
    // No request is made in this test, so these six come from the starting data.
    expect((await afterSales()).map((r: { status: number }) => r.status)).toEqual([0, -3, 2, 1, -2, -1])
    const trees = (await call('/api/customer/teaplant/selectAfterSale', { currentPage: 1, size: 10 })).data.records
    expect(trees.map((r: { status: number; goodsDetailsDto: { isDel: boolean } }) => [r.status, r.goodsDetailsDto.isDel])).toEqual([
      [0, false],
      [0, true],
      [-3, false],
    ])
    // trees[1] has status 0 just like trees[0], which can be withdrawn below; the deleted order is
    // the difference between them.
    expect(await call('/api/customer/order/clientCancelAfterSale', { refundOrderId: trees[1].id })).toMatchObject({ success: false, msg: '当前状态不能取消售后' })
    expect(await call('/api/customer/order/clientCancelAfterSale', { refundOrderId: trees[0].id })).toMatchObject({ success: true })
  })
})
