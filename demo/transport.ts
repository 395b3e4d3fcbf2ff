/** The merchants' shipments to the platform: the logistics steps of each merchant part, oldest first. */
import type { TransportStep } from '../src/api/types/merchant'
import { dateTimeText, daysFromNow } from './clock'
import { seededPart, type DemoMerchantOrder } from './orders'
import { perSeed } from './perSeed'
import { seedParcelOf } from './seed/goodsOrders'
import { seedOrders } from './seed/shopOrders'

/** A leg of a part's road: sent to the platform, received there, sent on to the buyer, received by them, or sent back to the shop. */
type Leg = 'sent' | 'received' | 'onward' | 'delivered' | 'returned'

/** The legs a seeded part has travelled by its `merchantOrderStatus`; a part never shipped has none. */
const seedLegs: Partial<Record<number, readonly Leg[]>> = {
  9: ['sent'],
  10: ['sent', 'received'],
  3: ['sent', 'received', 'onward'],
  4: ['sent', 'received', 'onward', 'delivered'],
  7: ['sent', 'received', 'returned'],
}

/**
 * A seeded part's steps, spread over the days since its order was placed. Each step carries the
 * numbers known by then: the shop's to the platform, the platform's to the buyer, its return to the shop.
 */
function seededSteps(part: DemoMerchantOrder, daysAgo: number, waybillNo: string): TransportStep[] {
  const legs = seedLegs[part.status] ?? []
  const numbers = { transportId: `SF${part.merchantOrderId}01`, transportPlat: '', refundPlat: '' }
  return legs.map((leg, index) => {
    if (leg === 'onward') numbers.transportPlat = waybillNo
    if (leg === 'returned') numbers.refundPlat = `YT${part.merchantOrderId}`
    return { statusTime: dateTimeText(daysFromNow(-daysAgo * (1 - (index + 1) / 5))), ...numbers }
  })
}

const book = perSeed(() => {
  const steps = new Map<string, TransportStep[]>()
  for (const seed of seedOrders) {
    seed.parts.forEach((_, index) => {
      const part = seededPart(seed.mainOrderId, index)
      const seeded = seededSteps(part, seed.daysAgo, seedParcelOf(seed).waybillNo)
      if (seeded.length) steps.set(String(part.merchantOrderId), seeded)
    })
  }
  return steps
})

/** A part's steps, oldest first; none for a part never shipped. */
export const stepsOf = (part: DemoMerchantOrder): TransportStep[] => (book().get(String(part.merchantOrderId)) ?? []).map((step) => ({ ...step }))

/** The shop sends the part to the platform under a new number: a step now, and the part waits there ("平台待收货"). */
export function shipToPlatform(part: DemoMerchantOrder, transportId: string): void {
  const key = String(part.merchantOrderId)
  const steps = book().get(key) ?? []
  const { transportPlat = '', refundPlat = '' } = steps.at(-1) ?? {}
  book().set(key, [...steps, { statusTime: dateTimeText(new Date()), transportId, transportPlat, refundPlat }])
  part.status = 9
}

/** The platform has received the part and sends it on to the buyer under the carrier's waybill number ("已发货"). */
export function forwardToBuyer(part: DemoMerchantOrder, waybillNo: string): void {
  const key = String(part.merchantOrderId)
  const steps = book().get(key) ?? []
  const { transportId = '', refundPlat = '' } = steps.at(-1) ?? {}
  const step = (transportPlat: string) => ({ statusTime: dateTimeText(new Date()), transportId, transportPlat, refundPlat })
  book().set(key, [...steps, step(''), step(waybillNo)])
  part.status = 3
}
