import { redirectTo, reLaunch, switchTab } from '@/platform/pages'
import { findRoute } from '@/platform/routes'

/** The sign-in pages: never a return target, since going back to one would ask for a sign-in again. */
const signInPages = 'pages/login/'

/**
 * Where a signed-in user lands. A customer goes back to the return target (a full page path)
 * when it is a page of the app other than a sign-in page: a tab page by switch tab, any other
 * page by redirect, which is what the `switch` flag of `clearToLogin` says; otherwise to the
 * home. The other roles always land on their home.
 */
export function landAfterSignIn(role: number, target: string): void {
  if (role === 1) return void reLaunch('/business/pages/home/index')
  if (role !== 0) return void reLaunch('/teaMaster/pages/home/index')
  const route = target ? findRoute(target.split('?')[0]) : undefined
  if (!route || route.path.startsWith(signInPages)) return void reLaunch('/pages/index/index')
  if (route.tab !== undefined) void switchTab(target)
  else void redirectTo(target)
}
