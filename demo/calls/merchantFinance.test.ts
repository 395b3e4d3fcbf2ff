import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NameCount, SettlementRecord } from '../../src/api/types/merchant'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const wuyiShop = '13800000002'
const customer = '13800000001'

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-05-20T10:00:00+08:00'), toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** One call as `as`; a GET sends `args` as its query, a POST as its JSON body. */
async function call(key: string, args: Record<string, unknown> = {}, as = wuyiShop) {
  const [method, path] = key.split(' ')
  const url = new URL(path, 'http://localhost:3000')
  if (method === 'GET') for (const [name, value] of Object.entries(args)) url.searchParams.set(name, String(value))
  const body = method === 'POST' ? JSON.stringify(args) : undefined
  const token = signIn(as, '123456')!.loginToken.iToken
  return (await fetch(url, { method, body, headers: { token, 'Content-Type': 'application/json' } })).json()
}

const indexData = 'GET /api/merchant/variety/index'
const turnover = 'GET /api/merchant/variety/getTurnover'
const settlementList = 'GET /api/merchant/order/merchantSettlementList'
const finance = 'GET /api/merchant/merchant/merchantFinance'
const statisticsOf = async (type: number) => (await call(indexData, { type })).data

/** The demo customer buys one "武夷山大红袍 岩茶" of the Wuyi shop now and pays from the wallet. */
async function buyNow(): Promise<{ price: number }> {
  const order = { addressId: 2001, goodsOrTreeId: 1007, sizeId: 10071, num: 1, remark: '', type: 0 }
  const { data } = await call('POST /api/customer/order/submitOneOrder', order, customer)
  await call('GET /api/customer/wx/walletPayOrder', { payOrderId: data.mainOrderId }, customer)
  return data
}

describe('the statistics of a period', () => {
  it("count yesterday's orders by state and hour mark, and their sales by category and goods", async () => {
    // Placed yesterday: 70112 at 05:12 and 70113 at 22:00 (both paid, 1000 off the second), 70015 unpaid at 10:00.
    expect(await statisticsOf(5)).toEqual({
      statusMap: { 0: 1, 1: 2 },
      categoryCount: [
        { name: '红茶', count: 28400 },
        { name: '乌龙茶', count: 22800 },
      ],
      orderTimeCount: [0, 1, 0, 0, 0, 1],
      goodsNameCount: [
        { name: '武夷山大红袍 岩茶', count: 22800 },
        { name: '云南滇红 金芽', count: 15600 },
        { name: '武夷正山小种 红茶', count: 12800 },
      ],
      totalPrice: 50200,
    })
  })

  it('take in an order paid today, and drop it from the sales, not from the orders, once the shop refuses it', async () => {
    const before = await statisticsOf(0)
    expect(before).toEqual({ statusMap: { 0: 1 }, categoryCount: [], orderTimeCount: [0, 0, 0, 0, 0, 0], goodsNameCount: [], totalPrice: 0 })
    const { price } = await buyNow()
    const sale: NameCount[] = [{ name: '武夷山大红袍 岩茶', count: price }]
    expect(await statisticsOf(0)).toEqual({
      statusMap: { 0: 1, 1: 1 },
      categoryCount: [{ name: '乌龙茶', count: price }],
      orderTimeCount: [0, 0, 1, 0, 0, 0],
      goodsNameCount: sale,
      totalPrice: price,
    })
    const waiting = await call('GET /api/merchant/order/selectGoodsOrder', { type: 1, currentPage: 1, size: 1, beginTime: '', endTime: '' })
    const [newest] = waiting.data.records
    expect(newest.createTime).toBe('2026-05-20 10:00:00')
    await call('POST /api/merchant/order/refuseOrAgreeMerchantOrder', { merchantOrderId: newest.mainOrMerchantId, ifPass: 0, message: '缺货' })
    expect(await statisticsOf(0)).toEqual({ ...before, statusMap: { 0: 1, 6: 1 }, orderTimeCount: [0, 0, 1, 0, 0, 0] })
  })

  it('grow from yesterday to this month to this year', async () => {
    const totals = await Promise.all([5, 6, 7].map(async (type) => (await statisticsOf(type)).totalPrice))
    expect(totals).toEqual([50200, 464966, 558966])
  })

  it.each(['1', '', 'x'])('refuse the period type "%s"', async (type) => {
    expect(await call(indexData, { type })).toMatchObject({ success: false, msg: '参数错误' })
  })
})

describe('the turnover', () => {
  it('compares today with yesterday and this month with last month, in percent to one decimal', async () => {
    expect((await call(turnover)).data).toEqual({ toDayPrice: 0, toDayScale: -100, thisMonthCount: 464966, thisMonthScale: 394.6 })
    const { price } = await buyNow()
    expect((await call(turnover)).data).toMatchObject({ toDayPrice: price, toDayScale: Math.round(((price - 50200) / 50200) * 1000) / 10 })
  })
})

describe('the settlements', () => {
  const periodsOf = (records: SettlementRecord[]) => records.map((r) => [r.startTime, r.endTime, r.checkTime])

  it.each([
    [
      '2026-05-17T10:00:00+08:00',
      [
        ['2026-04-16', '2026-04-30', '2026-05-03 10:30:00'],
        ['2026-04-01', '2026-04-15', '2026-04-18 10:30:00'],
      ],
    ],
    [
      '2026-05-18T10:00:00+08:00',
      [
        ['2026-05-01', '2026-05-15', '2026-05-18 10:30:00'],
        ['2026-04-16', '2026-04-30', '2026-05-03 10:30:00'],
        ['2026-04-01', '2026-04-15', '2026-04-18 10:30:00'],
      ],
    ],
  ])('settle each half month three days after its end, newest first (on %s)', async (now, periods) => {
    vi.setSystemTime(new Date(now))
    expect(periodsOf((await call(settlementList)).data)).toEqual(periods)
  })

  it("settle the finished orders without a paid refund, less the platform's 5 %", async () => {
    // 1–15 May: 70005, 70009, 70106, 70108 and 70109 finished; 70007's refund was paid out.
    const [newest] = (await call(settlementList)).data
    expect(newest).toEqual({
      orderCode: 'JS2026050130001',
      checkTime: '2026-05-18 10:30:00',
      checkPerson: '平台财务 王敏',
      merchantPrice: 105070,
      platformPrice: 5530,
      orderPrice: 110600,
      startTime: '2026-05-01',
      endTime: '2026-05-15',
    })
  })

  it('sum up as the settled and the waiting share of all sales', async () => {
    const records: SettlementRecord[] = (await call(settlementList)).data
    const { data } = await call(finance)
    expect(data.settledAmount).toBe(records.reduce((sum, r) => sum + r.merchantPrice, 0))
    const commission = data.cumulativeSales - data.settledAmount - data.unSettledAmount
    expect(Math.abs(commission - data.cumulativeSales * 0.05)).toBeLessThanOrEqual(records.length)
    const { price } = await buyNow()
    expect((await call(finance)).data).toMatchObject({ cumulativeSales: data.cumulativeSales + price, unSettledAmount: data.unSettledAmount + price * 0.95 })
  })
})

it.each([indexData, turnover, settlementList, finance])('%s is the shops\' only', async (key) => {
  expect(await call(key, { type: 0 }, customer)).toMatchObject({ success: false, msg: '该账号没有商家身份' })
})
