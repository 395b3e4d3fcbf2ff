/*
 * Covers the settings menu, the sign-out and the real-name page. The menu rows are checked by the
 * page stack they leave; the sign-out also by what it clears from the store and the cache and what
 * it keeps.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { myCache } from '@/plugins/cache'
import { openPage, settle, tap } from '@/test/app'
import { signInCustomer, useShopPages } from '@/test/pages'
import { useAppStore, vuex } from '@/store'
import { answerDialog, dialogText, toastText, topPath, wait } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/setting/', original))

const { requests } = useShopPages('pages/me/setting/index', 'pages/me/setting/userSafe', 'pages/me/setting/nameAuthentication')

/**
 * Puts the settings above another page, so the sign-out has a stack of two to clear. Timers are
 * faked first, which keeps the toast up until a test waits.
 */
async function openSettings() {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
  await openPage('/pages/me/index')
  await navigateTo('/pages/me/setting/index')
  await settle()
}

describe('the settings', () => {
  it.each([
    ['/pages/me/setting/index', '账号安全', '/pages/me/setting/userSafe'],
    ['/pages/me/setting/index', '个性化推荐设置', '/pages/me/setting/noticeSetting2'],
    ['/pages/me/setting/userSafe', '修改登录密码', '/pages/me/setting/password'],
    ['/pages/me/setting/userSafe', '注销账户', '/pages/me/setting/logout'],
    ['/pages/me/setting/userSafe', '账号关联', '/pages/me/setting/bindUser'],
  ])('%s: "%s" opens %s', async (page, row, target) => {
    await openPage(page)
    await tap(row, '.van-cell__title span')
    // Both paths are expected, so a row that replaced its page instead of opening on top of it
    // would fail.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([page, target])
  })

  it('signs out only when confirmed, after the toast, keeping the service phone and the switches', async () => {
    await openSettings()
    // Values set by hand, so that finding them again after the sign-out shows they were kept and
    // not merely reset to a default.
    vuex('servicePhone', '400-123-4567')
    vuex('switchB.personalitySwitch', false)
    await tap('退出登录')
    expect(dialogText()).toBe('您确定要退出登录吗？')
    await answerDialog(false)
    expect([dialogText(), topPath(), useAppStore().vuex_userData?.clientid]).toEqual(['', '/pages/me/setting/index', 10001])

    await tap('退出登录')
    // Counted before confirming twice: neither confirmation sends a request, and the customer
    // stays on the settings until the 1500 ms toast is over.
    const sent = requests.length
    await answerDialog(true)
    await answerDialog(true)
    expect([toastText(), dialogText(), topPath(), requests.length]).toEqual(['退出登录', '您确定要退出登录吗？', '/pages/me/setting/index', sent])
    await wait(1500)
    const store = useAppStore()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index'])
    expect([store.vuex_userData, store.userType, myCache('Token'), store.servicePhone, store.switchB.personalitySwitch]).toEqual([null, 0, '', '400-123-4567', false])
  })

  it('the real-name page only shows its screen', async () => {
    await openPage('/pages/me/setting/nameAuthentication')
    await tap('开始实名认证')
    expect([getCurrentPages().length, toastText(), requests]).toEqual([1, '', []])
  })
})
