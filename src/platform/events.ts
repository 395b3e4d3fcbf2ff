import { activePageContext } from './lifecycle'
import { topPage } from './pages'

type Listener = (value: unknown) => void

const listeners = new Map<string, Listener[]>()

/** Stops a listener; removing one that is not registered does nothing. */
export function $off(event: string, listener: Listener): void {
  const list = listeners.get(event)
  if (!list) return
  const at = list.indexOf(listener)
  if (at >= 0) list.splice(at, 1)
}

/**
 * Listens to an app-wide event. The listener ends with the page that registered it (the page
 * being set up or whose hook is running, else the top page); registering it again adds nothing.
 */
export function $on<T>(event: string, listener: (value: T) => void): void {
  const list = listeners.get(event) ?? []
  listeners.set(event, list)
  const fn = listener as Listener
  if (list.includes(fn)) return
  list.push(fn)
  const owner = activePageContext() ?? topPage()?.context
  owner?.cleanups.add(() => $off(event, fn))
}

/** Calls the listeners at once, in the order they registered. */
export function $emit(event: string, value?: unknown): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(value)
}
