import type { Component } from 'vue'

/** Page files by their path from `src`, each loading its own chunk. */
export type PageModules = Record<string, () => Promise<{ default: Component }>>

/**
 * The maps of the pages, one per workspace, each loaded when a page of it is first opened: no map
 * comes with the app's own code, and a customer never loads the workspaces' maps.
 */
const maps: Record<string, () => Promise<{ default: PageModules }>> = {
  business: () => import('./pageMaps/business'),
  teaMaster: () => import('./pageMaps/teaMaster'),
  pages: () => import('./pageMaps/main'),
}

/** The entry page comes without a map: its code is fetched with the app's own. */
const entryPage = 'pages/index/index'
const loadEntryPage = () => import('../pages/index/index.vue')

/** The page component of a route; a route whose page is not built yet opens an empty page. */
export async function loadPage(path: string): Promise<Component> {
  if (path === entryPage) return (await loadEntryPage()).default
  const map = maps[path.split('/')[0]]
  const load = map && (await map()).default[`../../${path}.vue`]
  return (await (load ?? (() => import('./EmptyPage.vue')))()).default
}
