import type { PageModules } from './pageModules'

/** Loads the page of a route whose page is not built yet. */
type PageLoader = PageModules[string]

let loader: PageLoader | undefined

/** Handed over at start-up: the page lives on a higher floor. */
export function installUnbuiltPage(load: PageLoader): void {
  loader = load
}

export const unbuiltPage: PageLoader = () => {
  if (!loader) throw new Error('unbuilt page not installed')
  return loader()
}
