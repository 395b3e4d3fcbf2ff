/*
 * Mounts the payment dialog in the real document and drives it through clicks, with the server's
 * answers and the phone's payment service replaced per test. The recurring path is `answer` and
 * `installService` first, then `open`, then `confirm`, since a click starts the payment at once.
 * What counts is the list of reports `open` returns, together with the toast, the requests sent
 * and whether a sheet was still visible. The toast and loading states are shared between tests, so
 * they are reset after each one.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { PayData, WxPayRequest } from '@/api/types'
import { loadingState, toastState } from '@/platform/feedback'
import { installService } from '@/platform/services'
import { fakeWxPay, type WxPayOutcome } from '@/platform/services/wxPay'
import { myCache } from '@/plugins/cache'
import { flush, useDemoServer } from '@/test/demoServer'
import { held } from '@/test/pages'
import payDialog from './payDialog.vue'

const { server, requests } = useDemoServer()

/**
 * Kept outside the tests so that `afterEach` can unmount it. The dialog is attached to
 * `document.body`, and one left behind would shift the indexes `sheet` and `chooser` rely on.
 */
let wrapper: VueWrapper<InstanceType<typeof payDialog>> | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  toastState.value = null
  loadingState.value = null
})

/**
 * `timeStamp` is text here and must reach the phone as the number 1767225600. `outTradeNo` is the
 * code the result check later sends as `orderCode`.
 */
const weChatAnswer: WxPayRequest = {
  payRequest: {
    appId: 'wx-app',
    nonceStr: 'n0nce',
    packageStr: 'Sign=WXPay',
    partnerId: '1650012345',
    prepayId: 'wx-prepay',
    timeStamp: '1767225600',
    sign: 'S1GN',
  },
  outTradeNo: 'WX800010001',
}

/**
 * Three endings of a call: accepted with data, refused by the server with a message, or failed at
 * the HTTP level.
 */
type Reply = { data: unknown } | { msg: string } | 'transport failure'

/** Answers one call of the dialog, once `held` has settled when given. */
function answer(method: 'get' | 'post', path: string, reply: Reply, held?: Promise<void>): void {
  // A handler added later is tried first, so a second `answer` for the same path replaces the
  // earlier one. The parameter `held` hides the imported function of that name inside this helper.
  server.use(
    http[method](`*${path}`, async () => {
      await held
      // The text case has to come before the `in` test, which throws on a string. A refusal is
      // still an HTTP 200 whose body says `success: false`; only the transport failure has an
      // error status.
      if (reply === 'transport failure') return new HttpResponse(null, { status: 500 })
      if ('msg' in reply) return HttpResponse.json({ success: false, data: null, msg: reply.msg, code: 400 })
      return HttpResponse.json({ success: true, data: reply.data, msg: '', code: 200 })
    }),
  )
}

/**
 * Both popups carry the same class, so they are told apart by document order: the sheet first, the
 * method chooser second. Either may be undefined, which `shown` treats as not showing.
 */
const sheet = () => document.querySelectorAll<HTMLElement>('.pay-dialog')[0]
const chooser = () => document.querySelectorAll<HTMLElement>('.pay-dialog')[1]
const shown = (el: HTMLElement | undefined) => Boolean(el && el.style.display !== 'none')
/**
 * Query values come back as text, so a `type` of 0 is expected as '0'.
 */
const sent = (path: string) => requests.filter((r) => new URL(r.url).pathname.endsWith(path)).map((r) => Object.fromEntries(new URL(r.url).searchParams))

/** Opens the dialog; every report notes whether a sheet was still showing when it came. */
async function open(data: PayData = { mainOrderId: 80001, price: 58400 }, orderType = 0) {
  // The returned array is the one the handler keeps pushing to, so a test sees reports that come
  // after `open` has returned. Visibility is read at the moment of the report, because a check
  // made afterwards could not tell a report sent before closing from one sent after.
  const reports: Array<{ paid: boolean; sheetShown: boolean }> = []
  wrapper = mount(payDialog, {
    props: { orderType, onPayStatus: (paid: boolean) => reports.push({ paid, sheetShown: shown(sheet()) || shown(chooser()) }) },
    attachTo: document.body,
  })
  wrapper.vm.openDialog(data)
  await nextTick()
  return reports
}

async function click(el: Element | undefined) {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  // One tap can set off several awaited steps, such as the pay request, the phone payment and the
  // result check, so the network is flushed twice before the last DOM update is awaited.
  await flush()
  await flush()
  await nextTick()
}

const confirm = () => click(sheet().querySelector('.pay-dialog__confirm')!)
const closeMark = () => click(sheet().querySelector('.van-popup__close-icon')!)
/**
 * Goes through the sheet's method row to reach the chooser and picks the wallet by its text. If no
 * row matches, `click` throws instead of letting the test go on with WeChat.
 */
async function chooseWallet() {
  await click(sheet().querySelector('.pay-dialog__row')!)
  await click([...chooser().querySelectorAll('.pay-dialog__method')].find((row) => row.textContent?.includes('余额支付')))
}

describe('the payment sheet', () => {
  it('shows the amount, switches methods without reporting, and reports false once when closed', async () => {
    const reports = await open({ mainOrderId: 1, price: 12345 })
    // Prices are in cents: 12345 is shown as 123.45.
    expect(sheet().querySelector('.pay-dialog__amount')?.textContent).toBe('￥ 123.45')
    await click(sheet().querySelector('.pay-dialog__row')!)
    // The two popups take turns. Hiding the sheet for the chooser must not count as closing the
    // dialog, which the empty report list below confirms.
    expect([shown(sheet()), shown(chooser())]).toEqual([false, true])
    await click(chooser().querySelector('[aria-label="返回"]')!)
    expect(sheet().querySelector('.pay-dialog__current')?.textContent).toBe('微信支付')
    await chooseWallet()
    expect(sheet().querySelector('.pay-dialog__current')?.textContent).toBe('余额支付')
    expect(reports).toEqual([])
    await closeMark()
    // A scripted click still reaches a hidden element, so this second tap proves that closing an
    // already closed sheet adds no report.
    await closeMark()
    expect(reports).toEqual([{ paid: false, sheetShown: false }])
    // Reopening starts afresh: a missing price shows as 0, and the wallet chosen before gives way
    // to WeChat again.
    wrapper!.vm.openDialog({ mainOrderId: 1 } as PayData)
    await nextTick()
    expect([sheet().querySelector('.pay-dialog__amount')?.textContent, sheet().querySelector('.pay-dialog__current')?.textContent]).toEqual(['￥ 0', '微信支付'])
  })
})

describe('paying', () => {
  // Columns: case, method, outcomes of the phone payment, reply of the result check, toast,
  // reported value. Once the phone says paid, the report is true even if the check is refused or
  // unreachable; the check only changes the toast. The last two rows differ by one trailing space,
  // so only the exact cancel text counts as a cancellation.
  it.each([
    ['wallet paid', 'wallet', [], null, '支付成功!', true],
    ['WeChat paid', 'wechat', ['success'], { data: null }, null, true],
    ['WeChat paid, result check refused', 'wechat', ['success'], { msg: '订单查询失败' }, '订单查询失败', true],
    ['WeChat paid, result check unreachable', 'wechat', ['success'], 'transport failure', '服务器内部错误，无法完成请求', true],
    ['WeChat cancelled', 'wechat', ['requestPayment:fail cancel'], null, '取消支付', false],
    ['WeChat failed', 'wechat', ['requestPayment:fail cancel '], null, '支付失败', false],
  ] as const)('%s reports once, after the sheet has closed', async (_case, method, outcomes, check, toast, paid) => {
    // Only `setTimeout` is faked, so the test decides when delayed work runs while promises
    // proceed as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const payment = fakeWxPay([...outcomes])
    installService('wxPay', payment)
    answer('get', '/walletPayOrder', { data: null })
    answer('get', '/weiXinPayOrder', { data: weChatAnswer })
    // A null check means no call is expected, as the assertion on `/selectV2PayResult` confirms.
    if (check) answer('post', '/selectV2PayResult', check)
    const reports = await open()
    if (method === 'wallet') await chooseWallet()
    await confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(reports).toEqual([{ paid, sheetShown: false }])
    expect(toastState.value?.title ?? null).toBe(toast)
    // Lets later timers run and taps the close mark once more; neither may produce a second
    // report.
    await vi.advanceTimersByTimeAsync(1500)
    await closeMark()
    expect(reports).toHaveLength(1)
    expect(sent('/walletPayOrder')).toEqual(method === 'wallet' ? [{ payOrderId: '80001' }] : [])
    expect(sent('/selectV2PayResult')).toEqual(check ? [{ orderCode: 'WX800010001' }] : [])
    if (method === 'wechat') {
      expect(sent('/weiXinPayOrder')).toEqual([{ orderId: '80001', type: '0', appOrNot: '1' }])
      expect(payment.calls).toEqual([
        {
          provider: 'wxpay',
          orderInfo: { appid: 'wx-app', noncestr: 'n0nce', package: 'Sign=WXPay', partnerid: '1650012345', prepayid: 'wx-prepay', timestamp: 1767225600, sign: 'S1GN' },
        },
      ])
    }
  })

  it('keeps the sheet open after a refused wallet payment, and the next try may succeed', async () => {
    answer('get', '/walletPayOrder', { msg: '钱包余额不足' })
    const reports = await open()
    await chooseWallet()
    await confirm()
    expect([toastState.value?.title, shown(sheet()), reports]).toEqual(['钱包余额不足', true, []])
    // Takes precedence over the refusal above, so the same open sheet can be confirmed again
    // without choosing the wallet anew.
    answer('get', '/walletPayOrder', { data: null })
    await confirm()
    expect(reports).toEqual([{ paid: true, sheetShown: false }])
  })

  it('ignores taps while the result check runs, and finishes paid once it answers', async () => {
    installService('wxPay', fakeWxPay(['success']))
    answer('get', '/weiXinPayOrder', { data: weChatAnswer })
    // A promise's executor runs at once, so `release` already holds the resolver when `answer` is
    // called. The placeholder only gives the variable a value before that.
    let release = () => {}
    answer('post', '/selectV2PayResult', { data: null }, new Promise<void>((resolve) => (release = resolve)))
    const reports = await open()
    await confirm()
    await closeMark()
    await confirm()
    // Neither the close mark nor the second confirm had an effect: no report, the sheet still
    // open, and a single pay request.
    expect([reports, shown(sheet()), sent('/weiXinPayOrder')]).toEqual([[], true, [{ orderId: '80001', type: '0', appOrNot: '1' }]])
    release()
    await vi.waitFor(() => expect(reports).toEqual([{ paid: true, sheetShown: false }]))
  })

  it('pays a tea-service order by its order code', async () => {
    installService('wxPay', fakeWxPay(['requestPayment:fail cancel']))
    answer('get', '/walletPayOrderForTeaService', { data: null })
    answer('get', '/weiXinPayOrderForTeaService', { data: weChatAnswer })
    const reports = await open({ orderCode: 'TS2026', price: 19900 }, 1)
    await confirm()
    // The cancelled payment has closed the dialog, so the same instance is opened again.
    // `orderType` is a prop and stays 1, which keeps both payments on the tea-service calls.
    wrapper!.vm.openDialog({ orderCode: 'TS2026', price: 19900 })
    await nextTick()
    await chooseWallet()
    await confirm()
    expect(reports.map((report) => report.paid)).toEqual([false, true])
    expect([sent('/weiXinPayOrderForTeaService'), sent('/walletPayOrderForTeaService')]).toEqual([
      [{ orderCode: 'TS2026', appOrNot: '1' }],
      [{ orderCode: 'TS2026' }],
    ])
  })

  // Both payments are held open so that the token can be cleared midway. Each method waits on only
  // one of the two promises; releasing both lets one test body serve both cases.
  it.each(['wallet', 'wechat'] as const)('a session that ends while the %s payment is under way gets no report, so its page stays put', async (method) => {
    myCache('Token', 'first', 600)
    const walletAnswer = held()
    const payment = held<WxPayOutcome>()
    installService('wxPay', { requestPayment: () => payment.promise })
    answer('get', '/walletPayOrder', { data: null }, walletAnswer.promise)
    answer('get', '/weiXinPayOrder', { data: weChatAnswer })
    answer('post', '/selectV2PayResult', { data: null })
    const reports = await open()
    if (method === 'wallet') await chooseWallet()
    await confirm()
    myCache('Token', '')
    walletAnswer.release()
    payment.release({ paid: true })
    // The end of the button's loading state shows that the flow has run out. Checking for an empty
    // report list earlier would pass even if a report were still on its way.
    await vi.waitFor(() => expect(sheet().querySelector('.pay-dialog__confirm')?.classList.contains('van-button--loading')).toBe(false))
    // The guard and the overlay have ended; nothing was told or checked for the ended session.
    expect([reports, toastState.value, loadingState.value, sent('/selectV2PayResult')]).toEqual([[], null, null, []])
  })
})
