/*
 * Drives the merchant settings pages through the test app: rows that open further pages, the
 * notice switch, signing out and the version page. `useMerchantPages` signs the demo merchant in
 * before each test and fakes `setTimeout`, so a delayed step happens only when a test moves the
 * clock. Results are read from the page stack and the DOM, and two tests compare `requests.length`
 * to show that an action sent nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { useMerchantPages } from '@/business/test/merchantTest'
import { appVersion, defaultServicePhone } from '@/config'
import { getCurrentPages } from '@/platform/pages'
import { cachedToken } from '@/plugins/cache'
import { answerDialog, dialogText, toastText } from '@/test/controls'
import { useAppStore } from '@/store'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/sideBar/setting/', original))

const settings = '/business/pages/sideBar/setting/setting'
const { requests } = useMerchantPages(settings, 'business/pages/sideBar/setting/userSafe', 'business/pages/sideBar/setting/version')

const paths = () => getCurrentPages().map((page) => page.fullPath)
const switchOn = () => topPageElement().querySelector('.van-switch')?.getAttribute('aria-checked')

describe('the merchant settings', () => {
  it.each([
    [settings, '账号安全', '/business/pages/sideBar/setting/userSafe'],
    [settings, '版本信息', '/business/pages/sideBar/setting/version'],
    ['/business/pages/sideBar/setting/userSafe', '实名认证', '/business/pages/sideBar/setting/nameAuthentication'],
  ])('%s: "%s" opens %s', async (page, row, target) => {
    await openPage(page)
    await tap(row, '.van-cell__title span')
    expect(paths()).toEqual([page, target])
  })

  it('starts with the notice switch off each time, whatever it was left at', async () => {
    await openPage(settings)
    // Counted once the page is open, so that only requests of the switch or the reopening could
    // change it.
    const sent = requests.length
    ;(topPageElement().querySelector('.van-switch') as HTMLElement).click()
    await settle()
    expect(switchOn()).toBe('true')
    await openPage(settings)
    expect([switchOn(), requests.length]).toEqual(['false', sent])
  })

  it('signs out only when confirmed, after the toast: the sign-in page alone, the token gone', async () => {
    await openPage('/business/pages/home/index')
    await openPage(settings, 'navigate')
    const sent = requests.length
    await tap('退出登录')
    expect(dialogText()).toBe('您确定要退出登录吗？')
    await answerDialog(false)
    expect([dialogText(), paths().at(-1)]).toEqual(['', settings])
    await tap('退出登录')
    await answerDialog(true)
    // A second confirm while the dialog still stands: neither answer may leave the settings before
    // the toast's time is up.
    await answerDialog(true)
    expect([toastText(), dialogText(), paths().at(-1)]).toEqual(['退出登录', '您确定要退出登录吗？', settings])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The whole stack is compared, not just its top, because the home and settings pages must both
    // be gone.
    expect([paths(), cachedToken(), useAppStore().userType, requests.length]).toEqual([['/pages/login/login'], '', 0, sent])
  })

  it('shows the build’s version and the service hotline', async () => {
    await openPage('/business/pages/sideBar/setting/version')
    expect(textsOf('.van-cell__value')).toEqual([appVersion.name, defaultServicePhone])
  })
})
