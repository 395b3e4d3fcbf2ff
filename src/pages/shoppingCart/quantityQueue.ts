import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'
import { callOutcome } from '@/api/callOutcome'

/**
 * Sends quantity changes one after another per cart entry. While a change is under way, further
 * presses only update the total wanted, which is sent once the change answers; so quick presses
 * are neither lost nor applied out of order. When no entry has a change left, `settled` runs.
 */
export function useQuantityQueue(settled: () => void) {
  const wanted = new Map<string, { cartId: Id; num: number }>()
  const sending = new Set<string>()

  async function drain(key: string): Promise<void> {
    sending.add(key)
    for (let next = wanted.get(key); next; next = wanted.get(key)) {
      wanted.delete(key)
      await callOutcome(api.updateGoodsNum(next))
    }
    sending.delete(key)
    if (!sending.size) settled()
  }

  /** The entry's new total, as the quantity box reports it. */
  function change(cartId: Id, total: number | string): void {
    const key = String(cartId)
    wanted.set(key, { cartId, num: Number(total) })
    if (!sending.has(key)) void drain(key)
  }

  return { change, busy: (): boolean => sending.size > 0 }
}
