import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ConfirmOrderEntry } from '@/api/types'
import { open, redirect, relaunch, routeUrl, switchToTab } from './moves'
import * as pages from './pages'
import { splitQuery } from './query'
import { onRouteLoad, queryKeys, routeLoad, routeQueries, type QueryText } from './routeQueries'
import { findRoute } from './routes'

vi.mock('./pages', () => ({
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
}))

afterEach(() => vi.clearAllMocks())

const entry: ConfirmOrderEntry = { price: 100, cartList: [], type: 0, goodsOrTreeId: 1001 }

/** Never called: each line states what the compiler accepts or refuses. */
function compiled(): void {
  void open('pages/category/goodsDetail', { goodsId: 1001 })
  void open('pages/me/myOrder/confirmOrder', { type: 'one', Data: entry })
  void open('pages/me/myCollection')
  void open(routeUrl('pages/me/myOrder/orderList', { current: 2 }))
  void switchToTab('pages/me/index')
  // @ts-expect-error a path that is no route
  void open('pages/category/goodDetail', { goodsId: 1001 })
  // @ts-expect-error a key the page does not read
  void open('pages/category/goodsDetail', { goodId: 1001 })
  // @ts-expect-error a record where the key takes an id
  void redirect('business/pages/order/orderMCheck', { id: entry })
  // @ts-expect-error a query for a route that reads none
  void relaunch('pages/me/myCollection', { id: 1 })
  // @ts-expect-error a value the key never takes
  void open('pages/me/myOrder/confirmOrder', { type: 'two' })
  // @ts-expect-error the leading "/" belongs to addresses, not paths
  void open('/pages/me/myCollection')
  // @ts-expect-error a plain string is no kept address
  void open(`/pages/me/myCollection?${'x'}`)
  // @ts-expect-error not a tab page
  void switchToTab('pages/me/myCollection')
  onRouteLoad('pages/category/goodsDetail', (query) => {
    const goodsId: string | undefined = query.goodsId
    // @ts-expect-error a key the page's route does not have
    void query.goodId
    void goodsId
  })
  routeLoad('pages/reserve/teaServiceOrderDetails', (query: QueryText<'pages/reserve/teaServiceOrderDetails'>) => {
    // @ts-expect-error the values reach the page as text
    const id: number | undefined = query.teaServiceId
    return Promise.resolve(id)
  })
}
void compiled

describe('route addresses', () => {
  it('names only routes, and lists every key some page reads once', () => {
    expect(Object.keys(routeQueries).filter((path) => !findRoute(path))).toEqual([])
    expect(new Set(queryKeys).size).toBe(queryKeys.length)
    expect(queryKeys).toEqual(expect.arrayContaining(['Data', 'data', 'orderData', 'goodsData', 'goodsId', 'switch', 'url']))
  })

  it('encodes each value once, records as JSON text, leaving out null and undefined', () => {
    const record = { goodsName: '龙井 & "明前" #1 100% a=b?c+d' } as unknown as ConfirmOrderEntry
    const url = routeUrl('pages/me/myOrder/confirmOrder', { type: 'one', Data: record })
    expect(url).toBe(`/pages/me/myOrder/confirmOrder?type=one&Data=${encodeURIComponent(JSON.stringify(record))}`)
    const query = splitQuery(url.split('?')[1])
    expect(JSON.parse(decodeURIComponent(query.Data))).toEqual(record)
    expect(routeUrl('pages/category/goodsDetail', { goodsId: undefined, secKillId: 7, materialId: undefined })).toBe('/pages/category/goodsDetail?secKillId=7')
    expect(routeUrl('pages/me/address/addressList', { isBack: true })).toBe('/pages/me/address/addressList?isBack=true')
    expect(routeUrl('pages/me/myCollection')).toBe('/pages/me/myCollection')
  })

  it('puts the agreement document in the address as it stands', () => {
    expect(routeUrl('pages/login/treaty', { url: 'html/userTreaty.html' })).toBe('/pages/login/treaty?url=html/userTreaty.html')
  })

  it.each([
    ['open', open, pages.navigateTo],
    ['redirect', redirect, pages.redirectTo],
    ['relaunch', relaunch, pages.reLaunch],
  ] as const)('%s moves to the built address or to a kept one', async (_name, move, runtime) => {
    await move('business/pages/order/orderMCheck', { id: 71111, from: 'me' })
    await move(routeUrl('pages/me/myOrder/orderList', { current: 3 }))
    expect(vi.mocked(runtime).mock.calls).toEqual([['/business/pages/order/orderMCheck?id=71111&from=me'], ['/pages/me/myOrder/orderList?current=3']])
  })

  it('switches to a tab by its path', async () => {
    await switchToTab('pages/category/index')
    expect(pages.switchTab).toHaveBeenCalledWith('/pages/category/index')
  })
})
