/*
 * Follows a password change from the three inputs through the question to its outcome. An input
 * problem stops it before the question, and a cancel before the call. After the call there are
 * three endings: success signs out, a transport failure leaves the question open for another try,
 * and a refusal by the service closes it but keeps the inputs. The tests read toast, dialog, sent
 * bodies and store, as these endings differ in which of them change.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { signIn } from '../../../../demo/state'
import { answerDialog, dialogText, fieldInput, fillField, toastText, wait } from '@/test/controls'
import { navigateTo, reLaunch } from '@/platform/pages'
import { useAppStore } from '@/store'
import { settle, tap } from '@/test/app'
import { bodiesTo, held, transportFailures } from '@/test/pages'
import { openPages, useTeaMasterPages } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/changePwd', original))

const { server, requests } = useTeaMasterPages('teaMaster/pages/me/changePwd')

const passwordPath = '/api/tea/updatePassword'
const labels = ['原密码', '新密码', '确认新密码'] as const
const sent = async () => (await bodiesTo(requests, passwordPath)).map((body) => JSON.parse(body))

/** Opens the page above the profile, as the profile's button does. */
async function open(): Promise<void> {
  // The relaunch leaves the profile as the only page, so the stack is exactly the profile and the
  // password page above it.
  await reLaunch('/teaMaster/pages/me/userInfo')
  await navigateTo('/teaMaster/pages/me/changePwd')
  await settle()
}

async function fillIn(values: readonly string[]): Promise<void> {
  // Values go to the labels by position; an empty one is skipped, leaving its field untouched.
  for (const [index, value] of values.entries()) if (value) await fillField(labels[index], value)
}

describe('the password change', () => {
  it.each([
    [['', '', ''], '请填写原密码！'],
    [['', 'n3w', 'n3w'], '请填写原密码！'],
    [['123456', '', ''], '请填写新密码！'],
    [['123456', '', 'n3w'], '请填写新密码！'],
    [['123456', 'n3w', ''], '请确认新密码！'],
    [['123456', 'n3w', 'n3W'], '两次新密码输入不一致，请重新输入！'],
  ])('%j is refused with its first problem and sends nothing', async (values, problem) => {
    await open()
    await fillIn(values)
    await tap('立即修改')
    // The empty dialog text shows that the problem is found before the question is asked.
    expect([toastText(), dialogText(), await sent()]).toEqual([problem, '', []])
  })

  it('asks first; "取消" sends nothing and keeps the inputs', async () => {
    await open()
    await fillIn(['123456', 'n3w', 'n3w'])
    await tap('立即修改')
    expect(dialogText()).toBe('您确定要修改密码吗？')
    await answerDialog(false)
    expect([dialogText(), await sent(), labels.map((label) => fieldInput(label).value)]).toEqual(['', [], ['123456', 'n3w', 'n3w']])
  })

  it('ends like the sign-out: "密码修改成功", then the sign-in page alone with no return address; the new password signs in', async () => {
    // The answer is held back so that the second confirmation falls while the first call is still
    // pending.
    const answer = held()
    server.use(http.post(`*${passwordPath}`, () => answer.promise))
    await open()
    await fillIn(['123456', 'n3wPassw0rd', 'n3wPassw0rd'])
    await tap('立即修改')
    await answerDialog(true)
    await answerDialog(true)
    // Two confirmations, one body; the repeated new password is not sent.
    expect(await sent()).toEqual([{ oldPassword: '123456', newPassword: 'n3wPassw0rd' }])
    answer.release()
    await settle()
    expect([dialogText(), toastText()]).toEqual(['', '密码修改成功'])
    // The toast stands over the unchanged pages for 1200 ms: at 1199 both are still open, one more
    // and only sign-in remains.
    await wait(1199)
    expect(openPages().map(([route]) => route)).toEqual(['teaMaster/pages/me/userInfo', 'teaMaster/pages/me/changePwd'])
    await wait(1)
    // The empty parameters mean that sign-in gets no address to return to, and the token is gone
    // from storage as well.
    expect([openPages(), useAppStore().userType, useAppStore().vuex_userData, localStorage.getItem('brumeli:Token')]).toEqual([
      [['pages/login/login', {}]],
      0,
      null,
      null,
    ])
    // Asks the demo state directly: the old password no longer signs in, the new one does.
    expect([signIn('13800000003', '123456'), signIn('13800000003', 'n3wPassw0rd')].map(Boolean)).toEqual([false, true])
  })

  it.each(transportFailures)('after %s the question stays open with the inputs, and confirming again changes the password', async (_case, failure, text) => {
    // Fails the first call only; the second confirmation reaches the usual handler.
    server.use(http.post(`*${passwordPath}`, failure, { once: true }))
    await open()
    await fillIn(['123456', 'n3w', 'n3w'])
    await tap('立即修改')
    await answerDialog(true)
    expect(toastText()).toBe(text)
    // Well past the 1200 ms after which a success would have signed out, so the unchanged state is
    // final.
    await wait(3000)
    expect([dialogText(), labels.map((label) => fieldInput(label).value), useAppStore().userType]).toEqual(['您确定要修改密码吗？', ['123456', 'n3w', 'n3w'], 2])
    await answerDialog(true)
    // Two bodies: the failed attempt and the one that succeeded.
    expect([toastText(), (await sent()).length]).toEqual(['密码修改成功', 2])
  })

  it('a refusal closes the question and keeps the inputs and the tea master signed in', async () => {
    await open()
    await fillIn(['wrong', 'n3w', 'n3w'])
    await tap('立即修改')
    await answerDialog(true)
    // Unlike a transport failure, an answered refusal closes the question, since the inputs must
    // change before another try.
    expect([dialogText(), toastText()]).toEqual(['', '原密码错误'])
    await wait(3000)
    expect(labels.map((label) => fieldInput(label).value)).toEqual(['wrong', 'n3w', 'n3w'])
    expect(openPages().at(-1)?.[0]).toBe('teaMaster/pages/me/changePwd')
    // Type 2 is the signed-in tea master; a sign-out would have set it to 0.
    expect(useAppStore().userType).toBe(2)
  })
})
