/*
 * Runs the address form against the demo server, on top of the address list, for a new entry and
 * for the demo entry 2002. Each test fills or changes fields, saves or deletes, and then compares
 * the toast, the bodies the server received and the pages left on the stack. Timeouts are faked,
 * so going back after a toast happens only once `wait` has moved the clock by 1500 ms.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { pick } from '@/test/controls'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { bodiesTo, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { answerDialog, dialogText, fieldInput, fillField, textsOf, toastText, wait } from '../test/meTest'

// Vitest lifts this call above the imports, so the helper has to be imported inside the factory.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/address/addOrEditAddress', original))

const { server, requests } = useShopPages('pages/me/address/addOrEditAddress')

const savePath = '/api/customer/information/addOrUpdateAddress'
/**
 * Parses the body of each save request; an empty list means that nothing was sent.
 */
const saved = async () => (await bodiesTo(requests, savePath)).map((body) => JSON.parse(body))
const pages = () => getCurrentPages().map((page) => page.route)
const title = () => textsOf('.nav-bar__title')[0]

/** The form on top of an opener, for a new entry or the entry `id`. */
async function openForm(id?: number) {
  // The clock is faked before any page opens, so timeouts the pages start are already under the
  // test's control.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
  await openPage('/pages/me/address/addressList')
  // The list beneath gives the form a page to go back to. Without an id the query is left off and
  // the form starts a new entry.
  await navigateTo(`/pages/me/address/addOrEditAddress${id ? `?id=${id}` : ''}`)
  await settle()
}

async function pickRegion(...names: string[]) {
  fieldInput('所在地区').click()
  await settle()
  await pick(...names)
}

describe('a new entry', () => {
  // Each row gives the fields, the region and the toast of the first check that fails. The empty
  // form breaks them all but names only the consignee. The row without a region does have a detail
  // address, so the region is its only gap, and 1381234567 has ten digits where eleven are needed.
  it.each<[string, Record<string, string>, string[] | null, string]>([
    ['nothing', {}, null, '请输入收货人姓名！'],
    ['no consignee, though a phone', { 手机号码: '13812345678' }, null, '请输入收货人姓名！'],
    ['no phone', { 收货人: '张三' }, null, '请输入手机号码！'],
    ['a wrong phone', { 收货人: '张三', 手机号码: '1381234567' }, ['北京市', '北京市', '东城区'], '请输入正确的手机号码！'],
    ['no region', { 收货人: '张三', 手机号码: '13812345678', 详细地址: '景山前街4号' }, null, '请选择所在地区！'],
    ['no detail', { 收货人: '张三', 手机号码: '13812345678' }, ['北京市', '北京市', '东城区'], '请输入详细地址！'],
  ])('with %s is refused before any call', async (_case, fields, region, problem) => {
    await openForm()
    for (const [label, value] of Object.entries(fields)) await fillField(label, value)
    if (region) await pickRegion(...region)
    await tap('保存')
    // The form must also still be on top, as a refused save does not go back.
    expect([toastText(), await saved(), pages()]).toEqual([problem, [], ['pages/me/address/addressList', 'pages/me/address/addOrEditAddress']])
  })

  // The picker's three names become two values: the municipality's repeated city is dropped, while
  // the province's city and district are joined.
  it.each([
    ['a municipality, with the district alone', ['北京市', '北京市', '东城区'], '北京市东城区', { province: '北京市', urban: '东城区' }],
    ['a province, with city and district', ['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区', { province: '浙江省', urban: '杭州市西湖区' }],
  ])('is saved in %s, once, and the form goes back after the toast', async (_case, region, text, place) => {
    await openForm()
    expect([title(), textsOf('button').includes('删除')]).toEqual(['新增收货地址', false])
    await fillField('收货人', '张三')
    await fillField('手机号码', '13812345678')
    await pickRegion(...region)
    expect(fieldInput('所在地区').value).toBe(text)
    await fillField('详细地址', '景山前街4号')
    // A new entry starts with the switch off, so this click is what makes `defaultAddress` true in
    // the body.
    topPageElement().querySelector<HTMLElement>('.van-switch')!.click()
    await tap('保存')
    // The second tap comes while the first save is still waiting for its toast, and must not send
    // another request.
    await tap('保存')
    expect([toastText(), await saved()]).toEqual([
      '保存成功！',
      [{ defaultAddress: true, relateperson: '张三', mobilephone: '13812345678', ...place, detailAddress: '景山前街4号' }],
    ])
    await wait(1500)
    expect(pages()).toEqual(['pages/me/address/addressList'])
  })
})

it('a save whose toast the customer leaves for the list no longer goes back', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
  // Three pages are stacked so that one step back too many would show: the list would be gone and
  // only the index left.
  await openPage('/pages/me/index')
  await navigateTo('/pages/me/address/addressList')
  await navigateTo('/pages/me/address/addOrEditAddress?id=2002')
  await settle()
  await tap('保存')
  // The customer goes back while the toast is up. The form's own step back must then be dropped,
  // or it would close the list as well.
  await navigateBack()
  await wait(1500)
  expect(pages()).toEqual(['pages/me/index', 'pages/me/address/addressList'])
})

describe('an entry being edited', () => {
  // The detail address is the only change, so province and urban must go out just as they were
  // loaded and not be rebuilt from the text in the field.
  it('keeps its province and urban unless the picker was confirmed', async () => {
    await openForm(2002)
    expect([title(), fieldInput('所在地区').value, fieldInput('收货人').value]).toEqual(['编辑收货地址', '福建省南平市武夷山市', '林晓雨'])
    await fillField('详细地址', '茶博园路20号')
    await tap('保存')
    expect(await saved()).toEqual([
      { id: 2002, relateperson: '林晓雨', mobilephone: '13800000001', province: '福建省', urban: '南平市武夷山市', detailAddress: '茶博园路20号', defaultAddress: false },
    ])
  })

  it('a failed load leaves no form to save over the entry; "重新加载" brings it', async () => {
    server.use(http.get('*/api/customer/information/selectAddress', () => HttpResponse.json({ success: false, data: null, msg: '服务器异常', code: 500 })))
    await openForm(2002)
    // Takes the failure texts and the form's buttons together, so one comparison shows that save
    // and delete are absent while the load has failed.
    const form = () => [textsOf('.load-failed__title, .load-failed__message'), textsOf('.address-form button')]
    expect(form()).toEqual([['地址加载失败', '服务器异常'], ['重新加载']])
    // Removes the failing handler, so the retry gets the demo server's normal answer.
    server.resetHandlers()
    await tap('重新加载')
    expect([form(), fieldInput('收货人').value]).toEqual([[[], ['保存', '删除']], '林晓雨'])
    expect(await saved()).toEqual([])
  })

  it('a cancelled picker changes nothing', async () => {
    await openForm(2002)
    fieldInput('所在地区').click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    await tap('保存')
    // Cancelling leaves no picked region behind, so the save sends the loaded one.
    expect((await saved()).map((body) => [body.province, body.urban])).toEqual([['福建省', '南平市武夷山市']])
  })

  it('"删除" asks first, deletes that entry once and goes back after the toast', async () => {
    await openForm(2002)
    await tap('删除')
    expect(dialogText()).toBe('您确定要删除该地址吗？')
    await answerDialog(false)
    expect(sentTo(requests, '/api/customer/information/deleteAddress')).toEqual([])
    await tap('删除')
    await answerDialog(true)
    // The dialog stays open during the toast, so a second confirmation is possible and must not
    // delete again.
    await answerDialog(true)
    // The id is compared as text because it travels in the query.
    expect([toastText(), sentTo(requests, '/api/customer/information/deleteAddress').map((q) => q.get('addressId'))]).toEqual(['删除成功！', ['2002']])
    await wait(1500)
    expect([pages(), dialogText()]).toEqual([['pages/me/address/addressList'], ''])
  })
})
