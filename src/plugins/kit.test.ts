/*
 * Exercises the kit object together with the real cache, store, feedback state and page stack;
 * only page loading is replaced, by an empty component. Moves that the code under test starts
 * without handing back a promise are awaited through settled() before the stack is read. Tests
 * that depend on lifetimes or toast durations fake the clock, and real timers return after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MerchantOrder } from '@/api/types'
import { loadingState, toastState, whileLoading } from '@/platform/feedback'
import { getCurrentPages, navigateTo, reLaunch, settled, switchTab } from '@/platform/pages'
import { queryRecord } from '@/platform/query'
import { getStorage } from '@/platform/storage'
import { useAppStore, vuex } from '@/store'
import { myCache } from './cache'
import { $u } from './kit'
import { clearToLogin, signOut } from './utils'

vi.mock('@/platform/pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))

const top = () => getCurrentPages().at(-1)?.fullPath
const paths = () => getCurrentPages().map((page) => page.fullPath)

afterEach(() => vi.useRealTimers())

describe('myCache', () => {
  it('keeps a value for its lifetime, then reads empty', () => {
    // Starting at 0 makes the expiry 0 + 10 * 1000 = 10000: the token still reads at 9999 and is
    // empty at 10000. That read also removes the entry, which the storage check at the end
    // confirms.
    vi.useFakeTimers({ now: 0 })
    myCache('Token', 'abc', 10)
    myCache('toBeStore', { name: '茶庄' }, 86400)
    expect([myCache('Token'), myCache('toBeStore')]).toEqual(['abc', { name: '茶庄' }])
    vi.setSystemTime(9999)
    expect(myCache('Token')).toBe('abc')
    vi.setSystemTime(10000)
    expect([myCache('Token'), myCache('missing')]).toEqual(['', ''])
    expect(getStorage('Token')).toBe('')
  })
})

describe('toasts', () => {
  it('show one at a time over an overlay, which stays until its work ends, and run their follow-up once after their time', async () => {
    vi.useFakeTimers()
    const after = vi.fn()
    let finish!: () => void
    // The promise executor runs at once, so finish is already set when the toast is shown and the
    // overlay ends exactly when the test calls it.
    const work = whileLoading(new Promise<void>((resolve) => (finish = resolve)))
    void $u.toastS('保存成功', 1500, after)
    expect([loadingState.value, toastState.value]).toEqual([{ title: '加载中...', mask: true }, { title: '保存成功', icon: 'success' }])
    finish()
    await work
    expect(loadingState.value).toBeNull()
    // The second toast replaces the first message at time 0, yet the first one's follow-up must
    // still run at 1500, and just once.
    void $u.toast('另一条')
    expect(toastState.value?.title).toBe('另一条')
    vi.advanceTimersByTime(1499)
    expect(after).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(after).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect([after.mock.calls.length, toastState.value]).toEqual([1, null])
  })
})

describe('route and query records', () => {
  it('hands a record with awkward characters to the next page unchanged', async () => {
    await reLaunch('/pages/index/index')
    // Characters such as &, #, % and + have a meaning in an address, so they survive only if the
    // record is encoded. The 0 and false inside it keep their types, while plain parameters such
    // as refundType arrive as text.
    const record = { remark: 'a&b#c%d=e?f+g h 茶', n: 0, ok: false }
    void $u.route('pages/me/myOrder/applyRefund', { page: '茶艺服务', Data: record as unknown as MerchantOrder, refundType: 0, goodsType: 1 })
    await settled()
    const { query } = getCurrentPages().at(-1)!
    expect(queryRecord(query.Data)).toEqual(record)
    expect([decodeURIComponent(query.page), query.refundType, query.goodsType]).toEqual(['茶艺服务', '0', '1'])
  })

  // A lone % is a malformed escape, and the second value decodes to an object cut off after its
  // first key. Both must give null instead of throwing.
  it.each([
    ['%', null],
    ['%7B%22a%22', null],
    ['', null],
  ])('queryRecord of a broken value %j is null', (value, expected) => {
    expect(queryRecord(value)).toBe(expected)
  })
})

describe('clearToLogin', () => {
  // A stored user gives clearToLogin something to clear; otherwise the null check could pass
  // without it doing anything.
  beforeEach(() => vuex('vuex_userData', { clientid: 1 } as never))

  it('on a tab page pushes sign-in with switch and the return address', async () => {
    await reLaunch('/pages/index/index')
    clearToLogin()
    await settled()
    expect(paths()).toEqual(['/pages/index/index', '/pages/login/login?switch=1&url=%2Fpages%2Findex%2Findex'])
    expect(useAppStore().vuex_userData).toBeNull()
  })

  it('on a tab page opened with a query still counts as a tab page', async () => {
    await reLaunch('/pages/index/index')
    // The query must not stop the path from being recognised as a tab page. The return address
    // leaves out type=0, whereas the ordinary page in the next test keeps its goodsId.
    await switchTab('/pages/category/index?type=0')
    clearToLogin()
    await settled()
    expect(top()).toBe('/pages/login/login?switch=1&url=%2Fpages%2Fcategory%2Findex')
  })

  it('on another page replaces it, without switch', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/category/goodsDetail?goodsId=7')
    clearToLogin()
    await settled()
    expect(paths()).toEqual(['/pages/index/index', '/pages/login/login?url=%2Fpages%2Fcategory%2FgoodsDetail%3FgoodsId%3D7'])
  })
})

describe('signOut', () => {
  // The landing differs by role although userType ends at 0 in each case, so the role has to be
  // read before it is reset.
  it.each([
    [0, ['/pages/index/index']],
    [1, ['/pages/login/login']],
    [2, ['/pages/login/login']],
  ])('role %i lands after the toast, with storage wiped', async (role, landing) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await reLaunch('/pages/me/setting/index')
    vuex('userType', role)
    myCache('Token', 't', 100)
    void signOut()
    expect(toastState.value).toEqual({ title: '退出登录', icon: 'success' })
    // Sign-out moves on only when its toast's 1500 ms are over. Faking setTimeout alone lets the
    // test step through that time while promises run as usual.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await settled()
    expect([paths(), myCache('Token'), useAppStore().userType]).toEqual([landing, '', 0])
  })
})
