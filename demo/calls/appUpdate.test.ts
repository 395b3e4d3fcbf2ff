/*
 * Checks which versions and platforms are offered the newest package, and that a check lacking
 * either value is refused.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { latestVersion } from '../state'

useDemoServer()

/**
 * Sends no token header, so every check here is made as a guest.
 */
const check = async (body: object) =>
  (await fetch('http://localhost:3000/api/update/checkPackageUpdate', { method: 'POST', body: JSON.stringify(body) })).json()

describe('checkPackageUpdate', () => {
  // Versions compare number by number, with absent parts as 0: "1.1" counts as 1.1.0, and the 10
  // in "1.10.0" as ten. The web row is old enough for an update but gets none, as browsers install
  // no packages.
  it.each([
    ['an older android', { version: '1.2.0100', platform: 'android' }, [{ version: latestVersion }]],
    ['an older ios, fewer numbers', { version: '1.1', platform: 'ios' }, [{ version: latestVersion }]],
    ['the latest', { version: latestVersion, platform: 'android' }, []],
    ['a newer one', { version: '1.10.0', platform: 'android' }, []],
    ['a browser', { version: '1.0.0', platform: 'web' }, []],
  ])('offers %s version what is newer, to a guest as well', async (_case, body, offered) => {
    expect(await check(body)).toMatchObject({ success: true, data: offered })
  })

  it('refuses a check without version or platform', async () => {
    expect(await check({ platform: 'android' })).toMatchObject({ success: false, msg: '缺少版本信息' })
    expect(await check({ version: '1.0.0' })).toMatchObject({ success: false, msg: '缺少版本信息' })
  })
})
