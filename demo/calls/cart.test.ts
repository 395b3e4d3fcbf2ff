import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'

useDemoServer()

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

  it.each([
    ['a quantity under 1', 'goodsCart/updateGoodsNum?cartId=7101&num=0', '购买数量有误'],
    ["another customer's entry", 'goodsCart/updateGoodsNum?cartId=7001&num=2', '购物车中没有该商品'],
    ['a new quantity of a grabbed flash-sale unit', 'goodsCart/updateGoodsNum?cartId=7103&num=2', '秒杀商品不能修改数量'],
  ])('refuses %s', async (_case, path, msg) => {
    expect(await call(await tokenOf('13800000004'), 'GET', path)).toMatchObject({ success: false, msg })
  })
})
