import { installRequestHooks } from '@/api/requestHooks'
import { installUnbuiltPage } from '@/platform/unbuiltPage'
import { installSignedInRole } from '@/platform/workspaceGuard'
import { cachedToken } from '@/plugins/cache'
import { useAppStore } from '@/store'

/**
 * Hands the lower floors what they take from the higher ones; `expiredLogin` is the session's end
 * after an expired login (the tests hand it over loaded on first use, so that installing the hooks
 * pulls in none of the page moves before a test's mocks).
 */
export function installFloorHooks(expiredLogin: (msg: string) => void): void {
  installRequestHooks({ token: cachedToken, expiredLogin })
  installSignedInRole(() => (cachedToken() ? useAppStore().userType : null))
  installUnbuiltPage(() => import('@/components/emptyPage.vue'))
}
