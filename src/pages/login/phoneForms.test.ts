import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadingState, toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeSignIn } from '@/platform/services/signIn'
import { useAppStore } from '@/store'
import { fill, mountApp, openPage, settle, tap, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'

vi.mock('@/platform/pageModules', async (original) => {
  const real = await original<typeof import('@/platform/pageModules')>()
  const blank = { render: () => null }
  return { loadPage: (path: string) => (path.startsWith('pages/login/') ? real.loadPage(path) : Promise.resolve(blank)) }
})

const { requests } = useDemoServer()
let app: VueWrapper
// Counts of the code buttons outlive their pages: every test starts ten minutes after the last.
let clock = Date.now()
beforeEach(() => {
  app = mountApp()
  clock += 600000
  vi.useFakeTimers({ now: clock, toFake: ['setTimeout', 'setInterval', 'Date'] })
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

const paths = () => getCurrentPages().map((page) => page.fullPath)
const sent = (path: string) => requests.filter((request) => new URL(request.url).pathname === path)
const codeButton = () => topPageElement().querySelector<HTMLButtonElement>('.sms-code')!
const toast = () => toastState.value?.title

async function fillForm(form: Partial<Record<'phone' | 'code' | 'password' | 'confirm', string>>) {
  await fill('请输入手机号码', form.phone ?? '')
  await fill('请输入验证码', form.code ?? '')
  if (topPageElement().querySelector('input[placeholder="请输入密码"]')) {
    await fill('请输入密码', form.password ?? '')
    await fill('请确认密码', form.confirm ?? '')
  }
}

describe.each([
  ['/pages/login/register', '注册'],
  ['/pages/login/forgetPwd', '确定修改'],
])('the checks of %s', (page, submit) => {
  beforeEach(() => openPage(page))

  it.each([
    [{}, '手机号码不能为空'],
    [{ phone: '1380000' }, '请输入正确的手机号码'],
    [{ phone: '13800000001' }, '验证码不能为空'],
    [{ phone: '13800000001', code: 'abc' }, '请输入密码'],
    [{ phone: '13800000001', code: 'abc', password: '111111' }, '两次密码输入不一致'],
  ])('submit with %j says "%s"', async (form, text) => {
    await fillForm(form)
    await tap(submit)
    expect(toast()).toBe(text)
    expect(requests).toHaveLength(0)
  })
})

describe('the SMS-code button', () => {
  it('checks the number, counts down in grey, refuses during the count and keeps counting after the page is left', async () => {
    await openPage('/pages/login/register')
    await tap('获取验证码')
    expect(toast()).toBe('手机号码不能为空')
    await fill('请输入手机号码', '1380000')
    await tap('获取验证码')
    expect(toast()).toBe('请输入正确的手机号码')
    await fill('请输入手机号码', '13900000009')
    await tap('获取验证码')
    expect([toast(), loadingState.value]).toEqual(['验证码发送成功！', null])
    expect(codeButton().textContent?.trim()).toBe('30秒后重新获取')
    expect(codeButton().classList.contains('sms-code--idle')).toBe(false)
    await tap('30秒后重新获取')
    expect(toast()).toBe('倒计时结束后再重新获取')
    await fill('请输入手机号码', '')
    await tap('30秒后重新获取')
    expect(toast()).toBe('手机号码不能为空')
    expect(sent('/terminal/login/sendPhoneRegisterVerCode')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(10000)
    await navigateBack()
    await navigateTo('/pages/login/register')
    await settle()
    expect(codeButton().textContent?.trim()).toBe('20秒后重新获取')
    await vi.advanceTimersByTimeAsync(20000)
    expect(codeButton().textContent?.trim()).toBe('重新获取')
    expect(codeButton().classList.contains('sms-code--idle')).toBe(true)
  })

  it('a refused code call starts no count', async () => {
    await openPage('/pages/login/register')
    await fill('请输入手机号码', '13800000001')
    await tap('获取验证码')
    expect([toast(), codeButton().textContent?.trim(), loadingState.value]).toEqual(['该手机号已注册', '获取验证码', null])
  })
})

describe('registration', () => {
  it('registers, signs the customer in and opens the home; a second tap sends nothing more', async () => {
    await openPage('/pages/login/register')
    await fillForm({ phone: '13900000001', code: '', password: 'pw1234', confirm: 'pw1234' })
    await tap('获取验证码')
    await fill('请输入验证码', '123456')
    await tap('注册')
    await tap('注册')
    expect([toast(), sent('/terminal/login/phoneRegister').length]).toEqual(['注册成功', 1])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(toast()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect([useAppStore().userType, useAppStore().vuex_userData]).toMatchObject([0, { mobilephone: '13900000001' }])
    expect(await sent('/terminal/login/passwordLogin')[0].json()).toEqual({ username: '13900000001', password: 'pw1234' })
  })
})

describe('password reset', () => {
  it('a refused code keeps the form; the next try sets the password and opens sign-in', async () => {
    await openPage('/pages/login/forgetPwd')
    await fillForm({ phone: '13800000001', code: '000000', password: 'new123', confirm: 'new123' })
    await tap('获取验证码')
    await tap('确定修改')
    expect([toast(), loadingState.value]).toEqual(['验证码错误', null])
    expect((topPageElement().querySelector('input[placeholder="请输入手机号码"]') as HTMLInputElement).value).toBe('13800000001')
    await fill('请输入验证码', '123456')
    await tap('确定修改')
    expect(toast()).toBe('设置新密码成功')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(paths()).toEqual(['/pages/login/login'])
  })
})

describe('binding a phone to WeChat', () => {
  it.each([
    [{}, '手机号码不能为空'],
    [{ phone: '12345' }, '请输入正确的手机号码'],
    [{ phone: '13900000002' }, '验证码不能为空'],
  ])('submit with %j says "%s"', async (form, text) => {
    await openPage('/pages/login/bindPhone?unionId=wx-new')
    await fillForm(form)
    await tap('绑定')
    expect(toast()).toBe(text)
  })

  it('sends the union id with every call and signs in as a customer', async () => {
    await openPage('/pages/login/bindPhone?unionId=wx-new')
    await fillForm({ phone: '13900000002', code: '123456' })
    await tap('获取验证码')
    await tap('绑定')
    expect(toast()).toBe('绑定成功')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(new URL(sent('/terminal/login/sendMobileBindingVerCode')[0].url).searchParams.get('unionId')).toBe('wx-new')
    expect(await sent('/terminal/login/bindMobile')[0].json()).toEqual({ code: '123456', mobilePhone: '13900000002', unionId: 'wx-new' })
    expect(new URL(sent('/terminal/login/appWXLoginV2')[0].url).searchParams.get('unionId')).toBe('wx-new')
    expect(useAppStore().userType).toBe(0)
  })
})

describe('phone quick-login', () => {
  it.each([
    ['a declined grant', { errMsg: 'getPhoneNumber:fail user deny' }, true, '用户拒绝授权登录', 0],
    ['an expired sign-in', { errMsg: 'getPhoneNumber:ok', encryptedData: '13800000001', iv: 'v' }, false, '绑定成功', 1],
  ])('%s', async (_case, phoneGrant, sessionValid, text, calls) => {
    installService('signIn', fakeSignIn({ codes: ['first', 'fresh'], phoneGrant, sessionValid }))
    await openPage('/pages/login/wxLogin')
    await tap('手机号快捷登录')
    expect(toast()).toBe(text)
    const login = sent('/terminal/login/wxLoginV2')
    expect(login).toHaveLength(calls)
    if (calls) expect((await login[0].json()).jsCode).toBe('fresh')
  })

  it('an answer that still wants a phone leaves the page idle', async () => {
    installService('signIn', fakeSignIn({ codes: ['c'], phoneGrant: { errMsg: 'getPhoneNumber:ok', encryptedData: 'x', iv: 'v' } }))
    await openPage('/pages/login/wxLogin')
    await tap('手机号快捷登录')
    expect(paths()).toEqual(['/pages/login/wxLogin'])
  })
})
