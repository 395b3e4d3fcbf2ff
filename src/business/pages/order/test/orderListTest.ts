/** Helpers of the merchant's list page tests: a fixed clock, the list requests, the date filter. */
import { beforeEach, vi } from 'vitest'
import { signInMerchant } from '@/business/test/merchantTest'
import { settle, topPageElement } from '@/test/app'
import { sentTo, useShopPages } from '@/test/pages'

/** The fixed clock of the tests: 5 March 2026, 10:30; the demo's data is seeded around it. */
export const today = '2026-03-05'

/**
 * The demo service and the app for each test, the pages named loaded first, timers and the clock
 * fake (set before the demo seeds its orders), and the demo merchant signed in.
 */
export function useListPages(...pages: string[]) {
  const demo = useShopPages(...pages.map((page) => `business/pages/order/${page}`))
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2026, 2, 5, 10, 30))
    await signInMerchant()
  })
  return demo
}

/** The list queries sent to `path`: type (null when absent), page, size, begin and end. */
export const listQueries = (requests: readonly Request[], path: string) =>
  sentTo(requests, path).map((q) => [q.get('type'), q.get('currentPage'), q.get('size'), q.get('beginTime'), q.get('endTime')])

/** Opens the date filter of the top page and lets it draw. */
export async function openDateFilter(): Promise<void> {
  topPageElement().querySelector<HTMLElement>('[aria-label="日期筛选"]')!.click()
  await settle()
}

/** Taps an element of the open date picker by its text. */
export async function tapInPicker(text: string): Promise<void> {
  const target = [...document.querySelectorAll<HTMLElement>('.date-picker button')].find((b) => b.textContent?.trim() === text)
  if (!target) throw new Error(`no "${text}" in the picker`)
  target.click()
  await settle()
}

/** Lets that many milliseconds of (fake) time pass, then the answers and redraws. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
