/**
 * The demo's goods orders: one payment each (`GoodsOrder`), one part per merchant
 * (`MerchantOrder`), the goods lines in each part (`OrderGoodsRow`). Amounts in cents.
 */
import type { Address } from '../src/api/types/account'
import type { Id } from '../src/api/types/common'
import type { GoodsOrder, MerchantOrder, OrderGoodsRow } from '../src/api/types/order'
import { dateTimeText } from './clock'
import { perSeed } from './perSeed'
import { rowsTotal } from './pricing'

export interface DemoMerchantOrder extends MerchantOrder {
  /** The merchant whose part it is. */
  merchantId: number
}

export interface DemoGoodsOrder extends Omit<GoodsOrder, 'merchantOrderList'> {
  /** The customer who placed it. */
  clientid: Id
  merchantOrderList: DemoMerchantOrder[]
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

const book = perSeed(() => ({ orders: [] as DemoGoodsOrder[], nextOrderId: 80001, nextPartId: 90001 }))

/** The customer's orders, newest first. */
export function ordersOf(clientid: Id): DemoGoodsOrder[] {
  return book().orders.filter((order) => order.clientid === clientid)
}

export function findOrder(clientid: Id, mainOrderId: unknown): DemoGoodsOrder | undefined {
  return ordersOf(clientid).find((order) => String(order.mainOrderId) === String(mainOrderId))
}

/** Shares an amount out in proportion to the parts' totals; the last part takes what rounding leaves. */
function share(amount: number, totals: number[]): number[] {
  const whole = totals.reduce((sum, total) => sum + total, 0)
  const parts = totals.map((total) => (whole ? Math.round((amount * total) / whole) : 0))
  parts[parts.length - 1] += amount - parts.reduce((sum, part) => sum + part, 0)
  return parts
}

/** A new unpaid order, one part per merchant in the order the lines name them. */
export function placeOrder(draft: OrderDraft): DemoGoodsOrder {
  const state = book()
  const mainOrderId = state.nextOrderId++
  const now = new Date()
  const merchants = [...new Set(draft.lines.map((line) => line.merchantId))]
  const parts = merchants.map((merchantId) => {
    const merchantOrderId = state.nextPartId++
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
  const order: DemoGoodsOrder = {
    mainOrderId,
    clientid: draft.clientid,
    createTime: dateTimeText(now),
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
      orderCode: `BM${dateTimeText(now).replace(/\D/g, '').slice(0, 8)}${merchantOrderId}`,
      status: 0,
      afterSaleStatus: 0,
      couponPrice: paid[index],
      goodsSizeList,
    })),
  }
  state.orders.unshift(order)
  return order
}

/** `payMethod` of a paid order: 0 WeChat Pay, 1 the wallet. */
export function markPaid(order: DemoGoodsOrder, businessType: 0 | 1): void {
  order.status = 2
  order.businessType = businessType
  for (const part of order.merchantOrderList) part.status = 1
}
