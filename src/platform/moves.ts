import { navigateTo, redirectTo, reLaunch, switchTab } from './pages'
import { buildQuery } from './query'
import { isVerbatim, type QueryArgs } from './routeQueries'
import { findRoute, type RoutePath, type TabPath } from './routes'

/** "/" + a route's path + its query, as `routeUrl` builds it: an address kept to move to later. */
export type RouteUrl = string & { readonly routeUrl: true }

/**
 * The address of route `path` with `query`: every value encoded (records as JSON text), but for
 * the keys the route takes as they stand; null and undefined values are left out.
 */
export function routeUrl<P extends RoutePath>(path: P, ...[query]: QueryArgs<P>): RouteUrl {
  const pairs = Object.entries(query ?? {}).map(([key, value]) =>
    isVerbatim(path, key) && value != null ? `${key}=${String(value)}` : buildQuery({ [key]: value }),
  )
  const text = pairs.filter(Boolean).join('&')
  return `/${path}${text ? `?${text}` : ''}` as RouteUrl
}

/** `text` as the address of a route (a return address handed over in a query); null when its path is no route. */
export function routeUrlOf(text: string): RouteUrl | null {
  const at = text.indexOf('?')
  const route = findRoute(at < 0 ? text : text.slice(0, at))
  return route ? (`/${route.path}${at < 0 ? '' : text.slice(at)}` as RouteUrl) : null
}

/** A move: to a route with its query, or to an address kept from `routeUrl`. */
export interface Move {
  <P extends RoutePath>(path: P, ...query: QueryArgs<P>): Promise<void>
  (url: RouteUrl): Promise<void>
}

const typed =
  (move: (url: string) => Promise<void>): Move =>
  (target: string, ...query: unknown[]) =>
    move(target.startsWith('/') ? target : routeUrl(target as RoutePath, ...(query as [])))

/** Pushes a page. */
export const open: Move = typed(navigateTo)
/** Replaces the current page. */
export const redirect: Move = typed(redirectTo)
/** Closes every page and opens one. */
export const relaunch: Move = typed(reLaunch)
/** Shows a tab page. */
export const switchToTab = (path: TabPath): Promise<void> => switchTab(`/${path}`)
