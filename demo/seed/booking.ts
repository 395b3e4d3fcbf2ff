/** The demo's booking side: tasting categories, try-tea lists, tea masters and tea-service orders. */
import type { Id } from '../../src/api/types/common'
import type { TeaMaster, TeaServiceOrder, TryTeaCategory, TryTeaItem } from '../../src/api/types/booking'
import { dateText, dateTimeText, daysFromNow } from '../clock'
import { findGoods, goodsPicturePath } from './goods'
import { drawPicture } from './pictures'

/**
 * Builds the booking side's starting records from short seeds. `master` and `order` derive paths,
 * dates, prices and assignments, while `goodsItem` and `tastingProduct` look ids up among the
 * seeded goods or the one tea tree. Orders must be made before refunds, because
 * `seedServiceRefunds` reads each refund's amount from the orders it is given. Orders, refunds and
 * try-tea lists come from functions, so each call gives new objects, and the order and refund
 * dates are counted from the day of the call.
 */
export const seedTryTeaCategories: readonly TryTeaCategory[] = [
  { id: 1, cname: '绿茶' },
  { id: 2, cname: '红茶' },
  { id: 3, cname: '乌龙茶' },
  { id: 4, cname: '普洱茶' },
  { id: 5, cname: '白茶' },
  { id: 6, cname: '花茶' },
  { id: 7, cname: '黑茶' },
  { id: 8, cname: '黄茶' },
]

/** The one tea tree that try-tea lists may hold. */
export const seedTeaTree = { id: 7001, name: '武夷山百年老枞茶树', picture: '/demo-pictures/tea-tree-7001.webp' }

interface Face {
  skin: string
  hair: string
  robe: string
  ground: string
  /** Hair worn long or short. */
  long: boolean
}

/**
 * The face stays with the seed for drawing the portrait; `teaMasterRecord` takes it off before a
 * tea master is answered.
 */
export interface SeedTeaMaster extends TeaMaster {
  face: Face
}

/**
 * The avatar path comes from the id: 50001 gives `/demo-pictures/tea-master-50001.webp`.
 * `bookingPictures` uses the same string as its key and the renderer takes the file name from it,
 * so a changed id or pattern needs the pictures rendered again.
 */
const master = (id: number, name: string, grade: number, face: Face): SeedTeaMaster => ({
  id,
  name,
  grade,
  avatarUrl: `/demo-pictures/tea-master-${id}.webp`,
  face,
})

/** Twelve tea masters, more than one page of ten; the first two are the demo's tea-master accounts. */
export const seedTeaMasters: readonly SeedTeaMaster[] = [
  master(50001, '苏婉清', 3, { skin: '#f6d7b8', hair: '#2b1d12', robe: '#8e3b2c', ground: '#f2e8da', long: true }),
  master(50002, '周明远', 2, { skin: '#eac39c', hair: '#1f1a16', robe: '#4f6b3a', ground: '#e8efe0', long: false }),
  master(50003, '林清音', 3, { skin: '#f3d2b0', hair: '#3b2a1a', robe: '#7a4e2d', ground: '#f6ead8', long: true }),
  master(50004, '陈墨兰', 1, { skin: '#f7dcc2', hair: '#241a12', robe: '#5b6e8c', ground: '#e6ecf3', long: true }),
  master(50005, '王若溪', 2, { skin: '#efc9a4', hair: '#2e2118', robe: '#9c3b2a', ground: '#f7e6e0', long: true }),
  master(50006, '赵一鸣', 1, { skin: '#e6bb92', hair: '#181410', robe: '#3f5a4c', ground: '#e3eee8', long: false }),
  master(50007, '孙雅竹', 3, { skin: '#f5d5b5', hair: '#3a2618', robe: '#6f8f3a', ground: '#eef3e2', long: true }),
  master(50008, '李问茶', 2, { skin: '#e9c29b', hair: '#201812', robe: '#7c5a3a', ground: '#f3ebdd', long: false }),
  master(50009, '何静姝', 1, { skin: '#f8dec6', hair: '#2a1c14', robe: '#a0522d', ground: '#f8ece2', long: true }),
  master(50010, '吴松涛', 3, { skin: '#e3b68c', hair: '#15110d', robe: '#35506b', ground: '#e4eaf1', long: false }),
  master(50011, '郑采薇', 2, { skin: '#f4d3b3', hair: '#33231a', robe: '#b07a3a', ground: '#f6eddc', long: true }),
  master(50012, '黄逸尘', 1, { skin: '#e8c09a', hair: '#1c1611', robe: '#5b3a24', ground: '#efe6dc', long: false }),
]

/** A tea master as the service answers one. */
export const teaMasterRecord = ({ face, ...record }: SeedTeaMaster): TeaMaster => record

/** A tea master's portrait: head, hair and robe in a round-friendly square. */
export function drawPortrait({ skin, hair, robe, ground, long }: Face): string {
  // Goes into the SVG before the robe and head, so long hair lies behind them. With short hair
  // this is empty and just the front hair path below is drawn.
  const backHair = long ? `<path d="M46 96c0-38 24-62 54-62s54 24 54 62v70H46z" fill="${hair}"/>` : ''
  // Later shapes cover earlier ones, so the order of the elements matters. The renderer takes the
  // picture's size from the `viewBox`, here 200 by 200, and fails on a drawing without one.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="${ground}"/>${backHair}<path d="M34 200c4-38 30-60 66-60s62 22 66 60z" fill="${robe}"/><path d="M84 140l16 20 16-20" fill="#fbf3e4"/><rect x="90" y="122" width="20" height="22" fill="${skin}"/><ellipse cx="100" cy="96" rx="34" ry="40" fill="${skin}"/><path d="M64 92c2-30 18-46 38-46 22 0 36 16 36 40-16-2-32-10-42-24-6 14-16 24-32 30z" fill="${hair}"/><circle cx="87" cy="102" r="3.5" fill="#3b2a1a"/><circle cx="113" cy="102" r="3.5" fill="#3b2a1a"/><path d="M92 120q8 6 16 0" stroke="#b5564a" stroke-width="3" stroke-linecap="round" fill="none"/></svg>`
}

/** The booking side's pictures by stored path: the portraits and the tea tree. */
export const bookingPictures: ReadonlyArray<readonly [path: string, svg: string]> = [
  ...seedTeaMasters.map((m) => [m.avatarUrl, drawPortrait(m.face)] as const),
  [seedTeaTree.picture, drawPicture({ shape: 'leaves', body: '#5f7d3a', trim: '#6e522d', label: '老枞', ground: '#eef3e2' })],
]

/** A try-tea entry of a seeded goods. */
export function goodsItem(id: Id, goodsId: number): TryTeaItem {
  // `goodsId` must be a seeded goods: for an unknown id the next line would throw on reading its
  // fields.
  const goods = findGoods(goodsId)!
  return { id, type: 0, goodId: goods.id, imageUrl: goodsPicturePath(goods), goodName: goods.pname, introduction: goods.introduction }
}

/**
 * Type 1 marks the tea tree, as type 0 marks a goods in `goodsItem`. The tree has no introduction,
 * so that field is left out.
 */
export const treeItem = (id: Id): TryTeaItem => ({ id, type: 1, goodId: seedTeaTree.id, imageUrl: seedTeaTree.picture, goodName: seedTeaTree.name })

/** The try-tea lists at the start, by `clientid`. */
export const seedTryTeaLists = (): Map<Id, TryTeaItem[]> =>
  new Map<Id, TryTeaItem[]>([[10001, [goodsItem(301, 1001), goodsItem(302, 1003), treeItem(303), goodsItem(304, 1006)]]])

/** A tasting goods of an order: a goods or a tea tree. */
export interface TastingProduct {
  /**
   * Decides what `productId` refers to: 0 a seeded goods, 1 the tea tree. Name and picture are
   * stored beside it, so showing an order needs no second lookup.
   */
  type: 0 | 1
  productId: Id
  name: string
  picture: string
}

/**
 * Gives undefined for a product it can't find, so a caller with outside input must check the
 * result. The type is compared strictly, so the text '1' matches nothing, while the tree's id is
 * compared as text, so 7001 and '7001' both match.
 */
export function tastingProduct(type: unknown, productId: unknown): TastingProduct | undefined {
  if (type === 1 && String(productId) === String(seedTeaTree.id)) {
    return { type: 1, productId: seedTeaTree.id, name: seedTeaTree.name, picture: seedTeaTree.picture }
  }
  // A type 1 request with an id other than the tree's also arrives here and ends as undefined; its
  // id is not tried among the goods.
  const goods = type === 0 ? findGoods(productId) : undefined
  return goods && { type: 0, productId: goods.id, name: goods.pname, picture: goodsPicturePath(goods) }
}

/** A tea-service order as the demo keeps it. */
export interface DemoServiceOrder extends Omit<TeaServiceOrder, 'teaMasterId'> {
  clientid: Id
  products: TastingProduct[]
  /** The tea master the customer asked for (paid services). */
  chosenTeaMasterId?: Id
  /** The tea master assigned, from "待服务" on. */
  teaMasterId: Id | null
  deleted: boolean
}

/** A tea-service refund request. */
export interface DemoServiceRefund {
  id: Id
  orderId: Id
  code: string
  createTime: string
  reason: string
  refundType: 0 | 1
  /** `refundStatus`. */
  status: number
  refundPrice: number
  checkTime: string | null
  checkUser: string | null
  nopassReason: string | null
}

/**
 * Spread into every seeded order, so all the visits share one address, that of customer 10002's
 * order included.
 */
const place = { province: '浙江省', urban: '杭州市西湖区', detailAddress: '文三路90号东部软件园3号楼502室' }

/** The price of a paid visit, by the tea master's grade; less when the customer has tea. */
export function servicePrice(grade: number, ownTea: boolean): number {
  // Grade 3 costs 39900, or 29900 when the customer has tea. An unknown grade falls back to 29900,
  // the same as grade 2, before the 10000 is taken off.
  return ({ 1: 19900, 2: 29900, 3: 39900 }[grade] ?? 29900) - (ownTea ? 10000 : 0)
}

/**
 * What differs between seeded orders; `order` fills in the fields left out.
 */
interface OrderSeed {
  daysAgo: number
  /** Days from today of the booked day. */
  on: number
  status: number
  /**
   * Left out, it becomes 0 for a free order and 1 for a paid one, so an unpaid paid service must
   * say 0 itself, as order 6011 does.
   */
  payStatus?: number
  afterSaleStatus?: number
  free?: boolean
  serviceType: number
  categories?: string[]
  grades?: string[]
  products?: Array<[type: 0 | 1, id: number]>
  /**
   * Serves three ends in `order`: its grade sets the price of a paid visit, and it becomes the
   * chosen tea master, the assigned one, or both.
   */
  teaMasterId?: number
}

/**
 * The status decides whether the tea master is assigned: just 3 to 5 fill `teaMasterId`. Paid
 * order 6009 at status 2 has 50003 as chosen and null as assigned; 6008 at status 3 has 50001 as
 * both. Free order 6007 at status 4 has no chosen one, is assigned 50002 and costs 0.
 */
function order(id: number, clientid: number, s: OrderSeed): DemoServiceOrder {
  // The order code and `createTime` both come from this moment, so the day inside the code agrees
  // with the creation time.
  const created = daysFromNow(-s.daysAgo)
  // `on` is signed: 2 books the visit for the day after tomorrow, -5 puts it five days back.
  const day = dateText(daysFromNow(s.on))
  // Undefined when the seed names no tea master; the price then counts as grade 2. The seeds that
  // do so are free, so their price is 0 anyway.
  const teaMaster = seedTeaMasters.find((m) => m.id === s.teaMasterId)
  return {
    id,
    clientid,
    orderCode: `TS${dateText(created).replace(/-/g, '')}${id}`,
    createTime: dateTimeText(created),
    startTime: `${day} 14:00:00`,
    endTime: `${day} 16:00:00`,
    ...place,
    price: s.free ? 0 : servicePrice(teaMaster?.grade ?? 2, s.serviceType === 2),
    status: s.status,
    payStatus: s.payStatus ?? (s.free ? 0 : 1),
    afterSaleStatus: s.afterSaleStatus ?? 0,
    isFree: s.free ?? false,
    serviceType: s.serviceType,
    categoryNames: s.categories ?? [],
    priceGradeIds: s.grades ?? [],
    products: (s.products ?? []).map(([type, pid]) => tastingProduct(type, pid)!),
    chosenTeaMasterId: s.free ? undefined : s.teaMasterId,
    teaMasterId: s.status >= 3 && s.status <= 5 ? (s.teaMasterId ?? null) : null,
    deleted: false,
  }
}

/** The demo customer's orders in every state, newest first; one of another customer's. */
export function seedServiceOrders(): DemoServiceOrder[] {
  // The order of this list is written by hand, not sorted, so a new order of customer 10001
  // belongs at the place its `daysAgo` gives it.
  return [
    order(6011, 10001, { daysAgo: 0, on: 2, status: 0, payStatus: 0, serviceType: 0, categories: ['绿茶', '乌龙茶'], grades: ['1', '2'], teaMasterId: 50002 }),
    order(6010, 10001, { daysAgo: 1, on: 3, status: 1, free: true, serviceType: 1, products: [[0, 1001], [0, 1006]] }),
    order(6009, 10001, { daysAgo: 2, on: 4, status: 2, serviceType: 2, teaMasterId: 50003 }),
    order(6008, 10001, { daysAgo: 3, on: 1, status: 3, serviceType: 0, categories: ['红茶'], grades: ['0', '2'], teaMasterId: 50001 }),
    order(6007, 10001, { daysAgo: 4, on: 0, status: 4, free: true, serviceType: 0, categories: ['白茶'], grades: ['1'], teaMasterId: 50002 }),
    order(6006, 10001, { daysAgo: 8, on: -5, status: 5, serviceType: 2, teaMasterId: 50001 }),
    order(6005, 10001, { daysAgo: 10, on: -7, status: 5, afterSaleStatus: 1, serviceType: 0, categories: ['普洱茶'], grades: ['3'], teaMasterId: 50007 }),
    order(6004, 10001, { daysAgo: 12, on: -9, status: 5, afterSaleStatus: 2, serviceType: 2, teaMasterId: 50003 }),
    order(6003, 10001, { daysAgo: 15, on: -12, status: 5, free: true, serviceType: 1, products: [[0, 1003], [1, 7001]], teaMasterId: 50004 }),
    order(6002, 10001, { daysAgo: 20, on: -16, status: 6, free: true, serviceType: 0, categories: ['花茶'], grades: ['0'] }),
    order(6001, 10001, { daysAgo: 25, on: -20, status: 7, payStatus: 1, serviceType: 2, teaMasterId: 50005 }),
    order(6000, 10002, { daysAgo: 5, on: 2, status: 1, free: true, serviceType: 0, categories: ['绿茶'], grades: ['1'] }),
  ]
}

/** The refund requests of the seeded orders under after-sale. */
export function seedServiceRefunds(orders: readonly DemoServiceOrder[]): DemoServiceRefund[] {
  const refund = (id: number, orderId: number, status: number, checked: boolean): DemoServiceRefund => {
    // The order must be in the list passed in, or reading its price below throws. The refund is
    // for the full price: 39900 for order 6005, and 29900 for 6004, where the customer's own tea
    // lowered it.
    const target = orders.find((o) => o.id === orderId)!
    // Three days ago falls after both visits, which were seven and nine days ago, and one day
    // before the check.
    const created = daysFromNow(-3)
    return {
      id,
      orderId,
      code: `RF${dateText(created).replace(/-/g, '')}${id}`,
      createTime: dateTimeText(created),
      reason: '茶艺师到达时间比预约晚了一个小时',
      refundType: 0,
      status,
      refundPrice: target.price,
      checkTime: checked ? dateTimeText(daysFromNow(-2)) : null,
      checkUser: checked ? '平台客服' : null,
      nopassReason: null,
    }
  }
  // These two orders are the seeds with `afterSaleStatus` 1 and 2. The link is by id alone, so a
  // change to either side must be repeated on the other.
  return [refund(7102, 6005, 0, false), refund(7101, 6004, 2, true)]
}
