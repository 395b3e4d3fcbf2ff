import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import type { LoginResult } from '@/api/types/account'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled, switchTab } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeSignIn, type SignInScript } from '@/platform/services/signIn'
import { fakeSystemInfo } from '@/platform/services/systemInfo'
import { clearStorage } from '@/platform/storage'
import { cachedToken, myCache } from '@/plugins/cache'
import { useAppStore } from '@/store'
import { fill, mountApp, openPage, settle, tap, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'

vi.mock('@/platform/pageModules', async (original) => {
  const real = await original<typeof import('@/platform/pageModules')>()
  const blank = { render: () => null }
  // Only the sign-in pages are real here; the pages it lands on are stand-ins.
  return { loadPage: (path: string) => (path.startsWith('pages/login/') ? real.loadPage(path) : Promise.resolve(blank)) }
})

const { server, requests } = useDemoServer()
let app: VueWrapper
beforeEach(() => {
  app = mountApp()
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

const paths = () => getCurrentPages().map((page) => page.fullPath)
const sent = (path: string) => requests.filter((request) => new URL(request.url).pathname === path)
const chooserNames = () => [...document.querySelectorAll('.chooser__name')].map((el) => el.textContent)

/** Answers every password sign-in with these roles. */
function rolesAnswer(roles: LoginResult['roles']) {
  server.use(
    http.post('*/terminal/login/passwordLogin', () =>
      HttpResponse.json({ success: true, data: { roles, loginToken: { iToken: 'tok', expiresIn: 60 } }, msg: '', code: 200 }),
    ),
  )
}

async function signInByPassword(username = '13800000004', password = '123456') {
  await fill('请输入用户名', username)
  await fill('请输入密码', password)
  await tap('同意')
  await tap('登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录')
}

/** Runs the toasts' follow-ups. */
async function afterToasts() {
  await vi.advanceTimersByTimeAsync(1500)
  await settle()
}

describe('password sign-in', () => {
  beforeEach(() => openPage('/pages/login/login'))

  it.each([
    ['nothing ticked', false, '', '', '请勾选并阅读同意下方协议！'],
    ['no user name and no password', true, '', '', '请输入手机号码'],
    ['no password', true, '13800000001', '', '请输入密码'],
  ])('stops on %s', async (_case, tick, username, password, text) => {
    await fill('请输入用户名', username)
    await fill('请输入密码', password)
    if (tick) await tap('同意')
    await tap('登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录')
    expect(toastState.value?.title).toBe(text)
    expect(sent('/terminal/login/passwordLogin')).toHaveLength(0)
  })

  it.each([
    [[], []],
    [['ROLE_MERCHANT', 'ROLE_CLIENT'], ['商家端', '用户端']],
    [['ROLE_CLIENT', 'ROLE_MERCHANT', 'ROLE_TEAMASTER'], ['用户端', '商家端', '茶艺师端']],
  ] as const)('opens the chooser with the roles %j in their order', async (roles, names) => {
    rolesAnswer([...roles])
    await signInByPassword()
    expect(chooserNames()).toEqual(names)
    expect(myCache('Token')).toBe('')
  })

  it('one role signs in at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInByPassword('13800000003')
    expect(chooserNames()).toEqual([])
    expect(toastState.value?.title).toBe('登录成功')
    await afterToasts()
    expect(paths()).toEqual(['/teaMaster/pages/home/index'])
    expect(useAppStore().vuex_userData).toMatchObject({ name: '苏婉清' })
  })

  it('closing an empty chooser fetches a fresh login code, sent with the next sign-in', async () => {
    installService('signIn', fakeSignIn({ codes: ['code-1'] }))
    rolesAnswer([])
    await signInByPassword()
    await tap('关闭')
    await tap('登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录')
    const bodies = await Promise.all(sent('/terminal/login/passwordLogin').map((request) => request.json()))
    expect(bodies.map((body) => body.jsCode)).toEqual(['', 'code-1'])
  })

  it('a second tap in the chooser during the toast is ignored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInByPassword()
    await tap('商家端')
    await tap('茶艺师端')
    await afterToasts()
    expect([useAppStore().userType, paths()]).toEqual([1, ['/business/pages/home/index']])
    expect(sent('/api/tea/getCurrent')).toHaveLength(0)
  })
})

describe('a sign-in on a full storage', () => {
  it('keeps the token for this tab: the profile and the next calls carry it, and no failure is told', async () => {
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    onTestFinished(() => {
      full.mockRestore()
      clearStorage()
    })
    await openPage('/pages/login/login')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInByPassword('13800000001')
    expect(toastState.value?.title).toBe('登录成功')
    await afterToasts()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(useAppStore().vuex_userData).toMatchObject({ clientid: expect.anything() })
    await api.selectUserMessage()
    const profileCalls = sent('/api/customer/information/selectUserMessage')
    expect(profileCalls.map((request) => request.headers.get('token'))).toEqual([cachedToken(), cachedToken()])
    expect([cachedToken() !== '', toastState.value]).toEqual([true, null])
  })
})

describe('landing after a sign-in', () => {
  it.each([
    ['a customer from a tab page', '13800000001', 'tab', ['/pages/me/index']],
    ['a customer from another page', '13800000001', 'goods', ['/pages/category/goodsDetail?goodsId=7']],
    ['a customer without a target', '13800000001', 'none', ['/pages/index/index']],
    ['a customer with a target that is no page', '13800000001', 'bad', ['/pages/index/index']],
    ['a merchant from a tab page', '13800000002', 'tab', ['/business/pages/home/index']],
    ['a tea master from another page', '13800000003', 'goods', ['/teaMaster/pages/home/index']],
  ])('%s', async (_case, username, from, landing) => {
    await reLaunch('/pages/index/index')
    if (from === 'tab') {
      await switchTab('/pages/me/index')
      await navigateTo('/pages/login/login?switch=1&url=%2Fpages%2Fme%2Findex')
    } else if (from === 'goods') {
      await navigateTo('/pages/category/goodsDetail?goodsId=7')
      await navigateTo('/pages/login/login?url=%2Fpages%2Fcategory%2FgoodsDetail%3FgoodsId%3D7')
      await navigateBack()
      await navigateTo('/pages/login/login?url=%2Fpages%2Fcategory%2FgoodsDetail%3FgoodsId%3D7')
    } else {
      await reLaunch(`/pages/login/login${from === 'bad' ? '?url=https%3A%2F%2Fevil.example%2F' : '?switch=1'}`)
    }
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await signInByPassword(username)
    await afterToasts()
    await settled()
    expect(paths().slice(-1)).toEqual(landing)
  })
})

describe('what the page offers', () => {
  it.each([
    ['iOS 12.4', 'ios', '12.4', false],
    ['iOS 13.0', 'ios', '13.0', true],
    ['iOS 17.4', 'ios', '17.4', true],
    ['Android 14', 'android', '14', false],
  ])('the Apple button on %s, decided on every show', async (_case, platform, osVersion, shown) => {
    installService('systemInfo', fakeSystemInfo({ platform: 'android', osVersion: '14' }))
    await openPage('/pages/login/login')
    installService('systemInfo', fakeSystemInfo({ platform, osVersion }))
    await navigateTo('/pages/login/register')
    await navigateBack()
    await settle()
    expect(topPageElement().querySelector('[aria-label="Apple"]') !== null).toBe(shown)
  })

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['0 (read as {})', 0, false],
    ['no answer', 'none', true],
  ])('the merchant link when the server answers %s', async (_case, answer, shown) => {
    server.use(
      http.get('*/systemParam/canViewToBeMerchant', () =>
        answer === 'none' ? new Promise<Response>(() => undefined) : HttpResponse.json({ success: true, data: answer, msg: '', code: 200 }),
      ),
    )
    await openPage('/pages/login/login')
    expect(topPageElement().textContent?.includes('成为商家')).toBe(shown)
  })
})

describe('WeChat and Apple sign-in', () => {
  async function weixin(script: SignInScript) {
    installService('signIn', fakeSignIn(script))
    await openPage('/pages/login/login')
    await tap('同意')
    await tap('微信')
  }

  it('a union id without a bound phone (1010) opens the bind-phone page with it', async () => {
    await weixin({ unionId: 'wx-new' })
    expect(paths().at(-1)).toBe('/pages/login/bindPhone?unionId=wx-new')
  })

  it('another refusal only fetches a fresh login code', async () => {
    server.use(http.post('*/terminal/login/appWXLoginV2', () => HttpResponse.json({ success: false, data: null, msg: '微信服务繁忙', code: 500 })))
    const script = { unionId: 'wx-x', codes: ['c-9'] }
    await weixin(script)
    expect([paths().at(-1), toastState.value?.title]).toEqual(['/pages/login/login', '微信服务繁忙'])
    await tap('登\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0录')
    expect(toastState.value?.title).toBe('请输入手机号码')
  })

  it('an answer with a phone to bind opens the quick login and stores nothing', async () => {
    server.use(
      http.post('*/terminal/login/appWXLoginV2', () =>
        HttpResponse.json({ success: true, data: { roles: ['ROLE_CLIENT'], loginToken: { iToken: 't', expiresIn: 9 }, phone: '1' }, msg: '', code: 200 }),
      ),
    )
    await weixin({ unionId: 'wx-phone' })
    expect(paths().at(-1)).toBe('/pages/login/wxLogin')
    expect([myCache('Token'), useAppStore().userType, useAppStore().vuex_userData]).toEqual(['', 0, null])
  })

  it('without the WeChat provider nothing happens', async () => {
    await weixin({ providers: [] })
    expect([paths(), sent('/terminal/login/appWXLoginV2').length]).toEqual([['/pages/login/login'], 0])
  })

  it('a linked Apple account signs in', async () => {
    installService('systemInfo', fakeSystemInfo({ platform: 'ios', osVersion: '17.4' }))
    installService('signIn', fakeSignIn({ openId: 'apple-10001' }))
    await openPage('/pages/login/login')
    await tap('同意')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap('Apple')
    await afterToasts()
    expect(new URL(sent('/terminal/login/appWXLoginIOS')[0].url).searchParams.get('openid')).toBe('apple-10001')
    expect(paths()).toEqual(['/pages/index/index'])
  })
})

describe('the agreement page', () => {
  it.each([
    ['policy.html', 'http://localhost:3000/policy.html'],
    ['html/userTreaty.html', 'http://localhost:3000/html/userTreaty.html'],
    ['https://evil.example/', null],
    ['..%2Fadmin', null],
  ])('url %s shows %s', async (url, address) => {
    await openPage('/pages/login/login')
    await navigateTo(`/pages/login/treaty?url=${url}`)
    await settle()
    const frame = topPageElement().querySelector('iframe')
    expect(frame?.getAttribute('src') ?? null).toBe(address)
    if (frame) expect(frame.getAttribute('sandbox')).toBe('')
    expect(topPageElement().querySelector('.platform-bar__title')?.textContent).toBe('协议')
  })

  it('the agreement links of the sign-in page open it unencoded, leaving the tick as it was', async () => {
    await openPage('/pages/login/login')
    await tap('《用户协议》')
    expect(paths().at(-1)).toBe('/pages/login/treaty?url=html/userTreaty.html')
    await navigateBack()
    await settle()
    expect(topPageElement().querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false')
  })
})
