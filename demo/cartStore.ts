/** The demo customers' carts: what each entry holds, by `clientid`. */
import type { Id } from '../src/api/types/common'
import { refuse } from './context'
import { perSeed } from './perSeed'

export interface DemoCartEntry {
  cartId: number
  goodsId: number
  sizeId: number
  num: number
  /** When the entry was put into the cart, ms since the epoch. */
  createTime: number
  /** A grabbed flash-sale unit: the offer's id. */
  secKillId?: number
}

const hour = 3600000

const carts = perSeed(() => {
  const now = Date.now()
  return new Map<Id, DemoCartEntry[]>([
    [
      10001,
      [
        { cartId: 7001, goodsId: 1001, sizeId: 10011, num: 1, createTime: now - 2 * hour },
        { cartId: 7002, goodsId: 1004, sizeId: 10041, num: 1, createTime: now - 30 * hour },
        // Older than three days: the cart does not tick it by itself.
        { cartId: 7003, goodsId: 1011, sizeId: 10111, num: 1, createTime: now - 100 * hour },
      ],
    ],
    [
      10002,
      [
        { cartId: 7101, goodsId: 1003, sizeId: 10031, num: 1, createTime: now - 3 * hour },
        { cartId: 7102, goodsId: 1006, sizeId: 10061, num: 1, createTime: now - 5 * hour },
        { cartId: 7103, goodsId: 1007, sizeId: 10071, num: 1, createTime: now - hour / 6, secKillId: 2 },
      ],
    ],
  ])
})

/** The customer's entries, newest first. */
export function cartOf(clientid: Id): DemoCartEntry[] {
  return [...(carts().get(clientid) ?? [])].sort((a, b) => b.createTime - a.createTime)
}

/** The customer's entries with those ids, in the order asked; refuses an id the cart does not hold. */
export function cartEntries(clientid: Id, cartIds: readonly unknown[]): DemoCartEntry[] {
  const cart = carts().get(clientid) ?? []
  if (!cartIds.length) refuse('请选择要结算的商品')
  return cartIds.map((id) => cart.find((entry) => String(entry.cartId) === String(id)) ?? refuse('购物车中没有该商品'))
}

/** Takes the entries out of the customer's cart (they were ordered or removed). */
export function removeFromCart(clientid: Id, entries: readonly DemoCartEntry[]): void {
  const cart = carts().get(clientid) ?? []
  carts().set(clientid, cart.filter((entry) => !entries.includes(entry)))
}

/** The customer's entry of a size: its ordinary entry, or with `secKillId` the one of that flash-sale unit. */
export function cartEntryOf(clientid: Id, sizeId: number, secKillId?: number): DemoCartEntry | undefined {
  return carts()
    .get(clientid)
    ?.find((e) => e.sizeId === sizeId && e.secKillId === secKillId)
}

/** Puts units of a size into the cart (grabbed ones with their offer): into its entry when there is one, else a new entry. */
export function addToCart(clientid: Id, goodsId: number, sizeId: number, num: number, secKillId?: number): void {
  const now = Date.now()
  const entry = cartEntryOf(clientid, sizeId, secKillId)
  if (entry) {
    Object.assign(entry, { num: entry.num + num, createTime: now })
    return
  }
  const cartId = Math.max(7000, ...[...carts().values()].flat().map((e) => e.cartId)) + 1
  carts().set(clientid, [...(carts().get(clientid) ?? []), { cartId, goodsId, sizeId, num, createTime: now, secKillId }])
}
