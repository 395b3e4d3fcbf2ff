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
    ['a customer with an empty cart', '13800000004', { success: true, data: { goodsNum: 0 } }],
    ['a merchant', '13800000002', { success: false, msg: '该账号没有用户身份' }],
  ])('answers %s', async (_case, username, answer) => {
    const headers: Record<string, string> = username ? { token: await tokenOf(username) } : {}
    const response = await fetch(`${base}/api/customer/goodsCart/getCartNumber`, { headers })
    expect(await response.json()).toMatchObject(answer)
  })
})
