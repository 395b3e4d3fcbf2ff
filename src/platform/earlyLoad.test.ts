/*
 * Checks how the call started by a move reaches the page that the move opens. The page's code and
 * its early load are both replaced by promises settled by hand, so a test chooses which arrives
 * first. The detail page reads the early load twice in its load hook and writes what it gets to
 * `seen`, whose order the tests compare.
 */
import { defineComponent, h, onMounted } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markReported } from '@/api/reported'
import { flush } from '@/test/demoServer'
import { onLoad, useEarlyLoad } from './lifecycle'
import PageStack from './PageStack.vue'
import { navigateTo, reLaunch, settled } from './pages'

/** The detail page's early load: each start is a call the test answers by hand. */
const calls: { query: string; answer: (value: string) => void; fail: () => void }[] = []
const detailLoad = vi.fn((query: Record<string, string>) => {
  return new Promise<string>((resolve, reject) => {
    calls.push({ query: query.id, answer: resolve, fail: () => reject(markReported(new Error('refused'))) })
  })
})

/** What the detail page saw, in order. */
const seen: string[] = []
/**
 * Does nothing until a fetch of the detail's code replaces it, so tests that call it straight
 * after `navigateTo` rely on the fetch having begun within that call.
 */
let codeArrives: () => void = () => undefined
let codeFails = false

const detailPage = defineComponent({
  setup() {
    const early = useEarlyLoad<string>()
    onMounted(() => seen.push('mounted'))
    onLoad(() => {
      early()?.then(
        (answer) => seen.push(`answer ${answer}`),
        () => seen.push('failed'),
      )
      // Runs in the same turn as the first read, while the handlers above wait for a microtask. So
      // "second undefined" precedes the answer even when the early load had settled before the
      // mount.
      seen.push(`second ${String(early())}`)
    })
    return () => h('p', 'detail')
  },
})

// `vi.mock` is hoisted above the imports; `detailLoad` is read inside the returned function, so it
// is touched only when a move asks for a load.
vi.mock('./pageLoads', () => ({ pageLoadOf: (route: string) => (route === 'pages/category/goodsDetail' ? detailLoad : undefined) }))
// Each move waits for the detail's code, as one to a page not opened before does.
vi.mock('./pageCode', () => ({
  loadedPage: () => undefined,
  fetchPage: async (path: string) => {
    if (path !== 'pages/category/goodsDetail') return { render: () => null }
    await new Promise<void>((resolve) => (codeArrives = resolve))
    // Read after the wait, not when the fetch starts: a test must leave the flag set until the
    // move has rejected.
    if (codeFails) throw new Error('chunk failed')
    return detailPage
  },
}))

let wrapper: VueWrapper
beforeEach(async () => {
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  calls.length = 0
  seen.length = 0
  codeFails = false
  detailLoad.mockClear()
})
afterEach(() => wrapper.unmount())

describe('the early load of a page', () => {
  it('starts at the move, before the page code arrives, with the raw query', async () => {
    void navigateTo('/pages/category/goodsDetail?id=%E8%8C%B6')
    // Checked before the code is released: a load started only once the page's code was there
    // would leave `calls` empty here.
    expect(calls.map((call) => call.query)).toEqual(['%E8%8C%B6'])
    codeArrives()
    await settled()
  })

  it.each([
    ['before the mount', true],
    ['after the mount', false],
  ])('hands the page its answer once when it arrives %s', async (_case, early) => {
    const move = navigateTo('/pages/category/goodsDetail?id=1')
    if (early) calls[0].answer('茶')
    await flush()
    codeArrives()
    await move
    if (!early) calls[0].answer('茶')
    await flush()
    expect(seen).toEqual(['mounted', 'second undefined', 'answer 茶'])
    expect(detailLoad).toHaveBeenCalledTimes(1)
  })

  it("hands a failure to the page's failure path once", async () => {
    const move = navigateTo('/pages/category/goodsDetail?id=1')
    codeArrives()
    await move
    calls[0].fail()
    await flush()
    expect(seen).toEqual(['mounted', 'second undefined', 'failed'])
  })

  it('a move abandoned before its page opens drops the answer; the next open loads afresh', async () => {
    codeFails = true
    const abandoned = navigateTo('/pages/category/goodsDetail?id=1').catch(() => 'abandoned')
    codeArrives()
    expect(await abandoned).toBe('abandoned')
    // The abandoned move's call is answered late, and its value must not show up in `seen`. The
    // next move starts a call of its own, `calls[1]`.
    calls[0].answer('旧')
    codeFails = false
    const move = navigateTo('/pages/category/goodsDetail?id=2')
    codeArrives()
    await move
    calls[1].answer('新')
    await flush()
    expect(seen).toEqual(['mounted', 'second undefined', 'answer 新'])
  })
})
