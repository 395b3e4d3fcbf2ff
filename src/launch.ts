import { entryPath } from '@/platform/routes'
import { reLaunch, switchTab } from '@/platform/pages'
import { cachedToken } from '@/plugins/cache'
import { resetUserKeys, useAppStore } from '@/store'
import { appUpdateCheck } from '@/store/plugin'

/**
 * Where a role lands: the customer home tab, or the merchant's or tea master's home as the only page.
 * A guest is a customer.
 */
export function roleLanding(): void {
  const role = cachedToken() ? useAppStore().userType : 0
  if (role === 0) void switchTab(`/${entryPath}`)
  else if (role === 1) void reLaunch('/business/pages/home/index')
  else void reLaunch('/teaMaster/pages/home/index')
}

/**
 * The app's launch handler. A signed-in user lands by role; a guest stays on the entry page.
 * A launch that reopens another page (a reload of its address) stays on that page.
 * Without a usable token (none, expired, or one no header can carry, which `cachedToken` drops)
 * the user is a guest: the user's kept keys are reset.
 */
export function onLaunch(openedPath: string): void {
  appUpdateCheck()
  if (!cachedToken()) {
    const store = useAppStore()
    if (store.vuex_userData || store.userType) resetUserKeys()
    return
  }
  if (openedPath.replace(/^\//, '').split('?')[0] !== entryPath) return
  roleLanding()
}
