/*
 * Exercises the user's own record page: nickname, avatar, default address and signing out. Tests
 * sign in first, set up server answers or the avatar chooser, open the page, and then act on it as
 * a user would. Saves are judged by the bodies sent to the update path, read in order through
 * `saved`, and in one case by what the server holds afterwards. Faked `setTimeout` keeps toasts
 * under the tests' control.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomerProfile } from '@/api/types'
import { navigateBack } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeAvatarChooser } from '@/platform/services/avatarChooser'
import logo from '@/static/images/logo/logo.svg'
import { useAppStore } from '@/store'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, held, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { answerDialog, dialogText, fieldInput, textsOf, toastText, topPath, wait } from './test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/userInfo', original))

const { server, requests } = useShopPages('pages/me/userInfo')

const updatePath = '/api/customer/information/updateClient'
const profilePath = '/api/customer/information/selectUserMessage'
/**
 * Parses the body of each update sent so far, oldest first, so the list shows both how many saves
 * there were and what they carried.
 */
const saved = async (): Promise<Array<Partial<CustomerProfile> & { id?: unknown }>> =>
  (await bodiesTo(requests, updatePath)).map((body) => JSON.parse(body))
const savedNames = async () => (await saved()).map((record) => record.accountname)
/**
 * Asks the server directly instead of reading the page, to see which of several saves it kept in
 * the end.
 */
const serverName = async () => (await (await fetch(`http://localhost:3000${profilePath}`, { headers: { token: tokenNow() } })).json()).data.accountname
/**
 * Reads the stored token itself; with nothing stored the value is undefined.
 */
const tokenNow = () => JSON.parse(localStorage.getItem('brumeli:Token') ?? '{}').value
const avatarSrc = () => topPageElement().querySelector('.user-info__avatar')?.getAttribute('src')
const open = () => openPage('/pages/me/userInfo')

/** Types a committed text into the nickname, as a keystroke does. */
const type = (text: string) => async () => {
  // Setting `value` from code fires no event, so the input event is sent by hand.
  const input = fieldInput('昵称')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Types through an input method: the keystrokes of the composition, then the chosen text. */
const compose = (keystrokes: string[], chosen: string) => async () => {
  const input = fieldInput('昵称')
  input.dispatchEvent(new CompositionEvent('compositionstart'))
  // These input events fall between start and end of the composition, and must not cause a save.
  for (const keys of keystrokes) {
    input.value = keys
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  // The chosen text is in place before the composition ends, since the end is the moment the page
  // may read it.
  input.value = chosen
  input.dispatchEvent(new CompositionEvent('compositionend'))
  await settle()
}

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'image/png' })

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
})

describe('the nickname', () => {
  // The last column lists the names saved. Clearing the field saves nothing, so four steps give
  // three saves; a composition gives one save, with its chosen text and none of its keystrokes.
  it.each<[string, 'empty' | 'failed' | null, Array<() => Promise<void>>, string[]]>([
    ['typing, clearing and typing again', null, [type('A'), type('AB'), type(''), type('C')], ['A', 'AB', 'C']],
    ['a load that brought an empty name', 'empty', [type('A')], ['A']],
    ['a failed load', 'failed', [type('A')], ['A']],
    ['an input method', null, [compose(['c', 'ch', 'cha'], '茶'), compose(['y'], '茶友')], ['茶', '茶友']],
  ])('saves the whole record after %s', async (_case, load, steps, names) => {
    // Both replacements must stand before the page opens, as it loads the profile then.
    if (load === 'empty') answerWith(server, profilePath, { ...useAppStore().vuex_userData, accountname: '' })
    if (load === 'failed') server.use(http.get(`*${profilePath}`, () => HttpResponse.json({ success: false, data: null, msg: '服务繁忙', code: 500 })))
    await open()
    // Filling the input from the loaded profile must not count as typing.
    expect(await saved()).toEqual([])
    for (const step of steps) await step()
    expect(await savedNames()).toEqual(names)
    // After the failed load the answer held no data, so these fields must come from the record the
    // customer already had at sign-in.
    expect((await saved())[0]).toMatchObject({ id: 10001, clientid: 10001, balance: 128800, points: 2360, mobilephone: '13800000001' })
    expect(toastText()).toBe('更新成功')
  })

  it('saves one after another, each with the newest text, so the server keeps the text typed last', async () => {
    // Holds back the first save while two more texts are typed. "AB" is overtaken by "ABC" during
    // the wait and is not sent, so three texts make two requests.
    const gate = held()
    let first = true
    server.use(
      http.post(`*${updatePath}`, async () => {
        // Returning nothing lets msw go on to the usual handler, which does the saving; the first
        // request merely gets there later.
        if (!first) return
        first = false
        await gate.promise
      }),
    )
    await open()
    await type('A')()
    await type('AB')()
    await type('ABC')()
    expect(await savedNames()).toEqual(['A'])
    gate.release()
    await settle()
    expect(await savedNames()).toEqual(['A', 'ABC'])
    expect(await serverName()).toBe('ABC')
  })

  it('shows the record: the phone in full, the name in the input', async () => {
    await open()
    expect([fieldInput('昵称').value, textsOf('.van-cell__value')[1]]).toEqual(['林晓雨', '13800000001'])
  })
})

describe('the avatar', () => {
  // The columns after the file say whether the nickname is cleared first, which toast appears,
  // which saves carry a picture and what the avatar shows. With an empty nickname the uploaded
  // picture is shown but not saved.
  it.each<[string, Blob, boolean, string, string[], 'picture' | 'logo']>([
    ['a picture', png(), false, '更新成功', ['picture'], 'picture'],
    ['a picture with an empty nickname', png(), true, '请输入昵称！', [], 'picture'],
    ['a file that is no picture', new Blob(['x'], { type: 'text/plain' }), false, '上传失败', [], 'logo'],
  ])('%s', async (_case, picture, clearName, toast, images, shown) => {
    installService('avatarChooser', fakeAvatarChooser(picture))
    await open()
    expect(avatarSrc()).toBe(logo)
    if (clearName) await type('')()
    await tap('更新头像')
    expect(toastText()).toBe(toast)
    expect((await saved()).map((record) => (record.image ? 'picture' : ''))).toEqual(images)
    if (shown === 'logo') expect(avatarSrc()).toBe(logo)
    else expect(avatarSrc()).toMatch(/\/upload\/\d{4}\/\w+\.png$/)
  })

  // The picture waits for a valid nickname: the one save carries both, with the picture as a
  // stored path without a host.
  it('with an empty nickname is saved once a nickname is typed', async () => {
    installService('avatarChooser', fakeAvatarChooser(png()))
    await open()
    await type('')()
    await tap('更新头像')
    await type('A')()
    expect(await saved()).toEqual([expect.objectContaining({ accountname: 'A', image: expect.stringMatching(/^\/upload\//) })])
  })

  it('a choice left without a picture uploads nothing', async () => {
    // A chooser without a picture stands for a user who backs out; neither an upload nor a save
    // may follow.
    installService('avatarChooser', fakeAvatarChooser())
    await open()
    await tap('更新头像')
    expect([sentTo(requests, '/api/admin/file/uploadFile'), await saved()]).toEqual([[], []])
  })
})

describe('the default address', () => {
  const row = () => textsOf('.user-info__address .van-cell__value')[0]

  it('reads "前往设置" without one, opens the book in pick mode and shows the one chosen there', async () => {
    answerWith(server, '/api/customer/information/selectAddressList', [])
    await open()
    expect(row()).toBe('前往设置')
    await tap('默认收货地址', '.van-cell__title span')
    expect(topPath()).toBe('/pages/me/address/addressList?isBack=true')
    // Takes away the empty list, so the address shown after going back cannot stem from the first
    // answer.
    server.resetHandlers()
    await navigateBack()
    await settle()
    expect(row()).toBe('浙江省杭州市西湖区文三路90号东部软件园3号楼502室')
  })
})

describe('signing out', () => {
  it('asks, says "退出登录" without telling the server, then leaves a guest on the home', async () => {
    await open()
    // Counted before the tap and compared after confirming, which shows that signing out sends no
    // request.
    const before = requests.length
    await tap('退出登录')
    expect(dialogText()).toBe('您确定要退出登录吗？')
    await answerDialog(true)
    expect([toastText(), requests.length]).toEqual(['退出登录', before])
    // The home page is reached once the toast's time has passed; by then the stored token and the
    // user's record are gone.
    await wait(1500)
    expect([topPath(), useAppStore().vuex_userData, localStorage.getItem('brumeli:Token')]).toEqual(['/pages/index/index', null, null])
  })
})
