/*
 * Counts the calls that reach the size path to show that an answer asked for ahead serves the next
 * reading, and that a failed one is not reused.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { flush, useDemoServer } from '@/test/demoServer'
import { sentTo } from '@/test/pages'
import { askSizesAhead, sizesOf } from './sizesAhead'

const { server, requests } = useDemoServer()
const sizesPath = '/api/customer/goodsCart/goodsSize'

describe('sizes asked ahead', () => {
  it.each([
    ['an answer is taken once, without a second call', true, 1],
    ['a failed answer is dropped: the dialog asks again', false, 2],
  ])('%s', async (_case, answers, calls) => {
    // With `once`, only the call made ahead fails; the dialog's own call gets the demo's answer.
    if (!answers) server.use(http.get(`*${sizesPath}`, () => HttpResponse.json({ success: false, msg: '网络繁忙', data: null }), { once: true }))
    askSizesAhead(1001)
    await flush()
    await flush()
    await sizesOf(1001).catch(() => undefined)
    expect(sentTo(requests, sizesPath)).toHaveLength(calls)
  })
})
