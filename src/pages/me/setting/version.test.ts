/*
 * Checks the about page against recorded requests and replaced platform services. Opening the page
 * reads the installed version, shows it and asks the server for a newer package, so services and
 * server answers must be in place before `openPage`. The remaining tests tap rows and look at the
 * update service's calls or the page stack.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { appVersion } from '@/config'
import { getCurrentPages } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeAppUpdate } from '@/platform/services/appUpdate'
import { fakeSystemInfo } from '@/platform/services/systemInfo'
import { openPage, tap, textsOf } from '@/test/app'
import { signInCustomer, useShopPages } from '@/test/pages'
import packageJson from '../../../../package.json' with { type: 'json' }

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/setting/', original))

const { server, requests } = useShopPages('pages/me/setting/version')

/**
 * Returns the requests themselves, so that a test can read both body and headers.
 */
const checks = () => requests.filter((r) => r.url.endsWith('/api/update/checkPackageUpdate'))
/**
 * Takes the installed and the offered version into one list; without an offer the list has one
 * entry.
 */
const versionTexts = () => textsOf('.van-cell__label, .about__offered')

describe('the about page', () => {
  it('shows the build’s version, and asks the service for a newer one with it and the platform, without a guest’s token', async () => {
    installService('systemInfo', fakeSystemInfo({ platform: 'android' }))
    await openPage('/pages/me/setting/version')
    // Ties the configured version to package.json, which the later expectations use as the
    // installed version.
    expect(appVersion.name).toBe(packageJson.version)
    expect(versionTexts()).toEqual([`当前版本号${packageJson.version}`])
    expect(await checks()[0].json()).toEqual({ version: packageJson.version, platform: 'android' })
    expect(checks()[0].headers.get('token')).toBeNull()
  })

  // The first entry is offered as it stands, without comparing versions: 2.0.0 here because it
  // comes first. An empty list and null both leave the element out of the page.
  it.each([
    ['an empty list', [], []],
    ['an empty record', null, []],
    ['a list', [{ version: '2.0.0' }, { version: '1.9.0' }], ['可更新版本号2.0.0']],
  ])('with %s offers %j', async (_case, data, offered) => {
    server.use(http.post('*/api/update/checkPackageUpdate', () => HttpResponse.json({ success: true, data, msg: '', code: 200 })))
    await openPage('/pages/me/setting/version')
    expect(textsOf('.about__offered')).toEqual(offered)
  })

  it('offers the demo’s package to an older installed version', async () => {
    // The fake's own version replaces the build's, so the page shows 1.0.0 and the demo's package
    // counts as an offer.
    installService('systemInfo', fakeSystemInfo({ platform: 'ios', appVersion: '1.0.0' }))
    await signInCustomer()
    await openPage('/pages/me/setting/version')
    expect(versionTexts()).toEqual(['当前版本号1.0.0', `可更新版本号${packageJson.version}`])
    expect(checks()[0].headers.get('token')).not.toBeNull()
  })

  it('"版本更新" runs the update check as asked for by the user', async () => {
    const update = fakeAppUpdate()
    installService('appUpdate', update)
    await openPage('/pages/me/setting/version')
    // Calls made while the page opened are counted first and cut off below, so the expected
    // `[true]` belongs to the tap alone.
    const automatic = update.calls.length
    await tap('版本更新', '.van-cell__title span')
    expect(update.calls.slice(automatic)).toEqual([true])
  })

  it.each([
    ['用户协议', 'html/userTreaty.html'],
    ['隐私协议', 'policy.html'],
  ])('"%s" opens the agreement %s', async (row, url) => {
    await openPage('/pages/me/setting/version')
    await tap(row, '.van-cell__title span')
    // Both pages are on the stack: the agreement is opened on top, and the about page stays under
    // it.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/me/setting/version', `/pages/login/treaty?url=${url}`])
  })
})
