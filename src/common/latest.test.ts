/*
 * Checks that a load started through `useLatest` stays live only until a later one begins, a drop,
 * or the unmounting of its component.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { useLatest, type Live } from './latest'

describe('useLatest', () => {
  it('keeps only the latest load live, and none after a drop', () => {
    const latest = useLatest()
    const first = latest.begin()
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    latest.drop()
    expect(second()).toBe(false)
    // A drop ends only the loads begun before it.
    expect(latest.begin()()).toBe(true)
  })

  it('counts apart for each user', () => {
    const a = useLatest().begin()
    useLatest().begin()
    expect(a()).toBe(true)
  })

  it('ends the loads of a component that unmounts', () => {
    let live: Live = () => true
    const Owner = defineComponent({
      setup() {
        // Called during `setup`, where a current instance exists for the unmount hook to attach
        // to.
        live = useLatest().begin()
        return () => null
      },
    })
    const owner = mount(Owner)
    expect(live()).toBe(true)
    owner.unmount()
    expect(live()).toBe(false)
  })
})
