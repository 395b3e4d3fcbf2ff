/*
 * Opens the account page against the test server and checks what it shows, where its rows lead and
 * how signing out ends. Each case starts from a fresh open, then reads the screen, the page stack
 * and the recorded requests together, so an unwanted call or page change shows up beside the
 * visible result.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, dialogText, toastText, wait } from '@/test/controls'
import { useAppStore } from '@/store'
import { openPage, tap, textsOf } from '@/test/app'
import { answerWith } from '@/test/pages'
import { openPages, useTeaMasterPages } from '@/teaMaster/test/teaMasterTest'

// Vitest hoists this mock above the imports, so the helper has to be imported inside the factory.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/account/', original))

const account = 'teaMaster/pages/me/account/myAccount'
const { server, requests } = useTeaMasterPages(account, 'teaMaster/pages/me/account/nameAuthentication', 'teaMaster/pages/me/account/bindUser')

const routes = () => openPages().map(([route]) => route)
const open = () => openPage(`/${account}`)

describe('the account page', () => {
  it.each([
    ['the phone of the answer', { id: 50001, name: '苏婉清', phone: '13900000003' }, '13900000003'],
    ['nothing for an answer without one', { id: 50001, name: '苏婉清' }, ''],
  ])('shows %s and leaves the store alone', async (_case, answer, phone) => {
    answerWith(server, '/api/tea/getCurrent', answer)
    await open()
    expect(textsOf('.van-cell')).toEqual([`绑定手机号${phone}`, '实名认证', '第三方账号绑定'])
    // The stored phone differs from both answers, so a page that copied its answer into the store
    // would fail here.
    expect((useAppStore().vuex_userData as { phone?: string }).phone).toBe('13800000003')
  })

  it.each([
    ['实名认证', ['实名认证', '为保证您的资金安全，需要认证您的实名信息', '认证即同意Brumeliapp《认证服务协议》']],
    ['第三方账号绑定', ['账号绑定', '微信']],
  ])('"%s" opens its fixed screen', async (row, texts) => {
    await open()
    await tap(row, '.van-cell__title span')
    expect(routes()).toEqual([account, `teaMaster/pages/me/account/${row === '实名认证' ? 'nameAuthentication' : 'bindUser'}`])
    // The filter keeps page order and repeats, so each text must appear exactly once and in this
    // order.
    expect(textsOf('h1, p, span').filter((text) => texts.includes(text))).toEqual(texts)
  })

  it('"绑定手机号" and "注销账户" change nothing and call nothing', async () => {
    await open()
    // Counted after opening, so the page's own load is left out of the comparison.
    const before = requests.length
    await tap('绑定手机号', '.van-cell__title span')
    await tap('注销账户')
    expect([routes(), requests.length, dialogText()]).toEqual([[account], before, ''])
  })

  it('"退出登录" asks, keeps the question up through "退出登录", then leaves only the sign-in page', async () => {
    await open()
    await tap('退出登录')
    expect(dialogText()).toBe('您确定要退出登录吗？')
    const before = requests.length
    await answerDialog(true)
    // One millisecond before the sign-out: at 1499 ms all is still in place, at 1500 ms only the
    // sign-in page is left.
    await wait(1499)
    expect([toastText(), dialogText(), routes(), requests.length]).toEqual(['退出登录', '您确定要退出登录吗？', [account], before])
    await wait(1)
    expect([openPages(), useAppStore().userType, useAppStore().vuex_userData]).toEqual([[['pages/login/login', {}]], 0, null])
  })
})
