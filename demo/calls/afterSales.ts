/** After-sales of goods and tea trees: the refund request, the customer's lists and details, and the withdrawal. */
import type { GoodsAfterSaleDetail, GoodsAfterSaleListItem, TreeAfterSaleDetail, TreeAfterSaleListItem } from '../../src/api/types/afterSale'
import { refuse, type CallContext, type CallMap } from '../context'
import { customerOf } from '../customer'
import { findPart } from '../orders'
import { paged } from '../paging'
import { addGoodsRefund, goodsRefundsOf, treeRefundsOf, type DemoGoodsRefund, type DemoTreeRefund } from '../refunds'
import { withdrawServiceRefund } from './teaServiceOrders'

/** A goods refund covers the whole paid amount of a received part without an after-sale; the demo sells no tea trees. */
function applyRefund(ctx: CallContext): void {
  // Comes before any look at the body, so a caller without a customer role is refused for that and
  // learns nothing about orders.
  const clientid = customerOf(ctx).clientid
  // A missing body becomes {}, which leaves goodsType undefined and ends in the first refusal. The
  // values are unknown and compared strictly, so a goodsType of "0" is refused as well.
  const { goodsType, orderId, reason, refundPrice, refundType } = (ctx.body ?? {}) as Record<string, unknown>
  if (goodsType !== 0) refuse('订单不存在')
  // `refuse` throws, which is why `part` can be used below without a null check. The search covers
  // this customer's orders, so another customer's order looks like one that does not exist.
  const { part } = findPart(clientid, orderId) ?? refuse('订单不存在')
  if (part.status !== 4) refuse('该订单不能申请售后')
  if (part.afterSaleStatus !== 0) refuse('该订单已申请过售后')
  if (typeof reason !== 'string' || reason === '') refuse('请填写退款原因')
  // The amount must equal the part's couponPrice exactly, as a number; partial refunds and numeric
  // strings are turned down.
  if (refundPrice !== part.couponPrice) refuse('退款金额与订单金额不符')
  if (refundType !== 0 && refundType !== 1) refuse('退款类型错误')
  // The first write comes after the last check, so a refused request leaves neither a refund nor a
  // changed part.
  addGoodsRefund(clientid, part, { refundReason: reason, refundType, refundPrice: part.couponPrice })
  // Blocks a second request for the same part through the check above, until a withdrawal sets it
  // back to 0.
  part.afterSaleStatus = 1
}

/**
 * Fields that the goods and tree details share. They are picked by name, so the stored refund's
 * other fields, such as its id, stay out of the answer.
 */
const review = ({ orderCode, createTime, refundType, refundReason, status, checkTime, checkUser, nopassReason }: DemoGoodsRefund | DemoTreeRefund) => ({
  orderCode,
  createTime,
  refundType,
  refundReason,
  status,
  checkTime,
  checkUser,
  nopassReason,
})

const goodsListItem = (refund: DemoGoodsRefund): GoodsAfterSaleListItem => ({
  id: refund.id,
  createTime: refund.createTime,
  status: refund.status,
  refundPrice: refund.refundPrice,
  goodsDetailsDto: refund.lines.map((line) => ({ productOrderId: line.code, coverImage: line.image, goodsName: line.goodsName, num: line.num })),
})

// A line's `introduction` is its size: what the customer chose of the goods.
const goodsDetail = (refund: DemoGoodsRefund): GoodsAfterSaleDetail => ({
  ...review(refund),
  refundPrice: refund.refundPrice,
  dtoList: refund.lines.map((line) => ({ code: line.code, coverImage: line.image, goodsName: line.goodsName, introduction: line.sizeName, price: line.price, num: line.num })),
})

const treeListItem = ({ id, createTime, status, refundPrice, tree, isDel }: DemoTreeRefund): TreeAfterSaleListItem => ({
  id,
  createTime,
  status,
  refundPrice,
  goodsDetailsDto: { image: tree.image, name: tree.name, num: tree.num, isDel },
})

const treeDetail = (refund: DemoTreeRefund): TreeAfterSaleDetail => ({ ...review(refund), refundPrice: refund.refundPrice, dto: { ...refund.tree, isDel: refund.isDel } })

/**
 * Query values are strings and stored ids numbers, so both are compared as text: "7102" finds
 * 7102. A missing parameter becomes "null" and matches no numeric id.
 */
const sameId = (id: unknown) => (refund: { id: number }) => String(refund.id) === String(id)

/** A request waiting to be handled becomes "已取消"; a goods part may then be asked for again. */
function withdraw(ctx: CallContext): void {
  const clientid = customerOf(ctx).clientid
  const id = ctx.query.get('refundOrderId')
  // The id does not say which kind of refund it belongs to, so tea service is tried first. True
  // means it was withdrawn there, false lets the search go on, and a request already handled
  // throws.
  if (withdrawServiceRefund(clientid, id)) return
  const refund = goodsRefundsOf(clientid).find(sameId(id)) ?? treeRefundsOf(clientid).find(sameId(id)) ?? refuse('售后记录不存在')
  // Status 0 is the one state that can be withdrawn, so a second withdrawal meets -1 and is
  // refused. `isDel` is tested with `in` because goods refunds do not have it.
  if (refund.status !== 0 || ('isDel' in refund && refund.isDel)) refuse('当前状态不能取消售后')
  refund.status = -1
  // Only a goods refund has merchantOrderId. Setting its part back to 0 is what lets applyRefund
  // accept it again; if the part is no longer found, the withdrawal still stands.
  if ('merchantOrderId' in refund) {
    const found = findPart(clientid, refund.merchantOrderId)
    if (found) found.part.afterSaleStatus = 0
  }
}

export const afterSaleCalls: CallMap = {
  'POST /api/customer/wx/applyRefund': applyRefund,
  'GET /api/customer/order/selectAfterSale': (ctx) =>
    paged(goodsRefundsOf(customerOf(ctx).clientid).map(goodsListItem), ctx.query.get('currentPage'), ctx.query.get('size')),
  'GET /api/customer/order/selectAfterSaleDetail': (ctx) => {
    // Searches the caller's own refunds, so another customer's id is answered like an unknown one.
    const found = goodsRefundsOf(customerOf(ctx).clientid).find(sameId(ctx.query.get('afterSaleOrderId')))
    return goodsDetail(found ?? refuse('售后记录不存在'))
  },
  'GET /api/customer/teaplant/selectAfterSale': (ctx) =>
    paged(treeRefundsOf(customerOf(ctx).clientid).map(treeListItem), ctx.query.get('currentPage'), ctx.query.get('size')),
  'GET /api/customer/teaplant/selectAfterSaleDetail': (ctx) => {
    const found = treeRefundsOf(customerOf(ctx).clientid).find(sameId(ctx.query.get('afterSaleOrderId')))
    return treeDetail(found ?? refuse('售后记录不存在'))
  },
  'GET /api/customer/order/clientCancelAfterSale': withdraw,
}
