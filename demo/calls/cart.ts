/** The customer's cart, as far as the app reads it so far: the count of its goods. */
import { refuse, type CallMap } from '../context'

/** Goods in the demo customers' carts, by `clientid`. */
const cartCounts = new Map<number | string, number>([[10001, 3]])

export const cartCalls: CallMap = {
  'GET /api/customer/goodsCart/getCartNumber': (ctx) => {
    const customer = ctx.account().customer ?? refuse('该账号没有用户身份', 403)
    return { goodsNum: cartCounts.get(customer.clientid) ?? 0 }
  },
}
