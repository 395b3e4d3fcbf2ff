/*
 * Drives the waterfall on a faked clock and compares what its columns hold after each placement.
 * Every wrapper comes from `mountWith`, which draws an item as a `p` with its name; `columns`
 * reads those names back per column, and `steps` moves the clock on by 300 ms at a time and keeps
 * each state it sees. Placing runs on timers, so the number of pending timers tells whether it has
 * ended.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import waterfallList from './waterfallList.vue'

interface Item {
  name: string
  height?: number
}

const items = (...names: string[]): Item[] => names.map((name) => ({ name }))

function mountWith(list: Item[]) {
  return mount(waterfallList<Item>, {
    props: { items: list },
    slots: { default: ({ item }: { item: Item }) => h('p', { 'data-height': item.height ?? 0 }, item.name) },
  })
}

type Wrapper = ReturnType<typeof mountWith>

const columns = (wrapper: Wrapper): string[][] => wrapper.findAll('.waterfall__column').map((column) => column.findAll('p').map((p) => p.text()))

/** The columns after each further step of 300 ms. */
async function steps(wrapper: Wrapper, count: number): Promise<string[][][]> {
  const seen: string[][][] = []
  for (let i = 0; i < count; i++) {
    await vi.advanceTimersByTimeAsync(300)
    seen.push(columns(wrapper))
  }
  return seen
}

// Only these two are faked: Vue's own updates run on promises and go on as usual.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => void vi.useRealTimers())

describe('the waterfall', () => {
  it('places the first item at once and one more every 300 ms, each into the column with fewer items', async () => {
    const wrapper = mountWith(items('a', 'b', 'c', 'd', 'e'))
    await wrapper.vm.$nextTick()
    // The count while placing is under way. The test compares with it, not with 0, so that other
    // pending timers do not matter.
    const placing = vi.getTimerCount()
    expect(columns(wrapper)).toEqual([['a'], []])
    await vi.advanceTimersByTimeAsync(299)
    expect(columns(wrapper)).toEqual([['a'], []])
    expect(await steps(wrapper, 4)).toEqual([
      [['a'], ['b']],
      [['a', 'c'], ['b']],
      [['a', 'c'], ['b', 'd']],
      [['a', 'c', 'e'], ['b', 'd']],
    ])
    expect(vi.getTimerCount()).toBe(placing - 1)
  })

  it('places into the shorter column first', async () => {
    const column = (el: Element) => [...el.children].reduce((sum, child) => sum + Number((child as HTMLElement).dataset.height), 0)
    // Gives a column the sum of its items' `data-height`, which the slot in `mountWith` writes;
    // every other element is 0 high.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('waterfall__column') ? column(this) : 0
    })
    // Item 1 makes the first column 300 high, so 2, 3 and 4 fill the second up to 300. At that tie
    // item 5 goes to the first column, which holds fewer items.
    const wrapper = mountWith([300, 100, 100, 100, 50].map((height, index) => ({ name: String(index + 1), height })))
    await steps(wrapper, 4)
    expect(columns(wrapper)).toEqual([['1', '5'], ['2', '3', '4']])
    vi.restoreAllMocks()
  })

  it('places a next page on from where it stands', async () => {
    const first = items('a', 'b', 'c')
    const wrapper = mountWith(first)
    await steps(wrapper, 1)
    await wrapper.setProps({ items: [...first, ...items('d', 'e')] })
    expect(await steps(wrapper, 3)).toEqual([
      [['a', 'c'], ['b']],
      [['a', 'c'], ['b', 'd']],
      [['a', 'c', 'e'], ['b', 'd']],
    ])
  })

  // One step places a and b, so `slice(2)` keeps just the two items still waiting.
  const before = items('a', 'b', 'c', 'd')
  it.each([
    ['a new list', items('x', 'y')],
    ['an empty list', []],
    ['a list without the items placed', before.slice(2)],
  ])('starts again with %s while placing, never placing an item of the list before', async (_case, next) => {
    const wrapper = mountWith(before)
    await steps(wrapper, 1)
    await wrapper.setProps({ items: next })
    // The first state is the one right after the change of list, before the clock moves.
    const seen = [columns(wrapper), ...(await steps(wrapper, 4))]
    const names = next.map((item) => item.name)
    expect(seen.every((state) => state.flat().every((name) => names.includes(name)))).toBe(true)
    expect(seen.at(-1)!.flat().sort()).toEqual(names.sort())
    expect(seen[0].flat()).toEqual(names.slice(0, 1))
  })

  it('stops placing once it is gone', async () => {
    const wrapper = mountWith(items('a', 'b', 'c'))
    await wrapper.vm.$nextTick()
    const placing = vi.getTimerCount()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(placing - 1)
  })
})
