import type { Component } from 'vue'

/** Every page is its own chunk, found by its route path. */
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../business/pages/**/*.vue',
  '../teaMaster/pages/**/*.vue',
  // A page's own components travel in its chunk.
  '!**/components/**',
])

/** The page component of a route; a route whose page is not built yet opens an empty page. */
export async function loadPage(path: string): Promise<Component> {
  const load = modules[`../${path}.vue`]
  return (await (load ?? (() => import('./EmptyPage.vue')))()).default
}
