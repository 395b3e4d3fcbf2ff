/*
 * Tests the merchant's order and refund buttons together with their popup, from the tap to the
 * request body, the toast and the `updateOrder` event. Requests are answered by a mock server, and
 * `sent` reads back what reached each of the two endpoints. Timers are faked because a successful
 * call holds its follow-up back for 1500 ms, and the tests stop one millisecond short of that to
 * see the state in between. Each test mounts its buttons with `buttons` before it uses the helpers
 * that search the document.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { toastState } from '@/platform/feedback'
import { useDemoServer } from '@/test/demoServer'
import { bodiesTo } from '@/test/pages'
import orderBtns from './orderBtns.vue'

const { server, requests } = useDemoServer()
const dealPath = '/api/merchant/order/refuseOrAgreeMerchantOrder'
const reviewPath = '/api/merchant/order/reviewRefundOrder'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // Just these two functions are faked, so other timing functions keep running for real while the
  // follow-up waits for `wait`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Both endpoints succeed by default; a test that needs a failure registers its own handler
  // afterwards, and the latest one wins.
  for (const path of [dealPath, reviewPath]) server.use(http.post(`*${path}`, () => HttpResponse.json({ success: true, data: null, msg: '', code: 200 })))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * Orders and refunds carry their id under different keys, and the distinct numbers 501 and 8114
 * show in the request body which one was used.
 */
const order = (status: number) => ({ status, mainOrMerchantId: 501 })
const refund = (status: number) => ({ status, refundOrderId: 8114 })

function buttons(orderData: object, isReturn = false): VueWrapper {
  wrapper = mount(orderBtns, { props: { orderData, isReturn }, attachTo: document.body })
  return wrapper
}

const labels = () => [...document.querySelectorAll('.order-buttons__button')].map((b) => b.textContent?.trim())
/**
 * A popup that is not in the document gives undefined here and so counts as not shown, the same as
 * one hidden by its display style.
 */
const popupShown = () => document.querySelector<HTMLElement>('.my-popup')?.style.display === ''
const popupTitle = () => document.querySelector('.my-popup .van-dialog__header')?.textContent
const toastText = () => toastState.value?.title ?? ''
const sent = async (path: string) => (await bodiesTo(requests, path)).map((body) => JSON.parse(body))

/**
 * A missing button throws with its label, so a wrong state fails at the tap and not at a later
 * expectation. `scope` narrows the search to one element, which `tapInPopup` uses to stay within
 * the popup.
 */
async function tap(text: string, scope = document.body): Promise<void> {
  const button = [...scope.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await flushPromises()
}
const tapInPopup = (text: string) => tap(text, document.querySelector<HTMLElement>('.my-popup')!)
async function typeReason(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.my-popup__reason')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('orderBtns', () => {
  // The status alone does not decide: 1 offers two buttons on an order and none on a refund, so
  // `isReturn` picks the set. The strip has to be present even when no button is.
  it.each<[string, object, boolean, string[]]>([
    ['a paid order', order(1), false, ['接单', '退单']],
    ['an accepted order', order(2), false, ['立刻发货']],
    ['an order sent back by the platform', order(7), false, ['一键重发']],
    ['an unpaid order', order(0), false, []],
    ['a shipped order', order(3), false, []],
    ['an order at an unlisted status', order(8), false, []],
    ['a waiting refund', refund(0), true, ['同意退款', '拒绝退款']],
    ['a refund being paid', refund(1), true, []],
    ['a refused refund', refund(-3), true, []],
    ['a record without status', {}, false, []],
  ])('%s offers its buttons above the safe-area strip', async (_case, orderData, isReturn, offered) => {
    buttons(orderData, isReturn)
    await flushPromises()
    expect(labels()).toEqual(offered)
    expect(document.querySelector('.order-btns__safe-area')).not.toBeNull()
  })

  // Two quick taps must give one request. The lock outlasts the answer: at 1499 ms "退单" still
  // opens no popup, and at 1500 ms the reload is asked for once.
  it('accepts at once, without a question or message, and ignores taps until its follow-up has run', async () => {
    const host = buttons(order(1))
    await tap('接单')
    await tap('接单')
    expect([await sent(dealPath), toastText(), popupShown()]).toEqual([[{ ifPass: 1, merchantOrderId: 501 }], '接单成功', false])
    await wait(1499)
    await tap('退单')
    expect([host.emitted('updateOrder'), popupShown()]).toEqual([undefined, false])
    await wait(1)
    expect(host.emitted('updateOrder')).toEqual([[]])
  })

  // The reason is checked before the call: the popup stays open for another try, and no request or
  // reload follows.
  it.each([
    ['退单', order(1), '请输入退单原因', '请输入退单原因！', dealPath],
    ['拒绝退款', refund(0), '请输入拒绝退款原因', '请输入拒绝退款原因！', reviewPath],
  ])('"%s" with an empty reason says so and sends nothing', async (action, orderData, question, warning, path) => {
    const host = buttons(orderData, action === '拒绝退款')
    await tap(action)
    expect([popupShown(), popupTitle()]).toEqual([true, question])
    await tapInPopup('确定')
    expect([toastText(), await sent(path), popupShown(), host.emitted('updateOrder')]).toEqual([warning, [], true, undefined])
  })

  // Only an empty reason is refused; blanks pass and are sent untrimmed. Orders go out as
  // `merchantOrderId` and refunds as `orderId`, and agreeing sends an empty `message` because its
  // popup was never typed into.
  it.each([
    ['"退单" with a reason', '退单', order(1), '缺货', dealPath, { ifPass: 0, merchantOrderId: 501, message: '缺货' }, '退单成功'],
    ['"退单" with blanks', '退单', order(1), '   ', dealPath, { ifPass: 0, merchantOrderId: 501, message: '   ' }, '退单成功'],
    ['"拒绝退款" with blanks', '拒绝退款', refund(0), '   ', reviewPath, { ifPass: 0, orderId: 8114, message: '   ' }, '处理成功'],
    ['"同意退款" on a fresh popup', '同意退款', refund(0), null, reviewPath, { ifPass: 1, orderId: 8114, message: '' }, '处理成功'],
  ])('%s sends it once, then closes and asks for a reload after the toast', async (_case, action, orderData, reason, path, body, done) => {
    const host = buttons(orderData, action !== '退单')
    await tap(action)
    if (reason !== null) await typeReason(reason)
    await tapInPopup('确定')
    // The second tap comes after the success but before the follow-up, with the popup still open;
    // it must not send the request again. The tap at 1499 ms below checks the same at the end of
    // the delay.
    await tapInPopup('确定')
    expect([await sent(path), toastText()]).toEqual([[body], done])
    await wait(1499)
    await tapInPopup('确定')
    expect([popupShown(), host.emitted('updateOrder'), (await sent(path)).length]).toEqual([true, undefined, 1])
    await wait(1)
    expect([popupShown(), host.emitted('updateOrder')]).toEqual([false, [[]]])
  })

  // Both questions share one popup, so the refusal's reason must be gone when the approval opens.
  // The bodies are compared in the order sent: 0 with the reason, then 1 with an empty message.
  it('agrees with an empty message after a refusal typed on the same buttons', async () => {
    buttons(refund(0), true)
    await tap('拒绝退款')
    await typeReason('茶叶已开封')
    await tapInPopup('确定')
    await wait(1500)
    await tap('同意退款')
    expect(popupTitle()).toBe('是否确认同意退款？')
    await tapInPopup('确定')
    expect((await sent(reviewPath)).map(({ ifPass, message }) => [ifPass, message])).toEqual([
      [0, '茶叶已开封'],
      [1, ''],
    ])
  })

  // Cancelling sends nothing and discards the text, so the same question opens with an empty
  // input.
  it('closes the popup on "取消", and opens it again empty', async () => {
    buttons(order(1))
    await tap('退单')
    await typeReason('缺货')
    await tapInPopup('取消')
    expect(popupShown()).toBe(false)
    await tap('退单')
    expect([popupShown(), document.querySelector<HTMLInputElement>('.my-popup__reason')?.value]).toEqual([true, ''])
  })

  // A failed call shows the server's own message and releases the lock at once: the second tap
  // needs no waiting and sends again. Waiting 1500 ms afterwards shows that no reload was
  // scheduled by either attempt.
  it('leaves the popup open with its reason when the call fails, and takes the next tap', async () => {
    server.use(http.post(`*${dealPath}`, () => HttpResponse.json({ success: false, data: null, msg: '订单当前状态不能退单', code: 400 })))
    const host = buttons(order(1))
    await tap('退单')
    await typeReason('缺货')
    await tapInPopup('确定')
    expect([toastText(), popupShown(), document.querySelector<HTMLInputElement>('.my-popup__reason')?.value]).toEqual(['订单当前状态不能退单', true, '缺货'])
    await tapInPopup('确定')
    await wait(1500)
    expect([(await sent(dealPath)).length, host.emitted('updateOrder')]).toEqual([2, undefined])
  })
})
