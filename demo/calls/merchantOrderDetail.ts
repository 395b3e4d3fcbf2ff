/** The merchant's order and refund details, the platform's address, and shipping an order to the platform. */
import type { PlatformAddress, ShopAfterSaleDetail, ShopGoodsRow, ShopOrderDetail } from '../../src/api/types/merchant'
import type { OrderGoodsRow } from '../../src/api/types/order'
import { refuse, type CallContext, type CallMap } from '../context'
import { merchantOf } from '../merchant'
import { paidTimeOf, shopPartOf } from '../orders'
import { rowsTotal } from '../pricing'
import { shopRefundsOf } from '../refunds'
import { platformAddress } from '../seed/platformAddress'
import { shipToPlatform, stepsOf } from '../transport'

/** `merchantOrderStatus` codes from which the shop may ship: accepted (2) or sent back by the platform (7). */
const shippable = [2, 7]

/**
 * Taking `code` out by name leaves the remaining fields in a new object, so the stored line keeps
 * its `code`.
 */
const rows = (lines: readonly OrderGoodsRow[]): ShopGoodsRow[] => lines.map(({ code, ...row }) => row)

/** The signed-in merchant's part named by the query's `merchantOrderId`. */
function ownPart(ctx: CallContext) {
  // The lookup is limited to the signed-in merchant's id, so an order of another shop ends in the
  // same refusal as an unknown one.
  return shopPartOf(merchantOf(ctx).id, ctx.query.get('merchantOrderId')) ?? refuse('订单不存在')
}

export const merchantOrderDetailCalls: CallMap = {
  'GET /api/merchant/order/selectOrderDetail': (ctx): ShopOrderDetail => {
    const { order, part } = ownPart(ctx)
    return {
      status: part.status,
      goodsSizeList: rows(part.goodsSizeList),
      price: rowsTotal(part.goodsSizeList),
      couponPrice: part.couponPrice,
      orderCode: part.orderCode,
      payTime: paidTimeOf(order),
      businessType: order.businessType,
      remark: order.remark,
      transportRepList: stepsOf(part),
    }
  },
  'GET /api/merchant/order/queryAfterSaleDetail': (ctx): ShopAfterSaleDetail => {
    const shop = merchantOf(ctx)
    const id = ctx.query.get('goodsRefundId')
    // Ids are compared as text because the query holds text. A missing `goodsRefundId` is null,
    // equals no id and is refused.
    const refund = shopRefundsOf(shop.id).find((r) => String(r.id) === id) ?? refuse('售后记录不存在')
    // The `!` rests on a rule of the records: a shop's refund must point to a part of the same
    // shop.
    const { order, part } = shopPartOf(shop.id, refund.merchantOrderId)!
    return {
      refundOrderId: refund.id,
      status: refund.status,
      goodsSizeList: rows(refund.lines),
      refundPrice: refund.refundPrice,
      orderCode: refund.orderCode,
      refundReason: refund.refundReason,
      refundType: refund.refundType,
      nopassReason: refund.nopassReason,
      merchantOrderDetail: { orderCode: part.orderCode, payTime: paidTimeOf(order), businessType: order.businessType },
      transportRepList: stepsOf(part),
    }
  },
  'GET /api/admin/variety/platAddress': (ctx): PlatformAddress => {
    // Called only for its refusal of accounts that are not merchants; the result is not needed.
    merchantOf(ctx)
    // A copy, so the shared address object itself is not handed out.
    return { ...platformAddress }
  },
  'GET /api/merchant/order/orderTransport': (ctx) => {
    const { part } = ownPart(ctx)
    // A missing number becomes empty text, and "   " is trimmed to the same, so one check covers
    // both.
    const transportId = (ctx.query.get('transportId') ?? '').trim()
    if (transportId === '') refuse('请填写物流单号')
    // The checks come before the call that changes the part, so a refused request leaves it as it
    // was.
    if (!shippable.includes(part.status)) refuse('订单当前状态不能发货')
    shipToPlatform(part, transportId)
  },
}
