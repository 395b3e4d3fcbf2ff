/**
 * The merchant's figures, all computed from the shop's orders: the statistics of a period, the
 * turnover of today and of this month against the period before, and the settlements.
 */
import type { Id } from '../../src/api/types/common'
import type { MerchantStatistics, SettlementRecord, SettlementSummary, StatisticsPeriod, TurnoverSummary } from '../../src/api/types/merchant'
import { refuse, type CallMap } from '../context'
import { merchantOf } from '../merchant'
import { shopRefundsOf } from '../refunds'
import { isOrdered, isSale, linesBy, monthAfter, monthBefore, paidFor, shiftDay, shopParts, today, type ShopPart } from '../shopSales'

/** The days of each `statisticsPeriod`, from today. */
const periods: Record<StatisticsPeriod, (today: string) => (day: string) => boolean> = {
  0: (now) => (day) => day === now,
  5: (now) => (day) => day === shiftDay(now, -1),
  6: (now) => (day) => day.startsWith(now.slice(0, 7)),
  7: (now) => (day) => day.startsWith(now.slice(0, 4)),
}

const periodOf = (type: string | null): StatisticsPeriod =>
  /^[0567]$/.test(type ?? '') ? (Number(type) as StatisticsPeriod) : refuse('参数错误')

/** Orders of the six four-hour marks "4:00" … "24:00": the hours before each mark. */
const byMark = (parts: readonly ShopPart[]): number[] =>
  [0, 1, 2, 3, 4, 5].map((mark) => parts.filter((placed) => Math.floor(placed.hour / 4) === mark).length)

function statistics(parts: readonly ShopPart[]): MerchantStatistics {
  const statusMap: Record<string, number> = {}
  for (const { part } of parts) statusMap[part.status] = (statusMap[part.status] ?? 0) + 1
  const sales = parts.filter(isSale)
  return {
    statusMap,
    categoryCount: linesBy(sales, 'category'),
    orderTimeCount: byMark(parts.filter(isOrdered)),
    goodsNameCount: linesBy(sales, 'goods').slice(0, 10),
    totalPrice: paidFor(sales),
  }
}

/** The change from `before` to `now` in percent, to one decimal; from nothing, 100 (or 0 for nothing). */
function scale(now: number, before: number): number {
  if (before === 0) return now === 0 ? 0 : 100
  return Math.round(((now - before) / before) * 1000) / 10
}

/** The platform's commission on a settled amount: 5 %. */
const commissionOf = (amount: number): number => Math.round(amount * 0.05)
const settlementClerk = '平台财务 王敏'

/** The half month a day lies in: the 1st to the 15th, or the 16th to the month's last day. */
function halfMonthOf(day: string): { start: string; end: string } {
  const month = day.slice(0, 7)
  if (Number(day.slice(8)) <= 15) return { start: `${month}-01`, end: `${month}-15` }
  return { start: `${month}-16`, end: shiftDay(`${monthAfter(month)}-01`, -1) }
}

type Half = { start: string; end: string; checkDay: string; orderPrice: number }

/**
 * The platform settles a half month's finished parts three days after its end; every other sale
 * (under way, or finished in a half month not settled yet) waits. Refunded parts are no sale.
 */
function settlements(merchantId: Id): { settled: Half[]; waiting: number; sales: number } {
  const refunded = new Set(shopRefundsOf(merchantId).filter((r) => r.status === 2).map((r) => String(r.merchantOrderId)))
  const sales = shopParts(merchantId).filter((placed) => isSale(placed) && !refunded.has(String(placed.part.merchantOrderId)))
  const now = today()
  const halves = new Map<string, { start: string; end: string; parts: ShopPart[] }>()
  for (const placed of sales) {
    const half = halfMonthOf(placed.day)
    if (placed.part.status !== 4 || shiftDay(half.end, 3) > now) continue
    const entry = halves.get(half.start) ?? { ...half, parts: [] }
    entry.parts.push(placed)
    halves.set(half.start, entry)
  }
  const settled = [...halves.values()].map(({ start, end, parts }) => ({ start, end, checkDay: shiftDay(end, 3), orderPrice: paidFor(parts) }))
  const settledParts = new Set([...halves.values()].flatMap((half) => half.parts))
  return { settled, waiting: paidFor(sales.filter((placed) => !settledParts.has(placed))), sales: paidFor(sales) }
}

const settlementRecord = (merchantId: Id, half: Half): SettlementRecord => ({
  orderCode: `JS${half.start.replace(/-/g, '')}${merchantId}`,
  checkTime: `${half.checkDay} 10:30:00`,
  checkPerson: settlementClerk,
  merchantPrice: half.orderPrice - commissionOf(half.orderPrice),
  platformPrice: commissionOf(half.orderPrice),
  orderPrice: half.orderPrice,
  startTime: half.start,
  endTime: half.end,
})

export const merchantFinanceCalls: CallMap = {
  'GET /api/merchant/variety/index': (ctx): MerchantStatistics => {
    const within = periods[periodOf(ctx.query.get('type'))](today())
    return statistics(shopParts(merchantOf(ctx).id).filter((placed) => within(placed.day)))
  },
  'GET /api/merchant/variety/getTurnover': (ctx): TurnoverSummary => {
    const sales = shopParts(merchantOf(ctx).id).filter(isSale)
    const turnover = (within: (day: string) => boolean) => paidFor(sales.filter((placed) => within(placed.day)))
    const now = today()
    const [day, yesterday] = [now, shiftDay(now, -1)].map((date) => turnover((d) => d === date))
    const [month, lastMonth] = [now.slice(0, 7), monthBefore(now.slice(0, 7))].map((prefix) => turnover((d) => d.startsWith(prefix)))
    return { toDayPrice: day, toDayScale: scale(day, yesterday), thisMonthCount: month, thisMonthScale: scale(month, lastMonth) }
  },
  // Newest first, those of the last year only.
  'GET /api/merchant/order/merchantSettlementList': (ctx): SettlementRecord[] => {
    const { id } = merchantOf(ctx)
    const yearAgo = shiftDay(today(), -365)
    return settlements(id)
      .settled.filter((half) => half.checkDay >= yearAgo)
      .sort((a, b) => b.start.localeCompare(a.start))
      .map((half) => settlementRecord(id, half))
  },
  'GET /api/merchant/merchant/merchantFinance': (ctx): SettlementSummary => {
    const { settled, waiting, sales } = settlements(merchantOf(ctx).id)
    const settledAmount = settled.reduce((sum, half) => sum + half.orderPrice - commissionOf(half.orderPrice), 0)
    return { settledAmount, unSettledAmount: waiting - commissionOf(waiting), cumulativeSales: sales }
  },
}
