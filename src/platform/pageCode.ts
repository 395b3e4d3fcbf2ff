import type { Component } from 'vue'
import { loadPage } from './pageModules'

/** Page components by route path, kept once their code has arrived. */
const loaded = new Map<string, Component>()

/** The page's component if its code has arrived: a move to it then renders at once, with no wait. */
export function loadedPage(path: string): Component | undefined {
  return loaded.get(path)
}

/** Fetches the page's code and keeps its component. */
export async function fetchPage(path: string): Promise<Component> {
  const known = loaded.get(path)
  if (known) return known
  const component = await loadPage(path)
  loaded.set(path, component)
  return component
}
