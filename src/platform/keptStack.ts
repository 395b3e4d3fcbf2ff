import { webStorage } from './storage'

/** The page stack kept in session storage, so that a reload of the tab finds it again. */
export interface KeptStack {
  /** The load of the app whose history entries these are; a reload that restores the stack carries it on. */
  app: string
  /** Each page's full path, bottom first. */
  pages: string[]
}

const key = 'brumeli:pages'

const area = () => webStorage('sessionStorage')

export function keepStack(kept: KeptStack): void {
  try {
    area()?.setItem(key, JSON.stringify(kept))
  } catch {
    /* a reload then opens the page in the address alone */
  }
}

/** The kept stack, or null when there is none or the stored text is not one. */
export function keptStack(): KeptStack | null {
  let value: unknown
  try {
    value = JSON.parse(area()?.getItem(key) ?? 'null')
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const { app, pages } = value as Record<string, unknown>
  const sound = typeof app === 'string' && app !== '' && Array.isArray(pages) && pages.every((page) => typeof page === 'string')
  return sound ? { app, pages: pages as string[] } : null
}
