import { describe, expect, it } from 'vitest'
import { useLatest } from './latest'

describe('useLatest', () => {
  it('keeps only the latest load live, and none after a drop', () => {
    const latest = useLatest()
    const first = latest.begin()
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    latest.drop()
    expect(second()).toBe(false)
    expect(latest.begin()()).toBe(true)
  })

  it('counts apart for each user', () => {
    const a = useLatest().begin()
    useLatest().begin()
    expect(a()).toBe(true)
  })
})
