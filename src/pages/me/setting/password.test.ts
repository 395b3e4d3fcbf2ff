/*
 * Drives the password page through its real form and watches the toast, the dialog, the page stack
 * and the recorded requests. The tests start signed in, with the page open and `setTimeout` faked,
 * so toast time passes by `wait`. The path runs from the field checks to the confirmation, the
 * request, the toast and the forced sign-in. Requests are read from the list that `useShopPages`
 * returns, which the checks compare after the taps.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pages'
import { myCache } from '@/plugins/cache'
import { useAppStore } from '@/store'
import { openPage, settle, tap } from '@/test/app'
import { sentTo, signInCustomer, transportFailures, useShopPages } from '@/test/pages'
import { signIn } from '../../../../demo/state'
import { answerDialog, dialogText, fieldInput, fillField, openDialog, toastText, topPath, wait } from '../test/meTest'

// `vi.mock` is hoisted above the imports, so the factory imports its helper itself instead of
// using a name bound at the top.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/setting/', original))

const { server, requests } = useShopPages('pages/me/setting/password')

beforeEach(async () => {
  // The clock is faked before the page opens, so the timers the page starts are the fake ones.
  // Promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
  await openPage('/pages/me/setting/password')
})

const changes = () => sentTo(requests, '/api/customer/clientBusiness/updatePassword')

async function fillForm(old: string, fresh: string, twice: string) {
  await fillField('原密码', old)
  await fillField('新密码', fresh)
  await fillField('确认密码', twice)
}

describe('the password checks', () => {
  // The rows fill one field more at a time, which pins the order of the checks: old, new,
  // repeated, then equality. The last row differs by the final "5".
  it.each([
    [['', '', ''], '请输入原密码！'],
    [['123456', '', ''], '请输入新密码！'],
    [['123456', 'abc12345', ''], '请确认密码！'],
    [['123456', 'abc12345', 'abc1234'], '两次密码输入不一致！'],
  ])('%j says "%s" and asks nothing', async ([old, fresh, twice], text) => {
    await fillForm(old, fresh, twice)
    await tap('完成')
    // The empty dialog text shows that the checks come before the confirmation.
    expect([toastText(), dialogText(), changes()]).toEqual([text, '', []])
  })
})

describe('the change', () => {
  it('cancelling the confirmation sends nothing', async () => {
    await fillForm('123456', '987', '987')
    await tap('完成')
    expect(dialogText()).toBe('您确定要修改密码吗？')
    await answerDialog(false)
    expect([dialogText(), changes()]).toEqual(['', []])
  })

  it('a refused old password closes the dialog and keeps the customer signed in on the form', async () => {
    await fillForm('wrong', '987', '987')
    await tap('完成')
    await answerDialog(true)
    expect([toastText(), dialogText(), topPath(), useAppStore().vuex_userData?.clientid]).toEqual(['原密码错误', '', '/pages/me/setting/password', 10001])
    // 1500 ms is the length of the success toast, after which a change would leave the form; a
    // refusal must not do so.
    await wait(1500)
    expect(topPath()).toBe('/pages/me/setting/password')
  })

  it.each(transportFailures)('after %s the dialog stays open with the inputs, and confirming again changes the password', async (_case, failure, text) => {
    // `once` spends the failure on the first request, so the second confirmation reaches the usual
    // handler and two requests are counted.
    server.use(http.post('*/api/customer/clientBusiness/updatePassword', failure, { once: true }))
    await fillForm('123456', '987', '987')
    await tap('完成')
    await answerDialog(true)
    expect(toastText()).toBe(text)
    await wait(3000)
    const inputs = ['原密码', '新密码', '确认密码'].map((label) => fieldInput(label).value)
    expect([dialogText(), inputs, topPath()]).toEqual(['您确定要修改密码吗？', ['123456', '987', '987'], '/pages/me/setting/password'])
    await answerDialog(true)
    expect([toastText(), changes().length]).toEqual(['修改密码成功！', 2])
    await wait(1500)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/login/login'])
  })

  it('sends the two passwords in the query once, and after the toast leaves only a bare sign-in page', async () => {
    await fillForm('123456', '987', '987')
    await tap('完成')
    await answerDialog(true)
    // A second click while the success toast shows: the dialog must still be there for it, and the
    // request count must stay at one.
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect([toastText(), changes().map((query) => Object.fromEntries(query))]).toEqual(['修改密码成功！', [{ origionPassword: '123456', newPassword: '987' }]])
    expect(topPath()).toBe('/pages/me/setting/password')
    await wait(1500)
    // The whole stack is compared, not just its top, so no page is left to go back to.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/login/login'])
    expect([dialogText(), myCache('Token'), useAppStore().vuex_userData, useAppStore().userType]).toEqual(['', '', null, 0])
    // The old password no longer signs in and the new one does, so the change reached the demo's
    // state.
    expect([signIn('13800000001', '123456'), signIn('13800000001', '987')].map(Boolean)).toEqual([false, true])
  })
})
