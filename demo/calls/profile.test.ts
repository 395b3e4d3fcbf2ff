/*
 * Checks that saving a customer's record changes the nickname and avatar alone and that a refused
 * save leaves the stored record as it was. Before each test a sign-in puts a session token in
 * `token`, which `call` sends as a header unless another one is passed. `update` loads the current
 * record, lays the changes over it and posts the whole, so a case needs to state just the fields
 * that differ.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerProfile } from '../../src/api/types/account'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const base = 'http://localhost:3000/api/customer/information/'
const tokenOf = (phone: string): string => signIn(phone, '123456')!.loginToken.iToken
let token = ''
beforeEach(() => {
  token = tokenOf('13800000001')
})

/**
 * The default for `as` is evaluated at call time, so it picks up the token of the test that is
 * running.
 */
async function call(path: string, body?: unknown, as = token) {
  // JSON.stringify drops keys whose value is undefined, so the case with `id: undefined` reaches
  // the service with no id at all.
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) }
  return (await fetch(new URL(path, base), { ...init, headers: { token: as, 'Content-Type': 'application/json' } })).json()
}

const profile = async (): Promise<CustomerProfile> => (await call('selectUserMessage')).data
const update = async (changes: Record<string, unknown>) => {
  const record = await profile()
  // `changes` is spread last so that a case can override even the id, which is otherwise filled
  // from `clientid` because the service compares the two.
  return call('updateClient', { ...record, id: record.clientid, ...changes })
}

describe('updateClient', () => {
  it('keeps the nickname and the avatar of the record sent back', async () => {
    // The phone is sent changed as well: the call still succeeds, and the stored number stays
    // 13800000001 because the handler copies two fields.
    expect(await update({ accountname: '晓雨', image: '/upload/2026/a.png', mobilephone: '13900000000' })).toMatchObject({ success: true })
    expect(await profile()).toMatchObject({ accountname: '晓雨', image: '/upload/2026/a.png', mobilephone: '13800000001' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['another customer’s id', { id: 10002 }, '无权修改该用户信息'],
    ['no id', { id: undefined }, '无权修改该用户信息'],
    ['a changed balance', { balance: 99999999 }, '余额和积分不能修改'],
    ['changed points', { points: 1 }, '余额和积分不能修改'],
    ['an empty nickname', { accountname: ' ' }, '请输入昵称'],
    ...[
      'javascript:alert(1)',
      '//other.example/a.png',
      '/x.png) , url(https://other.example/a.png',
      '/a.png"); background: url("https://other.example/b.png',
      '/a\\.png',
      '/a.png\nb',
    ].map((image): [string, Record<string, unknown>, string] => [`the avatar ${JSON.stringify(image)}, no stored path`, { image }, '头像地址错误']),
  ])('refuses %s and changes nothing', async (_case, changes, msg) => {
    const before = await profile()
    // The valid new nickname goes along with the bad field, so a save made before the refusal
    // would show in the comparison below.
    expect(await update({ accountname: '晓雨', ...changes })).toMatchObject({ success: false, msg })
    expect(await profile()).toEqual(before)
  })

  it('refuses a guest and a merchant', async () => {
    const record = await profile()
    expect(await call('updateClient', { ...record, id: record.clientid }, '')).toMatchObject({ success: false, msg: '请先登录' })
    expect(await call('updateClient', { ...record, id: record.clientid }, tokenOf('13800000002'))).toMatchObject({ success: false, msg: '该账号没有用户身份' })
  })
})
