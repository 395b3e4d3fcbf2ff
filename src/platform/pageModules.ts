import type { Component } from 'vue'
import { unbuiltPage } from './unbuiltPage'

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

/**
 * The homes a role lands on come without a map, so that no map delays a first page; `index.html`
 * preloads the code of the one the stored role lands on.
 */
const homes: PageModules = {
  'pages/index/index': () => import('../pages/index/index.vue'),
  'business/pages/home/index': () => import('../business/pages/home/index.vue'),
  'teaMaster/pages/home/index': () => import('../teaMaster/pages/home/index.vue'),
}

const mapOf = (path: string) => maps[path.split('/')[0]]

/** Loads the map of the workspace a route belongs to, so that a move to one of its pages need not wait for it. */
export async function fetchPageMap(path: string): Promise<void> {
  await mapOf(path)?.()
}

/** The page component of a route; a route whose page is not built yet opens an empty page. */
export async function loadPage(path: string): Promise<Component> {
  const map = mapOf(path)
  const load = homes[path] ?? (map && (await map()).default[`../../${path}.vue`])
  return (await (load ?? unbuiltPage)()).default
}
