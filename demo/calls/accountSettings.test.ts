/*
 * Sends the account-setting calls to the demo server with fetch and checks the answers together
 * with what they leave behind: which passwords, tokens and WeChat ids still work. Tokens come from
 * signIn, called directly on the demo's state, which also serves as the probe of whether a phone
 * and password sign in. The tests change seeded accounts and use the same phones again later, so
 * they need the seed restored between them. 13800000001 is customer 10001 with user id 20001;
 * 13800000004 is customer 10002 and also a merchant and tea master.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'
import { demoSmsCode } from './signIn'

useDemoServer()

/**
 * A failed sign-in gives '' instead of throwing, so Boolean(tokenOf(...)) tells whether a phone
 * and password still work. The same '' is what a guest sends as token.
 */
const tokenOf = (phone: string, password = '123456'): string => signIn(phone, password)?.loginToken.iToken ?? ''

type Query = Record<string, string | number>

/** One call as the app sends it: its query, and for a POST a JSON body. */
async function call(method: 'GET' | 'POST', path: string, token: string, query: Query = {}, body: object = {}) {
  const url = new URL(path, 'http://localhost:3000/')
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value))
  // fetch throws on a GET that carries a body, so `body` is dropped there; a POST called without
  // one sends {}.
  const init = method === 'POST' ? { method, body: JSON.stringify(body) } : {}
  const answer = await fetch(url, { ...init, headers: { token, 'Content-Type': 'application/json' } })
  return answer.json() as Promise<{ success: boolean; msg: string; data: unknown; code: number }>
}
const get = (path: string, token: string, query?: Query) => call('GET', path, token, query)
const post = (path: string, token: string, query?: Query, body?: object) => call('POST', path, token, query, body)

const profileOf = async (token: string) =>
  (await get('api/customer/information/selectUserMessage', token)).data as { mobilephone: string; wxbindFlag: number; businessUserId: number; clientid: number }
const weChatSignIn = (unionId: string) => post('terminal/login/appWXLoginV2', '', { unionId })

describe('binding a new phone', () => {
  const sendCode = (token: string, phone: string) => get('api/customer/clientBusiness/mobilePassword', token, { phone })
  // The code defaults to the one the demo sends, so a bind made before sendCode shows that knowing
  // the code is not enough: it must have been sent to that number.
  const bind = (token: string, mobilePhone: string, code = demoSmsCode) => post('terminal/login/bindMobile', token, {}, { mobilePhone, code })

  it.each([
    ['a guest', '', '13900000011', '请先登录'],
    ['an empty number', 'customer', '', '请输入正确的手机号码'],
    ['a malformed number', 'customer', '1390000', '请输入正确的手机号码'],
    ['its own number', 'customer', '13800000001', '该手机号已绑定当前账号'],
    ['another account’s number', 'customer', '13800000002', '该手机号已被其他账号绑定'],
    ['a merchant', 'merchant', '13900000011', '该账号没有用户身份'],
  ])('sends no code to %s', async (_case, who, phone, msg) => {
    // `who` from the table picks the token; '' stays a guest. The merchant row uses a free,
    // well-formed number, so its refusal can come only from the missing customer role.
    const token = { '': '', customer: tokenOf('13800000001'), merchant: tokenOf('13800000002') }[who]!
    expect(await sendCode(token, phone)).toMatchObject({ success: false, msg })
  })

  it('moves the sign-in to the number the code was sent to, with the session and the WeChat link', async () => {
    const token = tokenOf('13800000001')
    // The order of the next steps matters: the right code fails while none has been sent, a wrong
    // code fails after sending, and that failed try does not use up the code, since the last bind
    // succeeds with it.
    expect(await bind(token, '13900000011')).toMatchObject({ success: false, msg: '验证码错误' })
    expect(await sendCode(token, '13900000011')).toMatchObject({ success: true })
    expect(await bind(token, '13900000011', '000000')).toMatchObject({ success: false, msg: '验证码错误' })
    expect(await bind(token, '13900000011')).toMatchObject({ success: true })
    // The token dates from before the move, so reading the profile with it also proves that the
    // session survived.
    expect((await profileOf(token)).mobilephone).toBe('13900000011')
    // The old number no longer signs in, while the new one does with the unchanged password.
    expect([tokenOf('13800000001'), tokenOf('13900000011')].map(Boolean)).toEqual([false, true])
    expect(await weChatSignIn('wx-union-10001')).toMatchObject({ success: true })
  })
})

describe('updatePassword', () => {
  // Both passwords travel in the query and the body stays {}. The handler reads the key
  // `origionPassword` exactly so; under another spelling the old password would reach it as ''.
  const change = (token: string, origionPassword: string, newPassword: string) =>
    post('api/customer/clientBusiness/updatePassword', token, { origionPassword, newPassword })

  // The second row gives the correct old password because that check comes first; with a wrong one
  // the empty new password would never be reached.
  it.each([
    ['a wrong old password', 'wrong', 'n3wPassw0rd', '原密码错误'],
    ['an empty new password', '123456', '', '请输入新密码'],
  ])('refuses %s and keeps the password', async (_case, old, fresh, msg) => {
    expect(await change(tokenOf('13800000001'), old, fresh)).toMatchObject({ success: false, msg })
    expect(tokenOf('13800000001')).not.toBe('')
  })

  it('lets the new password sign in in place of the old, for every role of the account', async () => {
    // Three characters are enough here: the handler itself turns down only an empty new password.
    expect(await change(tokenOf('13800000004'), '123456', '987')).toMatchObject({ success: true })
    expect([tokenOf('13800000004'), tokenOf('13800000004', '987')].map(Boolean)).toEqual([false, true])
    expect(await weChatSignIn('wx-union-10002')).toMatchObject({ success: true, data: { roles: ['ROLE_CLIENT', 'ROLE_MERCHANT', 'ROLE_TEAMASTER'] } })
  })
})

describe('a new password', () => {
  // One signed-in read per role, used to find out whether a token still has a session.
  const profiles = { customer: 'api/customer/information/selectUserMessage', merchant: 'api/merchant/merchant/merchantMessage', teaMaster: 'api/tea/getCurrent' }
  // The code has to be requested before forgetPWD can accept it. Both calls go out with an empty
  // token, as someone who forgot the password has no session.
  const reset = async (phone: string) => {
    await get('terminal/login/sendForgetPwdPhoneVerCode', '', { phone })
    return post('terminal/login/forgetPWD', '', {}, { phone, code: demoSmsCode, password: '987', confirmPassword: '987' })
  }

  // Each row holds the phone, the role whose profile is read afterwards, the change, and a
  // bystander's phone. The bystander must have that same role, because its token is tried on the
  // same profile call: 13800000002 stands by in the merchant row, 13800000003 in the reset's tea
  // master row.
  it.each([
    ['the customer’s change', '13800000001', 'customer', (token: string) =>
      post('api/customer/clientBusiness/updatePassword', token, { origionPassword: '123456', newPassword: '987' }), '13800000004'],
    ['the merchant’s change', '13800000002', 'merchant', (token: string) =>
      post('api/merchant/merchant/updatePassword', token, {}, { oldPassword: '123456', newPassword: '987' }), '13800000004'],
    ['the tea master’s change', '13800000003', 'teaMaster', (token: string) =>
      post('api/tea/updatePassword', token, {}, { oldPassword: '123456', newPassword: '987' }), '13800000004'],
    ['a customer’s change, for the other roles of the account too', '13800000004', 'merchant', (token: string) =>
      post('api/customer/clientBusiness/updatePassword', token, { origionPassword: '123456', newPassword: '987' }), '13800000002'],
    ['a reset by SMS code', '13800000004', 'teaMaster', () => reset('13800000004'), '13800000003'],
  ] as const)('after %s ends every session of the account, the changing one too; other accounts stay signed in', async (_case, phone, role, change, bystander) => {
    // All three sign-ins happen before the change: two for the account being changed, of which the
    // first makes the call, and one for the bystander.
    const [changing, other, untouched] = [tokenOf(phone), tokenOf(phone), tokenOf(bystander)]
    expect(await change(changing)).toMatchObject({ success: true })
    for (const token of [other, changing]) {
      const answer = await get(profiles[role], token)
      // Matching just 登录 leaves the rest of the wording free to differ between the roles' calls.
      expect([answer.success, answer.msg]).toEqual([false, expect.stringContaining('登录')])
    }
    expect(await get(profiles[role], untouched)).toMatchObject({ success: true })
    // Signing in with the new password gives a working session, so the change ended the earlier
    // sessions without locking the account.
    expect(await get(profiles[role], tokenOf(phone, '987'))).toMatchObject({ success: true })
  })

  it('a refused change ends no session', async () => {
    const token = tokenOf('13800000001')
    // The same token is used for the refused call and the read after it, so a handler that ended
    // sessions before checking the old password would fail here.
    expect(await post('api/customer/clientBusiness/updatePassword', token, { origionPassword: 'wrong', newPassword: '987' })).toMatchObject({ success: false })
    expect(await get(profiles.customer, token)).toMatchObject({ success: true })
  })
})

describe('the WeChat link', () => {
  const link = (token: string, userId: number | string, unionId: string) => get('api/customer/commonFunction/WXBind', token, { unionId, userId })
  const unlink = (token: string, userId: number | string) => get('api/customer/commonFunction/WXUnbind', token, { userId })

  it('is removed and made again by the account’s own user id; WeChat sign-in follows it, Apple’s stays', async () => {
    const token = tokenOf('13800000001')
    // wxbindFlag is 1 while a WeChat account is linked and 0 after unlinking. The user id comes
    // from the profile, as ownAccount compares it with the signed-in customer's own.
    const { businessUserId, wxbindFlag } = await profileOf(token)
    expect(wxbindFlag).toBe(1)
    expect(await unlink(token, businessUserId)).toMatchObject({ success: true })
    // The profile and the sign-in are checked together: the flag falls to 0 and the former union
    // id is answered with code 1010.
    expect([(await profileOf(token)).wxbindFlag, (await weChatSignIn('wx-union-10001')).code]).toEqual([0, 1010])
    expect(await unlink(token, businessUserId)).toMatchObject({ success: false, msg: '该账号未关联微信' })
    expect(await post('terminal/login/appWXLoginIOS', '', { openid: 'apple-10001' })).toMatchObject({ success: true })

    // A new link is possible only because the old one is gone; WXBind refuses an account that
    // still has a union id.
    expect(await link(token, businessUserId, 'wx-union-new')).toMatchObject({ success: true })
    expect((await profileOf(token)).wxbindFlag).toBe(1)
    expect(await weChatSignIn('wx-union-new')).toMatchObject({ success: true, data: { roles: ['ROLE_CLIENT'] } })
  })

  it.each([
    ['another account’s user id', 20002, 'wx-union-new', '无权操作该账号'],
    ['no union id', 20001, '', '缺少微信授权'],
    ['a union id linked to another account', 20001, 'wx-union-10002', '该微信已关联其他账号'],
  ])('refuses %s', async (_case, userId, unionId, msg) => {
    const token = tokenOf('13800000001')
    // The seeded account is linked, and WXBind checks that before it looks for the union id on
    // other accounts. Without this step the last row would get 该账号已关联微信 instead of its own
    // message, and the flag below would not be 0.
    await unlink(token, 20001)
    expect(await link(token, userId, unionId)).toMatchObject({ success: false, msg })
    expect((await profileOf(token)).wxbindFlag).toBe(0)
  })

  it('refuses to unlink another account', async () => {
    expect(await unlink(tokenOf('13800000001'), 20002)).toMatchObject({ success: false, msg: '无权操作该账号', code: 403 })
    // The id in the refused call was 20002, so the account to look at is 13800000004, whose link
    // must still be there.
    expect((await profileOf(tokenOf('13800000004'))).wxbindFlag).toBe(1)
  })
})

describe('cancelling the account', () => {
  // Despite its path, this call cancels the customer's account; it does more than end a session.
  const cancel = (token: string, clientId: number | string) => get('api/customer/commonFunction/logout', token, { clientId })

  it('refuses another customer’s id and keeps both accounts', async () => {
    expect(await cancel(tokenOf('13800000001'), 10002)).toMatchObject({ success: false, msg: '无权操作该账号' })
    expect([tokenOf('13800000001'), tokenOf('13800000004')].every(Boolean)).toBe(true)
  })

  it('ends a customer-only account: its sessions, password and WeChat sign-in', async () => {
    const token = tokenOf('13800000001')
    expect(await cancel(token, 10001)).toMatchObject({ success: true })
    // The old token is now treated like a guest's.
    expect((await get('api/customer/information/selectUserMessage', token)).msg).toBe('请先登录')
    expect([tokenOf('13800000001'), (await weChatSignIn('wx-union-10001')).success]).toEqual(['', false])
  })

  it('leaves the other roles of an account signing in without the customer', async () => {
    expect(await cancel(tokenOf('13800000004'), 10002)).toMatchObject({ success: true })
    // An account with other roles is kept: the same phone and password still sign in, with
    // ROLE_CLIENT gone from the list.
    expect(signIn('13800000004', '123456')?.roles).toEqual(['ROLE_MERCHANT', 'ROLE_TEAMASTER'])
    // The refusal names the missing customer role, not a missing session, since the new token
    // itself is valid.
    expect((await get('api/customer/information/selectUserMessage', tokenOf('13800000004'))).msg).toBe('该账号没有用户身份')
  })
})
