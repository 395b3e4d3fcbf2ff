/*
 * Drives the bind-phone page through the rendered app against the demo service, from the field
 * checks through the code request and its ten-second count to the binding and the sign-out after
 * it. Each test fills and taps as a customer would, then compares the toast, the label, the page
 * stack and the requests captured in `requests`. Time is fake, so the count and the toasts end
 * only when a test waits them out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingState } from '@/platform/feedback'
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { myCache } from '@/plugins/cache'
import { useAppStore } from '@/store'
import { fill, openPage, settle, tap, topPageElement } from '@/test/app'
import { sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { signIn } from '../../../../demo/state'
import { toastText, topPath, wait } from '../test/meTest'

// The factory imports its helper itself because vitest hoists `vi.mock` above the imports of the
// file.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/setting/', original))

const { requests } = useShopPages('pages/me/setting/bindPhone', 'pages/me/setting/index')

// The code's count outlives its page: every test starts ten minutes after the last.
let clock = Date.now()
beforeEach(async () => {
  clock += 600000
  // Ten minutes far outlast the ten-second count, so a code sent in one test can't block the next.
  // `Date` is faked with the timers to start from that same clock.
  vi.useFakeTimers({ now: clock, toFake: ['setTimeout', 'setInterval', 'Date'] })
  await signInCustomer()
  await openPage('/pages/me/setting/bindPhone')
})

/**
 * One entry per request, so an empty number that was sent reads as `['']`, while nothing sent
 * reads as `[]`.
 */
const codeSent = () => sentTo(requests, '/api/customer/clientBusiness/mobilePassword').map((query) => query.get('phone'))
const bindsSent = () => sentTo(requests, '/terminal/login/bindMobile').length
const label = () => topPageElement().querySelector('.sms-code')?.textContent?.trim()

describe('the bind-phone checks', () => {
  // The rows follow the order of the checks in `bind`: the phone first, then the code. Both return
  // before the guard runs, hence no request.
  it.each([
    [{}, '请输入手机号码！'],
    [{ phone: '13900000021' }, '请输入验证码！'],
  ])('"绑定手机号" with %j says "%s" and sends nothing', async (form: { phone?: string }, text) => {
    await fill('请输入手机号码', form.phone ?? '')
    await tap('绑定手机号')
    expect([toastText(), codeSent(), bindsSent()]).toEqual([text, [], 0])
  })
})

describe('asking for a code', () => {
  // Even the empty number reaches the server, whose refusal is what the user reads. The label
  // starts counting only in the third row, because `start` runs after a successful answer.
  it.each([
    ['an empty number', '', '请输入正确的手机号码', '获取验证码'],
    ['a malformed number', '1390000', '请输入正确的手机号码', '获取验证码'],
    ['a valid number', '13900000021', '验证码已发送', '10秒后重新获取'],
  ])('sends %s as typed; the user reads "%s"', async (_case, phone, text, shown) => {
    await fill('请输入手机号码', phone)
    await tap('获取验证码')
    expect([codeSent(), toastText(), label(), loadingState.value]).toEqual([[phone], text, shown, null])
  })
})

describe('the code label', () => {
  it('counts 10 seconds once a code is sent, refuses meanwhile, and keeps counting after the page is left', async () => {
    await fill('请输入手机号码', '13900000021')
    await tap('获取验证码')
    expect([toastText(), label(), loadingState.value, codeSent()]).toEqual(['验证码已发送', '10秒后重新获取', null, ['13900000021']])
    await tap('10秒后重新获取')
    expect([toastText(), codeSent().length]).toEqual(['倒计时结束后再发送', 1])

    // 10 seconds less 4 leaves 6 on a newly opened page; 6 more end the count, and the label then
    // differs from the one before any code.
    await wait(4000)
    await openPage('/pages/me/setting/index')
    await navigateTo('/pages/me/setting/bindPhone')
    await settle()
    expect(label()).toBe('6秒后重新获取')
    await wait(6000)
    expect(label()).toBe('重新获取')
  })

  it('starts no count when the server refuses the number', async () => {
    await fill('请输入手机号码', '13800000002')
    await tap('获取验证码')
    expect([toastText(), label()]).toEqual(['该手机号已被其他账号绑定', '获取验证码'])
  })
})

describe('binding', () => {
  it('a refused code keeps the customer signed in on the form as typed', async () => {
    await fill('请输入手机号码', '13900000021')
    await fill('请输入验证码', '000000')
    await tap('绑定手机号')
    expect([toastText(), topPath(), useAppStore().vuex_userData?.clientid]).toEqual(['验证码错误', '/pages/me/setting/bindPhone', 10001])
    expect(topPageElement().querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!.value).toBe('000000')
  })

  it('binds once, then after the toast signs out to sign in again with this page to come back to', async () => {
    await fill('请输入手机号码', '13900000021')
    await tap('获取验证码')
    await fill('请输入验证码', '123456')
    await tap('绑定手机号')
    // The first submit is still waiting out its 1200 ms toast, so this second click meets a busy
    // guard and the request count stays 1.
    topPageElement().querySelector<HTMLElement>('.bind-phone__submit')!.click()
    await settle()
    expect([toastText(), bindsSent()]).toEqual(['绑定成功！', 1])
    expect(await requests.find((r) => r.url.endsWith('/terminal/login/bindMobile'))!.json()).toEqual({ mobilePhone: '13900000021', code: '123456' })
    await wait(1200)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([`/pages/login/login?url=${encodeURIComponent('/pages/me/setting/bindPhone')}`])
    expect([myCache('Token'), useAppStore().vuex_userData]).toEqual(['', null])
    // Asks the demo state directly, past the page, whether the new number now signs in.
    expect(signIn('13900000021', '123456')).toBeDefined()
  })
})
