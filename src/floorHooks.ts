import { installRequestHooks } from '@/api/requestHooks'
import { installUnbuiltPage } from '@/platform/unbuiltPage'
import { installSignedInRole } from '@/platform/workspaceGuard'
import { cachedToken } from '@/plugins/cache'
import { useAppStore } from '@/store'

/**
 * Hands the lower floors what they take from the higher ones. The session's code is loaded on first
 * use, so that installing the hooks pulls in none of the page moves.
 */
export function installFloorHooks(): void {
  installRequestHooks({
    token: cachedToken,
    expiredLogin: (msg) => void import('@/plugins/session').then(({ endExpiredLogin }) => endExpiredLogin(msg)),
  })
  installSignedInRole(() => (cachedToken() ? useAppStore().userType : null))
  installUnbuiltPage(() => import('@/components/emptyPage.vue'))
}
