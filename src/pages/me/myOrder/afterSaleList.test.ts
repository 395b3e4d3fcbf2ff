/*
 * Checks the after-sale list and its details page for three kinds of request: tea goods, tea trees
 * and tea services. Tables fix how a status is worded and where the cancel button appears; the
 * later cases follow whole paths, from a tab or card to the details, the confirmation and the
 * reload or the way back. Answers set with `answerWith` or `servicePost` must be in place before a
 * page opens, and `wait` carries a case past the success toast. Cases that set no answer use the
 * test server's data.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/pages'
import { splitQuery } from '@/platform/query'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, sentTo } from '@/test/pages'
import { answerModal, elementWith, modalText, tapIn, textsOf, toastText, topPath, useOrderPages, wait } from './test/orderTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/myOrder/', original))

const { server, requests } = useOrderPages('afterSaleList', 'afterSaleDetails')

/**
 * The details type picks the address: 0 asks `goodsDetail`, 1 `treeDetail` and 2 `serviceDetail`.
 */
const paths = {
  goods: '/api/customer/order/selectAfterSale',
  service: '/api/customer/tea/teaServiceAfterSaleList',
  goodsDetail: '/api/customer/order/selectAfterSaleDetail',
  treeDetail: '/api/customer/teaplant/selectAfterSaleDetail',
  serviceDetail: '/api/customer/tea/selectTeaServiceAfterSaleDetail',
}
const openList = () => openPage('/pages/me/myOrder/afterSaleList')
/**
 * The list is opened first so that the details have a page beneath them to go back to.
 */
const openDetails = async (id: string | number, type: string | number) => {
  await openList()
  await navigateTo(`/pages/me/myOrder/afterSaleDetails?id=${id}&type=${type}`)
  await settle()
}
const cards = () => [...topPageElement().querySelectorAll<HTMLElement>('.order-card')]
/**
 * The last three fields are empty on purpose: their rows must stay off the details.
 */
const review = { orderCode: 'RF1', createTime: '2026-03-01 10:00:00', refundType: 1, refundReason: '破损', checkTime: '', checkUser: null, nopassReason: '' }
const serviceFields = { isFree: false, serviceType: 2, categoryNames: [], priceGradeIds: [] }
/**
 * The tea-service list is asked for by POST and so gets its own handler.
 */
const servicePost = (data: unknown) =>
  server.use(http.post(`*${paths.service}`, () => HttpResponse.json({ success: true, data, msg: '', code: 200 })))

describe('request statuses', () => {
  // The columns are the status, its wording on the list and its wording on the details; only -3
  // differs between the two. The text '0' and the unknown 9 read as nothing, so a status counts
  // only as a number the page knows.
  it.each([
    [0, '待处理', '待处理'],
    [1, '退款中', '退款中'],
    [2, '已退款', '已退款'],
    [-1, '已取消', '已取消'],
    [-2, '退款失败', '退款失败'],
    [-3, '商家拒绝退款', '不同意退款'],
    ['0', '', ''],
    [9, '', ''],
  ])('%s reads "%s" on the list and "%s" on the details', async (status, listed, detailed) => {
    answerWith(server, paths.goods, { records: [{ id: 1, createTime: '2026-03-01', status, refundPrice: 100, goodsDetailsDto: [] }], total: 1 })
    answerWith(server, paths.goodsDetail, { ...review, status, refundPrice: 100, dtoList: [] })
    await openList()
    expect(textsOf('.order-card__status')).toEqual([listed])
    cards()[0].click()
    await settle()
    expect(textsOf('.after-sale-detail__status')).toEqual([detailed])
  })
})

describe('where "取消售后" shows', () => {
  const goodsCard = (status: number) => ({ id: 5, createTime: '', status, refundPrice: 100, goodsDetailsDto: [] })
  const serviceCard = (status: number, isDel: boolean) => ({ id: 5, createTime: '', status, refundPrice: 100, teaServiceMainId: 6, isDel, ...serviceFields, goods: [] })
  // The last two columns are the mark after the status and whether the button shows. It needs
  // status 0, and for a tea service also an order that still exists.
  it.each([
    ['a waiting tea-goods request', () => answerWith(server, paths.goods, { records: [goodsCard(0)], total: 1 }), '', true],
    ['a tea-goods request under way', () => answerWith(server, paths.goods, { records: [goodsCard(1)], total: 1 }), '', false],
    ['a waiting tea-service request', () => servicePost({ records: [serviceCard(0, false)], total: 1 }), '', true],
    ['a waiting tea-service request whose order was deleted', () => servicePost({ records: [serviceCard(0, true)], total: 1 }), '(订单已删除)', false],
  ])('on the card of %s', async (_case, answer, mark, shown) => {
    answer()
    await openList()
    // The list opens on the tea-goods tab. The case's title decides whether to change tabs, so a
    // tea-service title must keep that word.
    if (_case.includes('tea-service')) await tap('茶艺服务售后')
    // Taking the status word off the front leaves only the mark of a deleted order.
    expect([textsOf('.order-card__status')[0].replace(/^待处理|^退款中/, ''), textsOf('.order-buttons button')]).toEqual([mark, shown ? ['取消售后'] : []])
  })

  // A waiting tea-goods request has no button here, although its card on the list has one; a tree
  // or service request has it on the details while it waits and its order exists.
  it.each([
    ['a waiting tea-goods request', 0, paths.goodsDetail, { status: 0, refundPrice: 100, dtoList: [] }, '', false],
    ['a waiting tea-tree request', 1, paths.treeDetail, { status: 0, refundPrice: 100, dto: { image: '', name: '茶树', price: 1, num: 1, isDel: false } }, '', true],
    ['a waiting tea-tree request whose order was deleted', 1, paths.treeDetail, { status: 0, refundPrice: 100, dto: { image: '', name: '茶树', price: 1, num: 1, isDel: true } }, '(订单已删除)', false],
    ['a waiting tea-service request', 2, paths.serviceDetail, { id: 5, status: 0, isDel: false, ...serviceFields, teaServiceDetails: [] }, '', true],
    ['a waiting tea-service request whose order was deleted', 2, paths.serviceDetail, { id: 5, status: 0, isDel: true, ...serviceFields, teaServiceDetails: [] }, '(订单已删除)', false],
    ['a refunded tea-service request', 2, paths.serviceDetail, { id: 5, status: 2, isDel: false, ...serviceFields, teaServiceDetails: [] }, '', false],
  ])('on the details of %s', async (_case, type, path, record, mark, shown) => {
    answerWith(server, path, { ...review, ...record })
    // The id 7 has no meaning, since the answer set above does not look at it.
    await openDetails(7, type)
    // The pattern drops the first word and the space after it, so the mark must stand apart from
    // the status here.
    expect([textsOf('.after-sale-detail__status')[0].replace(/^\S+\s*/, ''), textsOf('.order-buttons button')]).toEqual([mark, shown ? ['取消售后'] : []])
  })
})

describe('the after-sale list', () => {
  it('marks the chosen tab, loads its kind from page 1 on every tap, and opens the details by the kind’s id', async () => {
    await openList()
    await tap('茶艺服务售后')
    expect(textsOf('.van-tab--active')).toEqual(['茶艺服务售后'])
    await tap('茶艺服务售后')
    await tap('茶叶售后')
    // Tapping the tab already chosen loads it again, hence the two service requests in a row.
    expect(requests.map((r) => new URL(r.url).pathname).filter((p) => p === paths.goods || p === paths.service)).toEqual([paths.goods, paths.service, paths.service, paths.goods])
    expect(sentTo(requests, paths.goods).map((q) => [q.get('currentPage'), q.get('size')])).toEqual([['1', '10'], ['1', '10']])
    await tap('茶艺服务售后')
    elementWith('.order-card', '普洱茶').click()
    await settle()
    // The card opens its details with 6005, whereas cancelling the same request from there sends
    // 7102: the two ids are not interchangeable.
    expect(splitQuery(topPath().split('?')[1])).toEqual({ id: '6005', type: '2' })
    expect(textsOf('.service-lines__line')).toEqual(['类型：茶艺服务', '服务类型：按分类、价位', '想试的茶：普洱茶', '茶叶价位：3'])
    expect(textsOf('.after-sale-detail__no-goods')).toEqual(['试茶商品：'])
    // A tea-service request shows no amount on its details.
    expect(textsOf('.after-sale-detail__price')).toEqual([])
  })

  it('withdraws a card’s request after its confirmation, then reloads from page 1', async () => {
    await openList()
    const waiting = cards().find((card) => card.textContent?.includes('待处理'))!
    // The tap is kept inside the found card, because other cards may carry the same button.
    await tapIn(waiting, '取消售后')
    expect(modalText()).toBe('您确定要取消售后吗？')
    await answerModal(true)
    expect([toastText(), sentTo(requests, '/api/customer/order/clientCancelAfterSale').map((q) => q.get('refundOrderId'))]).toEqual(['取消成功！', ['8106']])
    // The reload comes only after the success toast has had its 1000 ms.
    await wait(1000)
    expect(sentTo(requests, paths.goods).at(-1)?.get('currentPage')).toBe('1')
    expect(textsOf('.order-card__status')[0]).toBe('已取消')
  })

  it('withdraws a tea-service request by its own id from the details, then goes back', async () => {
    // The cancellation is answered with null, so this case looks only at the id sent and the way
    // back, not at changed data.
    answerWith(server, '/api/customer/order/clientCancelAfterSale', null)
    await openDetails(6005, 2)
    await tap('取消售后')
    await answerModal(true)
    expect(sentTo(requests, '/api/customer/order/clientCancelAfterSale').map((q) => q.get('refundOrderId'))).toEqual(['7102'])
    await wait(1000)
    expect(topPath()).toBe('/pages/me/myOrder/afterSaleList')
  })

  it('shows a goods request’s lines and amount, and review rows only when they have values', async () => {
    await openDetails(8105, 0)
    expect(textsOf('.goods-row__name')).toEqual(['洞庭碧螺春 一级'])
    expect(textsOf('.after-sale-detail__price')).toEqual(['￥222.34'])
    expect(textsOf('.after-sale-detail__rows dt')).toEqual(['申请单号', '提交时间', '退款类型', '退款原因', '处理状态', '审核时间', '审核人', '不通过原因'])
    answerWith(server, paths.goodsDetail, { ...review, status: 0, refundPrice: 100, dtoList: [] })
    await openDetails(1, 0)
    // The same five rows remain as for a filled record; check time, checker and refusal reason go
    // when they are '' or null.
    expect(textsOf('.after-sale-detail__rows dt')).toEqual(['申请单号', '提交时间', '退款类型', '退款原因', '处理状态'])
    // Index 2 is the refund type, and the 1 in `review` is worded as return and refund.
    expect(textsOf('.after-sale-detail__rows dd')[2]).toBe('退货退款')
  })

  it('calls nothing for a details type that is no kind', async () => {
    await openDetails(1, 5)
    // Each of the three details addresses contains "Detail", so this one filter covers them all.
    expect(requests.filter((r) => r.url.includes('Detail'))).toEqual([])
    // The five fixed rows still stand, with empty values, because no record ever arrives.
    expect(textsOf('.after-sale-detail__rows dd')).toEqual(['', '', '', '', ''])
  })
})

it('shows a guest only the sign-in prompt and loads nothing', async () => {
  const { clearMyStorage } = await import('@/plugins/utils')
  // The other cases here run signed in without doing anything for it, so this one has to sign out
  // before opening the list.
  clearMyStorage()
  await openList()
  expect([textsOf('.van-tab'), textsOf('.van-button')]).toEqual([[], ['去登录']])
  // Both list addresses contain "AfterSale", so neither kind may have been asked for.
  expect(requests.filter((r) => r.url.includes('AfterSale'))).toEqual([])
})
