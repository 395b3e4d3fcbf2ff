/** The demo customer's tea-tree after-sales: the demo sells no tea trees, so only their requests remain. */
import { seedTeaTree } from './booking'
import { seedReviewer, type SeedRefund } from './goodsOrders'

export interface SeedTreeRefund extends SeedRefund {
  clientid: number
  refundPrice: number
  /** Units of the tree claimed. */
  num: number
  /** The tea-tree order was deleted. */
  isDel: boolean
}

export const seedTree = { image: seedTeaTree.picture, name: seedTeaTree.name, price: 98000 }

export const seedTreeRefunds: readonly SeedTreeRefund[] = [
  { id: 8151, clientid: 10001, daysAgo: 1, status: 0, refundType: 0, reason: '认领份数选错了', refundPrice: 98000, num: 1, isDel: false },
  { id: 8152, clientid: 10001, daysAgo: 9, status: 0, refundType: 0, reason: '不想认领了', refundPrice: 196000, num: 2, isDel: true },
  {
    id: 8153,
    clientid: 10001,
    daysAgo: 40,
    status: -3,
    refundType: 0,
    reason: '茶树长势不好',
    refundPrice: 98000,
    num: 1,
    isDel: false,
    review: { daysAgo: 38, checkUser: seedReviewer, nopassReason: '认领已生效，不支持退款' },
  },
]
