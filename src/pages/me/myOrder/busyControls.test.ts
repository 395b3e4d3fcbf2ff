/*
 * Checks that a card's button shows its loading state from the confirmation until the success
 * toast has run, or until the answer when the call is refused. Each case holds the server's
 * answer, so the state can be read while the call hangs, then releases it and reads the state
 * again.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle, topPageElement } from '@/test/app'
import { held } from '@/test/pages'
import { answerModal, elementWith, tapIn, textsOf, toastText, useOrderPages, wait } from './test/orderTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/myOrder/', original))

const { server } = useOrderPages('orderList', 'afterSaleList')

const cards = () => [...topPageElement().querySelectorAll<HTMLElement>('.order-card')]
/** The controls in their loading state, as "card number:control". */
const busy = () => cards().flatMap((card, index) => textsOf('button[aria-busy="true"]', card).map((text) => `${index}:${text}`))

describe('the control whose action runs', () => {
  // The last column is how long the toast runs, in milliseconds; 0 marks the refused call, whose
  // button is free again as soon as the answer is in.
  it.each([
    ['cancelling an order', '/pages/me/myOrder/orderList?current=1', '云南滇红', '取消订单', '/api/customer/order/cancelOrder', '取消订单成功！', 1500],
    ['receiving a part', '/pages/me/myOrder/orderList?current=3', '勐海普洱生茶', '确定收货', '/api/customer/order/confirmOrder', '确认收货成功！', 1500],
    ['withdrawing an after-sale request', '/pages/me/myOrder/afterSaleList', '待处理', '取消售后', '/api/customer/order/clientCancelAfterSale', '取消成功！', 1000],
    ['a refused cancel', '/pages/me/myOrder/orderList?current=1', '云南滇红', '取消订单', '/api/customer/order/cancelOrder', '订单已取消', 0],
  ])('%s: shows its loading state alone, from the confirmation while the call hangs until its toast has run', async (_case, page, cardText, control, path, toast, toastTime) => {
    // Handlers added later run first, so the refusal has to be registered before the holding
    // handler, which passes the released call down to it.
    if (!toastTime) server.use(http.get(`*${path}`, () => HttpResponse.json({ success: false, data: null, msg: toast, code: 400 })))
    const answer = held()
    // Passes the call on to the handler beneath once released.
    server.use(http.get(`*${path}`, async () => (await answer.promise, undefined)))
    await openPage(page)
    const card = elementWith('.order-card', cardText)
    const mark = `${cards().indexOf(card)}:${control}`
    await tapIn(card, control)
    // The tap only opens the confirmation; nothing may load before it is answered.
    expect(busy()).toEqual([])
    await answerModal(true)
    expect(busy()).toEqual([mark])
    answer.release()
    await settle()
    expect([toastText(), busy()]).toEqual([toast, toastTime ? [mark] : []])
    await wait(toastTime)
    expect(busy()).toEqual([])
  })
})
