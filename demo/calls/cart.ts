/** The customer's cart: its count, adding, rows, quantities, removal and settling; the preparation of a buy-now. */
import type { Address } from '../../src/api/types/account'
import type { CartRow } from '../../src/api/types/cart'
import type { ConfirmOrderEntry, ConfirmOrderLine, OrderAddress } from '../../src/api/types/order'
import { addToCart, cartEntries, cartEntryOf, cartOf, removeFromCart, type DemoCartEntry } from '../cartStore'
import { refuse, type CallContext, type CallMap } from '../context'
import { customerOf } from '../customer'
import { priceRows, rowsTotal } from '../pricing'
import { runningUnits, upcomingUnits } from '../seed/flashSale'
import { findGoods, goodsPicturePath, type SeedGoods, type SeedSize } from '../seed/goods'
import { addressCalls } from './addresses'
import { bargainIdOf } from './goods'

/** How long a grabbed flash-sale unit waits in the cart to be ordered. */
const flashHold = 30 * 60000

/**
 * The size is looked up among the sizes of these goods only, so a size id of other goods is
 * refused. Both ids may arrive as number or text.
 */
function sizeOf(goodsId: unknown, sizeId: unknown): { goods: SeedGoods; size: SeedSize } {
  const goods = findGoods(goodsId) ?? refuse('商品不存在或已下架')
  const size = goods.sizes.find((s) => String(s.sizeId) === String(sizeId)) ?? refuse('商品规格不存在')
  return { goods, size }
}

/** A quantity: a whole number above 0. */
function units(num: unknown): number {
  // Number() lets the text '3' of a query pass as 3. A missing value, '', 'abc', 0 and 2.5 all end
  // in the refusal.
  const value = Number(num)
  return Number.isInteger(value) && value > 0 ? value : refuse('购买数量有误')
}

/** A cart entry's quantity of a size, refused above the size's stock. */
function inStock(size: SeedSize, num: number): number {
  // Returns the quantity itself, so a caller can wrap it round an assignment or call it just for
  // the refusal. A quantity equal to the stock passes.
  return num <= size.stock ? num : refuse(`库存不足，最多可购买${size.stock}件`)
}

/** The price of a grabbed flash-sale unit in the cart. */
export const flashPrice = (entry: DemoCartEntry): number =>
  [...runningUnits, ...upcomingUnits].find((unit) => unit.id === entry.secKillId)?.secKillPrice ?? 0

/** The entry's rows: a flash unit's one row, or the units at the special price and the rest. */
function rowsOf(entry: DemoCartEntry, now: number): CartRow[] {
  const { goods, size } = sizeOf(entry.goodsId, entry.sizeId)
  const base = {
    cartId: entry.cartId,
    goodsId: goods.id,
    image: goodsPicturePath(goods),
    goodsName: goods.pname,
    sizeName: size.sizeName,
    originalPrice: size.sizePrice,
    actualTotalNum: entry.num,
    surplusBargainNum: size.bargainNum ?? 0,
    surplusSecKillTime: 0,
    createTime: entry.createTime,
    secKillId: 0,
    bargainId: 0,
  }
  // A secKillId marks a flash-sale entry; ordinary entries have none, and their rows show 0. A
  // unit grabbed 10 minutes ago has 1200000 ms left, and after 30 minutes the value stays at 0
  // rather than going negative.
  if (entry.secKillId !== undefined) {
    const left = Math.max(0, entry.createTime + flashHold - now)
    return [{ ...base, secKillId: entry.secKillId, price: flashPrice(entry), num: entry.num, surplusSecKillTime: left }]
  }
  // The special-price units come in the first row, so only that row gets the bargain id. Three
  // units of a size with a limit of 2 give a row of 2 with the id and a row of 1 with bargainId 0.
  const special = (size.bargainNum ?? 0) > 0 ? bargainIdOf(size) : 0
  return priceRows(size, entry.num).map((row, index) => ({ ...base, ...row, bargainId: index === 0 ? special : 0 }))
}

/**
 * What the entry costs in all. Three units with two at 7800 and one at 9800 make 25400; two
 * flash-sale units at 29900 make 59800.
 */
const entryTotal = (entry: DemoCartEntry): number =>
  entry.secKillId === undefined ? rowsTotal(priceRows(sizeOf(entry.goodsId, entry.sizeId).size, entry.num)) : flashPrice(entry) * entry.num

/** One line of the order confirmation; a line of units at two prices shows their mean price. */
function line(goods: SeedGoods, size: SeedSize, num: number, total: number): ConfirmOrderLine {
  // The rounded mean is for display only. A total of 25400 for 3 units shows 8467 each, and 3 ×
  // 8467 is 25401, so sums must be taken from the total and not from this price.
  return { image: goodsPicturePath(goods), goodsName: goods.pname, sizeName: size.sizeName, price: Math.round(total / num), num }
}

/** The customer's default address as an order carries it; an empty record without one. */
function defaultAddress(ctx: CallContext): Partial<OrderAddress> {
  // Calls the address list's own handler with the same request, so the book is that of the
  // signed-in customer.
  const book = addressCalls['GET /api/customer/information/selectAddressList'](ctx) as Address[]
  const found = book.find((address) => address.defaultAddress)
  if (!found) return {}
  const { id, relateperson, mobilephone, province, urban, detailAddress } = found
  return { addressId: id, relateperson, mobilephone, detailAddress: `${province}${urban}${detailAddress}` }
}

/**
 * Reads a comma-separated query value. '7001,,7001' gives one id, 7001, and a missing key gives an
 * empty list.
 */
const idList = (ctx: CallContext, key: string): string[] => [...new Set((ctx.query.get(key) ?? '').split(',').filter(Boolean))]

/**
 * Prepares the confirmation without changing the cart. The ids come from the query although the
 * call is a POST. The price adds up the entries' exact totals, not the rounded prices of the
 * lines.
 */
function settle(ctx: CallContext): ConfirmOrderEntry {
  const entries = cartEntries(customerOf(ctx).clientid, idList(ctx, 'cartIds'))
  const cartList = entries.map((entry) => {
    const { goods, size } = sizeOf(entry.goodsId, entry.sizeId)
    return { cartId: entry.cartId, ...line(goods, size, entry.num, entryTotal(entry)) }
  })
  const price = entries.reduce((sum, entry) => sum + entryTotal(entry), 0)
  return { address: defaultAddress(ctx), price, cartList, couponList: [], type: 0 }
}

/** The order preparation of a buy-now; tea trees are not sold in the demo. */
function prepareBuyNow(ctx: CallContext) {
  // Called for its refusal alone, so that a caller who is no customer is turned away before the
  // goods are looked at.
  customerOf(ctx)
  const { num, sizeId, teaOrTreeId, type } = (ctx.body ?? {}) as Record<string, unknown>
  // The comparison is strict: a missing type or the text '0' is refused like a tree.
  if (type !== 0) refuse('茶树认领暂未开放')
  const { goods, size } = sizeOf(teaOrTreeId, sizeId)
  const count = units(num)
  const price = rowsTotal(priceRows(size, count))
  return {
    address: defaultAddress(ctx),
    couponList: [],
    price,
    goodsSizeDto: [{ sizeId: size.sizeId, ...line(goods, size, count, price) }],
    goodsOrTreeId: goods.id,
    type: 0,
    couponCalculatePrice: price,
  }
}

export const cartCalls: CallMap = {
  'GET /api/customer/goodsCart/getCartNumber': (ctx) => ({
    goodsNum: cartOf(customerOf(ctx).clientid).reduce((sum, entry) => sum + entry.num, 0),
  }),
  'POST /api/customer/goodsCart/addCart': (ctx) => {
    // The stock limit applies to what the entry would hold afterwards: with 1 in the cart and 120
    // asked for, 121 is checked. Flash-sale units wait in entries of their own. addToCart runs
    // last, so a refusal leaves the cart unchanged.
    const { clientid } = customerOf(ctx)
    const { goodsId, sizeId, num } = (ctx.body ?? {}) as Record<string, unknown>
    const { goods, size } = sizeOf(goodsId, sizeId)
    const count = units(num)
    inStock(size, (cartEntryOf(clientid, size.sizeId)?.num ?? 0) + count)
    addToCart(clientid, goods.id, size.sizeId, count)
  },
  'GET /api/customer/goodsCart/cartGoodsList': (ctx) => {
    // One reading of the clock serves all rows, so their remaining times are worked out from the
    // same moment.
    const now = Date.now()
    return cartOf(customerOf(ctx).clientid).flatMap((entry) => rowsOf(entry, now))
  },
  'GET /api/customer/goodsCart/updateGoodsNum': (ctx) => {
    // The entry is changed in place, so this relies on cartEntries handing out the cart's own
    // objects. The new quantity replaces the old one, and the assignment happens only after units
    // and inStock have accepted it.
    const [entry] = cartEntries(customerOf(ctx).clientid, [ctx.query.get('cartId')])
    if (entry.secKillId !== undefined) refuse('秒杀商品不能修改数量')
    entry.num = inStock(sizeOf(entry.goodsId, entry.sizeId).size, units(ctx.query.get('num')))
  },
  'GET /api/customer/goodsCart/deleteGoods': (ctx) => {
    const { clientid } = customerOf(ctx)
    removeFromCart(clientid, cartEntries(clientid, idList(ctx, 'cartIds')))
  },
  'POST /api/customer/secKill/delSecKill': (ctx) => {
    const { clientid } = customerOf(ctx)
    const cart = cartOf(clientid)
    // These are flash-sale ids, not cart ids. The whole list is matched before removeFromCart is
    // called, so one id that is not in the cart leaves every entry in place.
    const ids = idList(ctx, 'secKillIds')
    if (!ids.length) refuse('请选择要删除的商品')
    removeFromCart(
      clientid,
      ids.map((id) => cart.find((entry) => String(entry.secKillId) === id) ?? refuse('购物车中没有该秒杀商品')),
    )
  },
  'POST /api/customer/goodsCart/submitCart': settle,
  'POST /api/customer/order/teaPlantClaim': prepareBuyNow,
}
