import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useTappedGuard } from '@/plugins/submitGuard'
import { showModal } from '@/platform/feedback'
import { toastS } from '@/plugins/toast'
import { withdrawal } from './afterSales'

/**
 * Withdraws an after-sale request once confirmed, ignoring taps until its toast has run; then
 * `after`. `busyLabel(id)` names the control of the request being withdrawn.
 */
export function useWithdraw(after: () => void) {
  const guard = useTappedGuard()
  const followUp = usePageFollowUp()
  async function withdraw(refundOrderId: Id): Promise<void> {
    if (guard.isBusy(withdrawal[0], refundOrderId)) return
    if (!(await showModal({ content: '您确定要取消售后吗？' }))) return
    guard.run(
      withdrawal[0],
      async () => {
        await followUp(api.clientCancelAfterSale({ refundOrderId }))
        await followUp(toastS('取消成功！', 1000))
        after()
      },
      refundOrderId,
    )
  }
  return { withdraw, busyLabel: guard.busyLabel }
}
