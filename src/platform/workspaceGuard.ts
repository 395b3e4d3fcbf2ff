import { cachedToken } from '@/plugins/cache'
import { useAppStore } from '@/store'
import type { RouteDef } from './routes'

/** Where a move to a workspace page the user may not see goes instead, with no return address. */
export const guardedLanding = '/pages/login/login'

/**
 * Whether a route may open: a merchant page needs a cached login token and role 1, a tea-master
 * page a cached token and the tea master's role (any role but 0 and 1, as the landing reads it);
 * every other page opens for anyone. An address can be typed, so the runtime asks on every move.
 */
export function workspaceOpen(def: RouteDef): boolean {
  if (def.group === 'main') return true
  if (!cachedToken()) return false
  const role = useAppStore().userType
  return def.group === 'business' ? role === 1 : role !== 0 && role !== 1
}
