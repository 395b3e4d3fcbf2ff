import type { TeaServiceDetailGoods, TeaServiceGoods, TeaServiceOrder } from '@/api/types'
import type { GoodsRow } from './goodsRows'
import { afterSaleStatus, listOf, textOf, type Codes } from './orderRecords'

export type ServiceOrderFields = Partial<TeaServiceOrder>

/** `teaServiceStatus`. */
const statusTexts: Codes = new Map([
  [0, '待付款'],
  [1, '待接单'],
  [2, '待派单'],
  [3, '待服务'],
  [4, '服务中'],
  [5, '已完成'],
  [6, '客户取消订单'],
  [7, '平台取消订单'],
])

/** `payStatus`; 1 is paid. */
const payTexts: Codes = new Map([
  [0, '待付款'],
  [1, '已付款'],
  [-1, '已取消'],
  [-2, '支付失败'],
  [3, '已转账'],
])

/** `serviceType`. */
const serviceTexts: Codes = new Map([
  [0, '按分类、价位'],
  [1, '按具体茶叶、茶树'],
  [2, '自己有茶'],
])

/** The state, with the pay state in brackets behind it while the order waits for payment. */
export function serviceStatusText(order: ServiceOrderFields): string {
  const status = textOf(statusTexts, order.status)
  return order.status === 0 ? `${status}(${textOf(payTexts, order.payStatus)})` : status
}

export const serviceTypeText = (order: ServiceOrderFields): string => textOf(serviceTexts, order.serviceType)
export const kindText = (order: ServiceOrderFields): string => (order.isFree ? '免费试茶' : '茶艺服务')

/** The list card's after-sale line: only on a completed order with a mark. */
export const serviceAfterSaleText = (order: ServiceOrderFields): string => (order.status === 5 ? textOf(afterSaleStatus, order.afterSaleStatus) : '')

/** The tasting goods of a list record as rows. */
export const listGoodsRows = (goods: TeaServiceGoods[] | undefined): GoodsRow[] =>
  listOf(goods).map((item) => ({ key: item.productId, picture: item.coverImage, name: item.goodsName }))

/** The tasting goods of a details record as rows. */
export const detailGoodsRows = (goods: TeaServiceDetailGoods[] | undefined): GoodsRow[] =>
  listOf(goods).map((item) => ({ key: item.id, picture: item.coverImage, name: item.name }))
