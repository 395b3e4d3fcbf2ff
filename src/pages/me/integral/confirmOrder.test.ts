/*
 * Drives the points exchange confirmation from the `orderData` in its address to the request it
 * sends. `openWith` opens the page, `chooseMethod` and `setQuantity` fill it in, and `confirm`
 * taps the button; `sent` then gives the parsed bodies of the exchanges that went out. Timers are
 * faked before the page opens, so toasts and the return to the previous page move only when a test
 * steps them.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PointsExchangePreview } from '@/api/types'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { textsOf, toastText, topPath, wait } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/integral/', original))

const { server, requests } = useShopPages('pages/me/integral/confirmOrder')

const paths = { book: '/api/customer/information/selectAddressList', exchange: '/api/customer/point/exchange/doExchange' }
const sent = async () => (await bodiesTo(requests, paths.exchange)).map((body) => JSON.parse(body))
/**
 * The default entry of the demo address book, in the form the exchange body must carry it.
 */
const address = { addressId: 2001, relateperson: '林晓雨', mobilephone: '13800000001', detailAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼502室' }

/**
 * One unit costs 600 of the customer's 2360 points. `more` replaces whole top-level parts: a
 * `pointMaterial` given there is not merged with this one.
 */
const preview = (limitQuantity: unknown, more: Partial<PointsExchangePreview> = {}) => ({
  pointMaterial: { id: 801, name: '青瓷品茗杯 单只装', mainPic: '/demo-pictures/goods-1012.webp', specification: '单只 80ml', point: 600, limitQuantity },
  point: { point: 2360 },
  ...more,
})

/** The confirmation on top of a page to go back to, with `orderData` as given (a record is encoded). */
async function openWith(orderData: unknown) {
  // Without a page underneath, going back after the exchange would have nowhere to land.
  await openPage('/pages/index/index')
  await navigateTo(`/pages/me/integral/confirmOrder?orderData=${typeof orderData === 'string' ? orderData : encodeURIComponent(JSON.stringify(orderData))}`)
  await settle()
}

async function chooseMethod(method: string) {
  await tap('收货方式', '.exchange__row span')
  await tap(method, '.van-action-sheet__item')
}

async function setQuantity(quantity: number) {
  // The stepper starts at 1, so a quantity of 3 takes two clicks. It does not stop at the limit,
  // which is how a case with a limit of 2 can reach 3 and be refused on confirming.
  for (let i = 1; i < quantity; i++) topPageElement().querySelector<HTMLElement>('.van-stepper__plus')!.click()
  await settle()
}

const confirm = () => tap('确认兑换')

beforeEach(async () => {
  // Both are faked together: the real `clearTimeout` could not cancel a timer made by the fake
  // `setTimeout`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await signInCustomer()
})

describe('"确认兑换"', () => {
  // For pick-up the three address fields are sent as null, not left out; `toEqual` would tell the
  // difference.
  const body = (pickUpMethod: string, quantity: number) => ({
    customerAddress: pickUpMethod === '邮寄' ? address.detailAddress : null,
    customerContact: pickUpMethod === '邮寄' ? address.relateperson : null,
    customerPhone: pickUpMethod === '邮寄' ? address.mobilephone : null,
    goodsId: 801,
    pickUpMethod,
    quantity,
    remark: '',
  })

  // The address is checked before the limit, so with both wrong the address toast wins; "自提" skips
  // the address and goes straight to the limit. The limit itself is allowed: 2 of 2 is sent, 3 of
  // 2 is not. A limit of 0, null or '' means none, so 5 units pass.
  it.each([
    ['邮寄 without an address', '邮寄', false, 2, 1, '请选择地址'],
    ['邮寄 without an address, over the limit', '邮寄', false, 2, 3, '请选择地址'],
    ['邮寄 over the limit', '邮寄', true, 2, 3, '该商品限购数量为2'],
    ['邮寄 at the limit', '邮寄', true, 2, 2, body('邮寄', 2)],
    ['邮寄 with a limit of 0', '邮寄', true, 0, 5, body('邮寄', 5)],
    ['邮寄 with no limit', '邮寄', true, null, 5, body('邮寄', 5)],
    ['自提 without an address, over the limit', '自提', false, 2, 3, '该商品限购数量为2'],
    ['自提 without an address, with an empty limit', '自提', false, '', 1, body('自提', 1)],
  ])('%s: a toast or the body sent', async (_case, method, withAddress, limit, quantity, outcome) => {
    if (!withAddress) answerWith(server, paths.book, [])
    server.use(http.post(`*${paths.exchange}`, () => HttpResponse.json({ success: true, data: null, msg: '', code: 200 })))
    await openWith(preview(limit))
    if (method === '自提') await chooseMethod('自提')
    await setQuantity(quantity)
    await confirm()
    // A text as the outcome stands for a refusal by the page itself, so no body may have gone out.
    if (typeof outcome === 'string') return expect([toastText(), await sent()]).toEqual([outcome, []])
    expect([toastText(), await sent()]).toEqual(['兑换成功', [outcome]])
  })

  it('sends one exchange however often it is tapped, and goes back when "兑换成功" has stood 1500 ms; the points went down', async () => {
    // The demo server's own handler answers here, so the points really are deducted: 2 units at
    // 600 take 1200 from 2360.
    await openWith(preview(2))
    await setQuantity(2)
    await confirm()
    await confirm()
    await wait(1000)
    // The earlier tap came while the request was under way, this one comes while the success toast
    // stands. Neither may send again.
    await confirm()
    expect([toastText(), (await sent()).map((b) => b.quantity), topPath()]).toEqual(['兑换成功', [2], expect.stringContaining('/pages/me/integral/confirmOrder')])
    // Completes the 1500 ms, 1000 of which have passed above.
    await wait(500)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    const token = JSON.parse(localStorage.getItem('brumeli:Token') ?? '{}').value
    // Asked directly and not through the app, so the request has to carry the stored token itself.
    const profile = await (await fetch('http://localhost:3000/api/customer/information/selectUserMessage', { headers: { token } })).json()
    expect(profile.data.points).toBe(2360 - 1200)
  })

  it('shows a refusal and lets the customer try again', async () => {
    // The preview claims no limit, so the page lets 3 through and the refusal comes from the
    // server, whose limit is 2. The failed attempt must free the button again, and both bodies, 3
    // and then 2, are recorded.
    await openWith(preview(0))
    await setQuantity(3)
    await confirm()
    expect([toastText(), topPath()]).toEqual(['该商品限购数量为2', expect.stringContaining('confirmOrder')])
    topPageElement().querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await settle()
    await confirm()
    expect([toastText(), (await sent()).map((b) => b.quantity)]).toEqual(['兑换成功', [3, 2]])
  })
})

describe('the confirmation', () => {
  it('shows the goods, the points and the total of the chosen units', async () => {
    await openWith(preview(2))
    await setQuantity(3)
    // Only the label and the value of each row are compared; further spans are cut off.
    const rows = [...topPageElement().querySelectorAll('.exchange__row')].map((row) => textsOf('span', row).slice(0, 2))
    // 3 units at 600 make 1800. The total follows the chosen quantity even above the limit of 2.
    expect(rows).toEqual([['收货方式', '邮寄'], ['可用积分', '2360 积分'], ['所需积分', '1800 积分']])
    expect(textsOf('.exchange__total')[0].replace(/\s+/g, ' ')).toBe('需抵扣： 1800 积分')
  })

  it('takes the address book’s default on every show, and keeps it through "自提" and back', async () => {
    answerWith(server, paths.book, [])
    await openWith(preview(2))
    expect(textsOf('.exchange__address-text')).toEqual(['没有默认地址，点击选择地址！'])
    await tap('没有默认地址，点击选择地址！', '.exchange__address-text')
    expect(topPath()).toBe('/pages/me/address/addressList?isBack=true')
    // The default is the second entry, so a page that simply took the first would fail. The
    // address is drawn as province, city and detail joined without separators.
    answerWith(server, paths.book, [
      { id: 2001, relateperson: '林晓雨', mobilephone: '13800000001', province: '浙江省', urban: '杭州市西湖区', detailAddress: '文三路90号', defaultAddress: false },
      { id: 2002, relateperson: '林晓雨', mobilephone: '13800000001', province: '福建省', urban: '南平市武夷山市', detailAddress: '崇安街道茶博园路18号', defaultAddress: true },
    ])
    await navigateBack()
    await settle()
    await chooseMethod('自提')
    // "自提" hides the address without forgetting it: switching back shows it with no new visit to
    // the address book.
    expect(textsOf('.exchange__address-text')).toEqual([])
    await chooseMethod('邮寄')
    expect(textsOf('.exchange__detail')).toEqual(['福建省南平市武夷山市崇安街道茶博园路18号'])
    server.use(http.post(`*${paths.exchange}`, () => HttpResponse.json({ success: true, data: null, msg: '', code: 200 })))
    await confirm()
    expect((await sent())[0].customerAddress).toBe('福建省南平市武夷山市崇安街道茶博园路18号')
  })

  // The rows fail at successive stages: decoding (a lone % makes `decodeURIComponent` throw),
  // parsing, then the shape of the record. A limit of -1 is refused here, although 0 is accepted
  // as no limit.
  it.each([
    ['a lone %', '%'],
    ['broken JSON', encodeURIComponent('{"pointMaterial":{"id":801,')],
    ['a list', encodeURIComponent('[1]')],
    ['no goods', encodeURIComponent(JSON.stringify({ point: { point: 1 } }))],
    ['a goods without an id', encodeURIComponent(JSON.stringify(preview(2, { pointMaterial: { point: 600 } as never })))],
    ['points as text', encodeURIComponent(JSON.stringify(preview(2, { pointMaterial: { id: 801, point: '600' } as never })))],
    ['a negative limit', encodeURIComponent(JSON.stringify(preview(-1)))],
    ['an address that is no record', encodeURIComponent(JSON.stringify(preview(2, { address: 'x' as never })))],
  ])('with %s says the order is wrong and sends nothing', async (_case, orderData) => {
    await openWith(orderData)
    // The one button left has no text, so there is no "确认兑换" to tap.
    expect([textsOf('.van-empty__description'), textsOf('button')]).toEqual([['订单信息有误，请返回重新下单'], ['']])
    expect(sentTo(requests, paths.book)).toEqual([])
  })
})
