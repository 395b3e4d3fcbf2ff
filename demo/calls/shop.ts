/** The customer's shop front: home blocks, search, news and the flash sale. */
import type { SecKillItem, SecKillMaterial, SecKillSlot } from '../../src/api/types/goods'
import { addToCart } from '../cartStore'
import { refuse, type CallContext, type CallMap } from '../context'
import { brandRecord, categoryRecord, seedBrands, seedCategories, seedShortcuts, servicePhone } from '../seed/categories'
import { runningUnits, upcomingUnits, type SeedSecKillUnit } from '../seed/flashSale'
import { findGoods, goodsListItem, goodsPicturePath, seedGoods } from '../seed/goods'
import { seedNews } from '../seed/news'
import { customerOf } from '../customer'
import { paged } from '../paging'
import { perSeed } from '../perSeed'
import { accountOf } from '../state'

const hour = 3600000
/** Each slot runs two hours from its start on the hour. */
const slotLength = 2 * hour

/** Flash-sale stock, and units grabbed by "unit id:clientid". */
const flashState = perSeed(() => ({
  left: new Map([...runningUnits, ...upcomingUnits].map((u) => [u.id, u.number])),
  grabbed: new Map<string, number>(),
}))

/** The running slot began on the current hour; the next one starts when it ends. */
function slotsAt(now: number): [running: SecKillSlot, upcoming: SecKillSlot] {
  // Rounding down to the hour uses local time. At 10:45:30 the start is 10:00 and the end 12:00,
  // so the running slot has 4470000 ms left and the next one 11670000 ms.
  const start = new Date(now)
  start.setMinutes(0, 0, 0)
  const end = start.getTime() + slotLength
  const hourOf = start.getHours()
  // The running slot must stay first, because `secKillMaterial` pairs slots with units by index.
  // The hour is taken modulo 24, so a slot of 23 is followed by 1.
  return [
    { startHour: hourOf, status: 1, startDistance: 0, endDistance: end - now },
    { startHour: (hourOf + 2) % 24, status: 0, startDistance: end - now, endDistance: end + slotLength - now },
  ]
}

/**
 * Gives undefined for a guest or an account without a customer, where `customerOf` would refuse;
 * this lets the flash-sale list be read without signing in.
 */
function customerId(ctx: CallContext): number | string | undefined {
  return accountOf(ctx.request.headers.get('token') ?? '')?.customer?.clientid
}

/**
 * Joins a seed unit with its goods, its slot and the live counters. The unit's goods and size must
 * exist in the seed, or reading their fields throws. For a guest the count is looked up under a
 * key such as "2:undefined", which `grab` does not write, so `cnum` is 0.
 */
function unitRecord(unit: SeedSecKillUnit, slot: SecKillSlot, clientid: number | string | undefined): SecKillItem {
  const goods = findGoods(unit.goodsId)!
  const size = goods.sizes.find((s) => s.sizeId === unit.sizeId)!
  return {
    id: unit.id,
    materialId: goods.id,
    materialSpecId: size.sizeId,
    materialName: goods.pname,
    specName: size.sizeName,
    pic: goodsPicturePath(goods),
    price: size.sizePrice,
    secKillPrice: unit.secKillPrice,
    number: flashState().left.get(unit.id) ?? 0,
    onumber: unit.onumber,
    num: unit.limit,
    cnum: flashState().grabbed.get(`${unit.id}:${clientid}`) ?? 0,
    secKillBeginStatus: slot.status,
    surplusTimeValue: slot.endDistance,
  }
}

function secKillMaterial(ctx: CallContext): SecKillMaterial {
  // One reading of the clock serves both slots, so the end of the first and the start of the
  // second agree to the millisecond.
  const slots = slotsAt(Date.now())
  const clientid = customerId(ctx)
  const units = [runningUnits, upcomingUnits]
  // Integer-like keys are enumerated in ascending order: at 23:30 the key "1" comes before "23". A
  // reader has to find the running slot through `secKillTimes`, not by position.
  return {
    secKillTimes: slots,
    secKillData: Object.fromEntries(slots.map((slot, i) => [String(slot.startHour), units[i].map((u) => unitRecord(u, slot, clientid))])),
  }
}

/**
 * The checks run in a fixed order: known unit, running slot, personal limit, stock. The counters
 * change after all of them pass, so a refused grab costs neither stock nor allowance. A customer
 * at the limit of a sold-out unit is told about the limit.
 */
function grab(ctx: CallContext): string {
  const { clientid } = customerOf(ctx)
  const { secKillId, specId } = (ctx.body ?? {}) as { secKillId?: unknown; specId?: unknown }
  // Ids are compared as strings, so 2 and "2" both match. The size must match too: a known unit id
  // with another `specId` counts as no such unit.
  const unit = [...runningUnits, ...upcomingUnits].find((u) => String(u.id) === String(secKillId) && String(u.sizeId) === String(specId))
  if (!unit) return refuse('秒杀商品不存在')
  if (!runningUnits.includes(unit)) return refuse('秒杀尚未开始')
  const state = flashState()
  const key = `${unit.id}:${clientid}`
  const grabbed = state.grabbed.get(key) ?? 0
  if (grabbed >= unit.limit) return refuse('已达到限购数量')
  const left = state.left.get(unit.id) ?? 0
  if (left <= 0) return refuse('已售完')
  // There is no await between reading the counters and writing them, so two requests cannot both
  // take the last unit. The seed unit keeps its own `number`, from which the stock is first
  // filled.
  state.left.set(unit.id, left - 1)
  state.grabbed.set(key, grabbed + 1)
  addToCart(clientid, unit.goodsId, unit.sizeId, 1, unit.id)
  return '抢购成功，请尽快付款'
}

export const shopCalls: CallMap = {
  'GET /api/customer/product/categoryHomePage': () => seedShortcuts,
  'GET /api/customer/product/CategoryList': ({ query }) => {
    // Query values are strings, hence the comparison with '1' and '2'; a missing or different type
    // is refused.
    const type = query.get('type')
    if (type === '1') return { records: seedCategories.map(categoryRecord) }
    if (type === '2') return { records: seedBrands.map(brandRecord) }
    return refuse('参数错误')
  },
  'GET /api/customer/commonFunction/getServicePhone': () => servicePhone,
  'GET /api/customer/variety/selectGoods': ({ query }) => {
    const text = (query.get('goodsName') ?? '').toLowerCase()
    // Both sides are lower-cased, so the match ignores case and finds the text anywhere in the
    // name. Paging comes after the filter and therefore works on the matches.
    const found = seedGoods.filter((g) => g.pname.toLowerCase().includes(text)).map(goodsListItem)
    return paged(found, query.get('currentPage'), query.get('size'))
  },
  'GET /api/customer/client/selectTeaConsultDetail': ({ query }) =>
    seedNews.get(query.get('TeaConsultId') ?? '') ?? refuse('资讯不存在'),
  'GET /api/customer/secKill/getSecKillMaterialList': secKillMaterial,
  'POST /api/customer/secKill/toBuySecKill': grab,
}
