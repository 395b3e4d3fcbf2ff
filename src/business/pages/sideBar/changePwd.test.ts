/*
 * Takes the password form from its input checks through the confirming question to the request and
 * the sign-out after it. The tests separate three outcomes by what remains on screen: success
 * leaves only the sign-in page, a transport failure keeps the question and the inputs, and a
 * refused old password closes the question but keeps the inputs. The sent bodies are read each
 * time, so a change that goes out twice or too early is noticed.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { useMerchantPages } from '@/business/test/merchantTest'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { cachedToken } from '@/plugins/cache'
import { useAppStore } from '@/store'
import { fill, openPage, settle, tap, topPageElement } from '@/test/app'
import { bodiesTo, transportFailures } from '@/test/pages'
import { signIn } from '../../../../demo/state'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/sideBar/changePwd', original))

const { server, requests } = useMerchantPages('business/pages/sideBar/changePwd')

const page = '/business/pages/sideBar/changePwd'
const changePath = '/api/merchant/merchant/updatePassword'

async function openForm(): Promise<void> {
  await openPage('/business/pages/home/index')
  await openPage(page, 'navigate')
}

async function type(oldPassword: string, newPassword: string, repeated: string): Promise<void> {
  await fill('填写原密码', oldPassword)
  await fill('填写新密码', newPassword)
  await fill('请再次输入密码', repeated)
}

/** The question on screen, null while none shows. */
function question(): string | null {
  // Searched in the whole document, not just the top page. A closed popup can stay there hidden,
  // so its display decides.
  const popup = document.querySelector<HTMLElement>('.my-popup')
  return popup && popup.style.display !== 'none' ? popup.querySelector('.van-dialog__header')!.textContent : null
}
/**
 * In page order: old password, new one, repetition.
 */
const values = () => [...topPageElement().querySelectorAll<HTMLInputElement>('input[type="password"]')].map((input) => input.value)
const sent = async () => (await bodiesTo(requests, changePath)).map((body) => JSON.parse(body))

describe('the password change', () => {
  // Each row fills one field more than the last, so it passes the earlier checks and stops at the
  // next.
  it.each([
    ['nothing typed', '请填写原密码！', ['', '', '']],
    ['no new password', '请填写新密码！', ['123456', '', 'abc']],
    ['no repetition', '请确认新密码！', ['123456', 'abc12345', '']],
    ['a repetition one character off', '两次新密码输入不一致，请重新输入！', ['123456', 'abc12345', 'abc12346']],
  ])('with %s says only "%s" and asks nothing', async (_case, message, [oldPassword, newPassword, repeated]) => {
    await openForm()
    await type(oldPassword, newPassword, repeated)
    await tap('立即修改')
    // No question may appear either, as the checks come before it.
    expect([toastState.value, question(), await sent()]).toEqual([{ title: message, icon: 'none' }, null, []])
  })

  it('sends nothing when the question is cancelled', async () => {
    await openForm()
    // A new password equal to the old one passes the form's checks, so the question still comes
    // up.
    await type('123456', '123456', '123456')
    await tap('立即修改')
    expect(question()).toBe('确定要修改密码吗？')
    await tap('取消')
    expect([question(), await sent()]).toEqual([null, []])
  })

  it('sends the change once; after "密码修改成功" only the sign-in page is left, signed out, and the new password signs in', async () => {
    await openForm()
    await type('123456', 'abc12345', 'abc12345')
    await tap('立即修改')
    await tap('确定')
    // A second confirmation right after the first, which must not send a second change.
    await tap('确定')
    // The repetition serves the form's check only and is not sent.
    expect(await sent()).toEqual([{ oldPassword: '123456', newPassword: 'abc12345' }])
    expect([question(), toastState.value]).toEqual([null, { title: '密码修改成功', icon: 'success' }])
    // The page is left 1200 ms after success; at 1199 it must still be on top.
    await vi.advanceTimersByTimeAsync(1199)
    expect(getCurrentPages().at(-1)?.route).toBe(page.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The whole stack is compared: the home and the form are closed, so there is no signed-in page
    // to go back to.
    expect(getCurrentPages().map((open) => open.fullPath)).toEqual(['/pages/login/login'])
    expect([cachedToken(), useAppStore().userType, useAppStore().vuex_storeData]).toEqual(['', 0, null])
    // Asks the demo's state directly, which shows that the old password no longer signs in and the
    // new one does.
    expect([signIn('13800000002', '123456'), signIn('13800000002', 'abc12345')]).toEqual([undefined, expect.anything()])
  })

  it.each(transportFailures)('after %s keeps the question open with the inputs, and confirming again changes the password', async (_case, failure, text) => {
    // `once` makes only the first attempt fail; the second confirmation reaches the default
    // handler.
    server.use(http.post(`*${changePath}`, failure, { once: true }))
    await openForm()
    await type('123456', 'abc12345', 'abc12345')
    await tap('立即修改')
    await tap('确定')
    expect(toastState.value?.title).toBe(text)
    // Long enough for the failure's toast to pass, so what remains is the lasting state.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect([question(), values(), cachedToken() !== '']).toEqual(['确定要修改密码吗？', ['123456', 'abc12345', 'abc12345'], true])
    await tap('确定')
    // The count is 2 because the failed attempt was a sent request as well.
    expect([toastState.value?.title, (await sent()).length]).toEqual(['密码修改成功', 2])
  })

  it('keeps the page, the sign-in and all three inputs when the old password is refused', async () => {
    await openForm()
    // The demo merchant's password is 123456, so the service itself refuses this one.
    await type('654321', 'abc12345', 'abc12345')
    await tap('立即修改')
    await tap('确定')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // Unlike after a transport failure, the question is closed, since confirming the same wrong
    // password again would not help; the inputs stay to be corrected.
    expect([question(), values(), getCurrentPages().at(-1)?.route, cachedToken() !== '']).toEqual([
      null,
      ['654321', 'abc12345', 'abc12345'],
      page.slice(1),
      true,
    ])
  })
})
