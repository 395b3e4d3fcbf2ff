/*
 * Runs the address book on top of the index page, both as a plain list and in pick mode, where
 * choosing an entry returns to the opener. The tests act on the entries the demo server supplies,
 * 2002 being the one that is not the default, and compare the radios, dialogs and toasts with the
 * requests sent. The number of list requests shows whether the book was read again. Failures are
 * set up by replacing a handler and undone with `resetHandlers`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Address } from '@/api/types'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeMiniProgram } from '@/platform/services/miniProgram'
import { refuseCall } from '@/test/pages'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { answerDialog, dialogText, textsOf, toastText, topPath, wait } from '../test/meTest'

// Vitest moves this call above the imports, which is why the helper is loaded inside the factory.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/address/', original))

const { server, requests } = useShopPages('pages/me/address/addressList')

const paths = {
  list: '/api/customer/information/selectAddressList',
  save: '/api/customer/information/addOrUpdateAddress',
  remove: '/api/customer/information/deleteAddress',
}
const listPath = '/pages/me/address/addressList'
const formPath = '/pages/me/address/addOrEditAddress'
const saved = async () => (await bodiesTo(requests, paths.save)).map((body) => JSON.parse(body))
/**
 * Counts failed list requests too, as it looks at what was sent and not at the answers.
 */
const loads = () => sentTo(requests, paths.list).length
const entries = () => [...topPageElement().querySelectorAll<HTMLElement>('.address-entry')]
const entryOf = (text: string) => entries().find((entry) => entry.textContent?.includes(text))!
/**
 * One boolean per entry in the order shown, so [true, false] means that the first is the default.
 */
const radioOn = () => entries().map((entry) => entry.querySelector('.van-radio__icon--checked') !== null)
/**
 * Clicks the radio inside the entry, which asks first, unlike a click on the entry itself.
 */
const tapRadio = async (text: string) => {
  entryOf(text).querySelector<HTMLElement>('.van-radio')!.click()
  await settle()
}
const tapControl = async (text: string, control: string) => {
  ;[...entryOf(text).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === control)!.click()
  await settle()
}

/** Signs the demo customer in and opens the book on top of an opener, in pick mode or not. */
async function openBook(pick: boolean) {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
  await openPage('/pages/index/index')
  // The index page lies beneath, so going back in pick mode has a visible result.
  await navigateTo(pick ? `${listPath}?isBack=true` : listPath)
  await settle()
}

describe('the list', () => {
  // The test never signs in, so the empty request list shows that the page does not even try to
  // load.
  it('shows a guest only the sign-in prompt and loads nothing', async () => {
    await openPage(listPath)
    expect(textsOf('button')).toEqual(['', '去登录'])
    expect(requests).toEqual([])
  })

  it('shows each entry with its masked phone and full address, the radio on the last entry marked default', async () => {
    const entry = (id: number, mobilephone: string, defaultAddress: boolean): Address =>
      ({ id, relateperson: `收货人${id}`, mobilephone, province: '北京市', urban: '东城区', detailAddress: `景山前街${id}号`, defaultAddress })
    // 0571 is shorter than 11 characters and is shown whole. 138123456789 has 12: its first three
    // and its eighth to eleventh characters remain, giving 138****5678, and the last one is
    // dropped. Two entries are marked default on purpose, and the later one wins.
    answerWith(server, paths.list, [entry(1, '13812345678', true), entry(2, '0571', true), entry(3, '138123456789', false)])
    await openBook(false)
    expect(entries().map((e) => textsOf('.address-entry__name, .address-entry__phone, .address-entry__place', e))).toEqual([
      ['收货人1', '138****5678', '北京市东城区景山前街1号'],
      ['收货人2', '0571', '北京市东城区景山前街2号'],
      ['收货人3', '138****5678', '北京市东城区景山前街3号'],
    ])
    expect(radioOn()).toEqual([false, true, false])
  })

  it('an empty book says so and still offers both ways to add', async () => {
    answerWith(server, paths.list, [])
    await openBook(false)
    expect(textsOf('.van-empty__description')).toEqual(['暂无地址'])
    expect(textsOf('.address-list__buttons button')).toEqual(['新增地址', '导入地址'])
    await tap('新增地址')
    expect(topPath()).toBe('/pages/me/address/addOrEditAddress')
  })

  it('a failed load says so in the page with a tap that loads again; a failed reload keeps the list', async () => {
    refuseCall(server, 'get', paths.list, '服务器异常')
    await openBook(false)
    expect(textsOf('.load-failed__title, .load-failed__message')).toEqual(['地址加载失败', '服务器异常'])
    server.resetHandlers()
    await tap('重新加载')
    expect([textsOf('.load-failed__title, .load-failed__message'), entries().length]).toEqual([[], 2])
    // From here on the list request fails again, this time with a book already on the page.
    refuseCall(server, 'get', paths.list, '服务器异常')
    await navigateTo(formPath)
    await settle()
    await navigateBack()
    await settle()
    // The three loads are the failed first one, the retry and the reload on coming back. The last
    // failed, yet both entries remain and no failure text replaces them.
    expect([textsOf('.load-failed__title, .load-failed__message'), entries().length, loads()]).toEqual([[], 2, 3])
    await wait(1500)
  })

  it('"编辑" opens the form for that entry without making it the default', async () => {
    // Pick mode is the stricter case: if the button's click also counted as a tap on the entry,
    // the entry would be saved and the page would go back.
    await openBook(true)
    await tapControl('南平市', '编辑')
    expect([topPath(), await saved()]).toEqual(['/pages/me/address/addOrEditAddress?id=2002', []])
  })
})

describe.each([
  ['pick mode', true],
  ['normal mode', false],
])('in %s', (_mode, pick) => {
  it(`a tap on an entry makes it the default at once and ${pick ? 'goes back' : 'reloads the list'}`, async () => {
    await openBook(pick)
    entryOf('南平市').click()
    // A second tap during the first save must not send another one or go back twice.
    entryOf('南平市').click()
    await settle()
    expect(await saved()).toEqual([{ id: 2002, relateperson: '林晓雨', mobilephone: '13800000001', province: '福建省', urban: '南平市武夷山市', detailAddress: '崇安街道茶博园路18号', defaultAddress: true }])
    expect([toastText(), dialogText()]).toEqual(['', ''])
    // Normal mode loads twice, on opening and after the save, and the radio has moved to the
    // second entry.
    if (pick) expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    else expect([topPath(), loads(), radioOn()]).toEqual([listPath, 2, [false, true]])
  })

  it('the radio asks after 10 ms, keeps the server’s default until confirmed, and stays on the list', async () => {
    await openBook(pick)
    await tapRadio('南平市')
    // No dialog yet: the question waits for the 10 ms timer.
    expect(dialogText()).toBe('')
    await wait(10)
    // While the question is open the radio is back on the server's default, so cancelling has
    // nothing to undo.
    expect([dialogText(), radioOn()]).toEqual(['您确定要修改默认地址吗？', [true, false]])
    await answerDialog(false)
    expect([dialogText(), radioOn(), await saved()]).toEqual(['', [true, false], []])

    await tapRadio('南平市')
    await wait(10)
    await answerDialog(true)
    // Confirms again while the first change is still under way; the single saved body below shows
    // that it was ignored.
    await answerDialog(true)
    // The dialog is still open beside the success toast, because it closes only when the toast is
    // over.
    expect([toastText(), dialogText(), (await saved()).map((body) => [body.id, body.defaultAddress])]).toEqual([
      '修改默认地址成功！', '您确定要修改默认地址吗？', [[2002, true]],
    ])
    await wait(1500)
    // Even in pick mode the radio's way stays on the list; only a tap on the entry goes back.
    expect([dialogText(), topPath(), radioOn(), loads()]).toEqual(['', `${listPath}${pick ? '?isBack=true' : ''}`, [false, true], 2])
  })

  it('"删除" asks first, deletes once and reloads the list', async () => {
    await openBook(pick)
    await tapControl('南平市', '删除')
    expect(dialogText()).toBe('您确定要删除该地址吗？')
    await answerDialog(false)
    // Asks again after the cancelled question, so the one deletion found below belongs to the
    // second answer.
    await tapControl('南平市', '删除')
    await answerDialog(true)
    await answerDialog(true)
    expect([toastText(), sentTo(requests, paths.remove).map((q) => q.get('addressId'))]).toEqual(['删除地址成功！', ['2002']])
    await wait(1500)
    // One of the two entries is left after a second load, and nothing was saved on the way.
    expect([dialogText(), entries().length, loads(), await saved()]).toEqual(['', 1, 2, []])
  })
})

// After a failed deletion the guard must be free again, or the second confirmation would be
// swallowed.
it('a refused change keeps its dialog open and lets the customer try again', async () => {
  await openBook(false)
  refuseCall(server, 'get', paths.remove, '服务繁忙')
  await tapControl('南平市', '删除')
  await answerDialog(true)
  expect([toastText(), dialogText()]).toEqual(['服务繁忙', '您确定要删除该地址吗？'])
  server.resetHandlers()
  await answerDialog(true)
  expect(toastText()).toBe('删除地址成功！')
})

describe('"导入地址"', () => {
  const imported = { relateperson: '王芳', mobilephone: '13912345678', province: '上海市', urban: '上海市徐汇区', detailAddress: '漕溪北路88号', defaultAddress: true }
  // Each row gives the returned text, the bodies that may be saved and the toast. The foreign id
  // and the extra field are dropped, so that text adds a new entry and changes no existing one.
  // The list is valid JSON but not a record, so it counts as nothing, as does broken or empty
  // text; only the wrong phone earns a message.
  it.each([
    ['a good text', JSON.stringify(imported), [imported], '导入成功！'],
    ['a text with a foreign id and extra fields', JSON.stringify({ ...imported, id: 2003, clientid: 10002 }), [imported], '导入成功！'],
    ['a text with a wrong phone', JSON.stringify({ ...imported, mobilephone: '12345' }), [], '请输入正确的手机号码！'],
    ['an empty text', '', [], ''],
    ['garbage', '{"relateperson":', [], ''],
    ['a list', JSON.stringify([imported]), [], ''],
    ['a failed launch', undefined, [], ''],
  ])('with %s', async (_case, returns, sent, toast) => {
    const miniProgram = fakeMiniProgram({ returns })
    installService('miniProgram', miniProgram)
    // A failed launch logs a warning in development, which is kept out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openBook(false)
    await tap('导入地址')
    warn.mockRestore()
    // The launch is expected in each row, so the rows differ only in what is done with the
    // returned text.
    expect([miniProgram.launches, await saved(), toastText()]).toEqual([[{ id: 'wx-test-edition', path: '/pages/me/address/addressBox', type: 0 }], sent, toast])
    await wait(1500)
    // The demo book starts with two entries, and each saved import adds one after the reload.
    expect(entries()).toHaveLength(2 + sent.length)
  })

  it('does nothing where WeChat is not there', async () => {
    // A valid text is ready to be returned, so the missing weixin service is the only reason for
    // nothing to happen.
    const miniProgram = fakeMiniProgram({ shareServices: ['qq'], returns: JSON.stringify(imported) })
    installService('miniProgram', miniProgram)
    await openBook(false)
    await tap('导入地址')
    expect([miniProgram.launches, await saved()]).toEqual([[], []])
  })
})
