/*
 * Opens the import page once with a fake address chooser and once without one. With the fake, the
 * dialog's confirm button must hand text back to the app: the entry as JSON, or an empty text
 * after a failure. Without it, the page must explain itself and offer the form instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { installService } from '@/platform/services'
import { fakeAddressChooser, type ChosenAddress } from '@/platform/services/addressChooser'
import { getCurrentPages } from '@/platform/pages'
import { openPage, tap, topPageElement } from '@/test/app'
import { useShopPages } from '@/test/pages'
import { openDialog } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/address/', original))

// The form is named too because the last test moves on to it.
useShopPages('pages/me/address/addressBox', 'pages/me/address/addOrEditAddress')

const beijing: ChosenAddress = { userName: '张三', telNumber: '13812345678', provinceName: '北京市', cityName: '北京市', countyName: '东城区', detailInfo: '景山前街4号' }

describe('the import page', () => {
  it.each([
    [
      'hands back the chosen address as a new default entry, city and county in `urban`',
      beijing,
      '是否确定导入当前地址？',
      { defaultAddress: true, detailAddress: '景山前街4号', mobilephone: '13812345678', province: '北京市', relateperson: '张三', urban: '北京市东城区' },
    ],
    ['hands back an empty text when the chooser fails', undefined, '导入失败', ''],
  ])('%s', async (_case, chosen, title, handedBack) => {
    // An undefined address makes the fake chooser fail.
    const chooser = fakeAddressChooser(chosen)
    installService('addressChooser', chooser)
    await openPage('/pages/me/address/addressBox')
    expect(openDialog()?.querySelector('.van-dialog__header')?.textContent).toBe(title)
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // An empty text is compared as it is, since `JSON.parse` throws on it.
    expect(chooser.returned.map((text) => (text ? JSON.parse(text) : text))).toEqual([handedBack])
  })
})

describe('outside WeChat', () => {
  it('says the chooser is not available, opens no dialog, and leads on to the form', async () => {
    await openPage('/pages/me/address/addressBox')
    expect(topPageElement().querySelector('[role="status"]')?.textContent).toContain('当前环境无法使用微信地址')
    expect(openDialog()).toBeUndefined()
    await tap('新增地址')
    // The form is the only page left, so it took the import page's place and going back cannot
    // return there.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/me/address/addOrEditAddress'])
  })
})
