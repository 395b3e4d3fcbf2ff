/*
 * Checks shipping an order to the platform: choosing a method, typing a carrier's number, sending
 * it and returning to the opener. The page is opened over another one, since success ends in a
 * step back. The requests sent, the toast, the visible dialog and the page stack are the evidence
 * in these tests. Several of them depend on timing, because the page ignores further taps from the
 * first one that sends until the 1500 ms success toast has run.
 */
import { describe, expect, it, vi } from 'vitest'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { openPage, settle, tap, textsOf } from '@/test/app'
import { held, sentTo } from '@/test/pages'
import { http, HttpResponse } from 'msw'
import { useListPages, wait } from './test/orderListTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/order/', original))

const { server, requests } = useListPages('orderMUpCode', 'orderMAll', 'orderMCheck')

const transportPath = '/api/merchant/order/orderTransport'
const opener = '/business/pages/order/orderMAll?type=2'
const stack = () => getCurrentPages().map((page) => page.fullPath)
const sent = () => sentTo(requests, transportPath).map((q) => [q.get('merchantOrderId'), q.get('transportId')])
/**
 * A closed dialog can stay in the document with `display: none`, so the visible one is looked for;
 * undefined means that none is open.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
const toastText = () => toastState.value?.title

/** The shipping page for the accepted order 71111, opened from the order list. */
async function openShipping(id = '71111'): Promise<void> {
  await openPage(opener)
  await openPage(`/business/pages/order/orderMUpCode?id=${id}`, 'navigate')
}

async function chooseMethod(text: string): Promise<void> {
  await tap('配送方式', '.van-cell__title span')
  await tap(text, '.van-action-sheet__name')
}

/** Types into the dialog's number input. */
async function typeNumber(text: string): Promise<void> {
  // Needs an open dialog: without one the assertion hides an undefined and the test stops here.
  const input = dialog()!.querySelector<HTMLInputElement>('input[placeholder="请输入物流单号"]')!
  input.value = text
  // The number reaches the page through this event; setting `value` alone would leave its tracking
  // number empty.
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function confirmNumber(text: string): Promise<void> {
  await typeNumber(text)
  dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

describe('the shipping page', () => {
  it("shows the shop, the platform, the order's goods and the carrier as the first method", async () => {
    await openShipping()
    expect([textsOf('h1'), textsOf('.shipment-addresses__badge'), textsOf('.shop-goods__name').length, textsOf('.van-cell__value')]).toEqual([
      ['立即发货'],
      ['寄', '收'],
      1,
      ['快递'],
    ])
  })

  // `typed` is undefined for a pick-up, which marks that no dialog is expected. Its fixed text is
  // then sent where a carrier's number would go.
  it.each([
    ['a carrier: the number typed, trimmed', '快递', ' SF1001 ', 'SF1001'],
    ['pick-up: no dialog', '自提', undefined, '商家自提'],
  ])('ships by %s, then goes back after "发货成功！"', async (_case, method, typed, transportId) => {
    await openShipping()
    if (method !== '快递') await chooseMethod(method)
    expect(textsOf('.van-cell__value')).toEqual([method])
    await tap('立即发货')
    expect(dialog() !== undefined).toBe(typed !== undefined)
    if (typed !== undefined) await confirmNumber(typed)
    // Two pages are still on the stack while the toast shows, as the step back waits for it to
    // finish.
    expect([sent(), toastText(), stack().length]).toEqual([[['71111', transportId]], '发货成功！', 2])
    await wait(1500)
    // The dialog closes together with the step back, not when the answer arrives.
    expect([stack(), dialog()]).toEqual([[opener], undefined])
  })

  // Both inputs trim to an empty string and are refused before the guard starts, so the merchant
  // can correct the number at once.
  it.each([
    ['nothing', ''],
    ['blanks', '   '],
  ])('refuses %s as a number and keeps the dialog open', async (_case, typed) => {
    await openShipping()
    await tap('立即发货')
    await confirmNumber(typed)
    expect([toastText(), sent(), dialog() !== undefined]).toEqual(['请填写物流单号！', [], true])
  })

  // Cancelling does not clear the number; opening does, so the check comes after the second tap on
  // the ship button.
  it('empties the number each time the dialog opens', async () => {
    await openShipping()
    await tap('立即发货')
    await typeNumber('SF1')
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    await tap('立即发货')
    expect(dialog()!.querySelector<HTMLInputElement>('input')!.value).toBe('')
  })

  // Taps at each stage: one that sends, one while the answer is held, then a confirm and a ship
  // tap while the toast runs. The dialog stays open through these, which is why the number can be
  // confirmed again.
  it('sends one shipment however often "确定" is tapped until its toast has run', async () => {
    const answer = held()
    server.use(http.get(`*${transportPath}`, async () => (await answer.promise, HttpResponse.json({ success: true, data: null, msg: '', code: 200 }))))
    await openShipping()
    await tap('立即发货')
    await confirmNumber('SF1001')
    await confirmNumber('SF1001')
    answer.release()
    await settle()
    await confirmNumber('SF1001')
    await tap('立即发货')
    expect([sent().length, toastText()]).toEqual([1, '发货成功！'])
  })

  it('sends one pick-up however often "立即发货" is tapped', async () => {
    await openShipping()
    await chooseMethod('自提')
    await tap('立即发货')
    await tap('立即发货')
    // 1000 ms is short of the toast's 1500, so the third tap still falls within the guarded time.
    await wait(1000)
    await tap('立即发货')
    expect(sent()).toEqual([['71111', '商家自提']])
  })

  it('leaves the dialog open after a refusal, to be confirmed again', async () => {
    await openShipping('71113')
    await tap('立即发货')
    await confirmNumber('SF1001')
    expect([toastText(), dialog() !== undefined]).toEqual(['订单当前状态不能发货', true])
    await wait(1500)
    // That this second number is sent shows that a refusal frees the guard, and the dialog left
    // open takes it without another tap on the ship button.
    await confirmNumber('SF1002')
    expect(sent()).toEqual([
      ['71113', 'SF1001'],
      ['71113', 'SF1002'],
    ])
  })

  // The detail page sits between list and shipping page, so a late step back would be seen as a
  // stack of one.
  it('goes nowhere after "发货成功！" once the merchant has left the page', async () => {
    await openPage(opener)
    await openPage('/business/pages/order/orderMCheck?id=71111', 'navigate')
    await openPage('/business/pages/order/orderMUpCode?id=71111', 'navigate')
    await chooseMethod('自提')
    await tap('立即发货')
    await navigateBack()
    await wait(1500)
    expect(stack()).toEqual([opener, '/business/pages/order/orderMCheck?id=71111'])
  })
})
