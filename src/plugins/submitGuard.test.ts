/*
 * Checks that a guard refuses a second action while a conflicting one is under way and is free
 * again once it ends, by success or by failure. The simple guard is tested with a request and a
 * toast, the tapped guard with promises the test holds open.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/api/request'
import { flush, useDemoServer } from '@/test/demoServer'
import { held } from '@/test/pages'
import { useSubmitGuard, useTappedGuard, type GuardScope } from './submitGuard'
import { toastS } from './toast'

const { server } = useDemoServer()

afterEach(() => void vi.useRealTimers())

describe('the submit guard', () => {
  it('ignores taps while the action and its success toast run, then takes the next one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    server.use(http.post('*/api/thing', () => HttpResponse.json({ success: true, data: 1, msg: '', code: 200 })))
    const guard = useSubmitGuard()
    // The action includes its toast, so the guard stays busy for the toast's 1500 ms: a tap after
    // 1000 is ignored, and 600 later it is free.
    const action = vi.fn(async () => {
      await post('/api/thing', {})
      await toastS('成功', 1500)
    })
    guard.run(action)
    guard.run(action)
    await vi.advanceTimersByTimeAsync(1000)
    guard.run(action)
    expect([action.mock.calls.length, guard.busy.value]).toEqual([1, true])
    await vi.advanceTimersByTimeAsync(600)
    expect(guard.busy.value).toBe(false)
    guard.run(action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('ends when the call fails', async () => {
    const guard = useSubmitGuard()
    guard.run(() => post('/api/unknown', {}))
    expect(guard.busy.value).toBe(true)
    for (let i = 0; i < 10; i++) await flush()
    expect(guard.busy.value).toBe(false)
  })
})

describe('the guard of several buttons', () => {
  const order = { id: 1 }
  const other = { id: 2 }
  type Case = [scope: GuardScope, first: [string, object?], second: [string, object?], runs: boolean]
  // The button scope blocks only the same label on the same owner, the owner scope blocks other
  // labels on that owner too, and the all scope blocks even another label on another owner.
  // Without an owner, the label alone tells buttons apart.
  it.each<Case>([
    ['button', ['收藏'], ['立即认领'], true],
    ['button', ['收藏'], ['收藏'], false],
    ['button', ['领取', order], ['领取', other], true],
    ['owner', ['取消订单', order], ['删除订单', order], false],
    ['owner', ['取消订单', order], ['取消订单', other], true],
    ['all', ['用户端', order], ['商家端', other], false],
  ])('%s scope: %j under way, then %j runs: %s', async (scope, [label, owner], [nextLabel, nextOwner], runs) => {
    const guard = useTappedGuard(scope)
    const first = held()
    const second = vi.fn(() => Promise.resolve())
    guard.run(label, () => first.promise, owner)
    guard.run(nextLabel, second, nextOwner)
    // Read before anything is released, so the first action is still pending and busyLabel must
    // name it even where the second was allowed to start.
    expect([second.mock.calls.length, guard.isBusy(label, owner), guard.busyLabel(owner)]).toEqual([runs ? 1 : 0, true, label])
    first.release()
    await flush()
    expect([guard.isBusy(label, owner), guard.busy.value]).toEqual([false, false])
  })
})
