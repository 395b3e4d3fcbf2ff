/*
 * Runs the count-down component on a fake clock and reads its boxes as hours, minutes and seconds.
 * It covers how a time is split up, the single end report of each run, the restart when the prop
 * changes, and a time that is already over.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MyCountDown from './myCountDown.vue'

beforeEach(() => {
  // `useCountDown` works out the time left from `Date.now()` and wakes by `setTimeout`, so both
  // have to be faked to advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const hour = 3600_000
const boxes = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.count-down__box').map((box) => box.text())

describe('myCountDown', () => {
  // Days are not split off: 26 hours stay "26" and three days read "72".
  it.each([
    [hour + 2 * 60_000 + 5_000, ['01', '02', '05']],
    [12 * hour + 34 * 60_000 + 56_000, ['12', '34', '56']],
    [26 * hour + 3_000, ['26', '00', '03']],
    [3 * 24 * hour, ['72', '00', '00']],
  ])('shows %i ms as %j', (time, shown) => {
    const wrapper = mount(MyCountDown, { props: { surplusSecKillTime: time } })
    expect(boxes(wrapper)).toEqual(shown)
    expect(wrapper.findAll('.count-down__unit').map((unit) => unit.text())).toEqual(['时', '分', '秒'])
  })

  it('counts down, reports the end once, and starts again from a new time', async () => {
    const wrapper = mount(MyCountDown, { props: { surplusSecKillTime: 3_000 } })
    // From 3000 ms the first wake comes after 1 ms and the next 1000 ms later, leaving 1999 ms,
    // which rounds down to "01".
    await vi.advanceTimersByTimeAsync(1_100)
    expect(boxes(wrapper)).toEqual(['00', '00', '01'])
    await vi.advanceTimersByTimeAsync(5_000)
    // `[[]]` is one `finish` event without arguments, although the clock ran well past the end.
    expect([boxes(wrapper), wrapper.emitted('finish')]).toEqual([['00', '00', '00'], [[]]])
    await wrapper.setProps({ surplusSecKillTime: 2_000 })
    expect(boxes(wrapper)).toEqual(['00', '00', '02'])
    await vi.advanceTimersByTimeAsync(3_000)
    expect(wrapper.emitted('finish')).toHaveLength(2)
  })

  it('a time that has already run out reports no end', async () => {
    const wrapper = mount(MyCountDown, { props: { surplusSecKillTime: -5_000 } })
    expect(boxes(wrapper)).toEqual(['00', '00', '00'])
    await vi.advanceTimersByTimeAsync(2_000)
    expect([boxes(wrapper), wrapper.emitted('finish')]).toEqual([['00', '00', '00'], undefined])
  })
})
