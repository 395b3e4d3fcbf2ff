/*
 * Checks the address book over HTTP: who may read it, whose entries can be touched, how the
 * default mark moves, and which entries are refused. Calls go out as customer 13800000001 unless
 * another token is given, and most checks read the book again to see what was really stored. The
 * seed gives this customer entries 2001, the default, and 2002, while 2003 belongs to 13800000004.
 * New entries are numbered from 2101, so the expected ids hold only on a freshly seeded book.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Address } from '../../src/api/types/account'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const base = 'http://localhost:3000/api/customer/information/'
const tokenOf = (phone: string): string => signIn(phone, '123456')!.loginToken.iToken
let token = ''
beforeEach(() => {
  token = tokenOf('13800000001')
})

/** One call as the demo customer (or the token given); answers the envelope. */
async function call(path: string, args: { query?: Record<string, unknown>; body?: unknown; as?: string } = {}) {
  const url = new URL(path, base)
  for (const [name, value] of Object.entries(args.query ?? {})) url.searchParams.set(name, String(value))
  // Passing a body makes the call a POST, leaving it out a GET. `as: ''` stays a guest, because ??
  // falls back to the customer's token only when `as` is missing.
  const response = await fetch(url, {
    method: args.body === undefined ? 'GET' : 'POST',
    headers: { token: args.as ?? token, 'Content-Type': 'application/json' },
    body: args.body === undefined ? undefined : JSON.stringify(args.body),
  })
  return response.json()
}

const book = async (as?: string): Promise<Address[]> => (await call('selectAddressList', { as })).data
const defaults = async () => (await book()).map((address) => [address.id, address.defaultAddress])
/**
 * Has no id, so saving it adds an entry; tests spread an id in to make it an update.
 */
const entry = { relateperson: '张三', mobilephone: '13812345678', province: '北京市', urban: '东城区', detailAddress: '景山前街4号', defaultAddress: false }

describe('the address book', () => {
  it.each([
    ['a guest', '', '请先登录'],
    ['a merchant', '13800000002', '该账号没有用户身份'],
  ])('is refused to %s', async (_case, phone, msg) => {
    // The && keeps '' as it is for the guest instead of trying to sign in with an empty phone.
    expect(await call('selectAddressList', { as: phone && tokenOf(phone) })).toMatchObject({ success: false, msg })
  })

  it('reads one entry of the customer, and refuses another customer’s id on every call', async () => {
    expect((await call('selectAddress', { query: { addressId: 2002 } })).data).toMatchObject({ id: 2002, urban: '南平市武夷山市' })
    const refusals = [
      await call('selectAddress', { query: { addressId: 2003 } }),
      await call('deleteAddress', { query: { addressId: 2003 } }),
      await call('addOrUpdateAddress', { body: { ...entry, id: 2003, defaultAddress: true } }),
    ]
    // Another customer's id gets the same answer as one that does not exist. The save is refused
    // too, not turned into a new entry under the caller.
    expect(refusals.map((answer) => [answer.success, answer.msg])).toEqual(Array(3).fill([false, '收货地址不存在']))
    // The refused save asked for 张三 as consignee, so the owner's 周明远 shows that nothing was
    // written.
    expect(await book(tokenOf('13800000004'))).toMatchObject([{ id: 2003, relateperson: '周明远', defaultAddress: true }])
  })

  it('keeps one default: a new default entry and an updated one take the mark from the others', async () => {
    await call('addOrUpdateAddress', { body: entry })
    // The book already had entries, so a new one without the mark leaves 2001 as the default.
    expect(await defaults()).toEqual([[2001, true], [2002, false], [2101, false]])
    await call('addOrUpdateAddress', { body: { ...entry, defaultAddress: true } })
    expect(await defaults()).toEqual([[2001, false], [2002, false], [2101, false], [2102, true]])
    // Takes the second entry, 2002, and sends it back whole with its id. The update keeps its
    // place and number, so the book still has four entries.
    const [, wuyi] = await book()
    await call('addOrUpdateAddress', { body: { ...wuyi, detailAddress: '茶博园路20号', defaultAddress: true } })
    expect(await defaults()).toEqual([[2001, false], [2002, true], [2101, false], [2102, false]])
    expect((await book())[1].detailAddress).toBe('茶博园路20号')
  })

  it('deletes an entry; deleting the default leaves none until another is chosen', async () => {
    await call('deleteAddress', { query: { addressId: 2001 } })
    // 2002 is not promoted when the default goes; its mark stays false.
    expect(await defaults()).toEqual([[2002, false]])
    expect((await call('selectAddress', { query: { addressId: 2001 } })).msg).toBe('收货地址不存在')
  })

  // Each row overrides one field of a valid entry. The consignee ' ' counts as missing because
  // values are trimmed before the check.
  it.each([
    ['a missing consignee', { relateperson: ' ' }, '请填写完整的地址信息'],
    ['a missing district', { urban: '' }, '请填写完整的地址信息'],
    ['a short phone', { mobilephone: '1381234' }, '请输入正确的手机号码'],
  ])('refuses an entry with %s', async (_case, change, msg) => {
    expect(await call('addOrUpdateAddress', { body: { ...entry, ...change } })).toMatchObject({ success: false, msg })
    expect(await book()).toHaveLength(2)
  })
})
