/** Order pricing with a coupon and order submission, one goods or the cart's chosen entries. */
import type { CustomerProfile } from '../../src/api/types/account'
import { refuse, type CallContext, type CallMap } from '../context'
import { cartEntries, removeFromCart } from '../cartStore'
import { customerOf } from '../customer'
import { placeOrder, type OrderedLine } from '../orders'
import { priceRows, rowsTotal } from '../pricing'
import { findGoods, goodsPicturePath, type SeedGoods } from '../seed/goods'
import { addressOf } from './addresses'
import { flashPrice } from './cart'
import { claimOfCoupon, spendClaim, usableClaim, withCoupon, type CouponClaim } from './coupons'
import type { SeedCoupon } from '../seed/coupons'

type Body = Record<string, unknown>

const bodyOf = (ctx: CallContext): Body =>
  typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Body) : refuse('请求格式错误')

/** Green and white teas, scented teas and tea ware come from the Hangzhou shop, the rest from the Wuyi shop. */
const merchantOf = (goods: SeedGoods): number => ([1, 5, 6, 8].includes(goods.categoryId) ? 30002 : 30001)

/** One ordered goods line; refuses an unknown goods or size and a quantity that is not a whole number above 0. */
function orderedLine(goodsId: unknown, sizeId: unknown, num: unknown): OrderedLine {
  const goods = findGoods(goodsId) ?? refuse('商品不存在或已下架')
  const size = goods.sizes.find((s) => String(s.sizeId) === String(sizeId)) ?? refuse('商品规格不存在')
  const units = Number(num)
  if (!Number.isInteger(units) || units < 1) refuse('购买数量有误')
  return { merchantId: merchantOf(goods), image: goodsPicturePath(goods), goodsName: goods.pname, sizeName: size.sizeName, rows: priceRows(size, units) }
}

/** The one line of a buy-now; tea trees are not sold in the demo. */
function oneLine(body: Body): OrderedLine {
  if (Number(body.type) !== 0) refuse('茶树认领暂未开放')
  return orderedLine(body.goodsOrTreeId, body.sizeId, body.num)
}

function cartLines(customer: CustomerProfile, cartIds: readonly unknown[]) {
  const entries = cartEntries(customer.clientid, cartIds)
  const lines = entries.map((entry) => {
    const line = orderedLine(entry.goodsId, entry.sizeId, entry.num)
    // A grabbed flash-sale unit is paid at the price it was grabbed at, as the cart shows it.
    return entry.secKillId === undefined ? line : { ...line, rows: [{ price: flashPrice(entry), num: entry.num }] }
  })
  return { entries, lines }
}

const linesTotal = (lines: readonly OrderedLine[]): number => lines.reduce((sum, line) => sum + rowsTotal(line.rows), 0)

function couponPrice(lines: readonly OrderedLine[], coupon: SeedCoupon) {
  const sum = linesTotal(lines)
  return { sum, couponSum: withCoupon(sum, coupon) }
}

/** The coupon a submit names: none without `couponId` and `cpId`, else the customer's unused claim of it. */
function submittedClaim(customer: CustomerProfile, body: Body): { claim: CouponClaim; coupon: SeedCoupon } | undefined {
  if (body.couponId === undefined && body.cpId === undefined) return undefined
  return usableClaim(customer.clientid, body.cpId, body.couponId)
}

function submit(customer: CustomerProfile, body: Body, lines: OrderedLine[]) {
  const address = addressOf(customer.clientid, body.addressId)
  const used = submittedClaim(customer, body)
  const order = placeOrder({
    clientid: customer.clientid,
    address,
    lines,
    toPay: (total) => (used ? withCoupon(total, used.coupon) : total),
    remark: typeof body.remark === 'string' ? body.remark : '',
  })
  if (used) spendClaim(customer, used.claim, order.mainOrderId)
  return { mainOrderId: order.mainOrderId, price: order.couponPrice }
}

export const orderCalls: CallMap = {
  'POST /api/customer/order/selectOneCoupon': (ctx) => {
    const customer = customerOf(ctx)
    const body = bodyOf(ctx)
    return couponPrice([oneLine(body)], claimOfCoupon(customer.clientid, body.couponId).coupon)
  },
  'GET /api/customer/goodsCart/selectCartCoupon': (ctx) => {
    const customer = customerOf(ctx)
    const { lines } = cartLines(customer, (ctx.query.get('cartIds') ?? '').split(',').filter(Boolean))
    return couponPrice(lines, usableClaim(customer.clientid, ctx.query.get('couponId')).coupon)
  },
  'POST /api/customer/order/submitOneOrder': (ctx) => {
    const body = bodyOf(ctx)
    return submit(customerOf(ctx), body, [oneLine(body)])
  },
  'POST /api/customer/order/submitCartOrder': (ctx) => {
    const customer = customerOf(ctx)
    const body = bodyOf(ctx)
    if (!Array.isArray(body.cartIds)) refuse('请求格式错误')
    const { entries, lines } = cartLines(customer, body.cartIds)
    const placed = submit(customer, body, lines)
    removeFromCart(customer.clientid, entries)
    return placed
  },
}
