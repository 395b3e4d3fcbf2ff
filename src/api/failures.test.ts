/*
 * Drives failing calls through the request client against a mocked server and checks what the app
 * is left with: the toast, the loading overlay, the submit guard and the unhandled rejections. The
 * first group crosses the kinds of failure with `catch` on or off and a handler present or absent.
 * The second feeds catalogue calls successful envelopes whose data lacks a needed member. The
 * tests share one list of unhandled rejections, emptied before each of them.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingState, toastState } from '@/platform/feedback'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { flush, useDemoServer } from '@/test/demoServer'
import { isReportedRejection } from './reported'
import { api } from './catalogue'
import { CallFailed, get, post } from './request'

vi.mock('@/platform/pageModules', () => ({ loadPage: async () => ({ render: () => null }) }))

const { server, requests } = useDemoServer()

/** Every way a call can fail, with the toast it shows. */
const failures: [kind: string, answer: () => Response | Promise<Response>, toast: string][] = [
  ['status 500', () => new HttpResponse('x', { status: 500 }), '服务器内部错误，无法完成请求'],
  ['status 404', () => new HttpResponse('x', { status: 404 }), '您所请求的资源无法找到'],
  ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), '服务器异常'],
  ['a refusal with a msg', () => HttpResponse.json({ success: false, data: null, msg: '库存不足', code: 1 }), '库存不足'],
  ['an expired login', () => HttpResponse.json({ success: false, data: null, msg: '请先登录', code: 401 }), '请先登录'],
  ['a network failure', () => HttpResponse.error(), '服务器异常'],
]

const unhandled: unknown[] = []
const collect = (reason: unknown) => unhandled.push(reason)
// The array is emptied in place, since `collect` keeps pushing into this same one.
beforeEach(() => {
  unhandled.length = 0
  process.on('unhandledRejection', collect)
})
// `off` finds a listener by identity, so it must get the very function that was registered, or
// listeners would pile up from test to test.
afterEach(() => {
  process.off('unhandledRejection', collect)
})

/** Lets answers, follow-ups and the rejection bookkeeping of the runtime run. */
async function settleAll(): Promise<void> {
  // The runtime announces an unhandled rejection after the microtasks have drained, later than the
  // failure itself, so a single turn could check too early.
  for (let i = 0; i < 10; i++) await flush()
}

describe('a failed call', () => {
  // The expired login is recognised by "登录" in its message, not by code 401. With `catch` off it
  // rejects with `SessionEnded`, which extends `CallFailed` and so meets the same check as the
  // other rows.
  describe.each(failures)('%s', (_kind, answer, toast) => {
    beforeEach(() => server.use(http.get('*/fails', answer)))

    it.each([
      ['catch off, no handler', false, false],
      ['catch on, no handler', true, false],
      ['catch off, a handler', false, true],
      ['catch on, a handler', true, true],
    ])('%s: toast, nothing after the await, guard ended, overlay closed, only reported rejections', async (_case, caught, handled) => {
      const after = vi.fn()
      const handler = vi.fn()
      const guard = useSubmitGuard()
      guard.run(async () => {
        const call = get('/fails', undefined, { catch: caught, ShowLoading: true })
        // A handler turns the rejection into a fulfilled await, so `after` runs once; without one
        // the await throws out of the action and `after` is skipped.
        if (handled) await call.catch(handler)
        else await call
        after()
      })
      expect(guard.busy.value).toBe(true)
      await settleAll()

      expect(toastState.value?.title).toBe(toast)
      expect(loadingState.value).toBeNull()
      expect(guard.busy.value).toBe(false)
      expect(after).toHaveBeenCalledTimes(handled ? 1 : 0)
      if (handled) {
        const reason = handler.mock.calls[0][0]
        // With catch on the caller gets the envelope; otherwise a failure it has no need to read.
        if (caught) expect(reason).toMatchObject({ success: false })
        else expect(reason).toBeInstanceOf(CallFailed)
        expect(isReportedRejection(reason)).toBe(true)
      }
      // An empty list passes as well: the rule is that no rejection without the reported mark
      // surfaces.
      expect(unhandled.every(isReportedRejection)).toBe(true)
    })
  })

  it("does not end another action's guard or overlay: one tap of a slow submit sends one submit", async () => {
    // The promise executor runs synchronously, so `answerSubmit` is assigned before its first use;
    // the `!` tells the compiler so.
    let answerSubmit!: () => void
    const submitAnswered = new Promise<void>((resolve) => (answerSubmit = resolve))
    server.use(
      http.post('*/submit', async () => {
        await submitAnswered
        return HttpResponse.json({ success: true, data: { id: 1 }, msg: '', code: 200 })
      }),
      http.get('*/unrelated', () => HttpResponse.json({ success: false, data: null, msg: '地址加载失败', code: 1 })),
    )
    const guard = useSubmitGuard()
    const submit = () => guard.run(() => post('/submit', {}, undefined, { ShowLoading: true }))
    submit()
    // This call has neither `ShowLoading` nor a handler, and it fails while the submit is still
    // waiting for its answer.
    void get('/unrelated')
    await settleAll()
    expect(toastState.value?.title).toBe('地址加载失败')
    // The submit still runs: its guard holds and its overlay still blocks taps.
    expect([guard.busy.value, loadingState.value?.mask]).toEqual([true, true])
    // Two more taps while the guard is busy: three calls of `submit` in all, yet one request may
    // reach the server.
    submit()
    submit()
    answerSubmit()
    await settleAll()
    expect(requests.filter((request) => request.url.endsWith('/submit'))).toHaveLength(1)
    expect([guard.busy.value, loadingState.value]).toEqual([false, null])
  })
})

describe('a success without what its caller needs', () => {
  const ok = (data: unknown) => () => HttpResponse.json({ success: true, data, msg: '', code: 200 })
  const pay = { payRequest: { appId: 'a' }, outTradeNo: 'T1' }
  it.each([
    ['submitCartOrder', () => api.submitCartOrder({ addressId: 1, cartIds: '1', remark: '' } as never), null, { mainOrderId: 7, price: 1 }],
    ['submitOneOrder', () => api.submitOneOrder({} as never), { price: 100 }, { mainOrderId: 7, price: 1 }],
    ['weiXinPayOrder', () => api.weiXinPayOrder({ orderId: 7, type: 0, appOrNot: 1 }), { outTradeNo: 'T1' }, pay],
    ['weiXinPayOrderForTeaService', () => api.weiXinPayOrderForTeaService({ orderCode: 'C', appOrNot: 1 }), {}, pay],
    ['submitTeaServiceOrder to pay', () => api.submitTeaServiceOrder({} as never), { pay: true, price: 1 }, { pay: true, order_code: 'C', price: 1 }],
  ])('%s fails as "服务器异常" and passes a complete answer', async (_name, call, incomplete, complete) => {
    server.use(http.all('*/api/customer/*', ok(incomplete)))
    // The rejection becomes a plain value here. Should the call wrongly fulfil, its answer would
    // land in `failed` and miss the `CallFailed` check.
    const failed = await call().catch((reason: unknown) => reason)
    expect([failed instanceof CallFailed, isReportedRejection(failed), toastState.value?.title]).toEqual([true, true, '服务器异常'])
    // Handlers added later are matched first, so the complete answer now takes precedence over the
    // incomplete one.
    server.use(http.all('*/api/customer/*', ok(complete)))
    expect(await call()).toEqual(complete)
  })

  it('a free booking is complete without an order code', async () => {
    // The client turns null data into {}, so the booking call sees an object without `pay` and has
    // no order code to insist on.
    server.use(http.all('*/api/customer/*', ok(null)))
    expect(await api.submitTeaServiceOrder({} as never)).toEqual({})
  })
})
