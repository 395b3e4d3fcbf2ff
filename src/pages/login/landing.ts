import { redirectTo, reLaunch, switchTab } from '@/platform/pages'
import { findRoute } from '@/platform/routes'

/**
 * Where a signed-in user lands. A customer goes back to the return target (a full page path)
 * when it is a page of the app: a tab page by switch tab, any other page by redirect, which is
 * what the `switch` flag of `clearToLogin` says; otherwise to the home. The other roles always
 * land on their home.
 */
export function landAfterSignIn(role: number, target: string): void {
  if (role === 1) return void reLaunch('/business/pages/home/index')
  if (role !== 0) return void reLaunch('/teaMaster/pages/home/index')
  const route = target ? findRoute(target.split('?')[0]) : undefined
  if (!route) return void reLaunch('/pages/index/index')
  if (route.tab !== undefined) void switchTab(target)
  else void redirectTo(target)
}
