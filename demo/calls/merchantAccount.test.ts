/*
 * Exercises the merchant's shop edit and password change over HTTP, signing in as the seeded
 * merchant before each test. Edits start from the record the server currently answers, and
 * refusals are checked by reading that record again. Password changes are verified by signing in
 * directly against the demo state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MerchantProfile } from '../../src/api/types/account'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const base = 'http://localhost:3000/api/merchant/merchant/'
const tokenOf = (phone: string, password = '123456'): string => signIn(phone, password)!.loginToken.iToken
let token = ''
beforeEach(() => {
  token = tokenOf('13800000002')
})

async function call(path: string, body?: unknown, as = token) {
  // Without a body the call is a GET, which `merchantMessage` relies on; with one it becomes a
  // JSON POST.
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) }
  return (await fetch(new URL(path, base), { ...init, headers: { token: as, 'Content-Type': 'application/json' } })).json()
}

const shop = async (): Promise<MerchantProfile> => (await call('merchantMessage')).data
/**
 * The handler needs the id and all required fields, so the whole record is sent with the changes
 * laid over it.
 */
const edit = async (changes: Record<string, unknown>) => call('editMerchant', { ...(await shop()), ...changes })

describe('editMerchant', () => {
  it('changes the shop data of the record, and merchantMessage answers it; the platform’s fields stay', async () => {
    const changes = { accountname: '云雾山茶庄·旗舰店', introduction: '新介绍', shopImage: '/upload/a.png,/upload/b.png', license: '' }
    // `grade` and `image` are not editable: the call succeeds but drops them, as the next check
    // shows. The empty `license` is accepted because that picture is optional.
    expect(await edit({ ...changes, grade: 10, image: '/upload/x.png', id: 30001 })).toMatchObject({ success: true })
    expect(await shop()).toMatchObject({ ...changes, id: 30001, grade: 4, image: '/demo-pictures/shop-30001.webp' })
  })

  // An undefined id vanishes from the JSON, and the blank name is trimmed to empty. In the last
  // case the first path is valid, so each path of the list has to be checked.
  it.each([
    ['another shop’s id', { id: 30002 }, '无权修改该店铺信息'],
    ['no id', { id: undefined }, '无权修改该店铺信息'],
    ['an empty shop name', { accountname: ' ' }, '请填写完整的店铺信息'],
    ['no shop photo', { shopImage: '' }, '请填写完整的店铺信息'],
    ['a picture that is no stored path', { permitimage: '/upload/a.png,javascript:alert(1)' }, '图片地址错误'],
  ])('refuses %s and changes nothing', async (_case, changes, msg) => {
    const before = await shop()
    // Most cases also send a valid new name, so a partly applied edit would show up in the
    // comparison below.
    expect(await edit({ accountname: '改名', ...changes })).toMatchObject({ success: false, msg })
    expect(await shop()).toEqual(before)
  })

  it('refuses a customer', async () => {
    expect(await call('editMerchant', await shop(), tokenOf('13800000001'))).toMatchObject({ success: false, msg: '该账号没有商家身份' })
  })
})

describe('updatePassword', () => {
  it('refuses a wrong old password, keeping the old one', async () => {
    expect(await call('updatePassword', { oldPassword: '654321', newPassword: 'abc12345' })).toMatchObject({ success: false, msg: '原密码错误' })
    // The rejected password must not sign in, while the old one still does.
    expect([signIn('13800000002', 'abc12345'), signIn('13800000002', '123456')]).toEqual([undefined, expect.anything()])
  })

  it('takes the new password for the next sign-in, the shop unchanged', async () => {
    const before = await shop()
    expect(await call('updatePassword', { oldPassword: '123456', newPassword: 'abc12345' })).toMatchObject({ success: true })
    expect(signIn('13800000002', '123456')).toBeUndefined()
    // Passing undefined as the body keeps this a GET while still supplying the token from the new
    // password.
    expect(await call('merchantMessage', undefined, tokenOf('13800000002', 'abc12345'))).toMatchObject({ success: true, data: before })
  })

  it('refuses a customer', async () => {
    expect(await call('updatePassword', { oldPassword: '123456', newPassword: 'x' }, tokenOf('13800000001'))).toMatchObject({ success: false, msg: '该账号没有商家身份' })
  })
})
