/** The demo's after-sale requests of goods (one per merchant part) and of tea trees. Amounts in cents. */
import type { RefundType } from '../src/api/types/afterSale'
import type { Id } from '../src/api/types/common'
import type { OrderGoodsRow } from '../src/api/types/order'
import { dateText, dateTimeText, daysFromNow } from './clock'
import { seededPart } from './orders'
import { perSeed } from './perSeed'
import type { SeedRefund } from './seed/goodsOrders'
import { seedOrders } from './seed/shopOrders'
import { seedTree, seedTreeRefunds } from './seed/treeRefunds'

interface DemoRefund {
  id: number
  clientid: Id
  /** The request's code ("申请单号"). */
  orderCode: string
  createTime: string
  refundReason: string
  refundType: RefundType
  /** `refundStatus`. */
  status: number
  refundPrice: number
  checkTime: string | null
  checkUser: string | null
  nopassReason: string | null
}

export interface DemoGoodsRefund extends DemoRefund {
  merchantOrderId: Id
  /** The merchant who decides it. */
  merchantId: number
  /** The part's goods lines when the request was made: they outlive a deleted order. */
  lines: OrderGoodsRow[]
}

export interface DemoTreeRefund extends DemoRefund {
  tree: { image: string; name: string; price: number; num: number }
  /** The tea-tree order was deleted. */
  isDel: boolean
}

/** A request made at `at`, waiting to be handled. */
function request(id: number, clientid: Id, at: Date, fields: Pick<DemoRefund, 'refundReason' | 'refundType' | 'refundPrice'>): DemoRefund {
  return { id, clientid, orderCode: `RF${dateText(at).replace(/-/g, '')}${id}`, createTime: dateTimeText(at), status: 0, checkTime: null, checkUser: null, nopassReason: null, ...fields }
}

function seeded(seed: SeedRefund, clientid: Id, refundPrice: number): DemoRefund {
  const made = request(seed.id, clientid, daysFromNow(-seed.daysAgo), { refundReason: seed.reason, refundType: seed.refundType, refundPrice })
  const { review } = seed
  return {
    ...made,
    status: seed.status,
    checkTime: review ? dateTimeText(daysFromNow(-review.daysAgo)) : null,
    checkUser: review?.checkUser ?? null,
    nopassReason: review?.nopassReason ?? null,
  }
}

const book = perSeed(() => {
  const goods = seedOrders.flatMap((order) =>
    order.parts.flatMap((seedPart, index): DemoGoodsRefund[] => {
      if (!seedPart.refund) return []
      const part = seededPart(order.mainOrderId, index)
      const made = seeded(seedPart.refund, order.clientid, part.couponPrice)
      return [{ ...made, merchantOrderId: part.merchantOrderId, merchantId: part.merchantId, lines: part.goodsSizeList.map((line) => ({ ...line })) }]
    }),
  )
  const trees = seedTreeRefunds.map(({ num, isDel, refundPrice, clientid, ...seed }): DemoTreeRefund => ({
    ...seeded(seed, clientid, refundPrice),
    tree: { ...seedTree, num },
    isDel,
  }))
  const newestFirst = <T extends DemoRefund>(list: T[]) => list.sort((a, b) => b.createTime.localeCompare(a.createTime))
  return { goods: newestFirst(goods), trees: newestFirst(trees), nextId: 8201 }
})

/** The customer's goods after-sales, newest first. */
export const goodsRefundsOf = (clientid: Id): DemoGoodsRefund[] => book().goods.filter((r) => r.clientid === clientid)

/** The goods after-sales a merchant decides, newest first. */
export const shopRefundsOf = (merchantId: Id): DemoGoodsRefund[] => book().goods.filter((r) => String(r.merchantId) === String(merchantId))

/** The customer's tea-tree after-sales, newest first. */
export const treeRefundsOf = (clientid: Id): DemoTreeRefund[] => book().trees.filter((r) => r.clientid === clientid)

/** A new goods request on a merchant part, waiting to be handled. */
export function addGoodsRefund(
  clientid: Id,
  part: { merchantOrderId: Id; merchantId: number; goodsSizeList: OrderGoodsRow[] },
  fields: Pick<DemoRefund, 'refundReason' | 'refundType' | 'refundPrice'>,
): DemoGoodsRefund {
  const state = book()
  const made = { ...request(state.nextId++, clientid, new Date(), fields), merchantOrderId: part.merchantOrderId, merchantId: part.merchantId, lines: part.goodsSizeList.map((line) => ({ ...line })) }
  state.goods.unshift(made)
  return made
}
