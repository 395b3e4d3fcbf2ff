/*
 * Follows a tea tree from its detail through the claim, the coupon price and the submitted order
 * to the wallet payment, all by calls to the demo server. Before each test the clock is fixed and
 * the demo customer signs in, and the short helpers send that token unless told otherwise. The
 * placed order's id links submit to payment, and the profile and ledger are read to see what the
 * payment did. The last case checks that goods still pass through the claim call they share with
 * trees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

let token = ''
beforeEach(() => {
  // Fixed before signing in, and the source of the exact finishTime expected in the ledger.
  vi.useFakeTimers({ now: new Date('2026-07-01T09:30:00+08:00'), toFake: ['Date'] })
  token = signIn('13800000001', '123456')!.loginToken.iToken
})
afterEach(() => void vi.useRealTimers())

/** One call as the demo customer (or as `as`: '' for a guest); answers the envelope. */
async function call(key: string, { query = {}, body, as = token }: { query?: Record<string, unknown>; body?: unknown; as?: string } = {}) {
  // A key has the same form as in the call maps, method and path parted by a space.
  const [method, path] = key.split(' ')
  const url = new URL(path, 'http://localhost:3000')
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
  const response = await fetch(url, { method, headers: { token: as, 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  return response.json()
}

/**
 * An undefined `as` falls back to the customer's token, whereas '' is passed on and makes the call
 * a guest's.
 */
const detail = (id: unknown, as?: string) => call('GET /api/customer/teaplant/selectTeaplantDetail', { query: { DetailTeaPlantId: id }, as })
const claim = (body: unknown) => call('POST /api/customer/order/teaPlantClaim', { body })
const submit = (body: unknown) => call('POST /api/customer/order/submitOneOrder', { body })
const profile = async () => (await call('GET /api/customer/information/selectUserMessage')).data
const ledger = async () => (await call('GET /api/customer/clientBusiness/selectBalance')).data

describe('the tree detail', () => {
  it('answers the tree and whether the customer collected it; a guest has collected nothing', async () => {
    const { data } = await detail(7001)
    // Compares the whole answer, so an extra field fails too: the tree's id is expected to be left
    // out.
    expect(data).toEqual({
      teaplant: {
        name: '武夷山百年老枞茶树',
        price: 98000,
        introduction: '百年老枞 挂牌认领',
        runImage: '/demo-pictures/tea-tree-7001.webp,/demo-pictures/category-3.webp',
        infoImage: '/demo-pictures/tea-tree-7001.webp,/demo-pictures/category-3.webp',
        teaType: '水仙',
        altitude: 650,
        teaAge: 100,
        capacity: 5,
        coverImage: '/demo-pictures/tea-tree-7001.webp',
        isTrytea: true,
      },
      isCollection: true,
    })
    expect([(await detail(7001, '')).data.isCollection, (await detail(7002)).data.isCollection]).toEqual([false, true])
    expect(await detail('x')).toMatchObject({ success: false, msg: '茶树不存在' })
  })
})

describe('a claim', () => {
  it('prepares one line for the confirmation, is placed and paid from the wallet, which books it', async () => {
    // Read before paying, so that the debit can be checked without knowing the seeded balance.
    const before = (await profile()).balance
    const { data: prepared } = await claim({ num: 3, teaOrTreeId: '7002', type: 1 })
    // Three years at 16800 make 50400, while the line itself keeps the price of one year.
    expect(prepared).toEqual({
      couponList: [],
      price: 50400,
      goodsSizeDto: { image: '/demo-pictures/category-4.webp', goodsName: '勐海古树普洱茶树', sizeName: '按年认领', price: 16800, num: 3 },
      goodsOrTreeId: 7002,
      type: 1,
    })
    const { data: placed } = await submit({ addressId: 2001, goodsOrTreeId: 7002, num: 3, remark: '', type: 1 })
    expect(placed).toEqual({ mainOrderId: expect.any(Number), price: 50400 })
    expect(await call('GET /api/customer/wx/walletPayOrder', { query: { payOrderId: placed.mainOrderId } })).toMatchObject({ success: true })
    expect((await profile()).balance).toBe(before - 50400)
    // The payment just made is expected at the head of the ledger.
    expect((await ledger())[0]).toEqual({ businessType: 1, price: 50400, finishTime: '2026-07-01 09:30:00' })
    // The first payment moved the order on, so paying the same one again must be refused.
    expect(await call('GET /api/customer/wx/walletPayOrder', { query: { payOrderId: placed.mainOrderId } })).toMatchObject({ success: false, msg: '订单当前状态不能支付' })
  })

  it('is priced with a claimed coupon and spends it', async () => {
    // Takes a coupon that can be used and whose threshold a total of 98000 reaches; without one in
    // the seed the test would fail here.
    const [coupon] = (await call('GET /api/client/coupon/showListToSelect', { query: { totalCent: 98000 } })).data.filter((c: { canUse: boolean; reach: boolean }) => c.canUse && c.reach)
    const order = { addressId: 2001, goodsOrTreeId: 7001, num: 1, remark: '', type: 1 }
    const { data: priced } = await call('POST /api/customer/order/selectOneCoupon', { body: { ...order, couponId: coupon.id } })
    expect(priced.sum).toBe(98000)
    expect(priced.couponSum).toBeLessThan(98000)
    // couponId names the coupon and cpId the customer's claimed record of it. The order must cost
    // exactly what the pricing call answered.
    expect((await submit({ ...order, couponId: coupon.id, cpId: coupon.recordId })).data.price).toBe(priced.couponSum)
    // The same claim a second time: the first submit has spent it.
    expect(await submit({ ...order, couponId: coupon.id, cpId: coupon.recordId })).toMatchObject({ success: false, msg: '优惠券不可用' })
  })

  it.each([
    ['no years', { num: 0, teaOrTreeId: 7001, type: 1 }, '认领年份有误'],
    ['part of a year', { num: 1.5, teaOrTreeId: 7001, type: 1 }, '认领年份有误'],
    ['an unknown tree', { num: 1, teaOrTreeId: 1001, type: 1 }, '茶树不存在'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await claim(body)).toMatchObject({ success: false, msg })
    // The claim reads the tree from teaOrTreeId and the submit from goodsOrTreeId, so the id is
    // sent under both names. Tree and years are checked before the address, hence the same message
    // from both calls.
    expect(await submit({ ...body, goodsOrTreeId: body.teaOrTreeId, addressId: 2001 })).toMatchObject({ success: false, msg })
  })

  it('refuses a guest, and another customer’s address', async () => {
    expect(await call('POST /api/customer/order/teaPlantClaim', { body: { num: 1, teaOrTreeId: 7001, type: 1 }, as: '' })).toMatchObject({ success: false, msg: '请先登录' })
    expect(await submit({ addressId: 2003, goodsOrTreeId: 7001, num: 1, type: 1 })).toMatchObject({ success: false, msg: '收货地址不存在' })
  })

  it('leaves the goods’ buy-now as it was', async () => {
    const { data } = await claim({ num: 1, sizeId: 10051, teaOrTreeId: 1005, type: 0 })
    // For goods, goodsSizeDto is a list, where a tree's claim answers a single record; type 0 must
    // reach the cart's own handler.
    expect(data).toMatchObject({ type: 0, goodsOrTreeId: 1005, goodsSizeDto: [{ sizeId: 10051, num: 1 }] })
  })
})
