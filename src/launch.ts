import { relaunch, routeUrl, switchToTab, type RouteUrl } from '@/platform/moves'
import { entryPath } from '@/platform/routes'
import { cachedToken } from '@/plugins/cache'
import { resetUserKeys, useAppStore } from '@/store'
import { appUpdateCheck } from '@/store/plugin'

/** The home a role lands on: the customer home tab, or the merchant's or tea master's home. A guest is a customer. */
function landingRoute(): typeof entryPath | 'business/pages/home/index' | 'teaMaster/pages/home/index' {
  const role = cachedToken() ? useAppStore().userType : 0
  if (role === 0) return entryPath
  return role === 1 ? 'business/pages/home/index' : 'teaMaster/pages/home/index'
}

/** The address of the role's home. */
export const landingPath = (): RouteUrl => routeUrl(landingRoute())

/** Opens the role's home: the customer home tab, or a workspace home as the only page. */
export function roleLanding(): void {
  const landing = landingRoute()
  if (landing === entryPath) void switchToTab(landing)
  else void relaunch(landing)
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
