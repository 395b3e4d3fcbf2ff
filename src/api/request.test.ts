/*
 * Tests the request client and the picture uploads built on it against a demo server, from the
 * headers sent to the value, rejection, toast and overlay that result. Most cases sign in first,
 * which caches a token, then replace one endpoint's answer and pass the call through `outcome`,
 * which turns a rejection into data to compare. Cases that depend on time fake `setTimeout` before
 * the call starts and restore it before awaiting the result. The toast and the recorded requests
 * are shared state, so tests clear them where an earlier step would blur the check.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadingState, toastState } from '@/platform/feedback'
import { getCurrentPages, settled } from '@/platform/pages'
import { getStorage } from '@/platform/storage'
import { myCache } from '@/plugins/cache'
import { useAppStore, vuex } from '@/store'
import { flush, useDemoServer } from '@/test/demoServer'
import { held } from '@/test/pages'
import { isReportedRejection } from './reported'
import { CallFailed, get, post, SessionEnded } from './request'
import { uploadPictureLists, type UploadItem } from './upload'
import type { LoginResult } from './types/account'

vi.mock('@/platform/pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))

const { server, requests } = useDemoServer()

/** Settles within a few turns, or reports that it never did. */
async function outcome<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown; pending?: true }> {
  let result: { value?: T; error?: unknown; pending?: true } = { pending: true }
  // Both handlers are attached at once, so a rejection is recorded here and never counts as
  // unhandled.
  call.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  )
  for (let i = 0; i < 20; i++) await flush()
  return result
}

async function signIn(username = '13800000001'): Promise<string> {
  const answer = await post<LoginResult>('/terminal/login/passwordLogin', { username, password: '123456' }, undefined, {
    auth: false,
  })
  // Caching the token is what signs the client in: later calls read it for their `token` header.
  myCache('Token', answer.loginToken.iToken, answer.loginToken.expiresIn)
  return answer.loginToken.iToken
}

/** The toast on screen; read through a call, since tests clear it first. */
const toastTitle = () => toastState.value?.title

// Covers a test that fails before it restores the real timers itself; the fake clock would
// otherwise leak into the next one.
afterEach(() => vi.useRealTimers())

describe('token headers', () => {
  it.each([
    ['auth on with a token', true, true],
    ['auth off with a token', true, false],
    ['auth on without a token', false, true],
  ])('%s', async (_case, withToken, auth) => {
    const token = withToken ? await signIn() : ''
    // Signing in has itself been recorded, so the list is cleared to make `requests[0]` the call
    // under test.
    requests.length = 0
    await outcome(get('/api/customer/information/selectUserMessage', undefined, { auth }))
    const sent = requests[0].headers
    expect(sent.get('token')).toBe(withToken && auth ? token : null)
    // Browsers refuse a Cookie header set by script; the token header carries the login.
    expect(sent.get('cookie')).toBeNull()
  })
})

describe('answers', () => {
  it('fulfils with data, and with {} for an empty data', async () => {
    await signIn()
    expect((await get<{ clientid: number }>('/api/customer/information/selectUserMessage')).clientid).toBeTruthy()
    // These values count as empty in the client, so a caller can read members of the result
    // without a null check; a data of 0 arrives as {}.
    for (const data of [0, false, '', null]) {
      server.use(http.get('*/empty', () => HttpResponse.json({ success: true, data, msg: '', code: 200 })))
      expect(await get('/empty')).toEqual({})
    }
  })

  it('shows the message and rejects, with a reported failure with catch off and with the envelope with catch on', async () => {
    // The refusal's text does not contain "登录", so it is handled as an ordinary refusal and not as
    // an expired login.
    const refused = await outcome(post('/terminal/login/passwordLogin', { username: '1', password: '2' }))
    expect([refused.error instanceof CallFailed, isReportedRejection(refused.error)]).toEqual([true, true])
    expect(toastState.value?.title).toBe('账号或密码错误')
    // The code 404 comes from the envelope, not from the HTTP status: a status of 404 would have
    // shown the fixed transport text instead of the server's message checked below.
    const rejected = await outcome(post('/api/nothing/here', {}, undefined, { catch: true }))
    expect(rejected.error).toMatchObject({ success: false, code: 404 })
    // The app's unhandled-rejection guard passes over it: its toast has reported it already.
    expect([isReportedRejection(rejected.error), isReportedRejection(new Error('other'))]).toEqual([true, false])
    expect(toastState.value?.title).toBe('未知接口: POST /api/nothing/here')
  })

  // The first body is an envelope with nothing to show, so the general text stands in. The second
  // has no boolean `success`, so the client replaces it with an envelope of its own.
  it.each([
    ['a failed envelope without msg', { success: false, data: null, code: 1 }],
    ['a body that is not an envelope', { hello: 'world' }],
  ])('treats %s as a failure', async (_case, body) => {
    server.use(http.get('*/odd', () => HttpResponse.json(body)))
    expect((await outcome(get('/odd'))).error).toBeInstanceOf(CallFailed)
    expect(toastState.value?.title).toBe('服务器异常')
  })

  it.each([{ catch: false }, { catch: true }])('an expired login relaunches sign-in (%o)', async (custom) => {
    await signIn()
    // One value that must be reset with the login and one that must outlive it.
    vuex('userType', 1)
    vuex('servicePhone', '400')
    server.use(http.get('*/expired', () => HttpResponse.json({ success: false, data: null, msg: '登录已过期，请重新登录', code: 401 })))
    // Faked before the call, so that the delay before the relaunch is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const call = outcome(get('/expired', undefined, custom))
    // One millisecond short of the delay: the message is up but the user is still signed in. The
    // next millisecond completes 1500 and ends the login.
    await vi.advanceTimersByTimeAsync(1499)
    expect(toastState.value?.title).toBe('登录已过期，请重新登录')
    expect(useAppStore().userType).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    // With `catch` off this is a `SessionEnded`, with it on the envelope; both carry the reported
    // mark.
    expect(isReportedRejection((await call).error)).toBe(true)
    expect([useAppStore().userType, useAppStore().servicePhone, getStorage('Token')]).toEqual([0, '400', ''])
    await settled()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/login/login')
  })
})

describe('an answer to a session that ended while it was under way', () => {
  // The last row is the control: with the same token still cached, the refusal reaches the caller
  // as usual.
  it.each([
    ['the login was removed', () => myCache('Token', ''), false],
    ['another login replaced it', () => myCache('Token', 'other-token', 600), false],
    ['the login is unchanged', () => undefined, true],
  ])('%s: handed to the caller %s', async (_case, meanwhile, handed) => {
    await signIn()
    const answer = held()
    server.use(http.get('*/slow', async () => (await answer.promise, HttpResponse.json({ success: false, data: null, msg: '拒绝', code: 1 }))))
    // With `catch` on, an ordinary refusal rejects with the bare envelope, so a `SessionEnded` can
    // come only from the changed token.
    const call = outcome(get('/slow', undefined, { catch: true }))
    // The call took its token when it was made; this turn gets it under way before the login
    // changes.
    await flush()
    meanwhile()
    // Cleared so that an undefined title later proves the dropped answer showed no toast.
    toastState.value = null
    answer.release()
    const { error } = await call
    expect([error instanceof SessionEnded, isReportedRejection(error), toastTitle()]).toEqual(
      handed ? [false, true, '拒绝'] : [true, true, undefined],
    )
  })
})

describe('transport failures', () => {
  // 502 has no text of its own and falls back to the general one.
  it.each([
    [404, '您所请求的资源无法找到'],
    [500, '服务器内部错误，无法完成请求'],
    [502, '服务器异常'],
  ])('status %i shows its text, rejects and leaves no overlay', async (status, text) => {
    server.use(http.get('*/broken', () => new HttpResponse('x', { status })))
    expect(isReportedRejection((await outcome(get('/broken', undefined, { ShowLoading: true }))).error)).toBe(true)
    // The whole toast is compared, since transport failures also carry the error icon.
    expect([toastState.value, loadingState.value]).toEqual([{ title: text, icon: 'error' }, null])
  })

  it('a time-out shows "服务器异常"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // This answer never comes, so the call can end only through the client's own time-out.
    server.use(http.get('*/slow', () => new Promise<Response>(() => undefined)))
    const call = outcome(get('/slow', undefined, { ShowLoading: true, LoadingText: '稍等' }))
    // Advancing by zero runs the work already queued without moving the clock towards the
    // time-out.
    await vi.advanceTimersByTimeAsync(0)
    expect(loadingState.value).toEqual({ title: '稍等', mask: true })
    // The abort makes the fetch throw, which the client reports as status 0; that has no text in
    // the table, hence the general message.
    await vi.advanceTimersByTimeAsync(60000)
    vi.useRealTimers()
    expect(isReportedRejection((await call).error)).toBe(true)
    expect([toastState.value?.title, loadingState.value]).toEqual(['服务器异常', null])
  })
})

describe('picture uploads', () => {
  // The type is the same for any bytes, so in the list test the second picture is refused for its
  // content and not for its declared type.
  const picture = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' })
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]

  it('uploads a list, leaves out the failed picture and marks its tile', async () => {
    const token = await signIn()
    const list: UploadItem[] = [
      { url: 'blob:1', thumb: 'blob:1', file: picture(png) },
      { url: 'blob:2', thumb: 'blob:2', file: picture([1, 2, 3]) },
      { url: 'blob:3', thumb: 'blob:3', file: picture(png) },
    ]
    // A picture already stored has no `file`: nothing is uploaded for it, and its address is cut
    // down to the path "/a/b.png".
    const stored: UploadItem[] = [{ url: 'http://localhost:3000/a/b.png' }]
    requests.length = 0
    const [first, second] = await uploadPictureLists([list, stored])
    // Three pictures with one failure leave two paths, joined with a comma and without a gap for
    // the missing one.
    const paths = first.split(',')
    expect(paths).toHaveLength(2)
    expect(paths.every((path) => path.startsWith('/'))).toBe(true)
    expect(list.map((item) => [item.status, item.message])).toEqual([
      ['success', ''],
      ['failed', '上传失败'],
      ['success', ''],
    ])
    expect(second).toBe('/a/b.png')
    const upload = requests.find((request) => request.url.endsWith('/api/admin/file/uploadFile'))!
    expect([upload.headers.get('token'), upload.headers.get('cookie')]).toEqual([token, null])
    // The form carries the picture under `file` and no other field.
    expect([...(await upload.formData()).keys()]).toEqual(['file'])
    expect(loadingState.value).toBeNull()
  })

  const refusal = (msg: string) => () => HttpResponse.json({ success: false, data: null, msg, code: 1 })
  it.each([
    ['success', () => HttpResponse.json({ success: true, data: '/p/1.png', msg: '', code: 200 }), '/p/1.png', ['success', ''], undefined],
    ['a refusal', refusal('图片过大'), '', ['failed', '上传失败'], '图片过大'],
    ['HTTP 500', () => new HttpResponse('x', { status: 500 }), '', ['failed', '上传失败'], '服务器内部错误，无法完成请求'],
    ['a network failure', () => HttpResponse.error(), '', ['failed', '上传失败'], '服务器异常'],
    ['a success without a path', () => HttpResponse.json({ success: true, data: null, msg: '', code: 200 }), '', ['failed', '上传失败'], '服务器异常'],
  ])('%s: the list\'s path, the tile and the toast', async (_case, answer, yielded, tile, toast) => {
    await signIn()
    toastState.value = null
    server.use(http.post('*/api/admin/file/uploadFile', answer))
    const item: UploadItem = { url: 'blob:1', thumb: 'blob:1', file: picture(png) }
    // A failed picture does not reject the upload: the list yields "" and the failure shows on the
    // tile and in the toast.
    expect(await uploadPictureLists([[item]])).toEqual([yielded])
    expect([[item.status, item.message], toastTitle(), loadingState.value]).toEqual([tile, toast, null])
  })

  it('an expired login marks the tile, relaunches sign-in and never yields the list', async () => {
    await signIn()
    server.use(http.post('*/api/admin/file/uploadFile', refusal('登录已过期，请重新登录')))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const item: UploadItem = { url: 'blob:1', thumb: 'blob:1', file: picture(png) }
    // The second list needs no upload, yet it is not handed over either: an expired login rejects
    // the whole call, so no caller goes on with half the pictures.
    const uploaded = outcome(uploadPictureLists([[item], [{ url: '/a.png' }]]))
    await vi.advanceTimersByTimeAsync(1499)
    expect(toastState.value?.title).toBe('登录已过期，请重新登录')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    const { error } = await uploaded
    // The tile is marked and the overlay closed even though the call rejects, so the form is not
    // left looking busy.
    expect([error instanceof SessionEnded, isReportedRejection(error), item.message, loadingState.value]).toEqual([true, true, '上传失败', null])
    expect(getStorage('Token')).toBe('')
    // The relaunch is a navigation that finishes later, so the page stack is read after it has
    // settled.
    await settled()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/login/login')
  })
})
