/*
 * Checks the WeChat link page from both starting points, an account already linked and one
 * unlinked beforehand. The status on screen comes from the profile in the store, so each
 * successful change is followed through its request, its toast and the reload that updates the
 * status. The WeChat sign-in is a scripted fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installService } from '@/platform/services'
import { fakeSignIn, type SignInScript } from '@/platform/services/signIn'
import { openPage, tap, textsOf } from '@/test/app'
import { sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { unlinkWeChat } from '../../../../demo/accountChanges'
import { demo } from '../../../../demo/state'
import { answerDialog, dialogText, toastText, wait } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/setting/', original))

const { requests } = useShopPages('pages/me/setting/bindUser')

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
})

const status = () => textsOf('.bind-user__status')
/**
 * Whole queries as plain objects, so an unexpected extra parameter fails the comparison too.
 * Values are strings, as in `'20001'`.
 */
const sent = (call: string) => sentTo(requests, `/api/customer/commonFunction/${call}`).map((query) => Object.fromEntries(query))
const profileLoads = () => sentTo(requests, '/api/customer/information/selectUserMessage').length

describe('a linked account', () => {
  beforeEach(() => openPage('/pages/me/setting/bindUser'))

  it('keeps the link when the confirmation is cancelled', async () => {
    expect(status()).toEqual(['已关联'])
    await tap('已关联')
    expect(dialogText()).toBe('您确定要取消关联吗？')
    await answerDialog(false)
    expect([status(), sent('WXUnbind')]).toEqual([['已关联'], []])
  })

  it('unlinks by its user id, and after the toast shows what the server says now', async () => {
    await tap('已关联')
    await answerDialog(true)
    expect([toastText(), sent('WXUnbind'), dialogText()]).toEqual(['取消关联成功', [{ userId: '20001' }], '您确定要取消关联吗？'])
    // Counted while the toast still holds back the reload, so `loads + 1` proves exactly one more,
    // however many opening the page took. The dialog stays open until then as well.
    const loads = profileLoads()
    await wait(1000)
    expect([dialogText(), status(), profileLoads()]).toEqual(['', ['未关联'], loads + 1])
  })
})

describe('linking', () => {
  beforeEach(async () => {
    // Must come before the page opens, since the page loads the profile on opening.
    unlinkWeChat(demo.accounts.get('13800000001')!)
    await openPage('/pages/me/setting/bindUser')
  })

  // The first row has a union id to give but doesn't offer `weixin`, so it is never asked for.
  // Either way `link` ends without an id, before any request or toast.
  it.each([
    ['a phone without WeChat', { providers: ['apple'], unionId: 'wx-new' }],
    ['a failed WeChat sign-in', {}],
  ])('does nothing on %s', async (_case, script: SignInScript) => {
    installService('signIn', fakeSignIn(script))
    await tap('未关联')
    await wait(1000)
    expect([status(), toastText(), sent('WXBind')]).toEqual([['未关联'], '', []])
  })

  it('sends the union id of the WeChat sign-in with the user id, then reloads the profile', async () => {
    installService('signIn', fakeSignIn({ unionId: 'wx-new' }))
    expect(status()).toEqual(['未关联'])
    await tap('未关联')
    expect([toastText(), sent('WXBind')]).toEqual(['关联成功', [{ unionId: 'wx-new', userId: '20001' }]])
    await wait(1000)
    expect(status()).toEqual(['已关联'])
    expect(demo.links.get('wx-new')).toBe('13800000001')
  })
})
