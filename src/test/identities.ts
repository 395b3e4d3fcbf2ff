import { findRoute } from '@/platform/routes'
import { signInCustomer } from './pages'
import { signInWorkspace } from './workspaces'

/** Who uses the app: nobody signed in, or one demo account of each role. */
export type Identity = 'guest' | 'customer' | 'merchant' | 'teaMaster'

export const identities: readonly Identity[] = ['guest', 'customer', 'merchant', 'teaMaster']

/** Leaves the app as the sign-in page leaves it for that identity (a guest: as it is). */
export async function signInAs(identity: Identity): Promise<void> {
  if (identity === 'customer') await signInCustomer()
  if (identity === 'merchant') await signInWorkspace(1)
  if (identity === 'teaMaster') await signInWorkspace(2)
}

/** The identity a route is built for: its workspace's role, a guest for the sign-in pages, else the customer. */
export function ownIdentity(path: string): Identity {
  const group = findRoute(path)?.group
  if (group === 'business') return 'merchant'
  if (group === 'teaMaster') return 'teaMaster'
  return path.startsWith('pages/login/') ? 'guest' : 'customer'
}

/** Whether the workspace guard turns that identity away from the route. */
export function guardRefuses(path: string, identity: Identity): boolean {
  const group = findRoute(path)?.group
  return (group === 'business' && identity !== 'merchant') || (group === 'teaMaster' && identity !== 'teaMaster')
}
