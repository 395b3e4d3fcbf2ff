/*
 * Opens the orders list with different queries and checks which requests it sends and which orders
 * it shows. `sent` turns each recorded request into a row of page, size, state and days, so most
 * tests compare whole rows. The day filter comes from the current time, so tests about days set
 * the clock before opening the page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WorkOrder } from '@/api/types'
import { navigateBack } from '@/platform/pages'
import { withQuery } from '@/platform/query'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { answerWith, held, sentTo } from '@/test/pages'
import { signInWorkspace } from '@/test/workspaces'
import { openPages, useTeaMasterPages } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/order/orderList', original))

const { server, requests } = useTeaMasterPages('teaMaster/pages/me/order/orderList')

const listPath = '/api/tea/orderList'
const list = (query: Record<string, unknown> = {}) => withQuery('/teaMaster/pages/me/order/orderList', query)
/** Each list request: page, size, state, first day and end day (null when absent). */
const sent = () => sentTo(requests, listPath).map((q) => [q.get('currentPage'), q.get('size'), q.get('status'), q.get('startTime'), q.get('endTime')])
const title = () => topPageElement().querySelector('.nav-bar__title')?.textContent
const activeTab = () => textsOf('.van-tab--active')
const names = () => textsOf('.work-order__name')

describe('the orders list', () => {
  // The tabs 0, 1 and 2 ask for the states 3, 4 and 5. A missing status and the out-of-range 9
  // both fall back to the first tab.
  it.each([
    [undefined, '待服务', '3', ['陈志华', '刘思远', '王雅琴', '林晓雨']],
    ['0', '待服务', '3', ['陈志华', '刘思远', '王雅琴', '林晓雨']],
    ['1', '服务中', '4', ['张慧敏']],
    ['2', '已完成', '5', ['王雅琴', '张慧敏', '林晓雨']],
    ['9', '待服务', '3', ['陈志华', '刘思远', '王雅琴', '林晓雨']],
  ])('opened with the status %s selects "%s" and lists the state %s', async (status, tab, state, listed) => {
    await openPage(list({ status }))
    expect([title(), activeTab(), sent(), names()]).toEqual(['我的订单', [tab], [['1', '10', state, null, null]], listed])
  })

  // `Date` counts months from 0, so 4 is May and 11 is December. Tomorrow seen from 31 December is
  // 1 January of the next year, with 2 January as the end day. A title that names no known day is
  // still shown but sends no days.
  it.each([
    ['今日订单', new Date(2026, 4, 20, 10, 0), '2026-05-20', '2026-05-21'],
    ['明日订单', new Date(2026, 4, 20, 10, 0), '2026-05-21', '2026-05-22'],
    ['明日订单', new Date(2026, 11, 31, 8, 0), '2027-01-01', '2027-01-02'],
    ['本周订单', new Date(2026, 4, 20, 10, 0), null, null],
  ])('titled "%s" at %s asks for the days %s to %s', async (type, now, startTime, endTime) => {
    vi.setSystemTime(now)
    await signInWorkspace(2)
    await openPage(list({ type }))
    expect([title(), sent()]).toEqual([type, [['1', '10', '3', startTime, endTime]]])
  })

  it('works the days out afresh at every request: a page asked for after midnight asks for the new days', async () => {
    // Thirty seconds before midnight, so the first request asks for 20 and 21 May.
    vi.setSystemTime(new Date(2026, 4, 20, 23, 59, 30))
    const order = (id: number): WorkOrder => ({ id, orderCode: `TS${id}`, clientImage: '', clientName: `客户${id}`, clientPhone: '', startTime: '', endTime: '', address: '' })
    const firstPage = held()
    answerWith(server, listPath, async (query: URLSearchParams) => {
      // Ten orders of a total of 11 leave one for a second page, which the list then asks for.
      if (query.get('currentPage') !== '1') return { records: [order(11)], total: 11 }
      await firstPage.promise
      return { records: Array.from({ length: 10 }, (_, i) => order(i + 1)), total: 11 }
    })
    await openPage(list({ type: '今日订单' }))
    // Midnight passes while the first page is still pending. The second request goes out after the
    // release, so its days must come from the new time and not from the opening.
    vi.setSystemTime(new Date(2026, 4, 21, 0, 0, 30))
    firstPage.release()
    await settle()
    expect(names()).toHaveLength(11)
    expect(sent()).toEqual([
      ['1', '10', '3', '2026-05-20', '2026-05-21'],
      ['2', '10', '3', '2026-05-21', '2026-05-22'],
    ])
  })

  it('starts again from page 1 on every show and every tab; an empty state says so', async () => {
    await openPage(list({ type: '明日订单' }))
    await tap('已完成')
    expect([names(), textsOf('.van-empty__description')]).toEqual([[], ['暂无订单信息']])
    await tap('待服务')
    expect(names()).toEqual(['王雅琴', '林晓雨'])
    topPageElement().querySelector<HTMLElement>('.work-order')!.click()
    await settle()
    // The first open page is the list itself; the second is the details page, whose `Data` must
    // hold the tapped order's fields.
    const [, [route, query]] = openPages()
    expect([route, JSON.parse(query.Data)]).toEqual([
      'teaMaster/pages/me/order/orderDetails',
      {
        id: 6605,
        orderCode: 'TS202605196605',
        clientImage: '',
        clientName: '王雅琴',
        clientPhone: '13900001101',
        startTime: '2026-05-21 09:30:00',
        endTime: '2026-05-21 11:30:00',
        address: '浙江省杭州市西湖区天目山路398号西溪花园紫荆苑6幢2单元801室',
      },
    ])
    await navigateBack()
    await settle()
    // The four requests are the opening, the two tab taps and the show after coming back. The last
    // one asks for state 3 again because the page kept its tab.
    expect(sent().map(([page, , state]) => [page, state])).toEqual([
      ['1', '3'],
      ['1', '5'],
      ['1', '3'],
      ['1', '3'],
    ])
  })
})
