import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'
import { showModal } from '@/platform/feedback'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'

/** Withdraws an after-sale request once confirmed, ignoring taps until its toast has run; then `after`. */
export function useWithdraw(after: () => void) {
  const guard = useSubmitGuard()
  return async function withdraw(refundOrderId: Id): Promise<void> {
    if (guard.busy.value) return
    if (!(await showModal({ content: '您确定要取消售后吗？' }))) return
    guard.run(async () => {
      await api.clientCancelAfterSale({ refundOrderId })
      await toastS('取消成功！', 1000)
      after()
    })
  }
}
