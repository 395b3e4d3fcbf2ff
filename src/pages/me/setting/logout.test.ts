import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultServicePhone } from '@/config'
import { getCurrentPages } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakePhoneCall } from '@/platform/services/phoneCall'
import { myCache } from '@/plugins/cache'
import { useAppStore, vuex } from '@/store'
import { fill, openPage, settle, tap, textsOf } from '@/test/app'
import { sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { clearToLogin } from '@/plugins/utils'
import { setPassword, signIn } from '../../../../demo/state'
import { answerDialog, dialogText, openDialog, toastText, topPath, wait } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => {
  const real = await original<typeof import('@/platform/pageModules')>()
  const blank = { render: () => null }
  // The settings and the sign-in page are real here; the homes it lands on are stand-ins.
  const built = (path: string) => path.startsWith('pages/me/setting/') || path.startsWith('pages/login/')
  return { loadPage: (path: string) => (built(path) ? real.loadPage(path) : Promise.resolve(blank)) }
})

const { server, requests } = useShopPages('pages/me/setting/logout', 'pages/me/setting/cancelMessage', 'pages/login/login')

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
})

const cancellations = () => sentTo(requests, '/api/customer/commonFunction/logout').map((query) => Object.fromEntries(query))
const path = () => getCurrentPages().map((p) => p.fullPath)

describe('the cancellation page', () => {
  it.each([
    ['with a phone number', '13800000001', ['当前账号：13800000001']],
    ['without one', '', []],
  ])('names the account %s', async (_case, mobilephone, shown) => {
    vuex('vuex_userData', { ...useAppStore().vuex_userData!, mobilephone })
    await openPage('/pages/me/setting/logout')
    expect(textsOf('.logout__account')).toEqual(shown)
  })

  it('opens the notice from its link, and sends nothing when the confirmation is cancelled', async () => {
    await openPage('/pages/me/setting/logout')
    await tap('《Brumeli注销须知》')
    expect(path()).toEqual(['/pages/me/setting/logout', '/pages/me/setting/cancelMessage'])
    await openPage('/pages/me/setting/logout')
    await tap('同意须知并注销')
    expect(dialogText()).toBe('您确定要注销账号吗？')
    await answerDialog(false)
    expect([dialogText(), cancellations()]).toEqual(['', []])
  })

  it('a refusal keeps the customer signed in and the dialog open', async () => {
    server.use(http.get('*/api/customer/commonFunction/logout', () => HttpResponse.json({ success: false, data: null, msg: '存在未完成的订单', code: 400 })))
    await openPage('/pages/me/setting/logout')
    await tap('同意须知并注销')
    await answerDialog(true)
    await wait(1200)
    expect([toastText(), dialogText(), topPath(), useAppStore().vuex_userData?.clientid]).toEqual(['存在未完成的订单', '您确定要注销账号吗？', '/pages/me/setting/logout', 10001])
  })

  it('cancels once by the client id, then after the toast signs out to a bare sign-in page', async () => {
    await openPage('/pages/me/setting/userSafe')
    await openPage('/pages/me/setting/logout', 'navigate')
    await tap('同意须知并注销')
    await answerDialog(true)
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect([toastText(), cancellations(), topPath()]).toEqual(['注销成功！', [{ clientId: '10001' }], '/pages/me/setting/logout'])
    await wait(1200)
    expect(path()).toEqual(['/pages/login/login'])
    expect([myCache('Token'), useAppStore().vuex_userData, signIn('13800000001', '123456')]).toEqual(['', null, undefined])
  })
})

describe('the next sign-in on the phone', () => {
  async function signInAs(phone: string): Promise<void> {
    await fill('请输入用户名', phone)
    await fill('请输入密码', '123456')
    await tap('同意')
    await tap('登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录')
    await wait(1500)
  }

  async function cancelAccount(): Promise<void> {
    await openPage('/pages/me/setting/logout')
    await tap('同意须知并注销')
    await answerDialog(true)
    await wait(1200)
  }

  /** A page that sends the customer to sign in to come back to it, as the sign-in guard does. */
  async function signInFromAccountSafety(): Promise<void> {
    await openPage('/pages/me/setting/userSafe')
    clearToLogin()
    await settle()
  }

  it.each([
    ['a customer after a cancellation', '/pages/index/index', cancelAccount, '13900000031'],
    ['a merchant after a cancellation', '/business/pages/home/index', cancelAccount, '13800000002'],
    ['a customer sent from another page', '/pages/me/setting/userSafe', signInFromAccountSafety, '13900000031'],
    ['a merchant sent from another page', '/business/pages/home/index', signInFromAccountSafety, '13800000002'],
  ])('%s lands on %s', async (_case, landing, before, phone) => {
    // A customer of its own, so that the demo customer's cancellation leaves one to sign in.
    setPassword('13900000031', '123456')
    await before()
    await signInAs(phone)
    expect(path()).toEqual([landing])
  })
})

describe('the notice', () => {
  it.each([
    ['the default number while the server gave none', null, defaultServicePhone],
    ['the server’s number', '0571-88886666', '0571-88886666'],
  ])('shows and calls %s', async (_case, servicePhone, shown) => {
    const phone = fakePhoneCall()
    installService('phoneCall', phone)
    vuex('servicePhone', servicePhone)
    await openPage('/pages/me/setting/cancelMessage')
    await tap(shown)
    expect(phone.calls).toEqual([shown])
  })
})
