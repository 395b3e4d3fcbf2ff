/*
 * Drives the profile page through its nickname field, avatar chooser and buttons, and checks what
 * reaches the service, the store and the toast. `saved` reads the update bodies in the order they
 * were sent, and `stored` reads the record the store holds now, so a test can tell a save sent
 * from a save accepted. Where the order of saves matters, a held answer keeps one under way while
 * more changes arrive. Service overrides and the fake chooser are put in place before the step
 * that uses them.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { TeaMasterProfile } from '@/api/types'
import { answerDialog, dialogText, fieldInput, toastText, wait } from '@/test/controls'
import { toastState } from '@/platform/feedback'
import { installService } from '@/platform/services'
import { fakeAvatarChooser } from '@/platform/services/avatarChooser'
import logo from '@/static/images/logo/logo.svg'
import { getStorage } from '@/platform/storage'
import { useAppStore, vuex } from '@/store'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { bodiesTo, held, sentTo } from '@/test/pages'
import { openPages, useTeaMasterPages } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/userInfo', original))

const { server, requests } = useTeaMasterPages('teaMaster/pages/me/userInfo')

const updatePath = '/api/tea/updateTeaMaInfo'
const currentPath = '/api/tea/getCurrent'
const saved = async (): Promise<Array<Partial<TeaMasterProfile>>> => (await bodiesTo(requests, updatePath)).map((body) => JSON.parse(body))
const savedNames = async () => (await saved()).map((record) => record.name)
const stored = () => useAppStore().vuex_userData as Partial<TeaMasterProfile> | null
const avatarSrc = () => topPageElement().querySelector('.master-info__avatar')?.getAttribute('src')
const open = () => openPage('/teaMaster/pages/me/userInfo')

/** Types a committed text into the nickname, as a keystroke does. */
const type = (text: string) => async () => {
  // Setting `value` from a script fires no event, so the input event is dispatched by hand for the
  // page to notice the change.
  const input = fieldInput('昵称')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'image/png' })
/**
 * The refusal is told in the body; the HTTP status itself stays 200.
 */
const refused = () => HttpResponse.json({ success: false, data: null, msg: '服务繁忙', code: 500 })

describe('the profile', () => {
  it('shows the loaded record: nickname, phone and the fixed real-name state', async () => {
    await open()
    expect([fieldInput('昵称').value, textsOf('.van-cell__value').slice(1)]).toEqual(['苏婉清', ['13800000003', '未认证']])
    // Showing the loaded record must not count as a change, so nothing has been saved yet.
    expect(await saved()).toEqual([])
  })

  // Clearing the field sends nothing: four changes give the three saves A, AB and C. The steps are
  // functions, so the table can list them before a page exists.
  it.each<[string, 'failed' | null, Array<() => Promise<void>>, string[]]>([
    ['typing, clearing and typing again', null, [type('A'), type('AB'), type(''), type('C')], ['A', 'AB', 'C']],
    ['a failed load', 'failed', [type('A')], ['A']],
  ])('saves the whole record after each change of %s', async (_case, load, steps, names) => {
    if (load) server.use(http.get(`*${currentPath}`, refused))
    await open()
    for (const step of steps) await step()
    expect(await savedNames()).toEqual(names)
    // The same full record is expected after the failed load, so the fields besides the name must
    // not depend on that load's answer.
    expect((await saved())[0]).toEqual({ id: 50001, name: 'A', avatarUrl: '/demo-pictures/tea-master-50001.webp', grade: 3, empiricalValue: 72, phone: '13800000003' })
    expect(toastText()).toBe('更新成功')
  })

  it('saves one after another, the newest text last, and puts each kept record in the store as a new one', async () => {
    const gate = held()
    let first = true
    server.use(
      // Returning nothing leaves the answer to the demo service.
      http.post(`*${updatePath}`, async () => {
        // Only the first save waits at the gate; later ones are answered at once.
        if (!first) return
        first = false
        await gate.promise
      }),
    )
    await open()
    // Keeps the object the store held before any save, to compare with it at the end.
    const loaded = stored()
    await type('A')()
    await type('AB')()
    await type('ABC')()
    // While A is unanswered, AB and ABC are not sent, and the store still has the old name.
    expect([await savedNames(), stored()?.name]).toEqual([['A'], '苏婉清'])
    gate.release()
    await settle()
    // AB was overtaken while it waited, so the save after A carries the newest text, ABC.
    expect(await savedNames()).toEqual(['A', 'ABC'])
    // The object kept from before still has its old name, so the save replaced the record in the
    // store and did not write into it.
    expect([stored()?.name, loaded?.name]).toEqual(['ABC', '苏婉清'])
    expect((getStorage('ldData') as { vuex_userData: TeaMasterProfile }).vuex_userData.name).toBe('ABC')
  })

  it('keeps a refused nickname and sends it again with the next change', async () => {
    // With `once` only the first save is refused; the next one reaches the demo service and is
    // accepted.
    server.use(http.post(`*${updatePath}`, refused, { once: true }))
    await open()
    await type('A')()
    expect([toastText(), stored()?.name]).toEqual(['服务繁忙', '苏婉清'])
    await type('AB')()
    expect([await savedNames(), stored()?.name]).toEqual([['A', 'AB'], 'AB'])
  })

  it('leaves the store alone when the tea master signed out while a save was under way', async () => {
    const gate = held()
    server.use(http.post(`*${updatePath}`, () => gate.promise.then(() => HttpResponse.json({ success: true, data: null, msg: '', code: 200 }))))
    await open()
    await type('A')()
    vuex('vuex_userData', null)
    // Remembers the toast object itself, so the identity check at the end shows that the late
    // answer raised no new toast.
    const shown = toastState.value
    gate.release()
    await settle()
    expect([await savedNames(), stored(), toastState.value === shown]).toEqual([['A'], null, true])
  })
})

describe('the avatar', () => {
  // Each case gives the chosen file, whether the nickname is cleared first, the expected toast and
  // the pictures expected in the saves.
  it.each<[string, Blob, boolean, string, string[]]>([
    ['a picture', png(), false, '更新成功', ['picture']],
    ['a picture with an empty nickname', png(), true, '请输入昵称！', []],
    ['a file that is no picture', new Blob(['x'], { type: 'text/plain' }), false, '上传失败', []],
  ])('%s', async (_case, picture, clearName, toast, images) => {
    installService('avatarChooser', fakeAvatarChooser(picture))
    await open()
    const before = avatarSrc()
    if (clearName) await type('')()
    await tap('更新头像')
    expect(toastText()).toBe(toast)
    expect((await saved()).map((record) => (record.avatarUrl?.startsWith('/upload/') ? 'picture' : record.avatarUrl))).toEqual(images)
    // A failed upload leaves the old picture in place. With an empty nickname the new one is shown
    // although no save was sent.
    if (toast === '上传失败') expect(avatarSrc()).toBe(before)
    else expect(avatarSrc()).toMatch(/\/upload\/\d{4}\/\w+\.png$/)
  })

  it('with an empty nickname is saved once a nickname is typed', async () => {
    installService('avatarChooser', fakeAvatarChooser(png()))
    await open()
    await type('')()
    await tap('更新头像')
    await type('A')()
    // There is one save and it carries both changes: the picture waited in the page's record until
    // a nickname allowed it to be sent.
    expect(await saved()).toEqual([expect.objectContaining({ name: 'A', avatarUrl: expect.stringMatching(/^\/upload\//) })])
  })

  it('a choice left without a picture uploads nothing', async () => {
    // A chooser given no picture stands for a choice that was left.
    installService('avatarChooser', fakeAvatarChooser())
    await open()
    await tap('更新头像')
    expect([sentTo(requests, '/api/admin/file/uploadFile'), await saved()]).toEqual([[], []])
  })

  // The first record does have a picture, but without an id the logo is shown all the same.
  it.each([
    ['a record without an id in the store', { id: '', name: '苏婉清', avatarUrl: '/demo-pictures/tea-master-50001.webp' }, logo],
    ['a record without a picture', { id: 50001, name: '苏婉清', avatarUrl: '' }, logo],
  ])('shows the logo for %s', async (_case, answer, src) => {
    server.use(http.get(`*${currentPath}`, () => HttpResponse.json({ success: true, data: answer, msg: '', code: 200 })))
    await open()
    expect(avatarSrc()).toBe(src)
  })
})

describe('the buttons', () => {
  it('"修改密码" opens the password page above the profile', async () => {
    await open()
    await tap('修改密码')
    expect(openPages().map(([route]) => route)).toEqual(['teaMaster/pages/me/userInfo', 'teaMaster/pages/me/changePwd'])
  })

  it('"退出登录" asks, says "退出登录" without telling the server, then leaves only the sign-in page', async () => {
    await open()
    await tap('退出登录')
    expect(dialogText()).toBe('您确定要退出登录吗？')
    await answerDialog(false)
    expect(dialogText()).toBe('')
    await tap('退出登录')
    // Counted just before confirming, so an equal count afterwards means that signing out sent no
    // request.
    const before = requests.length
    await answerDialog(true)
    // The dialog is still up after the first confirmation, so it can be confirmed again; the
    // second must not send anything either.
    await answerDialog(true)
    expect([toastText(), requests.length, dialogText()]).toEqual(['退出登录', before, '您确定要退出登录吗？'])
    // After the wait the sign-in page stands alone, and the user type, the stored record and the
    // token have been cleared.
    await wait(1500)
    expect([openPages(), useAppStore().userType, stored(), localStorage.getItem('brumeli:Token')]).toEqual([[['pages/login/login', {}]], 0, null, null])
  })
})
