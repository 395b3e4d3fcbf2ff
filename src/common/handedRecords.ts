import type {
  ConfirmOrderEntry,
  GoodsOrder,
  Id,
  MerchantGoods,
  MerchantOrder,
  PointsExchangePreview,
  TeaServiceOrder,
  TeaTreeOrder,
  WorkOrder,
} from '@/api/types'
import { queryRecord } from '@/platform/query'
import type { RecordKey, RecordOf, RecordRoute } from '@/platform/routeQueries'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
const isCount = (value: unknown): boolean => typeof value === 'number' && Number.isInteger(value) && value >= 0
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Any record: the receiving page reads each member with care. */
const anyRecord = <T extends object>(value: unknown): Partial<T> | null => (isRecord(value) ? (value as Partial<T>) : null)

/** An order confirmation entry: a record with at least one line. */
function confirmEntry(value: unknown): ConfirmOrderEntry | null {
  if (!isRecord(value)) return null
  const lines: unknown = value.cartList
  if (!Array.isArray(lines) || !lines.length || !lines.every((line): boolean => isRecord(line))) return null
  return {
    ...(value as Partial<ConfirmOrderEntry>),
    address: isRecord(value.address) ? value.address : {},
    price: Number(value.price) || 0,
    cartList: lines as ConfirmOrderEntry['cartList'],
    type: Number(value.type) === 1 ? 1 : 0,
  }
}

/** A points exchange preview: its goods with an id, a point price and a limit if any, its points, its address if any. */
function exchangePreview(value: unknown): PointsExchangePreview | null {
  if (!isRecord(value) || !isRecord(value.pointMaterial) || !isRecord(value.point)) return null
  const goods = value.pointMaterial
  if (!isId(goods.id) || !isCount(goods.point) || !(isEmpty(goods.limitQuantity) || isCount(goods.limitQuantity))) return null
  if (!isEmpty(value.address) && !isRecord(value.address)) return null
  return value as unknown as PointsExchangePreview
}

/** A work order: a record with an `id` and an `orderCode`; only the members the details show are taken. */
function workOrder(value: unknown): WorkOrder | null {
  if (!isRecord(value)) return null
  const { id, orderCode } = value
  if (!isId(id) || !isId(orderCode)) return null
  return {
    id,
    orderCode: String(orderCode),
    clientImage: text(value.clientImage),
    clientName: text(value.clientName),
    clientPhone: text(value.clientPhone),
    startTime: text(value.startTime),
    endTime: text(value.endTime),
    address: text(value.address),
  }
}

/** A goods order as its details read it: only its id. */
const goodsOrderId = (value: unknown): Pick<GoodsOrder, 'mainOrderId'> | null =>
  isRecord(value) && isId(value.mainOrderId) ? { mainOrderId: value.mainOrderId } : null

/** What a page that is handed a record gets out of it, from each route's check below. */
type Checks = { [P in RecordRoute]: { [K in RecordKey<P>]: (value: unknown) => Partial<RecordOf<P, K>> | null } }

/** The shape each receiving page needs of each record it is handed. */
const checks = {
  'pages/me/integral/confirmOrder': { orderData: exchangePreview },
  'pages/me/myOrder/orderDetails': { data: goodsOrderId },
  'pages/me/myOrder/confirmOrder': { Data: confirmEntry },
  'pages/me/myOrder/afterSale': { Data: anyRecord<MerchantOrder> },
  'pages/me/myOrder/applyRefund': { Data: anyRecord<MerchantOrder | TeaServiceOrder | TeaTreeOrder> },
  'business/pages/goods/addOrEditGoods': { goodsData: anyRecord<MerchantGoods> },
  'teaMaster/pages/me/order/orderDetails': { Data: workOrder },
} satisfies Checks

type CheckTable = typeof checks
type Handed<P extends RecordRoute, K extends RecordKey<P>> = P extends keyof CheckTable
  ? K extends keyof CheckTable[P]
    ? CheckTable[P][K] extends (value: unknown) => infer R
      ? Exclude<R, null>
      : never
    : never
  : never

/**
 * The record handed to page `route` in key `key`, decoded once and parsed; null when it is missing,
 * not JSON, or not of the shape the page needs.
 */
export function handedRecord<P extends RecordRoute, K extends RecordKey<P>>(route: P, key: K, raw: string | undefined): Handed<P, K> | null {
  const check = (checks as Record<string, Record<string, (value: unknown) => unknown>>)[route][key as string]
  return check(queryRecord<unknown>(raw)) as Handed<P, K> | null
}
