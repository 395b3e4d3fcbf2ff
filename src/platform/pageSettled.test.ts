import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageSettled } from './pageSettled'

/** The resource entries' observer of the page: `fetched()` reports one more finished fetch. */
let fetched: () => void = () => undefined
class ResourceObserver {
  constructor(callback: () => void) {
    fetched = callback
  }
  observe(): void {}
  disconnect(): void {}
}

describe('the first page settled', () => {
  let settled: boolean
  const follow = () => {
    settled = false
    void pageSettled().then(() => (settled = true))
  }
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', ResourceObserver)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    document.body.replaceChildren()
  })

  it('once nothing has been fetched for 300 ms, each fetch starting the wait again', async () => {
    follow()
    // The first wait would end at 300 ms. The fetch at 200 ms moves the end to 500, so 400 is
    // still too early.
    await vi.advanceTimersByTimeAsync(200)
    fetched()
    await vi.advanceTimersByTimeAsync(200)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(settled).toBe(true)
  })

  it('and once the pictures it is loading have come, or failed', async () => {
    const pictures = ['load', 'error'].map(() => document.body.appendChild(document.createElement('img')))
    for (const picture of pictures) Object.defineProperty(picture, 'complete', { value: false })
    follow()
    // Goes well past the quiet time, so only the pictures hold the promise back. Their listeners
    // are attached after that wait, so an earlier event would be missed.
    await vi.advanceTimersByTimeAsync(1000)
    pictures[0].dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    pictures[1].dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })
})
