/*
 * Drives the paged list with promises that a test settles by hand, so the order of requests and
 * answers is under its control. A test calls `restart` or `loadNext`, settles an entry of `held`
 * by its position in asking order, then awaits a flush so that the list's handlers have run before
 * its state is read.
 */
import { flushPromises as flush } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { usePagedList } from './pagedList'

/** A page asked for, answered or failed when the test says so. */
interface Held {
  page: number
  answer: (records: number[]) => void
  fail: () => void
}

function heldList() {
  const held: Held[] = []
  const list = usePagedList<number>(
    ({ currentPage }) =>
      new Promise((resolve, reject) => {
        held.push({ page: currentPage, answer: (records) => resolve({ records }), fail: () => reject(new Error('failed')) })
      }),
  )
  return { list, held }
}

/**
 * Ten records are exactly one page, so such an answer leaves the list unfinished; full(100) gives
 * 100 to 109.
 */
const full = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

describe('usePagedList', () => {
  it('asks for one page at a time, and the next only after it answered', async () => {
    const { list, held } = heldList()
    list.restart()
    // Ignored, because page 1 of the same run is still being asked for.
    list.loadNext()
    expect(held.map((h) => h.page)).toEqual([1])
    held[0].answer(full(0))
    await flush()
    list.loadNext()
    expect([held.map((h) => h.page), list.rows.value.length, list.loading.value]).toEqual([[1, 2], 10, true])
  })

  it.each([
    ['answers', (h: Held) => h.answer(full(100))],
    ['fails', (h: Held) => h.fail()],
  ])('drops a page asked for before a restart, whenever it %s', async (_case, settleEarlier) => {
    const { list, held } = heldList()
    list.restart()
    held[0].answer(full(0))
    await flush()
    list.loadNext()
    list.restart()
    expect(held.map((h) => h.page)).toEqual([1, 2, 1])
    settleEarlier(held[1])
    await flush()
    // The late outcome of page 2 touches neither rows nor flags; `loading` stays true for the
    // third request, still open.
    expect([list.rows.value.length, list.error.value, list.loading.value]).toEqual([10, false, true])
    held[2].answer([7])
    await flush()
    expect([list.rows.value, list.finished.value, list.loading.value]).toEqual([[7], true, false])
  })

  it('asks for a failed page again on the next load', async () => {
    const { list, held } = heldList()
    list.restart()
    held[0].fail()
    await flush()
    expect([list.error.value, list.loading.value]).toEqual([true, false])
    // A failure leaves the count of answered pages at 0, so this asks for page 1 again.
    list.loadNext()
    expect(held.map((h) => h.page)).toEqual([1, 1])
  })
})
