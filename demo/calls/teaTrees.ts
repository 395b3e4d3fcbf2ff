/**
 * Tea trees: the detail, the claim and its order. The claim, the coupon pricing and the order
 * submit are shared with the goods' buy-now: `type` 1 is a tree, any other is passed on.
 */
import type { ConfirmOrderLine } from '../../src/api/types/order'
import { refuse, type Call, type CallContext, type CallMap } from '../context'
import { customerOf } from '../customer'
import { isFavourite } from '../favourites'
import { findTeaTree, type SeedTeaTree } from '../seed/teaTrees'
import { accountOf } from '../state'
import { placeTreeOrder } from '../treeOrders'
import { addressOf } from './addresses'
import { cartCalls } from './cart'
import { claimOfCoupon, spendClaim, usableClaim, withCoupon } from './coupons'
import { orderCalls } from './orders'

type Body = Record<string, unknown>

const bodyOf = (ctx: CallContext): Body =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Body) : {}

const treeOf = (id: unknown): SeedTeaTree => findTeaTree(id) ?? refuse('茶树不存在')

/** A claim lasts 1 to 30 whole years. */
function years(num: unknown): number {
  const value = Number(num)
  return Number.isInteger(value) && value >= 1 && value <= 30 ? value : refuse('认领年份有误')
}

/** The claim's one line; the tree form of `goodsSizeDto` is a single record. */
const treeLine = (tree: SeedTeaTree, num: number): ConfirmOrderLine => ({
  image: tree.coverImage,
  goodsName: tree.name,
  sizeName: '按年认领',
  price: tree.price,
  num,
})

/** The claim of a tree, for the order confirmation; its address is left to the confirmation's own. */
function claim(ctx: CallContext, body: Body) {
  customerOf(ctx)
  const tree = treeOf(body.teaOrTreeId)
  const num = years(body.num)
  return { couponList: [], price: tree.price * num, goodsSizeDto: treeLine(tree, num), goodsOrTreeId: tree.id, type: 1 }
}

function couponPrice(ctx: CallContext, body: Body) {
  const { clientid } = customerOf(ctx)
  const sum = treeOf(body.goodsOrTreeId).price * years(body.num)
  return { sum, couponSum: withCoupon(sum, claimOfCoupon(clientid, body.couponId).coupon) }
}

function submit(ctx: CallContext, body: Body) {
  const customer = customerOf(ctx)
  const tree = treeOf(body.goodsOrTreeId)
  const num = years(body.num)
  const { id: addressId } = addressOf(customer.clientid, body.addressId)
  const used = body.couponId === undefined && body.cpId === undefined ? undefined : usableClaim(customer.clientid, body.cpId, body.couponId)
  const total = tree.price * num
  const order = placeTreeOrder({
    clientid: customer.clientid,
    treeId: tree.id,
    num,
    price: tree.price,
    couponPrice: used ? withCoupon(total, used.coupon) : total,
    addressId: addressId!,
    remark: typeof body.remark === 'string' ? body.remark : '',
  })
  if (used) spendClaim(customer, used.claim, order.mainOrderId)
  return { mainOrderId: order.mainOrderId, price: order.couponPrice }
}

const forTrees = (goods: Call, tree: (ctx: CallContext, body: Body) => unknown): Call => (ctx) =>
  Number(bodyOf(ctx).type) === 1 ? tree(ctx, bodyOf(ctx)) : goods(ctx)

export const teaTreeCalls: CallMap = {
  // Open to guests, who have collected nothing.
  'GET /api/customer/teaplant/selectTeaplantDetail': (ctx) => {
    const { id, ...teaplant } = treeOf(ctx.query.get('DetailTeaPlantId'))
    const clientid = accountOf(ctx.request.headers.get('token') ?? '')?.customer?.clientid
    return { teaplant, isCollection: clientid !== undefined && isFavourite(clientid, id, 1) }
  },
  'POST /api/customer/order/teaPlantClaim': forTrees(cartCalls['POST /api/customer/order/teaPlantClaim'], claim),
  'POST /api/customer/order/selectOneCoupon': forTrees(orderCalls['POST /api/customer/order/selectOneCoupon'], couponPrice),
  'POST /api/customer/order/submitOneOrder': forTrees(orderCalls['POST /api/customer/order/submitOneOrder'], submit),
}
