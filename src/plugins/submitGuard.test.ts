import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { post } from '@/api/request'
import { flush, useDemoServer } from '@/test/demoServer'
import { useSubmitGuard } from './submitGuard'
import { toastS } from './toast'

const { server } = useDemoServer()

describe('the submit guard', () => {
  it('ignores taps while the action and its success toast run, then takes the next one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    server.use(http.post('*/api/thing', () => HttpResponse.json({ success: true, data: 1, msg: '', code: 200 })))
    const guard = useSubmitGuard()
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
    vi.useRealTimers()
  })

  it('ends when the call fails', async () => {
    const guard = useSubmitGuard()
    guard.run(() => post('/api/unknown', {}))
    expect(guard.busy.value).toBe(true)
    for (let i = 0; i < 10; i++) await flush()
    expect(guard.busy.value).toBe(false)
  })
})
