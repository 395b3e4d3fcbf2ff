/**
 * The demo's goods orders: one payment each (`GoodsOrder`), one part per merchant
 * (`MerchantOrder`), the goods lines in each part (`OrderGoodsRow`). Amounts in cents.
 */
import type { Address } from '../src/api/types/account'
import type { Id } from '../src/api/types/common'
import type { GoodsOrder, LogisticsRoute, MerchantOrder, OrderGoodsRow } from '../src/api/types/order'
import { dateTimeText, daysFromNow } from './clock'
import { perSeed } from './perSeed'
import { priceRows, rowsTotal } from './pricing'
import { seedAddresses } from './seed/addresses'
import { findGoods, goodsPicturePath } from './seed/goods'
import { seedParcelOf, seedRoutes, type SeedOrder } from './seed/goodsOrders'
import { seedOrders } from './seed/shopOrders'

export interface DemoMerchantOrder extends MerchantOrder {
  /** The merchant whose part it is. */
  merchantId: number
  /** Why the platform sent the shipment back (status 7). */
  platRefuseReason?: string
}

export interface DemoGoodsOrder extends Omit<GoodsOrder, 'merchantOrderList'> {
  /** The customer who placed it. */
  clientid: Id
  merchantOrderList: DemoMerchantOrder[]
  /** The customer deleted it: gone from their lists, still in the merchants'. */
  deleted?: boolean
}

/** A goods line as it is ordered: its merchant, and its units by unit price. */
export interface OrderedLine {
  merchantId: number
  image: string
  goodsName: string
  sizeName: string
  rows: Array<{ price: number; num: number }>
}

export interface OrderDraft {
  clientid: Id
  address: Address
  lines: OrderedLine[]
  /** Amount to pay for the goods total (a coupon's price, or the total itself). */
  toPay: (total: number) => number
  remark: string
}

/** Shares an amount out in proportion to the parts' totals; the last part takes what rounding leaves. */
function share(amount: number, totals: number[]): number[] {
  const whole = totals.reduce((sum, total) => sum + total, 0)
  const parts = totals.map((total) => (whole ? Math.round((amount * total) / whole) : 0))
  parts[parts.length - 1] += amount - parts.reduce((sum, part) => sum + part, 0)
  return parts
}

/** An unpaid order placed at `at`, one part per merchant in the order the lines name them. */
function composeOrder(draft: OrderDraft, mainOrderId: number, partId: (index: number) => number, at: Date): DemoGoodsOrder {
  const merchants = [...new Set(draft.lines.map((line) => line.merchantId))]
  const parts = merchants.map((merchantId, index) => {
    const merchantOrderId = partId(index)
    const goodsSizeList: OrderGoodsRow[] = draft.lines
      .filter((line) => line.merchantId === merchantId)
      .flatMap((line) => line.rows.map((row) => ({ image: line.image, goodsName: line.goodsName, sizeName: line.sizeName, ...row })))
      .map((row, index) => ({ code: `${merchantOrderId}-${index + 1}`, ...row }))
    return { merchantId, merchantOrderId, goodsSizeList, total: rowsTotal(goodsSizeList) }
  })
  const price = parts.reduce((sum, part) => sum + part.total, 0)
  const couponPrice = draft.toPay(price)
  const paid = share(couponPrice, parts.map((part) => part.total))
  const { address } = draft
  return {
    mainOrderId,
    clientid: draft.clientid,
    createTime: dateTimeText(at),
    status: 0,
    price,
    couponPrice,
    businessType: 0,
    remark: draft.remark,
    wlptNo: null,
    waybillNo: null,
    clientDetail: {
      accountname: address.relateperson,
      detailAddress: `${address.province}${address.urban}${address.detailAddress}`,
      mobilephone: address.mobilephone,
    },
    merchantOrderList: parts.map(({ merchantId, merchantOrderId, goodsSizeList }, index) => ({
      mainOrderId,
      merchantOrderId,
      merchantId,
      orderCode: `BM${dateTimeText(at).replace(/\D/g, '').slice(0, 8)}${merchantOrderId}`,
      status: 0,
      afterSaleStatus: 0,
      couponPrice: paid[index],
      goodsSizeList,
    })),
  }
}

/** A seeded order as it stands: composed as placed, then moved on to its state. */
function seededOrder(seed: SeedOrder): DemoGoodsOrder {
  const [, address] = seedAddresses.find(([clientid]) => clientid === seed.clientid)!
  const lines = seed.parts.flatMap((part) =>
    part.lines.map(([goodsId, sizeId, num]): OrderedLine => {
      const goods = findGoods(goodsId)!
      const size = goods.sizes.find((s) => s.sizeId === sizeId)!
      return { merchantId: part.merchantId, image: goodsPicturePath(goods), goodsName: goods.pname, sizeName: size.sizeName, rows: priceRows(size, num) }
    }),
  )
  const draft = { clientid: seed.clientid, address, lines, toPay: (total: number) => total - (seed.discount ?? 0), remark: seed.remark ?? '' }
  // Parts are numbered by their order: 71009 is the first part of 70009, 72009 its second.
  const order = composeOrder(draft, seed.mainOrderId, (index) => seed.mainOrderId + 1000 * (index + 1), daysFromNow(-seed.daysAgo))
  order.status = seed.status
  order.businessType = seed.businessType ?? 0
  if (seed.parcel) Object.assign(order, seedParcelOf(seed))
  order.merchantOrderList.forEach((part, index) => {
    const { status, afterSaleStatus, platRefuseReason } = seed.parts[index]
    part.status = status
    part.afterSaleStatus = afterSaleStatus ?? 0
    if (platRefuseReason) part.platRefuseReason = platRefuseReason
  })
  return order
}

/** A seeded order was paid when any of its parts went past unpaid (0) and cancelled before payment (-1). */
const seedPaid = (seed: SeedOrder): boolean => seed.parts.some((part) => part.status !== 0 && part.status !== -1)

const book = perSeed(() => {
  const seeded = seedOrders.map(seededOrder)
  const routes = new Map(seedOrders.filter((seed) => seed.parcel).map((seed) => [seedParcelOf(seed).wlptNo, seedRoutes(seed)]))
  // Seeded orders were paid three minutes after they were placed.
  const paidAt = new Map<DemoGoodsOrder, string>()
  seedOrders.forEach((seed, index) => {
    if (seedPaid(seed)) paidAt.set(seeded[index], dateTimeText(daysFromNow(3 / 1440 - seed.daysAgo)))
  })
  return { orders: [...seeded].reverse(), seeded, routes, paidAt, nextOrderId: 80001, nextPartId: 90001 }
})

/** The customer's orders, newest first. */
export function ordersOf(clientid: Id): DemoGoodsOrder[] {
  return book().orders.filter((order) => order.clientid === clientid && !order.deleted)
}

/** A merchant's parts of every order, the customers' deleted ones included, newest first. */
export function partsOf(merchantId: Id): Array<{ order: DemoGoodsOrder; part: DemoMerchantOrder }> {
  const own = (part: DemoMerchantOrder) => String(part.merchantId) === String(merchantId)
  return book().orders.flatMap((order) => order.merchantOrderList.filter(own).map((part) => ({ order, part })))
}

export function findOrder(clientid: Id, mainOrderId: unknown): DemoGoodsOrder | undefined {
  return ordersOf(clientid).find((order) => String(order.mainOrderId) === String(mainOrderId))
}

/** A new unpaid order. */
export function placeOrder(draft: OrderDraft): DemoGoodsOrder {
  const state = book()
  const order = composeOrder(draft, state.nextOrderId++, () => state.nextPartId++, new Date())
  state.orders.unshift(order)
  return order
}

/** `payMethod` of a paid order: 0 WeChat Pay, 1 the wallet. */
export function markPaid(order: DemoGoodsOrder, businessType: 0 | 1): void {
  order.status = 2
  order.businessType = businessType
  book().paidAt.set(order, dateTimeText(new Date()))
  for (const part of order.merchantOrderList) part.status = 1
}

/** The customer's merchant part with that id, and its order. */
export function findPart(clientid: Id, merchantOrderId: unknown): { order: DemoGoodsOrder; part: DemoMerchantOrder } | undefined {
  for (const order of ordersOf(clientid)) {
    const part = order.merchantOrderList.find((p) => String(p.merchantOrderId) === String(merchantOrderId))
    if (part) return { order, part }
  }
  return undefined
}

/** When the order was paid; null while it is unpaid. */
export const paidTimeOf = (order: DemoGoodsOrder): string | null => book().paidAt.get(order) ?? null

/** The merchant's part with that id, and its order, the customer's deleted ones included. */
export function shopPartOf(merchantId: Id, merchantOrderId: unknown): { order: DemoGoodsOrder; part: DemoMerchantOrder } | undefined {
  return partsOf(merchantId).find(({ part }) => String(part.merchantOrderId) === String(merchantOrderId))
}

/** Deleted by its customer: the merchants keep their parts. */
export function removeOrder(order: DemoGoodsOrder): void {
  order.deleted = true
}

/** Any merchant's part with that id, and its order, as the platform finds it. */
export function anyPartOf(merchantOrderId: unknown): { order: DemoGoodsOrder; part: DemoMerchantOrder } | undefined {
  for (const order of book().orders) {
    const part = order.merchantOrderList.find((p) => String(p.merchantOrderId) === String(merchantOrderId))
    if (part) return { order, part }
  }
  return undefined
}

/** The order's parcel, on its way under the platform's tracking key and the carrier's waybill number, with its events so far. */
export function sendParcel(order: DemoGoodsOrder, wlptNo: string, waybillNo: string, routes: LogisticsRoute[]): void {
  Object.assign(order, { wlptNo, waybillNo })
  book().routes.set(wlptNo, routes)
}

/** The tracking events of a parcel, oldest first. */
export const routesOf = (wlptNo: string): LogisticsRoute[] => book().routes.get(wlptNo) ?? []

/** A part of a seeded order as it was seeded (by the seed's order id and the part's place), deleted or not. */
export function seededPart(mainOrderId: number, index: number): DemoMerchantOrder {
  return book().seeded.find((order) => order.mainOrderId === mainOrderId)!.merchantOrderList[index]
}
