/*
 * Checks the order details page: what it draws for orders in different states, when it asks the
 * server for anything, and where its controls lead. `openDetails` opens the list first and
 * navigates from there, so the page has a list to go back to after a delete. Texts are read from
 * the page on top, and the recorded requests show which calls were made and with which ids.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/api/catalogue'
import type { GoodsOrder } from '@/api/types'
import { navigateTo } from '@/platform/pages'
import { splitQuery, withQuery } from '@/platform/query'
import { openPage, settle, topPageElement } from '@/test/app'
import { answerWith, sentTo } from '@/test/pages'
import { answerModal, tapIn, textsOf, toastText, topPath, useOrderPages, wait } from './test/orderTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/myOrder/', original))

const { server, requests } = useOrderPages('orderList', 'orderDetails')

const detailPath = '/api/customer/order/selectOrderDetail'
const routesPath = '/api/merchant/delivery-SF/searchRoutes'

/** The details of an order opened from the list, as a card opens them. */
async function openDetails(mainOrderId: number) {
  await openPage('/pages/me/myOrder/orderList')
  // The remark is there for its `&#%`: unencoded, these would cut the record short and the page
  // would find no order id.
  await navigateTo(withQuery('/pages/me/myOrder/orderDetails', { data: { mainOrderId, remark: '&#%' } }))
  await settle()
}

const page = () => topPageElement()
const buttons = (selector: string) => textsOf(`${selector} .order-buttons button`)

describe('the order details', () => {
  it("shows a shipped order's newest tracking event, receipt on its part and no tracking control", async () => {
    await openDetails(70011)
    const { wlptNo } = await api.selectOrderDetailCustomer({ mainOrderId: 70011 })
    // Taking the last event as the newest relies on the answer listing events oldest first.
    const newest = (await api.searchRoutes({ wlptNo: wlptNo!, trackingType: 1 })).at(-1)!
    expect(textsOf('.order-detail__route-text')).toEqual([`【${newest.acceptAddress}】${newest.remark}`])
    expect(textsOf('.order-detail__route-time')).toEqual([newest.acceptTime])
    // The first request is the page's; the direct `api.searchRoutes` call above goes to the same
    // path and would add another.
    expect(sentTo(requests, routesPath).map((q) => [q.get('wlptNo'), q.get('trackingType')])[0]).toEqual(['WL70011', '1'])
    // A part that offers receipt has status 3, which keeps the order from counting as finished, so
    // there is no delete control and no foot.
    expect([buttons('.order-detail__part'), page().querySelector('.order-detail__foot')]).toEqual([['确定收货'], null])
    page().querySelector<HTMLElement>('.order-detail__parcel')!.click()
    await settle()
    expect(splitQuery(topPath().split('?')[1]).waybillNo).toBe('SF14602700118')
  })

  // In each case `orderIdOf` gives null, so the loader returns without a call and the page has no
  // id to retry with.
  it.each([
    ['no order', ''],
    ['a record that is not JSON', `?data=${encodeURIComponent('{"mainOrderId":1,')}`],
    ['a record without mainOrderId', `?data=${encodeURIComponent('{"remark":"x"}')}`],
  ])('with %s says the order is not there and asks for nothing', async (_case, query) => {
    await openPage(`/pages/me/myOrder/orderDetails${query}`)
    expect(page().querySelector('.load-failed')?.textContent).toBe('订单不存在')
    expect(page().querySelector('.load-failed__retry')).toBeNull()
    expect(sentTo(requests, detailPath)).toEqual([])
  })

  it('repeats the totals under every part, and names the pay method only once paid', async () => {
    await openDetails(70007)
    // The order has two parts, hence the same two amounts twice.
    expect(textsOf('.order-detail__totals div')).toEqual(['总金额¥456', '实付金额¥426', '总金额¥456', '实付金额¥426'])
    // The first row is skipped, and `:not` keeps the amounts checked above out of the list.
    expect(textsOf('.order-detail__rows:not(.order-detail__totals) div').slice(1)).toEqual(['支付状态已付款', '支付方式微信支付', '订单备注请用礼盒包装'])
    expect(textsOf('.order-detail__part-head')).toEqual([expect.stringMatching(/^订单号：BM\d{8}71007\s*已收货$/), expect.stringMatching(/72007\s*已收货$/)])
    await openDetails(70015)
    expect(textsOf('.order-detail__rows dt')).not.toContain('支付方式')
    expect(buttons('.order-detail__foot')).toEqual(['取消订单', '去付款'])
  })

  it('shows the banner with empty brackets and loads no route while the order has no waybill', async () => {
    // The argument is evaluated first, so the ordinary answer is fetched before `answerWith`
    // replaces it.
    answerWith(server, detailPath, { ...(await api.selectOrderDetailCustomer({ mainOrderId: 70011 })), waybillNo: null } satisfies GoodsOrder)
    await openDetails(70011)
    expect([textsOf('.order-detail__route-text'), textsOf('.order-detail__route-time')]).toEqual([['【】'], ['']])
    // `wlptNo` is still set here, so the missing waybill alone holds the call back.
    expect(sentTo(requests, routesPath)).toEqual([])
  })

  it('goes back to the list after a successful delete, and the list reloads from page 1', async () => {
    await openDetails(70009)
    expect(sentTo(requests, detailPath).map((q) => q.get('mainOrderId'))).toEqual(['70009'])
    await tapIn(page(), '删除订单')
    await answerModal(true)
    expect(toastText()).toBe('删除订单成功！')
    // The count taken before the toast ends is also the index of the first list request made after
    // it.
    const pages = sentTo(requests, '/api/customer/order/selectGoodsOrder').length
    await wait(1500)
    expect(topPath()).toBe('/pages/me/myOrder/orderList')
    expect(sentTo(requests, '/api/customer/order/selectGoodsOrder')[pages].get('page')).toBe('1')
    // The list starts with 16 orders, so 15 remain after the delete.
    expect(page().querySelectorAll('.order-card')).toHaveLength(15)
  })

  it('stays as it was when the payment dialog is closed', async () => {
    await openDetails(70016)
    await tapIn(page(), '去付款')
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    // This outlasts the 1500 ms success toast, so a late reload would show up as a second details
    // request.
    await wait(2000)
    expect([topPath().split('?')[0], sentTo(requests, detailPath).length]).toEqual(['/pages/me/myOrder/orderDetails', 1])
  })
})
