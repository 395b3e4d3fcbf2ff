import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { CustomerProfile } from '@/api/types'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'
import { clearToFreshLogin, clearToLogin } from '@/plugins/utils'
import { useAppStore } from '@/store'

/** Cancelling the customer's account for good, then a fresh sign-in that lands on the role's home. */
export function useLogout() {
  const store = useAppStore()
  const profile = computed(() => store.vuex_userData as Partial<CustomerProfile> | null)
  const asking = ref(false)
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()

  /** Without a customer record there is no account to name: the customer signs in first. */
  function confirm(): void {
    const clientId = profile.value?.clientid
    if (!clientId) return clearToLogin()
    guard.run(async () => {
      await followUp(api.logout({ clientId }))
      await followUp(toastS('注销成功！', 1200))
      // Nothing of the cancelled account outlives it: no page below the sign-in, no return address.
      clearToFreshLogin()
    })
  }

  return { profile, asking, guard, confirm }
}
