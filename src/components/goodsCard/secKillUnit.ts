import { api } from '@/api/catalogue'
import type { SecKillItem } from '@/api/types/goods'
import { refreshCartCount } from '@/common/cartCount'
import { $u } from '@/plugins/kit'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'

/** What a flash-sale unit's button offers: not started, buyable, or used up. */
export type UnitState = 'waiting' | 'buyable' | 'soldOut'

export function unitState(i: Partial<SecKillItem>): UnitState {
  if (i.secKillBeginStatus === 0) return 'waiting'
  return i.number && i.num !== i.cnum ? 'buyable' : 'soldOut'
}

/** Units left as a whole percentage of the units at the start; 0 without a starting stock. */
export function stockPercent(i: Partial<SecKillItem>): number {
  const start = Number(i.onumber)
  if (!(start > 0)) return 0
  return Math.min(100, Math.max(0, Math.round((Number(i.number) / start) * 100) || 0))
}

/** How long the host shows a grab's answer before it reloads the flash sale. */
export const grabToastTime = 1000

/** A grab's answer as the text to show; anything but a non-empty text shows nothing. */
const answerText = (answer: unknown): string => (typeof answer === 'string' ? answer : '')

/**
 * The grab of a unit card: one request at a time, and no further grab while the host shows the
 * answer; `grabbing` is set meanwhile. `report` hands the answer's text to the host.
 */
export function useGrab(report: (text: string) => void) {
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  const grab = (i: Partial<SecKillItem>): void =>
    guard.run(async () => {
      const answer = await followUp(api.toBuySecKill({ secKillId: i.id ?? '', specId: i.materialSpecId ?? '', time: Date.now() }))
      // A grabbed unit waits in the cart.
      refreshCartCount()
      report(answerText(answer))
      await $u.sleep(grabToastTime)
    })
  return { grab, grabbing: guard.busy }
}
