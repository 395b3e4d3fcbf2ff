/** The demo customers' carts: what each entry holds, by `clientid`. */
import type { Id } from '../src/api/types/common'
import { refuse } from './context'
import { perSeed } from './perSeed'

export interface DemoCartEntry {
  cartId: number
  goodsId: number
  sizeId: number
  num: number
}

const carts = perSeed(
  () =>
    new Map<Id, DemoCartEntry[]>([
      [
        10001,
        [
          { cartId: 7001, goodsId: 1001, sizeId: 10011, num: 1 },
          { cartId: 7002, goodsId: 1004, sizeId: 10041, num: 1 },
          { cartId: 7003, goodsId: 1011, sizeId: 10111, num: 1 },
        ],
      ],
      [
        10002,
        [
          { cartId: 7101, goodsId: 1003, sizeId: 10031, num: 1 },
          { cartId: 7102, goodsId: 1006, sizeId: 10061, num: 1 },
        ],
      ],
    ]),
)

/** The customer's entries with those ids, in the order asked; refuses an id the cart does not hold. */
export function cartEntries(clientid: Id, cartIds: readonly unknown[]): DemoCartEntry[] {
  const cart = carts().get(clientid) ?? []
  if (!cartIds.length) refuse('请选择要结算的商品')
  return cartIds.map((id) => cart.find((entry) => String(entry.cartId) === String(id)) ?? refuse('购物车中没有该商品'))
}

/** Takes the entries out of the customer's cart (they were ordered). */
export function removeFromCart(clientid: Id, entries: readonly DemoCartEntry[]): void {
  const cart = carts().get(clientid) ?? []
  carts().set(clientid, cart.filter((entry) => !entries.includes(entry)))
}
