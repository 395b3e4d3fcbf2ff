import type { RawQuery } from './query'

/** What a page loads for its query: started by the runtime at the move that opens the page. */
export type PageLoad<T = unknown> = (query: RawQuery) => Promise<T> | undefined

/**
 * The pages' early loads, by route: `<route>.load.ts` beside a page. They are small and load with
 * the runtime, so that a move can start its page's call before the page's own code has arrived.
 */
const loads = import.meta.glob<PageLoad>(['../pages/**/*.load.ts', '../business/pages/**/*.load.ts', '../teaMaster/pages/**/*.load.ts'], {
  eager: true,
  import: 'default',
})

export function pageLoadOf(route: string): PageLoad | undefined {
  return loads[`../${route}.load.ts`]
}
