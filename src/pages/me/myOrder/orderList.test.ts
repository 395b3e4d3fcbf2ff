/*
 * Checks the order list from the customer's side: which controls an order offers in each state,
 * which requests the tabs and paging send, and what happens after an action. The first group feeds
 * single made-up orders through `answerWith`; the others use the orders the test server holds, and
 * follow an action through its question, its toast and the reload. Requests are read from the
 * shared `requests` record, so many checks compare its length before and after a step.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { GoodsOrder, MerchantOrder } from '@/api/types'
import { queryRecord, splitQuery } from '@/platform/query'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, closePages, sentTo } from '@/test/pages'
import { answerModal, elementWith, modalText, tapIn, textsOf, toastText, topPath, useOrderPages, wait } from './test/orderTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/myOrder/', original))

const { server, requests } = useOrderPages('orderList')

const listPath = '/api/customer/order/selectGoodsOrder'
/**
 * A parameter that was not sent reads as null, which is how the tab "全部" shows up here.
 */
const listQueries = () => sentTo(requests, listPath).map((q) => [q.get('type'), q.get('page'), q.get('pageSize')])
const cards = () => [...topPageElement().querySelectorAll<HTMLElement>('.order-card')]
const open = (current?: string) => openPage(`/pages/me/myOrder/orderList${current === undefined ? '' : `?current=${current}`}`)

/** A goods order with one part per [status, after-sale mark]. */
function orderOf(status: number, parts: Array<[number, number]>): GoodsOrder {
  // Parts are numbered from 11, so the second part of an order has id 12 and code `BM12`.
  const part = ([partStatus, afterSaleStatus]: [number, number], index: number): MerchantOrder => ({
    mainOrderId: 1,
    merchantOrderId: 11 + index,
    orderCode: `BM${11 + index}`,
    status: partStatus,
    afterSaleStatus,
    couponPrice: 5000,
    goodsSizeList: [{ code: `${11 + index}-1`, image: '', goodsName: `茶${index + 1}`, sizeName: '100g', price: 5000, num: 1 }],
  })
  const clientDetail = { accountname: '林晓雨', detailAddress: '杭州市文三路90号', mobilephone: '13800000001' }
  return { mainOrderId: 1, createTime: '2026-03-01 10:00:00', status, price: 5000, couponPrice: 5000, businessType: 1, remark: '', wlptNo: 'WL1', waybillNo: 'SF1', clientDetail, merchantOrderList: parts.map(part) }
}

describe('what an order offers', () => {
  // `:scope >` takes the buttons directly under the card; without it the buttons of the parts
  // would be counted as the order's own.
  const row = (card: HTMLElement) => ({
    pay: card.querySelector('.order-card__status')?.textContent?.trim(),
    parts: [...card.querySelectorAll('.order-card__part')].map((part) => [
      textsOf('.order-card__part-state', part)[0],
      textsOf('.goods-row__note', part).join(),
      textsOf('.order-buttons button', part),
    ]),
    foot: textsOf(':scope > .order-buttons button', card),
  })

  // Each row gives the order status, the parts as [status, after-sale mark], then the expected
  // texts. With status 2 and parts 3 and 4, not every part is 4, so delete is missing. With no
  // parts at all, `every` holds on the empty list and delete is offered. Codes without a wording
  // leave the label blank instead of failing.
  it.each([
    ['unpaid', 0, [[0, 0]], '待付款', [['订单状态：待付款', '', []]], ['取消订单', '去付款']],
    ['being paid', 1, [[0, 0]], '付款中', [['订单状态：待付款', '', []]], ['删除订单']],
    ['paid, waiting to be accepted and shipped', 2, [[1, 0], [2, 0]], '已付款', [['订单状态：待接单', '', []], ['订单状态：待发货', '', []]], []],
    ['paid, one part shipped', 2, [[3, 1], [4, 0]], '已付款', [['订单状态：待收货', '', ['查看物流', '确定收货']], ['订单状态：已收货', '', ['申请售后']]], []],
    ['paid, every part received', 2, [[4, 0], [4, 2]], '已付款', [['订单状态：已收货', '', ['申请售后']], ['订单状态：已收货', '已退款', []]], ['删除订单']],
    ['paid, without parts', 2, [], '已付款', [], ['删除订单']],
    ['paid, under after-sale and refused', 2, [[4, 1], [4, 3]], '已付款', [['订单状态：已收货', '正在售后', []], ['订单状态：已收货', '商家拒绝退款', []]], ['删除订单']],
    ['paid, cancelled by the merchant', 2, [[6, 0], [5, 0], [11, 0]], '已付款', [['订单状态：商家取消订单', '', []], ['订单状态：客户取消订单', '', []], ['订单状态：已取消', '', []]], []],
    ['cancelled before payment', -1, [[-1, 0]], '已取消(尚未付款)', [['订单状态：取消订单（未付款）', '', []]], ['删除订单']],
    ['failed payment', -2, [[0, 0]], '支付失败', [['订单状态：待付款', '', []]], ['删除订单']],
    ['transferred', 3, [[4, 0]], '已转账', [['订单状态：已收货', '', ['申请售后']]], []],
    ['unknown codes', 9, [[7, 0]], '', [['订单状态：', '', []]], []],
  ] as const)('%s', async (_case, status, parts, pay, partRows, foot) => {
    // `as const` makes the pairs readonly, so they are copied into the mutable pairs that
    // `orderOf` takes.
    answerWith(server, listPath, { records: [orderOf(status, parts.map(([s, a]) => [s, a]))], total: 1 })
    await open()
    expect(row(cards()[0])).toEqual({ pay: `支付状态：${pay}`, parts: partRows, foot })
    expect(cards()[0].querySelector('.order-card__status--strong') !== null).toBe(status === 0)
  })
})

describe('the order list', () => {
  // `current` is a tab index and `type` a filter code, and the two differ: index 1 sends `0`,
  // while index 4 happens to send `4`. Whatever is not an index from 0 to 4 falls back to the
  // first tab, which sends no `type`.
  it.each([
    ['absent', '全部', undefined, null],
    ['empty', '全部', '', null],
    ['1', '待付款', '1', '0'],
    ['4', '已完成', '4', '4'],
    ['out of range', '全部', '7', null],
    ['not a number', '全部', '%', null],
  ])('`current` %s opens "%s"', async (_case, tab, current, type) => {
    await open(current)
    expect(textsOf('.van-tab--active')).toEqual([tab])
    expect(listQueries()[0]).toEqual([type, '1', '10'])
  })

  it('pages by ten, reloads from page 1 on every show and on every tab tap, and shows an empty tab', async () => {
    await open()
    // Sixteen orders do not fit a page of ten, so opening the list already asks for the second
    // page.
    expect(listQueries()).toEqual([
      [null, '1', '10'],
      [null, '2', '10'],
    ])
    expect(cards()).toHaveLength(16)
    await tap('待收货')
    // The tab is already active at this second tap, yet it has to load again.
    await tap('待收货')
    expect(listQueries().slice(2)).toEqual([
      ['3', '1', '10'],
      ['3', '1', '10'],
    ])
    expect(cards()).toHaveLength(2)
    answerWith(server, listPath, { records: [], total: 0 })
    await tap('待发货')
    expect(textsOf('.van-empty__description')).toEqual(['暂无订单信息'])
  })

  it("cancels after its confirmation, ignores the order's taps during the toast (not another order's), then reloads", async () => {
    await open('1')
    await tapIn(cards()[0], '取消订单')
    expect(modalText()).toBe('您确定要取消订单吗？')
    await answerModal(true)
    expect(toastText()).toBe('取消订单成功！')
    // The first cancel is still showing its toast, so `ask` returns before opening a question and
    // the modal text stays empty.
    await tapIn(cards()[0], '取消订单')
    expect(modalText()).toBe('')
    // The guard is kept per order record, so another order can still be asked about.
    await tapIn(cards()[1], '取消订单')
    expect(modalText()).toBe('您确定要取消订单吗？')
    await answerModal(false)
    // One request in all: the repeated tap was ignored and the other order's question was
    // declined.
    expect(sentTo(requests, '/api/customer/order/cancelOrder').map((q) => q.get('mainOrderId'))).toEqual(['70016'])
    const asked = listQueries().length
    await wait(1500)
    // The reload waits for the 1500 ms toast, keeps the tab's filter and starts again at page 1.
    expect(listQueries()[asked]).toEqual(['0', '1', '10'])
    expect(cards()).toHaveLength(1)
  })

  it('asks before deleting and sends nothing when cancelled; a refused action leaves the list and frees the controls', async () => {
    await open('4')
    const received = elementWith('.order-card', '安溪铁观音')
    await tapIn(received, '删除订单')
    expect(modalText()).toBe('您确定要删除订单吗？删除订单后将无法处理售后问题！')
    await answerModal(false)
    // The handler is replaced after the declined question, so the refusal meets the first delete
    // that is really sent.
    server.use(http.get('*/api/customer/order/deleteOrder', () => HttpResponse.json({ success: false, data: null, msg: '订单已删除', code: 400 })))
    await tapIn(received, '删除订单')
    await answerModal(true)
    expect(toastText()).toBe('订单已删除')
    // The question opens again, which shows that the refused call released the guard.
    await tapIn(received, '删除订单')
    expect(modalText()).toContain('删除订单')
    expect(sentTo(requests, '/api/customer/order/deleteOrder').map((q) => [q.get('type'), q.get('orderId')])).toEqual([['0', '70009']])
    // Just the opening request: the reload follows a successful action and its toast, and this one
    // was refused.
    expect(listQueries()).toHaveLength(1)
  })

  it('confirms receipt of a part, which moves the order on', async () => {
    await open('3')
    await tapIn(elementWith('.order-card', '勐海普洱生茶'), '确定收货')
    // The control's label is put into the question as it is, which is why 确定 appears twice.
    expect(modalText()).toBe('您确定要确定收货吗？')
    await answerModal(true)
    // The id sent is that of the merchant part, not of the whole order.
    expect(sentTo(requests, '/api/customer/order/confirmOrder').map((q) => q.get('merchantOrderId'))).toEqual(['71011'])
    expect(toastText()).toBe('确认收货成功！')
    await wait(1500)
    // The tab held two orders before; these two names are goods rows of the one that is left.
    expect(textsOf('.order-card .goods-row__name')).toEqual(['武夷山大红袍 岩茶', '福鼎白毫银针'])
  })

  it('pays from the wallet and reloads; a dialog closed unpaid changes nothing', async () => {
    await open('1')
    await tapIn(cards()[0], '去付款')
    // Paying skips the confirmation question: the control opens the dialog directly with the
    // order's `couponPrice`.
    expect(document.querySelector('.pay-dialog__amount')?.textContent).toBe('￥ 78')
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    expect(listQueries()).toHaveLength(1)
    await tapIn(cards()[0], '去付款')
    // The order of clicks matters: the row first, then the wallet among the methods, then confirm,
    // with the page settling after each.
    document.querySelector<HTMLElement>('.pay-dialog__row')!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.pay-dialog__method')].find((m) => m.textContent?.includes('余额支付'))!.click()
    await settle()
    document.querySelector<HTMLElement>('.pay-dialog__confirm')!.click()
    await settle()
    expect(sentTo(requests, '/api/customer/wx/walletPayOrder').map((q) => q.get('payOrderId'))).toEqual(['70016'])
    expect(listQueries().at(-1)).toEqual(['0', '1', '10'])
    // Of the two unpaid orders one is now paid and has left this tab.
    expect(cards()).toHaveLength(1)
  })

  it('opens the details from the card, and tracking and after-sale from their controls without opening the card', async () => {
    await open('4')
    const shipped = elementWith('.order-card', '武夷山大红袍')
    // The control lies inside the card, whose own click opens the details; landing on the tracking
    // page shows that the tap did not reach the card.
    await tapIn(shipped, '查看物流')
    const tracking = splitQuery(topPath().split('?')[1])
    // `splitQuery` leaves values encoded, so the address is decoded before it is compared.
    expect([topPath().split('?')[0], tracking.wlptNo, tracking.waybillNo, decodeURIComponent(tracking.address)]).toEqual([
      '/pages/me/myOrder/logisticsDetails',
      'WL70010',
      'SF14602700108',
      '浙江省杭州市西湖区文三路90号东部软件园3号楼502室',
    ])
    // The previous tap left the list, so it is opened again and the card looked up afresh.
    await open('4')
    await tapIn(elementWith('.order-card', '武夷山大红袍'), '申请售后')
    const handed = splitQuery(topPath().split('?')[1])
    // The after-sale page gets the merchant part itself as `Data`, hence the part's id 72010 and
    // not the order's 70010.
    expect([topPath().split('?')[0], handed.goodsType, queryRecord<MerchantOrder>(handed.Data)?.merchantOrderId]).toEqual(['/pages/me/myOrder/afterSale', '0', 72010])
    await open('4')
    // A click on a goods name bubbles up to the card, which hands over the whole order as `data`.
    elementWith('.order-card', '武夷山大红袍').querySelector<HTMLElement>('.goods-row__name')!.click()
    await settle()
    const [path, query] = topPath().split('?')
    expect([path, queryRecord<GoodsOrder>(splitQuery(query).data)?.mainOrderId]).toEqual(['/pages/me/myOrder/orderDetails', 70010])
  })
})

it('shows a guest only the sign-in prompt and loads nothing', async () => {
  // The open pages are closed before the stored session is cleared, so the list opens afresh as a
  // guest's.
  await closePages()
  const { clearMyStorage } = await import('@/plugins/utils')
  clearMyStorage()
  await open('2')
  expect([textsOf('.van-tab'), textsOf('.van-button')]).toEqual([[], ['去登录']])
  // Without a login the loader returns before building a request, even though the query names a
  // valid tab.
  expect(listQueries()).toEqual([])
})
