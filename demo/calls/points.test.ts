/*
 * Tests the points mall, the exchanges and the points ledger through the demo server, with the
 * date held still. The small readers fetch points, stock, ledger months and exchange records, so a
 * test can compare them before and after an action. Points, stock, record and ledger entry have to
 * move together: an exchange or a cancellation is checked on several of them, and a refusal on
 * points above all. The expected numbers rest on the starting balance of 2360 and on goods 801 at
 * 600 points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PointsExchangeListItem, PointsLedgerMonth, PointsRedeemRequest } from '../../src/api/types/points'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // 04:00 UTC is 12:00 at +08:00, the time the new exchange and its ledger entry must carry. March
  // 2026 is then the current month for the ledger checks.
  vi.setSystemTime(new Date('2026-03-20T04:00:00Z'))
})
afterEach(() => void vi.useRealTimers())

/**
 * An empty phone gives an empty token, which is how the tests act as a guest.
 */
const tokenOf = (phone: string): string => (phone ? signIn(phone, '123456')!.loginToken.iToken : '')

async function call(method: 'GET' | 'POST', path: string, { query = {}, body, phone = '13800000001' }: { query?: Record<string, string>; body?: unknown; phone?: string } = {}) {
  // The base ends in a slash, so a path such as `goods/page` is added to it. A path with a leading
  // slash would replace the whole base path.
  const url = new URL(path, 'http://localhost:3000/api/customer/point/')
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  const headers: Record<string, string> = { token: tokenOf(phone), 'Content-Type': 'application/json' }
  return (await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })).json()
}

/**
 * The balance lies outside the points routes, so it is fetched directly and not through `call`.
 */
const points = async (phone = '13800000001'): Promise<number> =>
  (await (await fetch('http://localhost:3000/api/customer/information/selectUserMessage', { headers: { token: tokenOf(phone) } })).json()).data.points
const stock = async (id: number): Promise<number> => (await call('GET', 'goods/getById', { query: { id: String(id) } })).data.quantity
/**
 * The ledger is a POST that takes its months from the query and has no body.
 */
const months = async (query: Record<string, string>, phone?: string): Promise<PointsLedgerMonth[]> => (await call('POST', 'selectPoints', { query, phone })).data
const records = async (query: Record<string, string> = {}, phone?: string): Promise<PointsExchangeListItem[]> =>
  (await call('GET', 'exchange/list', { query, phone })).data
/**
 * Wide enough to take in the starting entries and those booked at the faked date, so its sum can
 * be compared with the balance.
 */
const wholeLedger = { month1: '2025-01', month2: '2026-12' }
/**
 * Entries are signed, so spending lowers the sum.
 */
const sum = (list: PointsLedgerMonth[]): number => list.flatMap((m) => m.clientPoints).reduce((total, e) => total + e.point, 0)

const mailed = { customerAddress: '浙江省杭州市西湖区文三路90号', customerContact: '林晓雨', customerPhone: '13800000001' }
/**
 * A valid mailed exchange of one 801; `more` comes last, so a test states just the fields it
 * changes.
 */
const request = (more: Partial<PointsRedeemRequest>): PointsRedeemRequest =>
  ({ ...mailed, goodsId: 801, pickUpMethod: '邮寄', quantity: 1, remark: '', ...more })

describe('the mall', () => {
  // Each row gives a filter, the total found and the number shown. The total counts matches over
  // all pages: 12 goods at 10 a page leave 2 on page 2. Category 2 belongs to the `ware` group, so
  // asking for it with `tea` finds nothing, because both conditions must hold.
  it.each([
    ['every goods on sale', {}, 12, 10],
    ['one category by its id and group mark', { categoryId: '2', groupSign: 'ware' }, 2, 2],
    ['a group mark of another category', { categoryId: '2', groupSign: 'tea' }, 0, 0],
    ['the second page', { page: '2' }, 12, 2],
  ])('lists %s', async (_case, filter, total, shown) => {
    // `filter` is spread last, so a row's own `page` replaces the default one.
    const { data } = await call('GET', 'goods/page', { query: { status: '1', page: '1', pageSize: '10', ...filter }, phone: '' })
    expect([data.total, data.records.length]).toEqual([total, shown])
  })

  it('previews an exchange with the goods, the customer’s points and default address', async () => {
    const { data } = await call('POST', 'exchange/toExchange', { query: { goodsId: '801' } })
    // The address is one text here, joined from province, city and detail, and `point` inside the
    // goods is the price of a single unit.
    expect(data).toEqual({
      pointMaterial: { id: 801, name: '青瓷品茗杯 单只装', mainPic: '/demo-pictures/goods-1012.webp', specification: '单只 80ml', point: 600, limitQuantity: 2 },
      point: { point: 2360 },
      address: { addressId: 2001, relateperson: '林晓雨', mobilephone: '13800000001', detailAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼502室' },
    })
  })
})

describe('an exchange', () => {
  it('spends the points and the stock, and is listed and booked first', async () => {
    // Picking up in person needs no address, so the three contact fields may be null.
    expect(await call('POST', 'exchange/doExchange', { body: request({ pickUpMethod: '自提', customerAddress: null, customerContact: null, customerPhone: null, quantity: 2, remark: '下午提货' }) }))
      .toMatchObject({ success: true })
    // Two at 600 cost 1200, leaving 1160 points, and the stock falls from 50 to 48.
    expect([await points(), await stock(801)]).toEqual([2360 - 1200, 48])
    expect((await records())[0]).toMatchObject({ pointExchangeOrder: { status: 0, qty: 2, point: 1200, gmtCreate: '2026-03-20 12:00:00' }, goodsName: '青瓷品茗杯 单只装' })
    const [thisMonth] = await months({ month1: '2026-03', month2: '2026-03' })
    // Spending is booked as a negative entry of type 2.
    expect(thisMonth.clientPoints[0]).toMatchObject({ type: 2, point: -1200, gmtCreate: '2026-03-20 12:00:00' })
  })

  // Each row spoils a valid request in one way and names the refusal it must meet. Goods 801 is
  // limited to 2, so 3 is one too many.
  it.each([
    ['over the limit', { quantity: 3 }, '该商品限购数量为2'],
    ['of no whole number', { quantity: 1.5 }, '兑换数量有误'],
    ['of nothing', { quantity: 0 }, '兑换数量有误'],
    ['mailed without an address', { customerAddress: null }, '请选择地址'],
    ['of an unknown method', { pickUpMethod: '快递' as '邮寄' }, '请选择收货方式'],
    ['of a sold-out goods', { goodsId: 804 }, '商品库存不足'],
    ['of a goods off sale', { goodsId: 813 }, '商品不存在或已下架'],
    ['beyond the customer’s points', { goodsId: 809, quantity: 1 }, '积分不足'],
  ])('is refused %s, and changes nothing', async (_case, more, msg) => {
    // The row about too few points is played by the other customer; the rest use the default one.
    const phone = msg === '积分不足' ? '13800000004' : '13800000001'
    // Stock is compared for 801, the goods of the rows that name no other.
    const before = [await points(phone), await records({}, phone), await stock(801)]
    expect(await call('POST', 'exchange/doExchange', { body: request(more), phone })).toMatchObject({ success: false, msg })
    expect([await points(phone), await records({}, phone), await stock(801)]).toEqual(before)
  })
})

describe('the records', () => {
  // Without a status all four records come back, and the filtered rows are the matching parts of
  // that list.
  it.each([
    ['all', {}, [0, 0, 1, -1]],
    ['to pick up', { status: '0' }, [0, 0]],
    ['picked up', { status: '1' }, [1]],
    ['expired', { status: '-1' }, [-1]],
  ])('list %s, newest first', async (_case, query, statuses) => {
    const list = await records(query)
    expect(list.map((item) => item.pointExchangeOrder.status)).toEqual(statuses)
    expect(list.every((item) => item.goodsMainPic[0].startsWith('/demo-pictures/'))).toBe(true)
  })

  it('give a mailed exchange’s details flat', async () => {
    const { data } = await call('GET', 'exchange/getById', { query: { id: '9003' } })
    expect(data).toMatchObject({
      id: 9003, status: 0, qty: 1, point: 600, pickUpMethod: '邮寄', contact: '林晓雨', phone: '13800000001', remark: '请用礼盒包装', cancelReason: null,
      expressAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼502室',
      pointMaterial: { name: '青瓷品茗杯 单只装', mainPic: '/demo-pictures/goods-1012.webp', specification: '单只 80ml' },
    })
  })

  it('cancel one waiting for pick-up with its reason, giving points and stock back', async () => {
    expect(await call('POST', 'exchange/cancel', { body: { id: 9003, reason: '不想要了' } })).toMatchObject({ success: true })
    // The exchange cost 600 for one unit, so 2360 becomes 2960 and the stock goes from 50 to 51.
    expect([await points(), await stock(801)]).toEqual([2360 + 600, 51])
    expect((await call('GET', 'exchange/getById', { query: { id: '9003' } })).data).toMatchObject({ status: -1, cancelReason: '不想要了' })
    const [thisMonth] = await months({ month1: '2026-03', month2: '2026-03' })
    // The points return as a new positive entry of type 5.
    expect(thisMonth.clientPoints[0]).toMatchObject({ type: 5, point: 600 })
  })

  // The reason in the first row is a single space, so a blank one counts as empty. 9001 and 9000
  // are no longer waiting, and 9004 belongs to someone else, which reads as not found.
  it.each([
    ['an empty reason', 9003, ' ', '请输入取消原因'],
    ['an exchange picked up', 9001, '不想要了', '该兑换不能取消'],
    ['an exchange cancelled already', 9000, '不想要了', '该兑换不能取消'],
    ['another customer’s exchange', 9004, '不想要了', '兑换记录不存在'],
  ])('refuse to cancel with %s', async (_case, id, reason, msg) => {
    expect(await call('POST', 'exchange/cancel', { body: { id, reason } })).toMatchObject({ success: false, msg })
    expect(await points()).toBe(2360)
  })
})

describe('the ledger', () => {
  it.each(['13800000001', '13800000004'])('of %s adds up to the points, newest month and entry first', async (phone) => {
    const list = await months(wholeLedger, phone)
    // The balance and the ledger must agree: the entries of all months add up to the customer's
    // points.
    expect(sum(list)).toBe(await points(phone))
    expect(list.map((m) => m.dateFormat)).toEqual([...list.map((m) => m.dateFormat)].sort().reverse())
    for (const month of list) {
      // The sort is stable, so entries booked in the same second keep the order served and cannot
      // fail this check.
      expect([...month.clientPoints].sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))).toEqual(month.clientPoints)
      expect(month.clientPoints.every((e) => e.gmtCreate.startsWith(month.dateFormat))).toBe(true)
    }
  })

  // The filter hides entries but leaves the month's totals alone. With `gained`, for example,
  // `usedPoints` still holds the month's spending, as a negative number.
  it.each([
    ['all', {}, (point: number) => point !== 0],
    ['gained', { type: '0' }, (point: number) => point > 0],
    ['used', { type: '1' }, (point: number) => point < 0],
  ])('lists the %s entries with each month’s whole totals', async (_case, kind, kept) => {
    const all = await months(wholeLedger)
    const list = await months({ ...wholeLedger, ...kind })
    expect(list.flatMap((m) => m.clientPoints)).toEqual(all.flatMap((m) => m.clientPoints).filter((e) => kept(e.point)))
    for (const month of list) {
      // The totals are worked out again from the unfiltered month, since the filtered one lacks
      // the entries of the other kind.
      const whole = all.find((m) => m.dateFormat === month.dateFormat)!
      expect([month.monthPoints, month.usedPoints]).toEqual([
        whole.clientPoints.filter((e) => e.point > 0).reduce((t, e) => t + e.point, 0),
        whole.clientPoints.filter((e) => e.point < 0).reduce((t, e) => t + e.point, 0),
      ])
    }
  })

  it('keeps to the months asked for', async () => {
    expect((await months({ month1: '2026-02', month2: '2026-03' })).map((m) => m.dateFormat)).toEqual(['2026-03', '2026-02'])
    // Both end months count as inside the range, and a range given backwards is answered with an
    // empty list, not a refusal.
    expect(await months({ month1: '2026-03', month2: '2026-02' })).toEqual([])
  })

  it.each([
    ['a guest', 'selectPoints', wholeLedger, '', '请先登录'],
    ['a month that is none', 'selectPoints', { month1: '2026-13', month2: '2026-03' }, '13800000001', '月份格式错误'],
    ['an unknown kind', 'selectPoints', { ...wholeLedger, type: '2' }, '13800000001', '参数错误'],
    ['an unknown status', 'exchange/list', { status: '2' }, '13800000001', '参数错误'],
  ])('refuses %s', async (_case, path, query, phone, msg) => {
    // `selectPoints` is served as POST and the exchange list as GET, so the method follows from
    // the path.
    const method = path === 'selectPoints' ? 'POST' : 'GET'
    expect(await call(method, path, { query, phone })).toMatchObject({ success: false, msg })
  })
})
