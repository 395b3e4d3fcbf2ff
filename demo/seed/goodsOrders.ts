/** The demo customer's goods orders at the start: one in each state, with their parcels and after-sales. */
import type { LogisticsRoute } from '../../src/api/types/order'
import { dateTimeText } from '../clock'

/** An after-sale request made on a merchant part. */
export interface SeedRefund {
  id: number
  /** `refundStatus`. */
  status: number
  /**
   * Days back from now, fractions allowed. Keep the story in order: order 70005 is 18 days old,
   * its request 14 and the review 13.
   */
  daysAgo: number
  refundType: 0 | 1
  reason: string
  /** Who reviewed it, and why it was refused. */
  review?: { daysAgo: number; checkUser: string; nopassReason?: string }
}

/**
 * One merchant's share of an order. Parts move independently: in order 70010 one part has status 3
 * while the other already has 4.
 */
export interface SeedPart {
  merchantId: number
  /** `merchantOrderStatus`. */
  status: number
  /**
   * `received` always fills this in; the parts written out by hand leave it undefined, so readers
   * have to cope with both.
   */
  afterSaleStatus?: number
  /**
   * The size must belong to the goods beside it: [1011, 10111, 2] is two units of size 10111 of
   * goods 1001's neighbour 1011.
   */
  lines: Array<[goodsId: number, sizeId: number, num: number]>
  refund?: SeedRefund
  /** Why the platform sent the shipment back (status 7). */
  platRefuseReason?: string
}

export interface SeedOrder {
  /**
   * `seedParcelOf` derives the parcel and waybill numbers from this id, so two orders must not
   * share one.
   */
  mainOrderId: number
  clientid: number
  daysAgo: number
  /** `goodsOrderStatus`. */
  status: number
  businessType?: 0 | 1
  remark?: string
  /** Cents off the goods total. */
  discount?: number
  /**
   * Needs at least one entry, and the order counts: `seedRoutes` takes the first part's merchant
   * as the place the parcel leaves from.
   */
  parts: SeedPart[]
  /** A shipped order's parcel: on its way or delivered. */
  parcel?: 'transit' | 'delivered'
}

/**
 * Merchant ids, also used as the keys of `shops`. The merchant goods seed writes the same numbers
 * out as 30001 and 30002, so they have to stay equal.
 */
export const wuyi = 30001
const hangzhou = 30002

/**
 * Builds a part with status 4. The default for `afterSaleStatus` reads the `refund` argument
 * before it: 1 with a request, 0 without. Order 70007 overrides it with 2 and 3 for its two parts.
 */
export const received = (merchantId: number, lines: SeedPart['lines'], refund?: SeedRefund, afterSaleStatus = refund ? 1 : 0): SeedPart => ({
  merchantId,
  status: 4,
  afterSaleStatus,
  lines,
  refund,
})

export const seedReviewer = '平台客服 小云'

/** Oldest first; every order of 10001, the demo customer. */
export const seedGoodsOrders: readonly SeedOrder[] = [
  { mainOrderId: 70001, clientid: 10001, daysAgo: 30, status: 3, businessType: 1, parcel: 'delivered', parts: [received(hangzhou, [[1002, 10021, 1]], { id: 8101, status: -1, daysAgo: 26, refundType: 0, reason: '买重复了' })] },
  { mainOrderId: 70002, clientid: 10001, daysAgo: 25, status: -2, parts: [{ merchantId: wuyi, status: 0, lines: [[1005, 10051, 1]] }] },
  { mainOrderId: 70003, clientid: 10001, daysAgo: 22, status: -1, parts: [{ merchantId: hangzhou, status: -1, lines: [[1012, 10121, 1]] }] },
  { mainOrderId: 70004, clientid: 10001, daysAgo: 20, status: 2, businessType: 1, parts: [{ merchantId: wuyi, status: 6, lines: [[1006, 10061, 1]] }] },
  {
    mainOrderId: 70005,
    clientid: 10001,
    daysAgo: 18,
    status: 2,
    parcel: 'delivered',
    parts: [received(wuyi, [[1004, 10041, 1]], { id: 8102, status: -2, daysAgo: 14, refundType: 0, reason: '茶叶受潮结块', review: { daysAgo: 13, checkUser: seedReviewer } })],
  },
  {
    mainOrderId: 70006,
    clientid: 10001,
    daysAgo: 16,
    status: 2,
    businessType: 1,
    parcel: 'delivered',
    parts: [received(hangzhou, [[1001, 10012, 1]], { id: 8103, status: 1, daysAgo: 11, refundType: 1, reason: '礼盒外包装破损，需退货', review: { daysAgo: 10, checkUser: seedReviewer } })],
  },
  {
    mainOrderId: 70007,
    clientid: 10001,
    daysAgo: 14,
    status: 2,
    discount: 3000,
    parcel: 'delivered',
    remark: '请用礼盒包装',
    parts: [
      received(wuyi, [[1005, 10052, 1]], { id: 8104, status: 2, daysAgo: 10, refundType: 0, reason: '与卖家协商退款', review: { daysAgo: 9, checkUser: seedReviewer } }, 2),
      received(hangzhou, [[1003, 10032, 1]], { id: 8105, status: -3, daysAgo: 9.5, refundType: 1, reason: '口感与描述不符', review: { daysAgo: 8, checkUser: seedReviewer, nopassReason: '商品已拆封饮用，不支持退货' } }, 3),
    ],
  },
  { mainOrderId: 70008, clientid: 10001, daysAgo: 10, status: 2, parcel: 'delivered', parts: [received(hangzhou, [[1011, 10111, 2]], { id: 8106, status: 0, daysAgo: 2, refundType: 0, reason: '没收到赠品' })] },
  { mainOrderId: 70009, clientid: 10001, daysAgo: 8, status: 2, businessType: 1, parcel: 'delivered', parts: [received(wuyi, [[1006, 10061, 1]])] },
  {
    mainOrderId: 70010,
    clientid: 10001,
    daysAgo: 6,
    status: 2,
    parcel: 'transit',
    parts: [{ merchantId: wuyi, status: 3, lines: [[1007, 10072, 1]] }, received(hangzhou, [[1010, 10101, 1]])],
  },
  { mainOrderId: 70011, clientid: 10001, daysAgo: 4, status: 2, businessType: 1, parcel: 'transit', parts: [{ merchantId: wuyi, status: 3, lines: [[1008, 10081, 1]] }] },
  {
    mainOrderId: 70012,
    clientid: 10001,
    daysAgo: 3,
    status: 2,
    parts: [
      { merchantId: hangzhou, status: 2, lines: [[1001, 10011, 1]] },
      { merchantId: wuyi, status: 1, lines: [[1004, 10041, 2]] },
    ],
  },
  { mainOrderId: 70013, clientid: 10001, daysAgo: 2, status: 2, businessType: 1, parts: [{ merchantId: hangzhou, status: 1, lines: [[1002, 10021, 1]] }] },
  { mainOrderId: 70014, clientid: 10001, daysAgo: 1.5, status: 1, parts: [{ merchantId: hangzhou, status: 0, lines: [[1012, 10121, 1]] }] },
  {
    mainOrderId: 70015,
    clientid: 10001,
    daysAgo: 1,
    status: 0,
    remark: '周末送货',
    parts: [
      { merchantId: hangzhou, status: 0, lines: [[1003, 10031, 1]] },
      { merchantId: wuyi, status: 0, lines: [[1009, 10091, 2]] },
    ],
  },
  { mainOrderId: 70016, clientid: 10001, daysAgo: 0.2, status: 0, parts: [{ merchantId: wuyi, status: 0, lines: [[1005, 10051, 1]] }] },
]

/**
 * The key type is any number, so the compiler won't notice a merchant missing here; `seedRoutes`
 * would then throw when it reads the city.
 */
const shops: Record<number, { city: string; hub: string }> = {
  [wuyi]: { city: '南平市', hub: '南平武夷山集散中心' },
  [hangzhou]: { city: '杭州市', hub: '杭州余杭集散中心' },
}

/**
 * Counted from the moment of the call, so the times move along with the clock. A negative number
 * would give a time in the future.
 */
const hoursAgo = (hours: number): string => dateTimeText(new Date(Date.now() - hours * 3600000))

/** The tracking events of a seeded order's parcel, oldest first, as the carrier answers them. */
export function seedRoutes(order: SeedOrder): LogisticsRoute[] {
  const from = shops[order.parts[0].merchantId]
  // Hours since pickup, set half a day after the order: 4 days ago gives (4 - 0.5) × 24 = 84.
  // Subtracting from it moves an event closer to now.
  const shipped = (order.daysAgo - 0.5) * 24
  const route = (hours: number, acceptAddress: string, remark: string): LogisticsRoute => ({ acceptTime: hoursAgo(hours), acceptAddress, remark })
  // Events 0, 3, 9 and 20 hours after pickup. For order 70011 they fall 84, 81, 75 and 64 hours
  // ago.
  const travel = [
    route(shipped, from.city, '顺丰速运 已收取快件'),
    route(shipped - 3, from.city, `快件已发车，正在发往【${from.hub}】`),
    route(shipped - 9, from.city, `快件到达【${from.hub}】`),
    route(shipped - 20, '杭州市', '快件到达【杭州西湖集散中心】'),
  ]
  // The last stop is fixed at 1.5 hours ago whatever the order's age. To stay the newest event it
  // needs `shipped` above 21.5, which means an order at least about 1.4 days old.
  if (order.parcel === 'transit') return [...travel, route(1.5, '杭州市', '快件已到达【杭州文三路营业点】，快递员正在派送途中，请保持电话畅通')]
  // Signing comes 28 hours after pickup, so a delivered order has to be at least about 1.7 days
  // old or this event lies in the future. An order without `parcel` also ends up here, so ask only
  // for orders that have one.
  return [...travel, route(shipped - 26, '杭州市', '快件派送中'), route(shipped - 28, '杭州市', '已签收，签收人：本人，感谢使用顺丰，期待再次为您服务')]
}

/**
 * Same order, same numbers on every call: 70011 gives WL70011 and SF14602700118.
 */
export const seedParcelOf = (order: SeedOrder) => ({ wlptNo: `WL${order.mainOrderId}`, waybillNo: `SF14602${order.mainOrderId}8` })
