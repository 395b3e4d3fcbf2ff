/** The merchant's orders and refunds: the summaries, the filtered lists and the merchant's decisions. */
import type {
  OrderSummary,
  RefundSummary,
  ShopAfterSaleListItem,
  ShopAfterSaleSummaryItem,
  ShopGoodsRow,
  ShopOrderListItem,
  ShopOrderSummaryItem,
} from '../../src/api/types/merchant'
import type { Id } from '../../src/api/types/common'
import type { OrderGoodsRow } from '../../src/api/types/order'
import { dateTimeText } from '../clock'
import { bodyText, refuse, type CallContext, type CallMap } from '../context'
import { merchantOf } from '../merchant'
import { partsOf, type DemoGoodsOrder, type DemoMerchantOrder } from '../orders'
import { paged } from '../paging'
import { rowsTotal } from '../pricing'
import { shopRefundsOf, type DemoGoodsRefund } from '../refunds'

/**
 * `merchantOrderStatus` codes by the order list's `type` (none: every order). An order's road:
 * 1 paid, 2 accepted, 9 sent to the platform, 10 received there, 3 sent on to the buyer, 4 received;
 * 7 sent back by the platform, to be sent again. So 1 waits to be accepted, 2 to be shipped
 * (accepted or sent back), 3 is on its way (to the platform or the buyer), 4 received (by either).
 */
const orderFilters: Record<string, readonly number[]> = { '1': [1], '2': [2, 7], '3': [3, 9], '4': [10, 4] }

/**
 * `refundStatus` codes by the refund list's `type`: 0 waits for the merchant, 1 agreed and being
 * refunded, 2 closed (refunded, withdrawn by the buyer, failed or refused).
 */
const refundFilters: Record<string, readonly number[]> = { '0': [0], '1': [1], '2': [2, -1, -2, -3] }

type Placed = { order: DemoGoodsOrder; part: DemoMerchantOrder }

const rows = (lines: readonly OrderGoodsRow[]): ShopGoodsRow[] => lines.map(({ code, ...row }) => row)

/** A merchant part under the merchant's fields: one record for the summary and the list. */
const shopOrder = ({ order, part }: Placed): ShopOrderSummaryItem & ShopOrderListItem => ({
  mainOrMerchantId: part.merchantOrderId,
  createTime: order.createTime,
  status: part.status,
  goodsSizeList: rows(part.goodsSizeList),
  price: rowsTotal(part.goodsSizeList),
  couponPrice: part.couponPrice,
  platRefuseReason: part.platRefuseReason ?? null,
})

const shopRefund = (refund: DemoGoodsRefund): ShopAfterSaleSummaryItem & ShopAfterSaleListItem => ({
  refundOrderId: refund.id,
  createTime: refund.createTime,
  status: refund.status,
  goodsSizeList: rows(refund.lines),
  refundPrice: refund.refundPrice,
})

const countIn = (statuses: readonly number[], codes: readonly number[]): number => statuses.filter((status) => codes.includes(status)).length

const day = /^\d{4}-\d{2}-\d{2}$/

/** Whether a creation time lies within `beginTime` and `endTime` ("yyyy-mm-dd", both days included; empty: no bound). */
function withinRange(ctx: CallContext): (createTime: string) => boolean {
  const [begin, end] = ['beginTime', 'endTime'].map((name) => {
    const text = ctx.query.get(name) ?? ''
    if (text !== '' && !day.test(text)) refuse('日期格式错误')
    return text
  })
  return (createTime) => {
    const created = createTime.slice(0, 10)
    return (begin === '' || created >= begin) && (end === '' || created <= end)
  }
}

const bodyField = (ctx: CallContext, name: string): unknown => ((ctx.body ?? {}) as Record<string, unknown>)[name]

/** The body's decision: `ifPass` 1 or 0, and the reason of a refusal, which must not be empty. */
function decision(ctx: CallContext, reasonMissing: string): { pass: boolean; message: string } {
  const ifPass = bodyField(ctx, 'ifPass')
  if (ifPass !== 0 && ifPass !== 1) refuse('参数错误')
  const message = bodyText(ctx.body, 'message')
  if (ifPass === 0 && message === '') refuse(reasonMissing)
  return { pass: ifPass === 1, message }
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

function ownPart(merchantId: Id, merchantOrderId: unknown): DemoMerchantOrder {
  return partsOf(merchantId).find(({ part }) => sameId(part.merchantOrderId, merchantOrderId))?.part ?? refuse('订单不存在')
}

export const merchantOrderCalls: CallMap = {
  'GET /api/merchant/order/orderIndex': (ctx): OrderSummary => {
    const placed = partsOf(merchantOf(ctx).id)
    const statuses = placed.map(({ part }) => part.status)
    return {
      noExceptNum: countIn(statuses, orderFilters['1']),
      noNoDeliveryNum: countIn(statuses, orderFilters['2']),
      transportNum: countIn(statuses, orderFilters['3']),
      list: placed.filter(({ part }) => part.status === 1).map(shopOrder),
    }
  },
  'GET /api/merchant/order/selectGoodsOrder': (ctx) => {
    const type = ctx.query.get('type') ?? ''
    const codes = type === '' ? undefined : (orderFilters[type] ?? refuse('参数错误'))
    const within = withinRange(ctx)
    const list = partsOf(merchantOf(ctx).id).filter(({ order, part }) => (!codes || codes.includes(part.status)) && within(order.createTime))
    return paged(list.map(shopOrder), ctx.query.get('currentPage'), ctx.query.get('size'))
  },
  'POST /api/merchant/order/refuseOrAgreeMerchantOrder': (ctx) => {
    const shop = merchantOf(ctx)
    const part = ownPart(shop.id, bodyField(ctx, 'merchantOrderId'))
    const { pass } = decision(ctx, '请填写退单原因')
    if (part.status !== 1) refuse(pass ? '订单当前状态不能接单' : '订单当前状态不能退单')
    part.status = pass ? 2 : 6
  },
  'GET /api/merchant/order/afterSaleIndex': (ctx): RefundSummary => {
    const refunds = shopRefundsOf(merchantOf(ctx).id)
    const statuses = refunds.map((refund) => refund.status)
    return {
      noResolve: countIn(statuses, refundFilters['0']),
      resolveIng: countIn(statuses, refundFilters['1']),
      completeResolve: countIn(statuses, refundFilters['2']),
      list: refunds.filter((refund) => refund.status === 0).map(shopRefund),
    }
  },
  'GET /api/merchant/order/allAfterSaleOrders': (ctx) => {
    const codes = refundFilters[ctx.query.get('type') ?? ''] ?? refuse('参数错误')
    const within = withinRange(ctx)
    const list = shopRefundsOf(merchantOf(ctx).id).filter((refund) => codes.includes(refund.status) && within(refund.createTime))
    return paged(list.map(shopRefund), ctx.query.get('currentPage'), ctx.query.get('size'))
  },
  // An agreed refund is paid out by the platform ("退款中"); a refused one is closed with the reason.
  'POST /api/merchant/order/reviewRefundOrder': (ctx) => {
    const shop = merchantOf(ctx)
    const refund = shopRefundsOf(shop.id).find((r) => sameId(r.id, bodyField(ctx, 'orderId'))) ?? refuse('售后记录不存在')
    const { pass, message } = decision(ctx, '请填写拒绝退款原因')
    if (refund.status !== 0) refuse('售后单当前状态不能处理')
    Object.assign(refund, { status: pass ? 1 : -3, checkTime: dateTimeText(new Date()), checkUser: shop.accountname })
    if (pass) return
    refund.nopassReason = message
    ownPart(shop.id, refund.merchantOrderId).afterSaleStatus = 3
  },
}
