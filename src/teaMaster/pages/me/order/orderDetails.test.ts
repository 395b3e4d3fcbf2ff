/*
 * Opens the order details with different handed orders and service answers, and checks the texts,
 * the requests sent and the one action button. `openDetails` builds the page stack and the `Data`
 * query; the helpers after it read the top page or count the recorded requests. The action tests
 * step the clock through the 1000 ms toast and then look at the open routes, since a finished
 * service ends with going back. Answers have to be overridden before `openDetails`, because
 * opening the page already sends the requests.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { WorkOrder } from '@/api/types'
import { toastState } from '@/platform/feedback'
import { navigateBack, navigateTo, reLaunch } from '@/platform/pages'
import { withQuery } from '@/platform/query'
import { settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, held, sentTo } from '@/test/pages'
import { openPages, useTeaMasterPages, wait } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/order/orderDetails', original))

const { server, requests } = useTeaMasterPages('teaMaster/pages/me/order/orderDetails')

const goodsPath = '/api/tea/getGoodsInfo'
const payPath = '/api/tea/getPayInfo'
const home = '/teaMaster/pages/home/index'
const listPage = '/teaMaster/pages/me/order/orderList'

/** Today's waiting order of the demo tea master, as the home hands it over. */
const waiting: WorkOrder = {
  id: 6603,
  orderCode: 'TS202605186603',
  clientImage: '',
  clientName: '陈志华',
  clientPhone: '13900001102',
  startTime: '2026-05-20 14:00:00',
  endTime: '2026-05-20 16:00:00',
  address: '浙江省杭州市滨江区江南大道1088号星耀城2期1幢1203室',
}
/** Today's order in service, and a free tasting with goods. */
const serving: WorkOrder = { ...waiting, id: 6602, orderCode: 'TS202605186602', clientName: '张慧敏' }
const tasting: WorkOrder = { ...waiting, id: 6604, orderCode: 'TS202605196604', clientName: '刘思远' }

/** Opens the details of `data` (a record, or the raw text of `Data`) above the pages named. */
async function openDetails(data: WorkOrder | string | undefined, below: string[] = [home]) {
  // The relaunch clears the stack down to the first page and the others are pushed on top, so
  // going back from the details has a page to land on.
  await reLaunch(below[0])
  for (const page of below.slice(1)) await navigateTo(page)
  // A string goes into the query untouched, so a case can hand over broken text such as a lone
  // "%". A record is encoded by `withQuery`, and undefined leaves the query out altogether.
  const query = typeof data === 'string' ? `?Data=${data}` : data ? `?${withQuery('', { Data: data }).slice(1)}` : ''
  await navigateTo(`/teaMaster/pages/me/order/orderDetails${query}`)
  await settle()
}

const el = (selector: string) => topPageElement().querySelector<HTMLElement>(selector)
/** The rows of the payment and order blocks, as [label, value]. */
const rows = () => [...topPageElement().querySelectorAll('.work-order-details__rows div')].map((row) => textsOf('dt, dd', row))
const actionButtons = () => textsOf('.work-order-details__action button')
const routes = () => openPages().map(([route]) => route)
const calls = (path: string) => sentTo(requests, path).length

describe('the order details', () => {
  it('show the booker, the goods and the payment of the order', async () => {
    await openDetails(tasting)
    // The handed record carries the phone 13900001102, so 13900001103 here shows that the payment
    // answer has taken its place. The first paragraph is dropped because it holds the name, which
    // is compared separately.
    expect([el('.work-order-details__name')?.textContent, textsOf('.work-order-details__contact p').slice(1)]).toEqual([
      '刘思远',
      ['电话：13900001103', '地址：浙江省杭州市西湖区天目山路398号西溪花园紫荆苑6幢2单元801室'],
    ])
    const goods = [...topPageElement().querySelectorAll('.work-order-details__goods')].map((line) => textsOf('p:first-child, span', line))
    expect(goods).toEqual([
      ['西湖龙井 明前特级', '￥468', '茶叶'],
      ['武夷山百年老枞茶树', '￥980', '茶树'],
    ])
    expect(rows()).toEqual([
      ['付款状态', '待付款'],
      ['实付金额', '￥0'],
      ['提成', '￥0'],
      ['订单号', 'TS202605196604'],
      ['下单时间', '2026-05-19 10:00:00'],
      ['支付完成时间', ''],
      ['备注', '想多了解几款绿茶的冲泡方法'],
    ])
    expect(Object.fromEntries(sentTo(requests, goodsPath)[0])).toEqual({ id: '6604' })
    expect(Object.fromEntries(sentTo(requests, payPath)[0])).toEqual({ orderCode: 'TS202605196604' })
    // Asked for once, with the move: the page takes the move's early load.
    expect([calls(goodsPath), calls(payPath)]).toEqual([1, 1])
  })

  it('show the handed texts as plain text until the service names the booker, then its names', async () => {
    // Only the payment answer is held back. The page applies goods and payment together, so until
    // the release the booker's fields come from the handed record.
    const answer = held()
    server.use(
      // Returning nothing leaves the answer to the demo service.
      http.get(`*${payPath}`, async () => {
        await answer.promise
      }),
    )
    await openDetails({ ...waiting, clientName: '<b>王五</b>', clientPhone: '110', address: '<img src=x>' })
    // The name must appear with its angle brackets as text, and neither a `b` nor an `img` element
    // may have been created from the handed strings.
    expect([el('.work-order-details__name')?.textContent, topPageElement().querySelector('.work-order-details__contact b, .work-order-details__contact img')]).toEqual([
      '<b>王五</b>',
      null,
    ])
    answer.release()
    await settle()
    expect(textsOf('.work-order-details__contact p')).toEqual(['陈志华', '电话：13900001102', '地址：浙江省杭州市滨江区江南大道1088号星耀城2期1幢1203室'])
    expect(el('.work-order-details__goods')).toBeNull()
  })

  // -2, 3 and a missing status are not in `payStates`, so they give an empty text and not a
  // fallback word.
  it.each([
    [0, '待付款'],
    [1, '已付款'],
    [-1, '已取消'],
    [-2, ''],
    [3, ''],
    [undefined, ''],
  ])('word the pay state %s as "%s"', async (status, text) => {
    // Amounts are in cents: 1250 shows as ￥12.5 and 375 as ￥3.75. `mainOrderStatus` stays at 3 so
    // that only the pay state differs between the cases.
    answerWith(server, payPath, { mainOrderStatus: 3, status, price: 1250, commission: 375 })
    await openDetails(waiting)
    expect(rows().slice(0, 3)).toEqual([
      ['付款状态', text],
      ['实付金额', '￥12.5'],
      ['提成', '￥3.75'],
    ])
  })

  // The button depends on the `mainOrderStatus` of the payment answer, not on the handed order.
  // Only 3 and 4 have an entry in `serviceActions`; other states, or none, offer no button.
  it.each([
    [3, ['开始服务']],
    [4, ['完成服务']],
    [5, []],
    [7, []],
    [undefined, []],
  ])('offer for the state %s the buttons %o', async (mainOrderStatus, buttons) => {
    answerWith(server, payPath, { mainOrderStatus })
    await openDetails(waiting)
    expect(actionButtons()).toEqual(buttons)
  })

  // The last two cases are readable JSON with one of the two needed fields missing: the goods are
  // asked for by `id` and the payment by `orderCode`, so an order needs both.
  it.each([
    ['no Data', undefined],
    ['a lone %', '%'],
    ['broken JSON', encodeURIComponent('{"id":6603,')],
    ['a list', encodeURIComponent('[6603]')],
    ['no order number', encodeURIComponent('{"id":6603}')],
    ['no id', encodeURIComponent('{"orderCode":"TS202605186603"}')],
  ])('with %s show an empty state and ask for nothing', async (_case, data) => {
    await openDetails(data)
    // The sum of 0 covers the early load of the move as well as the page's own `load`, as both
    // send to the same two paths.
    expect([textsOf('.van-empty__description'), actionButtons(), calls(goodsPath) + calls(payPath)]).toEqual([['暂无订单信息'], [], 0])
  })
})

describe('starting and finishing a service', () => {
  it.each([
    ['开始服务', waiting, '/api/tea/startService', '开始服务成功！'],
    ['完成服务', serving, '/api/tea/endService', '完成服务成功！'],
  ])('"%s": one call whatever the taps, the toast for 1000 ms, then back', async (label, order, path, done) => {
    await openDetails(order, [home, listPage])
    expect(actionButtons()).toEqual([label])
    const button = el('.work-order-details__action button')!
    // Two clicks in a row with no wait between them, so the page has not rendered again and the
    // submit guard itself has to drop the second.
    button.click()
    button.click()
    await settle()
    expect(toastState.value?.title).toBe(done)
    // This tap falls while the toast is showing. The guarded task includes the toast and the way
    // back, so the tap must still be ignored.
    button.click()
    // At 999 ms the home, the list and the details are still open; one more millisecond ends the
    // toast and takes the details off the stack.
    await wait(999)
    await settle()
    expect([routes().length, calls(path)]).toEqual([3, 1])
    await wait(1)
    await settle()
    expect([routes(), calls(path)]).toEqual([['teaMaster/pages/home/index', 'teaMaster/pages/me/order/orderList'], 1])
  })

  it('a failure keeps the page and its button, which calls again', async () => {
    server.use(http.get('*/api/tea/startService', () => HttpResponse.json({ success: false, data: null, msg: '订单已取消', code: 400 })))
    await openDetails(waiting)
    await tap('开始服务')
    // Waits as long as a success toast would last, to show that a failure does not lead back after
    // a delay either.
    await wait(1000)
    await settle()
    // Two routes are the home and the details. The button without its loading state shows that the
    // guard has let go, which the second tap then relies on.
    expect([toastState.value?.title, routes().length, actionButtons(), el('.van-button--loading')]).toEqual(['订单已取消', 2, ['开始服务'], null])
    await tap('开始服务')
    expect(calls('/api/tea/startService')).toBe(2)
  })

  it('the follow-up dies with the page: a page left during the toast is not left twice', async () => {
    await openDetails(waiting, [home, listPage])
    await tap('开始服务')
    // The page is left by hand while its toast still runs. If the follow-up went on after that,
    // its own `navigateBack` would remove the list too and leave just the home.
    await navigateBack()
    await wait(1000)
    await settle()
    expect(routes()).toEqual(['teaMaster/pages/home/index', 'teaMaster/pages/me/order/orderList'])
  })
})
