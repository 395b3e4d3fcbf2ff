/**
 * A stand-in for the browser's IntersectionObserver in component and page tests: a test says
 * which element has come into view, and how much of it, as the browser would after a scroll.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'

type Watcher = { callback: IntersectionObserverCallback; observer: IntersectionObserver; elements: Set<Element> }

export function useFakeIntersection() {
  const watchers = new Set<Watcher>()

  class FakeObserver implements Partial<IntersectionObserver> {
    private readonly watcher: Watcher
    constructor(callback: IntersectionObserverCallback) {
      this.watcher = { callback, observer: this as unknown as IntersectionObserver, elements: new Set() }
      watchers.add(this.watcher)
    }
    observe(element: Element): void {
      this.watcher.elements.add(element)
    }
    unobserve(element: Element): void {
      this.watcher.elements.delete(element)
    }
    disconnect(): void {
      watchers.delete(this.watcher)
    }
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }

  beforeEach(() => {
    watchers.clear()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  /** Reports `element` in view at `ratio` (1: wholly) to every observer that watches it. */
  async function see(element: Element, ratio = 1): Promise<void> {
    const entry = { target: element, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry
    for (const watcher of [...watchers]) if (watcher.elements.has(element)) watcher.callback([entry], watcher.observer)
    await flushPromises()
  }

  return { see }
}
