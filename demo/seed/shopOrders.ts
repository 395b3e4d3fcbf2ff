/**
 * The Wuyi shop's orders from buyers without a demo account, so that its workspace shows every
 * order and refund status; with the demo customer's orders, every seeded goods order.
 */
import { received, seedGoodsOrders, wuyi, type SeedOrder, type SeedPart, type SeedRefund } from './goodsOrders'

/**
 * Leave `nopassReason` out for a request the shop accepted: 8113 (status 1) has none, while 8111
 * (status -3) gives the reason for its refusal. `daysAgo` counts from today, not from the request,
 * so it has to be smaller than the refund's own: 8111 is asked for 31 days ago and reviewed 30
 * days ago.
 */
const shopReview = (daysAgo: number, nopassReason?: string): SeedRefund['review'] => ({ daysAgo, checkUser: '云雾山茶庄', nopassReason })

/**
 * Gives an array of one part, so the result can be passed as an order's `parts` as it stands.
 * `more` is spread last: it adds fields such as `platRefuseReason` and would also replace the
 * defaults. Parts with a refund are built by `received` instead.
 */
const part = (status: number, lines: SeedPart['lines'], more: Partial<SeedPart> = {}): SeedPart[] => [{ merchantId: wuyi, status, lines, ...more }]

/**
 * Sets order status 2, which `more` can replace since it is spread last. Order 70102 has status -1
 * and is written out in full. `daysAgo` may be a fraction (7.5, 0.5); `seedOrders` sorts on it,
 * largest first, so it alone decides where an order lands among the demo customer's.
 */
const paid = (mainOrderId: number, clientid: number, daysAgo: number, parts: SeedPart[], more: Partial<SeedOrder> = {}): SeedOrder => ({
  mainOrderId,
  clientid,
  daysAgo,
  status: 2,
  parts,
  ...more,
})

/** Oldest first. */
const seedShopOrders: readonly SeedOrder[] = [
  paid(70101, 10003, 35, [received(wuyi, [[1007, 10071, 2]], { id: 8111, status: -3, daysAgo: 31, refundType: 1, reason: '不喜欢焙火味', review: shopReview(30, '茶叶已开封，不影响品质，不支持退货') }, 3)]),
  { mainOrderId: 70102, clientid: 10004, daysAgo: 28, status: -1, parts: part(-1, [[1005, 10052, 1]]) },
  paid(70103, 10005, 24, part(5, [[1009, 10092, 1]]), { businessType: 1 }),
  paid(70104, 10003, 21, [received(wuyi, [[1004, 10041, 3]], { id: 8112, status: -1, daysAgo: 17, refundType: 0, reason: '地址填错了' }, 0)]),
  paid(70105, 10004, 15, part(10, [[1004, 10041, 1], [1009, 10091, 2]]), { remark: '开发票，抬头：北京一鸣科技有限公司' }),
  paid(70106, 10005, 12, [received(wuyi, [[1008, 10081, 1]], { id: 8113, status: 1, daysAgo: 9, refundType: 1, reason: '茶饼有霉点', review: shopReview(8) })], { businessType: 1 }),
  paid(70107, 10003, 9, part(7, [[1007, 10072, 1]], { platRefuseReason: '外包装破损，请重新包装后发货' })),
  paid(70108, 10004, 7.5, [received(wuyi, [[1005, 10051, 3]], { id: 8114, status: 0, daysAgo: 1, refundType: 0, reason: '发错规格了，要的是250g' })]),
  paid(70109, 10005, 6.5, [received(wuyi, [[1006, 10061, 1]], { id: 8115, status: 0, daysAgo: 0.5, refundType: 1, reason: '礼盒压坏了，退货退款' })], { businessType: 1 }),
  paid(70110, 10004, 5, part(9, [[1008, 10081, 2]])),
  paid(70111, 10003, 2, part(2, [[1009, 10091, 1]])),
  paid(70112, 10004, 1.2, part(1, [[1007, 10071, 1], [1004, 10041, 1]]), { remark: '请尽快发货' }),
  paid(70113, 10005, 0.5, part(1, [[1005, 10051, 2]]), { businessType: 1, discount: 1000 }),
]

/** Every seeded goods order, oldest first. */
export const seedOrders: readonly SeedOrder[] = [...seedGoodsOrders, ...seedShopOrders].sort((a, b) => b.daysAgo - a.daysAgo)
