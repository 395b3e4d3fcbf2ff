import { redirect, relaunch, routeUrlOf, switchToTab } from '@/platform/moves'
import { isTabPath } from '@/platform/routes'

/** The sign-in pages: never a return target, since going back to one would ask for a sign-in again. */
const signInPages = 'pages/login/'

/**
 * Where a signed-in user lands. A customer goes back to the return target (a full page path)
 * when it is a page of the app other than a sign-in page: a tab page by switch tab, any other
 * page by redirect, which is what the `switch` flag of `clearToLogin` says; otherwise to the
 * home. The other roles always land on their home.
 */
export function landAfterSignIn(role: number, target: string): void {
  if (role === 1) return void relaunch('business/pages/home/index')
  if (role !== 0) return void relaunch('teaMaster/pages/home/index')
  const url = routeUrlOf(target)
  const path = url?.slice(1).split('?')[0] ?? ''
  if (!url || path.startsWith(signInPages)) return void relaunch('pages/index/index')
  if (isTabPath(path)) void switchToTab(path)
  else void redirect(url)
}
