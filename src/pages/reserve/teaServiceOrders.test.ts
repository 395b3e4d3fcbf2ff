/*
 * Exercises the tea-service order list and details pages in a mounted app: what each order state
 * shows and offers, and what cancelling, deleting, refunding and paying send and lead to. Each
 * test signs a customer in and runs on a faked `setTimeout`, so the delays after toasts and
 * payments pass only when `wait` advances them. Orders come from the demo server unless a test
 * swaps a reply, often built by spreading a few fields over `base`. Taps go through `tapAction`
 * and `confirmDialog`, and `listPages` shows from the recorded requests whether the list was
 * loaded again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { TeaServiceOrderDetail, TeaServiceOrderListItem } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { queryRecord, splitQuery } from '@/platform/query'
import { mountApp, openPage, settle, tap, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'
import { closePages, sentTo, signInCustomer } from '@/test/pages'
import { answer, refuseCall, showAgain, textsOf } from './reserveTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/reserve/', original))

const { server, requests } = useDemoServer()
let app: VueWrapper
beforeAll(() => Promise.all([import('./teaServiceOrderList.vue'), import('./teaServiceOrderDetails.vue')]), 30000)
beforeEach(async () => {
  // Faked before the app is mounted, so that timers the app starts are under the test's control.
  // `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  app = mountApp()
  await signInCustomer()
})
afterEach(async () => {
  // Real timers return first: a timeout awaited while pages close would never fire on a clock
  // nobody advances.
  vi.useRealTimers()
  await closePages()
  app.unmount()
})

const listPath = '/api/customer/tea/selectTeaServiceOrder'
const topPath = () => getCurrentPages().at(-1)?.fullPath
const toast = () => toastState.value?.title
const wait = async (ms: number) => {
  // The async variant lets promise callbacks run between timers, so a timer started by an earlier
  // one's continuation still fires if it falls within `ms`.
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
/**
 * A closed dialog can stay in the document with `display: none`, so being present does not mean
 * being open. Gives undefined when none is visible.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
const confirmDialog = async () => {
  // Throws when no dialog is open, so each call also proves that the confirmation is still
  // showing.
  dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}
/**
 * The first card containing the text, or undefined. Tests pass a status label, which picks the
 * first order in that state.
 */
const cardOf = (text: string) => [...topPageElement().querySelectorAll<HTMLElement>('.order-card')].find((c) => c.textContent?.includes(text))
const tapAction = async (card: HTMLElement, text: string) => {
  ;[...card.querySelectorAll<HTMLElement>('.order-buttons__button')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}
const listPages = () => sentTo(requests, listPath).map((q) => q.get('currentPage'))

/**
 * A paid order waiting to be accepted. Cases spread their fields over it; one set to undefined
 * overrides the value here and is then dropped from the JSON, so the page receives a record
 * without that field.
 */
const base: TeaServiceOrderListItem = {
  id: 1,
  orderCode: 'TS1',
  createTime: '2026-06-30 10:00:00',
  startTime: '2026-07-02 10:00:00',
  endTime: '2026-07-02 12:00:00',
  province: '浙江省',
  urban: '杭州市',
  detailAddress: '文三路90号',
  price: 29900,
  status: 1,
  payStatus: 1,
  afterSaleStatus: 0,
  isFree: false,
  serviceType: 0,
  categoryNames: [],
  priceGradeIds: [],
  goods: [],
}

describe('what an order offers', () => {
  // The expected controls follow the strict comparisons of `offeredActions`. A status of '5' as
  // text equals no number and offers nothing. A missing `afterSaleStatus` is not 0, which rules
  // out cancelling and refunding, whereas a missing `isFree` counts as not free and leaves the
  // refund on offer.
  it.each([
    ['unpaid', { status: 0, payStatus: 0 }, '待付款(待付款)', '', ['去付款', '取消订单', '删除订单']],
    ['waiting with its pay state 1', { status: 0, payStatus: 1 }, '待付款(已付款)', '', ['取消订单', '删除订单']],
    ['waiting to be accepted', { status: 1 }, '待接单', '', ['取消订单']],
    ['waiting for a tea master', { status: 2 }, '待派单', '', ['取消订单']],
    ['waiting for the service', { status: 3 }, '待服务', '', ['取消订单']],
    ['waiting, under after-sale', { status: 3, afterSaleStatus: 1 }, '待服务', '', []],
    ['waiting, without an after-sale mark', { status: 2, afterSaleStatus: undefined }, '待派单', '', []],
    ['under way', { status: 4 }, '服务中', '', []],
    ['completed and paid', { status: 5 }, '已完成', '', ['申请售后', '删除订单']],
    ['completed, `isFree` missing', { status: 5, isFree: undefined }, '已完成', '', ['申请售后', '删除订单']],
    ['a completed free tasting', { status: 5, isFree: true }, '已完成', '', ['删除订单']],
    ['completed, refunded', { status: 5, afterSaleStatus: 2 }, '已完成', '已退款', ['删除订单']],
    ['completed, under after-sale', { status: 5, afterSaleStatus: 1 }, '已完成', '正在售后', ['删除订单']],
    ['completed, refund refused', { status: 5, afterSaleStatus: 3 }, '已完成', '商家拒绝退款', ['删除订单']],
    ['completed, without an after-sale mark', { status: 5, afterSaleStatus: undefined }, '已完成', '', ['删除订单']],
    ['cancelled by the customer', { status: 6 }, '客户取消订单', '', ['删除订单']],
    ['cancelled by the platform', { status: 7 }, '平台取消订单', '', ['删除订单']],
    ['a status sent as text', { status: '5' }, '', '', []],
    ['an unknown status', { status: 9 }, '', '', []],
  ])('%s', async (_case, fields, status, afterSale, actions) => {
    answer(server, 'get', listPath, { records: [{ ...base, ...fields }], total: 1 })
    await openPage('/pages/reserve/teaServiceOrderList')
    // A card without an after-sale state has no such element, hence the fallback to an empty text.
    expect([textsOf('.order-card__status')[0], textsOf('.order-card__after-sale')[0] ?? '', textsOf('.order-buttons__button')]).toEqual([
      status,
      afterSale,
      actions,
    ])
  })

  it('a card shows its kind, service type, tea and goods; a details page without goods has no service block', async () => {
    const goods = [{ productId: 1001, coverImage: '/demo-pictures/goods-1001.webp', goodsName: '西湖龙井 明前特级' }]
    answer(server, 'get', listPath, { records: [{ ...base, categoryNames: ['绿茶', '红茶'], priceGradeIds: ['0', '2'], goods }], total: 1 })
    // Prepared before the card is tapped, because the details page asks for it as it opens. The
    // empty `teaServiceDetailList` stands for an order without goods.
    answer(server, 'get', '/api/customer/tea/selectTeaServiceDetail', { ...base, teaServiceDetailList: [] })
    await openPage('/pages/reserve/teaServiceOrderList')
    expect(textsOf('.service-lines__line')).toEqual(['类型：茶艺服务', '服务类型：按分类、价位', '想试的茶：绿茶,红茶', '茶叶价位：0,2', '试茶商品：西湖龙井 明前特级'])
    await tap('待接单', '.order-card__status')
    expect(topPath()).toBe('/pages/reserve/teaServiceOrderDetails?teaServiceId=1')
    expect(textsOf('.service-lines__line')).toEqual([])
  })
})

describe('the order list', () => {
  beforeEach(() => openPage('/pages/reserve/teaServiceOrderList'))

  it('asks for pages of ten, and for page 1 again on every show', async () => {
    // The demo customer has 11 orders: ten on page 1 and one on page 2, which ends the paging.
    expect(listPages()).toEqual(['1', '2'])
    expect(topPageElement().querySelectorAll('.order-card')).toHaveLength(11)
    await showAgain()
    expect(listPages()).toEqual(['1', '2', '1', '2'])
    // Still 11 cards and not 22: the reload on show replaces the rows.
    expect(topPageElement().querySelectorAll('.order-card')).toHaveLength(11)
  })

  it('cancels after a confirmation that stays open until its toast has run, then reloads', async () => {
    await tapAction(cardOf('待接单')!, '取消订单')
    expect(dialog()?.textContent).toContain('您确定要取消订单吗？')
    await confirmDialog()
    // A second confirmation while the success toast is running must not send another cancellation;
    // the single entry expected below checks this.
    await confirmDialog()
    const sent = sentTo(requests, '/api/customer/wx/cancelNotExceptOrderForTeaService')
    // The call identifies the order by its code, not its id, and sends an empty reason.
    expect(sent.map((q) => [q.get('code')?.endsWith('6010'), q.get('reason')])).toEqual([[true, '']])
    expect([toast(), Boolean(dialog())]).toEqual(['取消订单成功！', true])
    await wait(1500)
    // A reload asks for pages 1 and 2, so its page 1 is the last request but one.
    expect([Boolean(dialog()), listPages().at(-2)]).toEqual([false, '1'])
    expect(textsOf('.order-card__status').slice(0, 2)).toEqual(['待付款(待付款)', '客户取消订单'])
  })

  it('deletes with type 3 and the card id; a failed call leaves the confirmation open', async () => {
    const card = cardOf('客户取消订单')!
    // This refusal holds until the handlers are reset, so the first confirmation fails and the
    // second, in the same open dialog, reaches the demo server.
    refuseCall(server, 'get', '/api/customer/order/deleteOrder', '删除失败')
    await tapAction(card, '删除订单')
    await confirmDialog()
    expect([toast(), Boolean(dialog())]).toEqual(['删除失败', true])
    server.resetHandlers()
    await confirmDialog()
    // The refused call is recorded as well, so two identical requests are expected.
    expect(sentTo(requests, '/api/customer/order/deleteOrder').map((q) => [q.get('type'), q.get('orderId')])).toEqual([
      ['3', '6002'],
      ['3', '6002'],
    ])
    await wait(1500)
    expect(textsOf('.order-card__status')).not.toContain('客户取消订单')
  })

  it('hands the whole record to the refund application without opening the card', async () => {
    // "申请售后" comes first on a card only when neither paying nor cancelling is offered, which here
    // finds a completed, paid order.
    const card = [...topPageElement().querySelectorAll<HTMLElement>('.order-card')].find((c) => c.querySelector('.order-buttons__button')?.textContent?.trim() === '申请售后')!
    await tapAction(card, '申请售后')
    const [path, query] = topPath()!.split('?')
    const { page, Data, refundType } = splitQuery(query)
    // The button lies inside a card that opens the details page when tapped. Ending on the refund
    // page shows that the tap did not trigger the card too.
    expect([path, decodeURIComponent(page), refundType]).toEqual(['/pages/me/myOrder/applyRefund', '茶艺服务', '0'])
    // `Data` carries the record itself in the query, so the refund page gets the order's fields
    // without another request.
    expect(queryRecord<TeaServiceOrderListItem>(Data)).toMatchObject({ id: 6006, status: 5, price: 29900, goods: [] })
  })

  it('reloads 1000 ms after the payment dialog has finished, paid or not', async () => {
    await tapAction(topPageElement().querySelector<HTMLElement>('.order-card')!, '去付款')
    expect(document.querySelector('.pay-dialog__amount')?.textContent).toBe('￥ 299')
    // Closes the payment dialog without paying, which still counts as finishing it.
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    // The count before the delay is also the index of the next request, so `listPages()[asked]` is
    // the first one the reload sends.
    const asked = listPages().length
    await wait(999)
    expect(listPages()).toHaveLength(asked)
    await wait(1)
    expect(listPages()[asked]).toBe('1')
  })

  it('shows the empty state when there are no orders', async () => {
    // The list has already loaded its seeded orders in `beforeEach`; showing it again makes it ask
    // once more and receive the empty reply.
    answer(server, 'get', listPath, { records: [], total: 0 })
    await showAgain()
    expect(textsOf('.van-empty__description')).toEqual(['暂无茶艺服务订单信息'])
  })
})

describe('the order details', () => {
  // `fields` is spread last, so a case can override anything in the reply, even the id.
  const detail = (fields: Partial<TeaServiceOrderDetail>) => answer(server, 'get', '/api/customer/tea/selectTeaServiceDetail', { ...base, teaServiceDetailList: [], ...fields })
  const open = async (id = '6008') => {
    // Opening the list first leaves a page below the details, which the tests that go back need to
    // land on.
    await openPage('/pages/reserve/teaServiceOrderList')
    await navigateTo(`/pages/reserve/teaServiceOrderDetails?teaServiceId=${id}`)
    await settle()
  }

  it('shows the span, address, price, tea master, service and order blocks', async () => {
    await open()
    // The clock times are fixed, but the day is matched only by its shape.
    expect(textsOf('.service-detail__summary p')).toEqual([expect.stringMatching(/^\d{4}-\d\d-\d\d 14:00:00 ~ \d{4}-\d\d-\d\d 16:00:00$/), '浙江省杭州市西湖区文三路90号东部软件园3号楼502室'])
    expect(textsOf('.service-detail__price')).toEqual(['¥399'])
    expect(textsOf('.service-detail__master span')).toEqual(['茶艺师', '苏婉清', '高级茶艺师'])
    expect(textsOf('.service-detail__rows dd').slice(2)).toEqual(['待服务'])
    expect(textsOf('.service-detail__actions .van-button')).toEqual(['取消订单'])
  })

  // This page lists "删除订单" before "申请售后", the reverse of the list. Its after-sale mark differs
  // too: a completed, refunded order shows none here, though its card reads "已退款".
  it.each([
    ['unpaid', { status: 0, payStatus: 0 }, '', ['去付款', '取消订单', '删除订单']],
    ['completed and paid', { status: 5 }, '', ['删除订单', '申请售后']],
    ['waiting, under after-sale', { status: 2, afterSaleStatus: 1 }, '正在售后', []],
    ['completed, refunded', { status: 5, afterSaleStatus: 2 }, '', ['删除订单']],
    ['unpaid, under after-sale', { status: 0, payStatus: 1, afterSaleStatus: 1 }, '', ['删除订单']],
  ])('%s', async (_case, fields, mark, actions) => {
    detail(fields)
    await open('1')
    expect([textsOf('.service-detail__after-sale')[0] ?? '', textsOf('.service-detail__actions .van-button')]).toEqual([mark, actions])
    // `base` names no tea master, so that block must be absent.
    expect(topPageElement().querySelector('.service-detail__master')).toBeNull()
  })

  it('deletes the order of its query and goes back after the toast', async () => {
    // The reply's id differs from the query's on purpose: only a page that deletes by its query
    // sends 6002.
    detail({ id: 'other', status: 6 })
    await open('6002')
    await tap('删除订单')
    await confirmDialog()
    expect(sentTo(requests, '/api/customer/order/deleteOrder').map((q) => q.get('orderId'))).toEqual(['6002'])
    await wait(1500)
    expect(topPath()).toBe('/pages/reserve/teaServiceOrderList')
  })

  it('goes back 1000 ms after the payment dialog was closed without paying', async () => {
    await open('6011')
    await tap('去付款')
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await wait(999)
    expect(topPath()).toBe('/pages/reserve/teaServiceOrderDetails?teaServiceId=6011')
    await wait(1)
    expect(topPath()).toBe('/pages/reserve/teaServiceOrderList')
  })

  it('a failed load says so, with no span, price or controls drawn; "重新加载" draws the order', async () => {
    refuseCall(server, 'get', '/api/customer/tea/selectTeaServiceDetail', '订单不存在')
    await open('6008')
    // A function, because the same four parts are read twice: after the failure and after the
    // retry.
    const drawn = () => [textsOf('.load-failed'), textsOf('.service-detail__span'), textsOf('.service-detail__price'), textsOf('.service-detail__actions .van-button')]
    // The one text joins the heading, the server's message and the retry button's label.
    expect(drawn()).toEqual([['订单加载失败订单不存在重新加载'], [], [], []])
    // Removes the refusal, so the retry is answered from the demo data.
    server.resetHandlers()
    await tap('重新加载')
    expect(drawn()).toEqual([[], [expect.stringContaining(' ~ ')], ['¥399'], ['取消订单']])
  })
})
