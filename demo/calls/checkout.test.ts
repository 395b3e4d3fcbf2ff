/*
 * Follows orders from purchase to payment over HTTP: wallet, WeChat, coupons, the cart order and
 * the address book. Each test starts from the seeded customer, with a balance of 128800 and three
 * unused coupons, and reads the profile or the lists again to see what a call changed. An order's
 * mainOrderId links the steps, since paying and cancelling both name it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const base = 'http://localhost:3000'
let token = ''

/**
 * Signs in through the demo state directly, not over HTTP. A failed sign-in throws here because of
 * the non-null assertion.
 */
const tokenOf = (phone: string): string => signIn(phone, '123456')!.loginToken.iToken

/** One call as the demo customer (or the token given); answers the envelope. */
async function call(key: string, args: { query?: Record<string, unknown>; body?: unknown; as?: string } = {}) {
  // The key has the form of the call maps' keys, the method and the path with a space between.
  const [method, path] = key.split(' ')
  const url = new URL(path, base)
  for (const [name, value] of Object.entries(args.query ?? {})) url.searchParams.set(name, String(value))
  // A POST without a body sends an empty object. A GET must send none, since fetch refuses a GET
  // that has a body.
  const response = await fetch(url, {
    method,
    headers: { token: args.as ?? token, 'Content-Type': 'application/json' },
    body: args.body === undefined ? (method === 'POST' ? '{}' : undefined) : JSON.stringify(args.body),
  })
  return response.json()
}

const profile = async () => (await call('GET /api/customer/information/selectUserMessage')).data
/**
 * One unit at 32800 to the customer's address 2001, unless overridden: the extra fields are spread
 * last and win over the defaults.
 */
const buyNow = (more: Record<string, unknown> = {}) =>
  call('POST /api/customer/order/submitOneOrder', { body: { addressId: 2001, goodsOrTreeId: 1008, sizeId: 10081, num: 1, remark: '', type: 0, ...more } })
/**
 * The query names it payOrderId, but the value is the order's mainOrderId.
 */
const wallet = (mainOrderId: unknown, as?: string) => call('GET /api/customer/wx/walletPayOrder', { query: { payOrderId: mainOrderId }, as })

beforeEach(() => {
  token = tokenOf('13800000001')
})

describe('paying from the wallet', () => {
  // The first order brings 128800 down to 96000, and the second attempt to pay it takes nothing
  // more. Three units at 32800 come to 98400, which the remaining 96000 cannot cover, and the
  // refused payment leaves the balance as it was.
  it('takes the amount from the balance once, and refuses a balance that is short', async () => {
    const small = (await buyNow()).data
    expect(await wallet(small.mainOrderId)).toMatchObject({ success: true })
    expect(await wallet(small.mainOrderId)).toMatchObject({ success: false, msg: '订单已支付' })
    expect((await profile()).balance).toBe(128800 - 32800)

    const large = (await buyNow({ num: 3 })).data
    expect(await wallet(large.mainOrderId)).toMatchObject({ success: false, msg: '钱包余额不足' })
    expect((await profile()).balance).toBe(96000)
  })

  // The order exists and is unpaid; only the token belongs to someone else. The answer is that
  // there is no such order.
  it("refuses another customer's order", async () => {
    const order = (await buyNow()).data
    expect(await wallet(order.mainOrderId, tokenOf('13800000004'))).toMatchObject({ success: false, msg: '订单不存在' })
  })
})

describe('paying by WeChat', () => {
  // The pay request alone does not settle the order; the result check does, using the outTradeNo
  // handed out with the request. The wallet's refusal at the end shows that both ways of paying
  // share one paid state.
  it('hands out a pay request, and the result check settles the order', async () => {
    const order = (await buyNow()).data
    const { data } = await call('GET /api/customer/wx/weiXinPayOrder', { query: { orderId: order.mainOrderId, type: 0, appOrNot: 1 } })
    // Ten digits mean a time in seconds; milliseconds would have thirteen.
    expect(data.payRequest).toMatchObject({ packageStr: 'Sign=WXPay', timeStamp: expect.stringMatching(/^\d{10}$/) })
    expect(await call('POST /api/customer/wx/selectV2PayResult', { query: { orderCode: 'WX-unknown' } })).toMatchObject({ success: false, msg: '支付记录不存在' })
    expect(await call('POST /api/customer/wx/selectV2PayResult', { query: { orderCode: data.outTradeNo } })).toMatchObject({ success: true })
    expect(await wallet(order.mainOrderId)).toMatchObject({ success: false, msg: '订单已支付' })
  })
})

describe('coupons on orders', () => {
  // The coupon takes 15 percent off: 32800 becomes 27880. Asking for the price does not spend it,
  // as the order after it still succeeds. couponId names the coupon and cpId the customer's own
  // record of it; the order spends the record, leaving two of three.
  it('prices and spends a claimed coupon once, and counts what is left', async () => {
    const price = await call('POST /api/customer/order/selectOneCoupon', { body: { couponId: 503, goodsOrTreeId: 1008, sizeId: 10081, num: 1, type: 0 } })
    expect(price.data).toEqual({ sum: 32800, couponSum: 27880 })
    expect(await buyNow({ couponId: 503, cpId: 9002 })).toMatchObject({ data: { price: 27880 } })
    expect(await buyNow({ couponId: 503, cpId: 9002 })).toMatchObject({ success: false, msg: '优惠券不可用' })
    expect((await profile()).nonUseCouponCount).toBe(2)
  })

  // The coupon is spent when the order is placed, before any payment. Cancelling another order
  // without a coupon must leave 503 missing from both lists; cancelling the order that used it
  // brings 503 back, and it can be spent again.
  it('gives the coupon back when its unpaid order is cancelled, and only then', async () => {
    const claimed = async () => (await call('GET /api/client/coupon/listByType', { query: { type: 2 } })).data.map((c: { id: number }) => c.id)
    const selectable = async () =>
      (await call('GET /api/client/coupon/showListToSelect', { query: { totalCent: 32800 } })).data.filter((c: { canUse: boolean }) => c.canUse).map((c: { id: number }) => c.id)
    const cancel = (mainOrderId: unknown) => call('GET /api/customer/order/cancelOrder', { query: { mainOrderId } })
    const withCoupon = (await buyNow({ couponId: 503, cpId: 9002 })).data
    expect(await cancel((await buyNow()).data.mainOrderId)).toMatchObject({ success: true })
    expect([await claimed(), await selectable(), (await profile()).nonUseCouponCount]).toEqual([[501, 505], [501, 505], 2])

    expect(await cancel(withCoupon.mainOrderId)).toMatchObject({ success: true })
    expect([await claimed(), await selectable(), (await profile()).nonUseCouponCount]).toEqual([[501, 503, 505], [501, 503, 505], 3])
    expect(await buyNow({ couponId: 503, cpId: 9002 })).toMatchObject({ data: { price: 27880 } })
  })

  // couponId and cpId must fit each other and the customer. All four cases get the same message,
  // so the answer does not tell which part failed.
  it.each([
    ['a coupon of another customer', { couponId: 502, cpId: 9004 }],
    ['a record of another coupon', { couponId: 501, cpId: 9002 }],
    ['a coupon without its record', { couponId: 501 }],
    ['a record never handed out', { couponId: 507, cpId: 9100 }],
  ])('refuses %s', async (_case, coupon) => {
    expect(await buyNow(coupon)).toMatchObject({ success: false, msg: '优惠券不可用' })
  })

  // Record 9005 is the one the claim creates. The refusal names the threshold and not an unusable
  // coupon, so the claim itself was accepted. The count rises from 3 to 4 and stays there, because
  // a refused order spends no coupon.
  it('refuses a threshold not reached, and a claim once made', async () => {
    expect(await call('POST /api/client/coupon/acceptCoupon', { query: { couponId: 504 } })).toMatchObject({ success: true })
    expect(await call('POST /api/client/coupon/acceptCoupon', { query: { couponId: 504 } })).toMatchObject({ success: false, msg: '您已领取过该优惠券' })
    expect(await buyNow({ couponId: 504, cpId: 9005 })).toMatchObject({ success: false, msg: '订单金额未达到优惠券使用门槛' })
    expect((await profile()).nonUseCouponCount).toBe(4)
  })
})

describe('the cart order', () => {
  // 39800 + 6800 = 46600 for the two entries. Sending the same body again finds them gone. Entry
  // 7002 was not ordered and can still be priced: 12800 less 1000 gives 11800.
  it('takes the ordered entries out of the cart', async () => {
    const body = { addressId: 2001, cartIds: [7001, 7003], remark: '' }
    expect(await call('POST /api/customer/order/submitCartOrder', { body })).toMatchObject({ data: { price: 39800 + 6800 } })
    expect(await call('POST /api/customer/order/submitCartOrder', { body })).toMatchObject({ success: false, msg: '购物车中没有该商品' })
    expect(await call('GET /api/customer/goodsCart/selectCartCoupon', { query: { couponId: 9001, cartIds: '7002' } })).toMatchObject({
      data: { sum: 12800, couponSum: 11800 },
    })
  })
})

describe('the address book', () => {
  // Saving the second address as default must also clear the mark on the first, so that one
  // default remains. The order of the book does not change.
  it('moves the default mark to the address saved as default', async () => {
    const [first, second] = (await call('GET /api/customer/information/selectAddressList')).data
    await call('POST /api/customer/information/addOrUpdateAddress', { body: { ...second, defaultAddress: true } })
    const book = (await call('GET /api/customer/information/selectAddressList')).data
    expect(book.map((a: { id: number; defaultAddress: boolean }) => [a.id, a.defaultAddress])).toEqual([
      [first.id, false],
      [second.id, true],
    ])
    // Address 2003 is not one of the two in this customer's book, so the order is refused.
    expect(await buyNow({ addressId: 2003 })).toMatchObject({ success: false, msg: '收货地址不存在' })
  })
})
