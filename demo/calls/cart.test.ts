/*
 * Drives the cart calls over HTTP against the demo server, signing in by phone number and checking
 * the answers' envelopes. The expected numbers rest on the seeded carts: both customers used here
 * start with three units, and each test expects that starting point again. The cases cover how an
 * entry splits into price rows, how flash-sale units stay apart, and where the stock limit falls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CartRow } from '../../src/api/types/cart'
import { useDemoServer } from '../../src/test/demoServer'

useDemoServer()
// Puts the real clock back even when the flash-sale test fails halfway, so later tests do not run
// at its fixed time.
afterEach(() => vi.useRealTimers())

const base = 'http://localhost:3000'

async function tokenOf(username: string): Promise<string> {
  const response = await fetch(`${base}/terminal/login/passwordLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: '123456' }),
  })
  return (await response.json()).data.loginToken.iToken
}

describe('getCartNumber', () => {
  it.each([
    ['a guest', '', { success: false, msg: '请先登录' }],
    ['the demo customer', '13800000001', { success: true, data: { goodsNum: 3 } }],
    ['a customer with a grabbed flash-sale unit', '13800000004', { success: true, data: { goodsNum: 3 } }],
    ['a merchant', '13800000002', { success: false, msg: '该账号没有用户身份' }],
  ])('answers %s', async (_case, username, answer) => {
    // An empty username stands for the guest, whose request carries no token header at all.
    const headers: Record<string, string> = username ? { token: await tokenOf(username) } : {}
    const response = await fetch(`${base}/api/customer/goodsCart/getCartNumber`, { headers })
    expect(await response.json()).toMatchObject(answer)
  })
})

describe('the cart', () => {
  async function call(token: string, method: string, path: string, body?: unknown) {
    const headers = { token, 'Content-Type': 'application/json' }
    const response = await fetch(`${base}/api/customer/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return response.json()
  }

  // The two adds make one entry of 2 + 1 = 3 units. Two of them fit the special-price limit at
  // 7800 and the third costs 9800. Both rows carry the entry's total of 3 in actualTotalNum. With
  // the three seeded units the count becomes 6.
  it('units of a size already in the cart join its entry, which splits at the special-price limit', async () => {
    const token = await tokenOf('13800000004')
    await call(token, 'POST', 'goodsCart/addCart', { goodsId: 1005, sizeId: 10051, num: 2 })
    await call(token, 'POST', 'goodsCart/addCart', { goodsId: 1005, sizeId: 10051, num: 1 })
    const { data: rows } = await call(token, 'GET', 'goodsCart/cartGoodsList')
    expect(rows.slice(0, 2)).toMatchObject([
      { goodsId: 1005, bargainId: 10051, price: 7800, num: 2, actualTotalNum: 3, surplusBargainNum: 2, originalPrice: 9800 },
      { goodsId: 1005, bargainId: 0, price: 9800, num: 1, actualTotalNum: 3 },
    ])
    expect((await call(token, 'GET', 'goodsCart/getCartNumber')).data).toEqual({ goodsNum: 6 })
  })

  it('a grabbed flash-sale unit waits in its own flash row, apart from the ordinary entry of its size, and is counted', async () => {
    // Only Date is faked, so real timers keep working for the requests. As the clock stands still,
    // the flash row still shows its full 30 minutes.
    vi.useFakeTimers({ now: new Date('2026-05-01T10:15:00+08:00'), toFake: ['Date'] })
    const token = await tokenOf('13800000001')
    const grab = async () => (await call(token, 'POST', 'secKill/toBuySecKill', { secKillId: 1, specId: 10011, time: Date.now() })).data
    // Two grabs of the same unit end in one flash row with num 2, not in two rows.
    expect([await grab(), await grab()]).toEqual(['抢购成功，请尽快付款', '抢购成功，请尽快付款'])
    const { data: rows } = await call(token, 'GET', 'goodsCart/cartGoodsList')
    expect(rows.filter((row: CartRow) => row.goodsId === 1001)).toMatchObject([
      { secKillId: 1, price: 29900, originalPrice: 46800, num: 2, actualTotalNum: 2, surplusSecKillTime: 30 * 60000 },
      { cartId: 7001, secKillId: 0, num: 1 },
    ])
    // Three seeded units plus the two grabbed ones.
    expect((await call(token, 'GET', 'goodsCart/getCartNumber')).data).toEqual({ goodsNum: 5 })
    // Ordered from the cart, the units cost what the flash row shows.
    const flashRow = rows.find((row: CartRow) => row.goodsId === 1001 && row.secKillId === 1)
    // Only the flash row's cart id is sent, so the price is 2 × 29900 = 59800 and the ordinary
    // entry 7001 of the same goods plays no part.
    const order = await call(token, 'POST', 'order/submitCartOrder', { addressId: 2001, cartIds: [flashRow.cartId], remark: '' })
    expect(order.data).toMatchObject({ price: 2 * 29900 })
  })

  // The second case shows that the units already in the cart count: entry 7001 holds 1, so adding
  // 120 would make 121 against a stock of 120. The third case sets the quantity outright, so there
  // 121 itself is too many.
  it.each([
    ['adding more than the stock', 'POST', 'goodsCart/addCart', { goodsId: 1010, sizeId: 10101, num: 13 }, '库存不足，最多可购买12件'],
    ['adding units that take an entry past the stock', 'POST', 'goodsCart/addCart', { goodsId: 1001, sizeId: 10011, num: 120 }, '库存不足，最多可购买120件'],
    ['a new quantity above the stock', 'GET', 'goodsCart/updateGoodsNum?cartId=7001&num=121', undefined, '库存不足，最多可购买120件'],
  ])('refuses %s and keeps the cart as it was', async (_case, method, path, body, msg) => {
    const token = await tokenOf('13800000001')
    expect(await call(token, method, path, body)).toMatchObject({ success: false, msg })
    expect((await call(token, 'GET', 'goodsCart/getCartNumber')).data).toEqual({ goodsNum: 3 })
  })

  // A quantity equal to the stock is still accepted, for a change and for an add. Entry 7001 goes
  // from 1 to 120, the two other seeded units stay, and 12 are added, 134 in all.
  it('takes quantities up to the stock', async () => {
    const token = await tokenOf('13800000001')
    expect(await call(token, 'GET', 'goodsCart/updateGoodsNum?cartId=7001&num=120')).toMatchObject({ success: true })
    expect(await call(token, 'POST', 'goodsCart/addCart', { goodsId: 1010, sizeId: 10101, num: 12 })).toMatchObject({ success: true })
    expect((await call(token, 'GET', 'goodsCart/getCartNumber')).data).toEqual({ goodsNum: 120 + 1 + 1 + 12 })
  })

  // Entry 7001 exists but belongs to the other customer, and the answer is the same as for an
  // entry that does not exist. For 7103 the quantity 2 would be valid in itself; the entry being a
  // flash-sale one is what refuses it.
  it.each([
    ['a quantity under 1', 'goodsCart/updateGoodsNum?cartId=7101&num=0', '购买数量有误'],
    ["another customer's entry", 'goodsCart/updateGoodsNum?cartId=7001&num=2', '购物车中没有该商品'],
    ['a new quantity of a grabbed flash-sale unit', 'goodsCart/updateGoodsNum?cartId=7103&num=2', '秒杀商品不能修改数量'],
  ])('refuses %s', async (_case, path, msg) => {
    expect(await call(await tokenOf('13800000004'), 'GET', path)).toMatchObject({ success: false, msg })
  })
})
