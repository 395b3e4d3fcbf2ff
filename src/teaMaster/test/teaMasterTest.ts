/** Helpers of the tea master's page tests: the demo tea master signed in under a fixed clock. */
import { beforeEach, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pages'
import { decodeValue, splitQuery } from '@/platform/query'
import { useShopPages } from '@/test/pages'
import { signInWorkspace } from '@/test/workspaces'

/** The tests' clock: 20 May 2026, 10:00 in the tests' zone (China time); the demo seeds its orders around it. */
const testNow = new Date(2026, 4, 20, 10, 0)

/**
 * The demo service and the app for each test, the pages named (route paths) loaded first, timers
 * and the clock fake (set before the demo seeds its orders), and the demo tea master 13800000003
 * signed in.
 */
export function useTeaMasterPages(...pages: string[]) {
  const demo = useShopPages(...pages)
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(testNow)
    await signInWorkspace(2)
  })
  return demo
}

/** The pages open, each as its route and its query decoded once. */
export const openPages = () =>
  getCurrentPages().map(({ route, fullPath }) => {
    const query = splitQuery(fullPath.split('?')[1] ?? '')
    return [route, Object.fromEntries(Object.entries(query).map(([key, value]) => [key, decodeValue(value)]))] as const
  })

/** Lets that many milliseconds of (fake) time pass. */
export const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
