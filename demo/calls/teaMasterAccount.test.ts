/*
 * Covers the tea master's own record and password: what may be saved, what is refused, and that a
 * refusal leaves things as they were. Each test starts with a fresh sign-in of the tea master,
 * whose token `call` sends unless told otherwise. `update` posts the loaded record with changes
 * laid over it. The password tests judge the outcome by signing in again, not by the answer alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TeaMasterProfile } from '../../src/api/types/account'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const master = '13800000003'
/**
 * A failed sign-in gives an empty string instead of throwing, so the password tests can treat it
 * as an ordinary result.
 */
const tokenOf = (phone: string, password = '123456'): string => signIn(phone, password)?.loginToken.iToken ?? ''
let token = ''
beforeEach(() => {
  token = tokenOf(master)
})

async function call(path: string, body?: unknown, as = token) {
  // A missing body makes this a GET. Keys set to undefined vanish in the JSON, which is how the
  // "no id" case sends a record without one.
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) }
  const answer = await fetch(new URL(`/api/tea/${path}`, 'http://localhost:3000'), { ...init, headers: { token: as, 'Content-Type': 'application/json' } })
  return answer.json() as Promise<{ success: boolean; msg: string; data: unknown }>
}

const current = async (as = token) => (await call('getCurrent', undefined, as)).data as TeaMasterProfile
/**
 * The record is loaded with the same token that saves it. For a guest or a customer there is no
 * record to spread, so the body holds the changes alone and the refusal under test comes from the
 * save itself.
 */
const update = async (changes: Record<string, unknown>, as = token) => call('updateTeaMaInfo', { ...(await current()), ...changes }, as)

describe('updateTeaMaInfo', () => {
  it('keeps the nickname and the avatar of the record sent back; getCurrent answers them', async () => {
    expect(await update({ name: '婉清', avatarUrl: '/upload/2026/a.png' })).toMatchObject({ success: true })
    // `toEqual` compares the whole record, so it also shows that id, grade, experience and phone
    // came through the save unchanged.
    expect(await current()).toEqual({ id: 50001, name: '婉清', avatarUrl: '/upload/2026/a.png', grade: 3, empiricalValue: 72, phone: '13800000003' })
  })

  it.each([
    ['another tea master’s id', { id: 50002 }, '无权修改该茶艺师信息'],
    ['no id', { id: undefined }, '无权修改该茶艺师信息'],
    ['a changed grade', { grade: 1 }, '等级、经验值和手机号不能修改'],
    ['a changed experience', { empiricalValue: 100 }, '等级、经验值和手机号不能修改'],
    ['a changed phone', { phone: '13900000000' }, '等级、经验值和手机号不能修改'],
    ['an empty nickname', { name: ' ' }, '请输入昵称'],
    ['an avatar that is no stored path', { avatarUrl: 'javascript:alert(1)' }, '头像地址错误'],
  ])('refuses %s and changes nothing', async (_case, changes, msg) => {
    const before = await current()
    // A valid new name accompanies the bad field; had it been stored before the refusal, the
    // comparison with `before` would fail.
    expect(await update({ name: '婉清', ...changes })).toMatchObject({ success: false, msg })
    expect(await current()).toEqual(before)
  })

  it.each([
    ['a guest', '', '请先登录'],
    ['a customer', '13800000001', '该账号没有茶艺师身份'],
  ])('refuses %s', async (_case, phone, msg) => {
    // The row without a phone stands for the guest and sends an empty token rather than signing
    // in.
    expect(await update({ name: '婉清' }, phone ? tokenOf(phone) : '')).toMatchObject({ success: false, msg })
  })
})

describe('updatePassword', () => {
  const change = (oldPassword: string, newPassword: string, as = token) => call('updatePassword', { oldPassword, newPassword }, as)

  it.each([
    ['a wrong old password', 'wrong', 'n3wPassw0rd', '原密码错误'],
    ['an empty new password', '123456', '', '请输入新密码'],
  ])('refuses %s and the old password still signs in', async (_case, oldPassword, newPassword, msg) => {
    expect(await change(oldPassword, newPassword)).toMatchObject({ success: false, msg })
    expect(tokenOf(master)).not.toBe('')
  })

  it('signs in with the new password afterwards, not with the old one, and keeps the record', async () => {
    expect(await change('123456', 'n3wPassw0rd')).toMatchObject({ success: true })
    // The old password must fail and the new one work, in that order, hence false and then true.
    expect([tokenOf(master), tokenOf(master, 'n3wPassw0rd')].map(Boolean)).toEqual([false, true])
    // The name is still the one from the seed, so changing the password did not replace the
    // account's tea master record.
    expect((await current(tokenOf(master, 'n3wPassw0rd'))).name).toBe('苏婉清')
  })

  it('refuses a customer', async () => {
    expect(await change('123456', 'n3wPassw0rd', tokenOf('13800000001'))).toMatchObject({ success: false, msg: '该账号没有茶艺师身份' })
    // The customer's old password must still sign in, which shows that the role was checked before
    // anything was stored.
    expect(tokenOf('13800000001')).not.toBe('')
  })
})
