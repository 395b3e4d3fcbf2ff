import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { RawQuery } from './query'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll'

export interface PageScrollEvent {
  scrollTop: number
}

type HookArgs = {
  load: [query: RawQuery]
  show: []
  hide: []
  unload: []
  reachBottom: []
  pageScroll: [event: PageScrollEvent]
}
type Hook<N extends HookName> = (...args: HookArgs[N]) => void

/** The lifecycle hooks that a page and the components inside it registered. */
export class PageContext {
  private readonly hooks: { [N in HookName]: Set<Hook<N>> } = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
  }
  /** Runs when the page unloads, after its own unload hooks (event-bus listeners end here). */
  readonly cleanups = new Set<() => void>()
  /** Scrolls the page; its host sets this once the page is drawn. */
  scrollTo: (top: number) => void = () => undefined
  /** The page's early load, started at its move; handed to the page once. */
  early: Promise<unknown> | undefined

  takeEarly(): Promise<unknown> | undefined {
    const early = this.early
    this.early = undefined
    return early
  }

  add<N extends HookName>(name: N, hook: Hook<N>): () => void {
    const set = this.hooks[name] as Set<Hook<N>>
    set.add(hook)
    return () => set.delete(hook)
  }

  run<N extends HookName>(name: N, ...args: HookArgs[N]): void {
    const previous = running
    // While its hooks run, this context is the running one.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    running = this
    try {
      for (const hook of [...(this.hooks[name] as Set<Hook<N>>)]) hook(...args)
      if (name === 'unload') {
        for (const cleanup of [...this.cleanups]) cleanup()
        this.cleanups.clear()
      }
    } finally {
      running = previous
    }
  }
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

let running: PageContext | null = null

/** The page whose hooks are running, or whose component is being set up; null elsewhere. */
export function activePageContext(): PageContext | null {
  if (running) return running
  return getCurrentInstance() ? inject(pageContextKey, null) : null
}

function register<N extends HookName>(name: N, hook: Hook<N>): void {
  const context = getCurrentInstance() ? inject(pageContextKey, null) : null
  if (!context) return
  const remove = context.add(name, hook)
  onUnmounted(remove)
}

/** The page was opened; receives its query, values still encoded. */
export const onLoad = (hook: Hook<'load'>) => register('load', hook)
/** The page came to the top: after load, on every return, on tab switch and when the app comes back. */
export const onShow = (hook: Hook<'show'>) => register('show', hook)
export const onHide = (hook: Hook<'hide'>) => register('hide', hook)
export const onUnload = (hook: Hook<'unload'>) => register('unload', hook)
export const onReachBottom = (hook: Hook<'reachBottom'>) => register('reachBottom', hook)
export const onPageScroll = (hook: Hook<'pageScroll'>) => register('pageScroll', hook)

/**
 * The answer of the page's early load (its `<route>.load.ts`), started at the move that opened
 * the page: the first call hands it over, whether it has arrived yet or not, failures included;
 * later calls get undefined, so the page then asks the server itself.
 */
export function useEarlyLoad<T>(): () => Promise<T> | undefined {
  const context = activePageContext()
  return () => context?.takeEarly() as Promise<T> | undefined
}
