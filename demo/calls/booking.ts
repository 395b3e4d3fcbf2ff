/** The booking tab: tasting categories, the try-tea list, tea masters and bookings, with the tea-service orders. */
import type { Id } from '../../src/api/types/common'
import type { TryTeaItem } from '../../src/api/types/booking'
import { dateTimeText } from '../clock'
import { bodyText, refuse, type CallContext, type CallMap } from '../context'
import { customerOf } from '../customer'
import { paged } from '../paging'
import { perSeed } from '../perSeed'
import { findGoods } from '../seed/goods'
import {
  goodsItem,
  seedTeaMasters,
  seedTryTeaCategories,
  seedTryTeaLists,
  servicePrice,
  tastingProduct,
  teaMasterRecord,
  treeItem,
  type TastingProduct,
} from '../seed/booking'
import { addressOf } from './addresses'
import { placeServiceOrder, teaServiceOrderCalls, type NewServiceOrder } from './teaServiceOrders'

/**
 * Ids given to added items start at 401 and come from one counter shared by all customers. The
 * state is fetched through lists() at each use instead of being held in a module variable.
 */
const lists = perSeed(() => ({ byCustomer: seedTryTeaLists(), nextId: 401 }))

/**
 * A customer without a list gets an empty one stored at once, so the returned array is the stored
 * one and addItem can change it in place. deleteItems stores a new array instead, so a reference
 * taken before a deletion goes stale.
 */
function listOf(clientid: Id): TryTeaItem[] {
  const state = lists()
  const list = state.byCustomer.get(clientid) ?? []
  state.byCustomer.set(clientid, list)
  return list
}

/**
 * The refusals come before nextId is raised, so a refused add uses up no id and leaves the list as
 * it was.
 */
function addItem(ctx: CallContext): void {
  const list = listOf(customerOf(ctx).clientid)
  const { goodsId, type } = (ctx.body ?? {}) as Record<string, unknown>
  if (!tastingProduct(type, goodsId)) refuse(type === 1 ? '茶树不存在' : '商品不存在')
  // Ids are compared as text, so 1005 and '1005' count as the same goods. The type must match too,
  // so a tree and a goods item may share an id.
  if (list.some((item) => item.type === type && String(item.goodId) === String(goodsId))) refuse('已在试茶清单中')
  const id = lists().nextId++
  // New items go to the front, so the list runs from the newest to the oldest. The non-null
  // assertion relies on the tastingProduct check above.
  list.unshift(type === 1 ? treeItem(id) : goodsItem(id, findGoods(goodsId)!.id))
}

/**
 * The body is a bare array of list item ids, the ones handed out by nextId, not goods ids.
 */
function deleteItems(ctx: CallContext): void {
  const clientid = customerOf(ctx).clientid
  const ids = Array.isArray(ctx.body) ? ctx.body.map(String) : refuse('参数错误')
  const list = listOf(clientid)
  // One unknown id refuses the whole request before anything is removed, and so does an empty
  // array. A repeated id does no harm, because the filter below only asks whether an item's id is
  // among those sent.
  if (!ids.length || ids.some((id) => !list.some((item) => String(item.id) === id))) refuse('试茶商品不存在')
  lists().byCustomer.set(
    clientid,
    list.filter((item) => !ids.includes(String(item.id))),
  )
}

/**
 * The fixed width, with zero padding and the seconds held at 00, lets span compare times as plain
 * text and still get their order in time.
 */
const timePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/

/** The booked span: two times of one day, the end after the start, not yet begun by China time. */
function span(body: unknown): { startTime: string; endTime: string } {
  const startTime = bodyText(body, 'startTime')
  const endTime = bodyText(body, 'endTime')
  if (!timePattern.test(startTime) || !timePattern.test(endTime)) refuse('请选择预约时间')
  // The first ten characters are the date. 2026-05-01 10:00:00 to 2026-05-01 12:00:00 passes; an
  // end equal to the start, or one on the next day, is refused.
  if (startTime.slice(0, 10) !== endTime.slice(0, 10) || endTime <= startTime) refuse('预约时间段错误')
  const now = dateTimeText(new Date())
  // The test on the date comes first so that a past day gets its own message; the next test would
  // refuse it too, but as a span already begun.
  if (startTime.slice(0, 10) < now.slice(0, 10)) refuse('预约日期已过，请重新选择')
  if (startTime <= now) refuse('该时间段已开始，请重新选择')
  return { startTime, endTime }
}

/** The chosen tea: known categories and price bands, at least one of each. */
function chosenTea(body: Record<string, unknown>): Pick<NewServiceOrder, 'categoryNames' | 'priceGradeIds'> {
  const { categoryIds, priceGrades } = body
  if (!Array.isArray(categoryIds) || !categoryIds.length) refuse('请选择您想试的茶！')
  if (!Array.isArray(priceGrades) || !priceGrades.length) refuse('请选择您心中的茶叶价位！')
  // Each id is turned into its category, matched as text, and the order stores the names rather
  // than the ids. The price bands below must be strings: '2' passes, the number 2 does not.
  const categories = categoryIds.map((id) => seedTryTeaCategories.find((c) => String(c.id) === String(id)) ?? refuse('茶叶分类不存在'))
  if (priceGrades.some((grade) => !['0', '1', '2', '3', '4'].includes(grade as string))) refuse('茶叶价位错误')
  return { categoryNames: categories.map((c) => c.cname), priceGradeIds: priceGrades as string[] }
}

function products(list: unknown): TastingProduct[] {
  if (!Array.isArray(list) || !list.length) refuse('请选择您想试的茶！')
  // The optional chaining passes a null entry on as undefined values instead of failing on the
  // property access.
  return list.map((entry: { type?: unknown; productId?: unknown }) => tastingProduct(entry?.type, entry?.productId) ?? refuse('商品不存在'))
}

/**
 * Address, time span and tea are checked in that order, and the caller sees the first refusal
 * only. An order is placed after all of them pass. A free order answers null, a paid one the data
 * needed to pay.
 */
function submit(ctx: CallContext) {
  const clientid = customerOf(ctx).clientid
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>
  const { province, urban, detailAddress } = addressOf(clientid, body.addressId)
  const base = { clientid, ...span(body), province, urban, detailAddress }
  if (body.isFree === true) {
    // The presence of the key decides, not its value: a productDtoList of null or [] is refused by
    // products and does not fall back to the categories.
    const tasting =
      'productDtoList' in body
        ? { serviceType: 1, categoryNames: [], priceGradeIds: [], products: products(body.productDtoList) }
        : { serviceType: 0, ...chosenTea(body), products: [] }
    placeServiceOrder({ ...base, ...tasting, price: 0, isFree: true })
    return null
  }
  const master = seedTeaMasters.find((m) => String(m.id) === String(body.teaMasterId)) ?? refuse('请选择茶艺师')
  const ownTea = body.type === 1
  if (!ownTea && body.type !== 0) refuse('参数错误')
  // With the customer's own tea, chosenTea is not called, so categories and price bands in the
  // body are ignored.
  const tea = ownTea ? { serviceType: 2, categoryNames: [], priceGradeIds: [] } : { serviceType: 0, ...chosenTea(body) }
  const order = placeServiceOrder({
    ...base,
    ...tea,
    products: [],
    price: servicePrice(master.grade, ownTea),
    isFree: false,
    chosenTeaMasterId: master.id,
  })
  // The price was worked out from the tea master's grade and the kind of tea; no price is read
  // from the request.
  return { pay: true, order_code: order.orderCode, price: order.price }
}

export const bookingCalls: CallMap = {
  'GET /api/customer/tea/categoryList': () => seedTryTeaCategories,
  'POST /api/customer/tea/getTeaService': (ctx) => listOf(customerOf(ctx).clientid).map((item) => ({ ...item })),
  'POST /api/customer/tea/addTeaService': addItem,
  'POST /api/customer/tea/deleteTeaService': deleteItems,
  'POST /api/customer/tea/submitTeaServiceOrder': submit,
  'POST /api/admin/master/getPage': ({ query }) =>
    paged(seedTeaMasters.map(teaMasterRecord), query.get('currentPage'), query.get('size')),
  ...teaServiceOrderCalls,
}
