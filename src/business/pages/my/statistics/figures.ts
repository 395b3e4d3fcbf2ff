import type { NameCount } from '@/api/types'
import { shopAmount } from '@/business/common/amount'
import type { ChartProps } from '@/components/chart/chartConfig'
import { listOf } from '@/components/order/orderRecords'

/** The order states these pages count (`merchantOrderStatus` codes), with their legend and ring colours. */
export const orderStates = [
  { code: 1, text: '待接单', color: '#5B8FF9' },
  { code: 2, text: '待发货', color: '#5AD8A6' },
  { code: 5, text: '客户取消订单', color: '#d43030' },
  { code: 6, text: '商家取消订单', color: '#F1BC1E' },
] as const

/** The category colours in order: the statistics page takes the first four, the turnover page all ten. */
export const categoryColors = ['#5B8FF9', '#5AD8A6', '#d43030', '#F1BC1E', '#f6d6d6', '#ff7f27', '#b165b2', '#99d9ea', '#b97a57', '#fff53b'] as const

/** The six marks of the orders by time of day. */
export const timeMarks = ['4:00', '8:00', '12:00', '16:00', '20:00', '24:00'] as const
export const noTimeCounts: readonly number[] = timeMarks.map(() => 0)

const accent = '#D43030'

/** A legend row beside a ring: its dot's colour, its name, the value written and the value drawn. */
export interface LegendRow {
  color: string
  name: string
  shown: string
  value: number
}

/** The four states' counts as legend rows; a state missing from the map counts 0. */
export function stateRows(statusMap: Record<string, number> | undefined): LegendRow[] {
  return orderStates.map(({ code, text, color }) => {
    const count = Number(statusMap?.[code]) || 0
    return { color, name: text, shown: String(count), value: count }
  })
}

/** Sales by name as legend rows in yuan, in the order received, the colours taken in turn. */
export function amountRows(list: NameCount[] | undefined, colors: readonly string[]): LegendRow[] {
  return listOf(list).map(({ name, count }, at) => {
    const yuan = shopAmount(count)
    return { color: colors[at % colors.length], name, shown: `￥${yuan}`, value: yuan }
  })
}

/** A ring of the rows, segments in their order and colours. */
export const ringOf = (rows: readonly LegendRow[]): ChartProps => ({
  type: 'ring',
  labels: rows.map((row) => row.name),
  series: [{ values: rows.map((row) => row.value) }],
  colors: rows.map((row) => row.color),
})

/** The area of the orders over the six marks. */
export const timeArea = (counts: readonly number[]): ChartProps => ({
  type: 'area',
  labels: timeMarks,
  series: [{ name: '订单数', values: counts }],
  colors: [accent],
})

/** The ranking as horizontal bars, names down the side in the order received. */
export const rankingBars = (list: NameCount[] | undefined): ChartProps => {
  const goods = listOf(list)
  return { type: 'bar', horizontal: true, labels: goods.map((g) => g.name), series: [{ values: goods.map((g) => shopAmount(g.count)) }], colors: [accent] }
}

/** A change in percent as shown: "增加" above 0, otherwise "减少" with the value without its sign. */
export function comparison(scale: unknown): { word: '增加' | '减少'; percent: number; rising: boolean } {
  const value = Number(scale)
  const percent = Number.isFinite(value) ? value : 0
  return percent > 0 ? { word: '增加', percent, rising: true } : { word: '减少', percent: Math.abs(percent), rising: false }
}
