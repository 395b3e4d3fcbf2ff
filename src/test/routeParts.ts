import { routes } from '@/platform/routes'
import { builtRoutes } from './builtRoutes'

/** The app's routes in parts that the whole-app checks take one file each, so that they run side by side. */
export type RoutePart = 'customer shop' | 'customer account' | 'merchant' | 'tea master'

export const routeParts: readonly RoutePart[] = ['customer shop', 'customer account', 'merchant', 'tea master']

/** The part a route belongs to, by its folder. */
export function partOf(path: string): RoutePart {
  if (path.startsWith('business/')) return 'merchant'
  if (path.startsWith('teaMaster/')) return 'tea master'
  return path.startsWith('pages/me/') ? 'customer account' : 'customer shop'
}

/** The routes of a part, in the routes table's order. */
export const routesOf = (part: RoutePart): string[] => routes.map((route) => route.path).filter((path) => partOf(path) === part)

/** The routes of a part whose page is built. */
export const builtRoutesOf = (part: RoutePart): string[] => builtRoutes.filter((path) => partOf(path) === part)
