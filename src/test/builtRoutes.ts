import { routes } from '@/platform/routes'

/** Every route whose page file exists, in the routes table's order. */
const files = new Set(
  Object.keys(import.meta.glob(['../pages/**/*.vue', '../business/pages/**/*.vue', '../teaMaster/pages/**/*.vue'])).map((file) =>
    file.replace(/^\.\.\//, '').replace(/\.vue$/, ''),
  ),
)
export const builtRoutes: readonly string[] = routes.map((route) => route.path).filter((path) => files.has(path))
