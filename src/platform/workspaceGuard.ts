import type { RouteDef } from './routes'

/** Where a move to a workspace page the user may not see goes instead, with no return address. */
export const guardedLanding = '/pages/login/login'

/** The role of the signed-in user, null without a cached login token; handed over at start-up. */
let signedInRole: (() => number | null) | undefined

export function installSignedInRole(read: () => number | null): void {
  signedInRole = read
}

/**
 * Whether a route may open: a merchant page needs a cached login token and role 1, a tea-master
 * page a cached token and the tea master's role (any role but 0 and 1, as the landing reads it);
 * every other page opens for anyone. An address can be typed, so the runtime asks on every move.
 */
export function workspaceOpen(def: RouteDef): boolean {
  if (def.group === 'main') return true
  if (!signedInRole) throw new Error('signed-in role not installed')
  const role = signedInRole()
  if (role === null) return false
  return def.group === 'business' ? role === 1 : role !== 0 && role !== 1
}
