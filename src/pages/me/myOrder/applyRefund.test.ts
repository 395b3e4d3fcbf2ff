/*
 * Drives the after-sale choice page and the refund application through the mounted app, against
 * the server that `useOrderPages` sets up. A record travels from page to page inside the `Data`
 * query key, so the tests check what the choice page hands on, then what the application shows and
 * posts. Applying takes a reason, a tap and a confirmation, and `applyWith` stops just before the
 * confirmation so that each test can answer it. The last tests let a refund succeed and check how
 * many pages the application goes back.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api/catalogue'
import type { MerchantOrder } from '@/api/types'
import { navigateTo } from '@/platform/pages'
import { queryRecord, splitQuery, withQuery } from '@/platform/query'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { bodiesTo } from '@/test/pages'
import { answerModal, elementWith, modalText, tapIn, textsOf, toastText, topPath, useOrderPages, wait } from './test/orderTest'

// Vitest hoists this call above the imports, so the factory has to import its helper itself
// instead of using a name bound at the top.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/myOrder/', original))

const { server, requests } = useOrderPages('orderList', 'afterSale', 'applyRefund')
// The order list lies at the bottom of the page stack in each test, so going back has a page to
// land on.
beforeEach(() => openPage('/pages/me/myOrder/orderList'))

const goodsPath = '/api/customer/wx/applyRefund'
const servicePath = '/api/customer/wx/applyRefundForTeaService'
/**
 * Goods bodies come first, then tea-service ones, whatever order they were sent in. Reading both
 * paths lets an expected list of one body also prove that the other path was not called.
 */
const sent = async () => [...(await bodiesTo(requests, goodsPath)), ...(await bodiesTo(requests, servicePath))].map((body) => JSON.parse(body))

/**
 * Setting `value` from script fires no event, so `input` is dispatched by hand for the page to
 * notice the text.
 */
async function typeReason(text: string) {
  const field = topPageElement().querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入内容"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await settle()
}

async function applyWith(reason: string) {
  await typeReason(reason)
  await tap('确认申请')
}

/**
 * Amounts are in cents: 12345 shows as ¥123.45. The goods name holds a space, `#`, `&` and `%`,
 * which would cut or corrupt a query if they went in unencoded.
 */
const part: MerchantOrder = {
  mainOrderId: 1,
  merchantOrderId: 11,
  orderCode: 'BM11',
  status: 4,
  afterSaleStatus: 0,
  couponPrice: 12345,
  goodsSizeList: [{ code: '11-1', image: '/p.svg', goodsName: '岩茶 #1 & 100%', sizeName: '8g×20泡', price: 0, num: 2 }],
}
const openApplication = (query: Record<string, unknown>) => navigateTo(withQuery('/pages/me/myOrder/applyRefund', query)).then(settle)

describe('the after-sale choice', () => {
  it('shows the goods of the part whole and hands the same record on with the chosen kind', async () => {
    await navigateTo(withQuery('/pages/me/myOrder/afterSale', { Data: part, goodsType: 0 }))
    await settle()
    expect([textsOf('.goods-row__name'), textsOf('.goods-row__size'), textsOf('.goods-row .price')]).toEqual([['岩茶 #1 & 100%'], ['8g×20泡'], ['¥0']])
    expect(textsOf('.after-sale__line')).toEqual(['我要退款(无需退货)', '我要退货退款'])
    await tap('我要退货退款', '.after-sale__line')
    // Query values come back as strings, hence '1' and '0', while `Data` must decode to a record
    // equal to `part`.
    const query = splitQuery(topPath().split('?')[1])
    expect([topPath().split('?')[0], query.refundType, query.goodsType, queryRecord(query.Data)]).toEqual(['/pages/me/myOrder/applyRefund', '1', '0', part])
  })
})

describe('the refund application', () => {
  // Without a `goodsType`, or with a `refundType` of 'x', the body carries 0. The tea-tree order
  // sends its `mainOrTeaplantId` as `orderId`. The tea-service order sends its `orderCode` and no
  // `goodsType`, and its amount is `price` (29900), not `couponPrice` (1).
  it.each([
    ['a received goods part', { Data: part, refundType: 1, goodsType: 0 }, '已完成', '¥123.45', { goodsType: 0, orderId: 11, refundPrice: 12345, refundType: 1 }],
    ['a goods part on its way, paid 0', { Data: { ...part, status: 3, couponPrice: 0 }, refundType: 0 }, '待收货', '¥0.00', { goodsType: 0, orderId: 11, refundPrice: 0, refundType: 0 }],
    ['a part at a code it does not word', { Data: { ...part, status: 5 }, refundType: 'x', goodsType: 0 }, '', '¥123.45', { goodsType: 0, orderId: 11, refundPrice: 12345, refundType: 0 }],
    ['a tea-tree order', { Data: { mainOrTeaplantId: 9, status: 2, couponPrice: 98000 }, refundType: 0, goodsType: 1 }, '生效中', '¥980', { goodsType: 1, orderId: 9, refundPrice: 98000, refundType: 0 }],
    ['a tea-service order', { page: '茶艺服务', Data: { orderCode: 'TS1', price: 29900, couponPrice: 1, status: 5 }, refundType: 0, goodsType: 1 }, '已完成', '¥299', { orderCode: 'TS1', refundPrice: 29900, refundType: 0 }],
  ])('%s: shows its state and the amount of its record, and sends them', async (_case, query, state, amount, body) => {
    // Accepts a post to either path, since these records are made up and the server need not know
    // them.
    server.use(http.post('*/api/customer/wx/*', () => HttpResponse.json({ success: true, data: null, msg: '', code: 200 })))
    await openApplication(query)
    expect(textsOf('.apply-refund__row dd').slice(0, 2)).toEqual([state, amount])
    await applyWith('包装破损')
    expect(modalText()).toBe('您确定要申请退款吗？')
    await answerModal(true)
    expect(await sent()).toEqual([{ ...body, reason: '包装破损' }])
  })

  it('refuses an empty reason before asking, sends a blank one as typed, and sends nothing when not confirmed', async () => {
    await openApplication({ Data: part, refundType: 0, goodsType: 0 })
    await tap('确认申请')
    expect([toastText(), modalText()]).toEqual(['退款原因不能为空！', ''])
    await applyWith('   ')
    await answerModal(false)
    expect(await sent()).toEqual([])
    // The reason is still in the field after the declined confirmation, so this tap asks again
    // without retyping.
    await tap('确认申请')
    await answerModal(true)
    expect((await sent()).map((body) => body.reason)).toEqual(['   '])
  })

  it('keeps the page and the reason after a refused application, and confirms again', async () => {
    await openApplication({ Data: part, refundType: 0, goodsType: 0 })
    await applyWith('不想要了')
    await answerModal(true)
    // No handler is replaced here: order 11 is unknown to the server, which refuses it.
    expect(toastText()).toBe('订单不存在')
    expect(topPageElement().querySelector('textarea')!.value).toBe('不想要了')
    await tap('确认申请')
    expect(modalText()).toBe('您确定要申请退款吗？')
  })

  it('goes back past the choice page after a goods refund, ignoring taps during its toast', async () => {
    await tapIn(elementWith('.order-card', '安溪铁观音 浓香型礼盒'), '申请售后')
    await tap('我要退款(无需退货)', '.after-sale__line')
    await applyWith('不想要了')
    await answerModal(true)
    expect(toastText()).toBe('申请成功！')
    // The application has succeeded but its page is still open under the toast; another tap must
    // not bring up a second confirmation.
    await tap('确认申请')
    expect(modalText()).toBe('')
    await wait(1500)
    expect(topPath()).toBe('/pages/me/myOrder/orderList')
    expect(textsOf('.goods-row__note')).toContain('正在售后')
  })

  it('goes back one page after a tea-service refund', async () => {
    const order = await api.selectTeaServiceDetail({ teaServiceId: 6006 })
    // Opened only to lie beneath the application: going back two pages, as a goods refund does,
    // would end on the order list instead.
    await navigateTo('/pages/me/myOrder/afterSale')
    await openApplication({ page: '茶艺服务', Data: order, refundType: 0 })
    await applyWith('茶艺师迟到')
    await answerModal(true)
    expect(toastText()).toBe('申请成功！')
    await wait(1500)
    expect(topPath()).toBe('/pages/me/myOrder/afterSale')
    expect((await api.selectTeaServiceDetail({ teaServiceId: 6006 })).afterSaleStatus).toBe(1)
  })
})
