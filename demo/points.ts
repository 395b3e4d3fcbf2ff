/**
 * The points mall's stock, the customers' exchanges and the ledger of every points movement. An
 * exchange spends the customer's points and stock; cancelling it gives both back.
 */
import type { CustomerProfile } from '../src/api/types/account'
import type { Id } from '../src/api/types/common'
import type { PickUpMethod, PointsLedgerEntry, PointsLedgerMonth } from '../src/api/types/points'
import { dateText, dateTimeText, daysFromNow } from './clock'
import { refuse } from './context'
import { perSeed } from './perSeed'
import { seedAddresses } from './seed/addresses'
import { pointsMovement, seedExchanges, seedMovements, seedPointsGoods, type SeedPointsGoods } from './seed/points'

export interface DemoExchange {
  id: number
  clientid: Id
  goodsId: number
  status: number
  qty: number
  point: number
  gmtCreate: string
  gmtBook: string | null
  pickUpMethod: PickUpMethod
  expressAddress: string | null
  contact: string | null
  phone: string | null
  remark: string
  cancelReason: string | null
}

/** Seeded times are 10:30 China time of their day; today's is the moment the seed is read, so later ones follow it. */
const seededAt = (daysAgo: number): string => (daysAgo ? `${dateText(daysFromNow(-daysAgo))} 10:30:00` : dateTimeText(new Date()))

/** A seeded goods, on sale or not. */
export const seedPointsGoodsOf = (id: unknown): SeedPointsGoods | undefined => seedPointsGoods.find((g) => String(g.id) === String(id))

function seededExchange(seed: (typeof seedExchanges)[number]): DemoExchange {
  const mailed = seed.pickUpMethod === '邮寄'
  const address = seedAddresses.find(([clientid, a]) => clientid === seed.clientid && a.defaultAddress)?.[1]
  return {
    id: seed.id,
    clientid: seed.clientid,
    goodsId: seed.goodsId,
    status: seed.status,
    qty: seed.qty,
    point: seed.qty * seedPointsGoodsOf(seed.goodsId)!.points,
    gmtCreate: seededAt(seed.daysAgo),
    gmtBook: seed.bookedDaysAgo === undefined ? null : seededAt(seed.bookedDaysAgo),
    pickUpMethod: seed.pickUpMethod,
    expressAddress: mailed && address ? `${address.province}${address.urban}${address.detailAddress}` : null,
    contact: mailed ? (address?.relateperson ?? null) : null,
    phone: mailed ? (address?.mobilephone ?? null) : null,
    remark: seed.remark,
    cancelReason: seed.cancelReason ?? null,
  }
}

const state = perSeed(() => {
  let movementId = 0
  const ledgers = new Map<Id, PointsLedgerEntry[]>()
  // Ids grow with time: the oldest seeded movement has the smallest.
  for (const [clientid, movements] of seedMovements) {
    const entries = [...movements].reverse().map(([type, point, daysAgo]) => ({ id: ++movementId, type, point, gmtCreate: seededAt(daysAgo) }))
    ledgers.set(clientid, entries.reverse())
  }
  return {
    stock: new Map(seedPointsGoods.map((g) => [g.id, g.quantity])),
    exchanges: seedExchanges.map(seededExchange),
    ledgers,
    movementId,
    exchangeId: Math.max(...seedExchanges.map((e) => e.id)),
  }
})

/** A goods on sale with its stock now; refuses any other. */
export function pointsGoods(id: unknown): SeedPointsGoods {
  const found = seedPointsGoodsOf(id)
  if (!found || found.status !== 1) refuse('商品不存在或已下架')
  return { ...found, quantity: state().stock.get(found.id) ?? 0 }
}

export const goodsOnSale = (): SeedPointsGoods[] => seedPointsGoods.filter((g) => g.status === 1).map((g) => pointsGoods(g.id))

/** Books a movement on the customer's points and the ledger. */
function book(customer: CustomerProfile, type: number, point: number): void {
  customer.points += point
  const s = state()
  s.ledgers.set(customer.clientid, [{ id: ++s.movementId, type, point, gmtCreate: dateTimeText(new Date()) }, ...(s.ledgers.get(customer.clientid) ?? [])])
}

export interface ExchangeRequest {
  goodsId: unknown
  quantity: unknown
  pickUpMethod: unknown
  address: { text: string; contact: string; phone: string } | null
  remark: string
}

/** Places an exchange when the stock, the limit and the customer's points allow it. */
export function placeExchange(customer: CustomerProfile, request: ExchangeRequest): DemoExchange {
  const goods = pointsGoods(request.goodsId)
  const method = request.pickUpMethod
  if (method !== '邮寄' && method !== '自提') refuse('请选择收货方式')
  const qty = Number(request.quantity)
  if (!Number.isInteger(qty) || qty < 1) refuse('兑换数量有误')
  if (goods.limitQuantity && qty > goods.limitQuantity) refuse(`该商品限购数量为${goods.limitQuantity}`)
  if (qty > goods.quantity) refuse('商品库存不足')
  const address = method === '邮寄' ? (request.address ?? refuse('请选择地址')) : null
  const point = qty * goods.points
  if (point > customer.points) refuse('积分不足')
  const s = state()
  const placed: DemoExchange = {
    id: ++s.exchangeId,
    clientid: customer.clientid,
    goodsId: goods.id,
    status: 0,
    qty,
    point,
    gmtCreate: dateTimeText(new Date()),
    gmtBook: null,
    pickUpMethod: method,
    expressAddress: address?.text ?? null,
    contact: address?.contact ?? null,
    phone: address?.phone ?? null,
    remark: request.remark,
    cancelReason: null,
  }
  s.stock.set(goods.id, goods.quantity - qty)
  s.exchanges.unshift(placed)
  book(customer, pointsMovement.exchange, -point)
  return placed
}

/** The customer's exchanges, newest first; `status` null for all. */
export const exchangesOf = (clientid: Id, status: number | null): DemoExchange[] =>
  state().exchanges.filter((e) => String(e.clientid) === String(clientid) && (status === null || e.status === status))

/** The customer's exchange with that id; refuses any other. */
export function exchangeOf(clientid: Id, id: unknown): DemoExchange {
  return exchangesOf(clientid, null).find((e) => String(e.id) === String(id)) ?? refuse('兑换记录不存在')
}

/** Cancels an exchange waiting for pick-up: its points and stock come back. */
export function cancelExchange(customer: CustomerProfile, id: unknown, reason: string): void {
  const found = exchangeOf(customer.clientid, id)
  if (found.status !== 0) refuse('该兑换不能取消')
  if (!reason.trim()) refuse('请输入取消原因')
  found.status = -1
  found.cancelReason = reason
  state().stock.set(found.goodsId, (state().stock.get(found.goodsId) ?? 0) + found.qty)
  book(customer, pointsMovement.cancelledExchange, found.point)
}

/**
 * The ledger from `month1` to `month2` ("{y}-{m}", China time), newest month first: each month's
 * totals of all its movements, and its entries of the kind asked for (null all, 0 gained, 1 used).
 * Months without such entries are left out.
 */
export function ledgerMonths(clientid: Id, month1: string, month2: string, kind: 0 | 1 | null): PointsLedgerMonth[] {
  const months = new Map<string, Required<PointsLedgerMonth> & { monthPoints: number; usedPoints: number }>()
  for (const entry of state().ledgers.get(clientid) ?? []) {
    const dateFormat = entry.gmtCreate.slice(0, 7)
    if (dateFormat < month1 || dateFormat > month2) continue
    const month = months.get(dateFormat) ?? { dateFormat, monthPoints: 0, usedPoints: 0, clientPoints: [] }
    months.set(dateFormat, month)
    if (entry.point > 0) month.monthPoints += entry.point
    else month.usedPoints += entry.point
    if (kind === null || (kind === 0) === entry.point > 0) month.clientPoints.push({ ...entry })
  }
  return [...months.values()].filter((month) => month.clientPoints.length)
}
