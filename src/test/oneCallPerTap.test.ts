/**
 * Repeated taps on the actions that create, pay, cancel, delete, ship or decide something: they
 * fall while the call is under way and during its success toast, and one call reaches the server.
 * One row per action across the three workspaces.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { shownLoading } from '@/platform/feedback'
import { withQuery } from '@/platform/query'
import { openPage, settle, topPageElement } from '@/test/app'
import { held, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { signInWorkspace } from '@/test/workspaces'

const { server, requests } = useShopPages()

/** The clock of the seeds that the tea master's day depends on: 20 May 2026, 10:00. */
const testNow = new Date(2026, 4, 20, 10, 0)

type Who = 'customer' | 'merchant' | 'teaMaster' | 'zhou'

async function signIn(who: Who): Promise<void> {
  if (who === 'customer') return signInCustomer()
  if (who === 'zhou') return signInWorkspace(1, '13800000004')
  return signInWorkspace(who === 'merchant' ? 1 : 2)
}

/** Taps `control` of the card of the top page that shows `text`. */
async function tapOnCard(text: string, control: string, card = '.order-card'): Promise<void> {
  const found = [...topPageElement().querySelectorAll<HTMLElement>(card)].find((el) => el.textContent?.includes(text))
  const button = [...(found?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === control)
  if (!button) throw new Error(`no "${control}" on a card with "${text}"`)
  button.click()
  await settle()
}

/** The control that sends: the last on screen (dialogs above pages) that `selector` finds with that text. */
function sender(selector: string, text?: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => text === undefined || el.textContent?.trim() === text).at(-1)
  if (!found) throw new Error(`nothing sends: ${selector} "${text ?? ''}"`)
  return found
}

/** Whether a loading mask or an open popup lies over the page, so that its controls cannot be tapped. */
const covered = (): boolean =>
  Boolean(shownLoading.value?.mask) || [...document.querySelectorAll<HTMLElement>('.van-overlay')].some((overlay) => overlay.style.display !== 'none')

/** The sender when one is on screen. */
function shown(send: () => HTMLElement): HTMLElement | undefined {
  try {
    return send()
  } catch {
    return undefined
  }
}

const modalConfirm = (): HTMLElement => sender('.modal__confirm')
const popupConfirm = (): HTMLElement => sender('.my-popup button', '确定')
const dialogConfirm = (text: string) => (): HTMLElement => sender('.van-dialog__confirm', text)
const button = (text: string) => (): HTMLElement => sender('button', text)

/** Types into the input on screen with that placeholder (a dialog's included). */
async function type(placeholder: string, value: string): Promise<void> {
  const input = sender(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Taps what `selector` finds containing `text`, the last on screen. */
async function tapLast(selector: string, text: string): Promise<void> {
  const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.textContent?.includes(text)).at(-1)
  if (!found) throw new Error(`nothing to tap: ${selector} "${text}"`)
  found.click()
  await settle()
}

const workOrder = (id: number, orderCode: string, clientName: string) =>
  withQuery('/teaMaster/pages/me/order/orderDetails', {
    Data: { id, orderCode, clientImage: '', clientName, clientPhone: '', startTime: '2026-05-20 14:00:00', endTime: '2026-05-20 16:00:00', address: '' },
  })

interface Action {
  who: Who
  page: string
  /** Taps up to the control that sends. */
  reach: () => Promise<void>
  send: () => HTMLElement
  path: string
}

const actions: Record<string, Action> = {
  'paying an unpaid order from the list': {
    who: 'customer',
    page: '/pages/me/myOrder/orderList?current=1',
    reach: async () => {
      await tapOnCard('云南滇红', '去付款')
      await tapLast('.pay-dialog__row', '支付方式')
      await tapLast('.pay-dialog__method', '余额支付')
    },
    send: button('确认支付'),
    path: '/api/customer/wx/walletPayOrder',
  },
  'cancelling an unpaid order': {
    who: 'customer',
    page: '/pages/me/myOrder/orderList?current=1',
    reach: () => tapOnCard('云南滇红', '取消订单'),
    send: modalConfirm,
    path: '/api/customer/order/cancelOrder',
  },
  'confirming the receipt of a part': {
    who: 'customer',
    page: '/pages/me/myOrder/orderList?current=3',
    reach: () => tapOnCard('勐海普洱生茶', '确定收货'),
    send: modalConfirm,
    path: '/api/customer/order/confirmOrder',
  },
  'deleting a finished order': {
    who: 'customer',
    page: '/pages/me/myOrder/orderList?current=4',
    reach: () => tapOnCard('安溪铁观音', '删除订单'),
    send: modalConfirm,
    path: '/api/customer/order/deleteOrder',
  },
  'withdrawing an after-sale request': {
    who: 'customer',
    page: '/pages/me/myOrder/afterSaleList',
    reach: () => tapOnCard('待处理', '取消售后'),
    send: modalConfirm,
    path: '/api/customer/order/clientCancelAfterSale',
  },
  'cancelling a tea-service order': {
    who: 'customer',
    page: '/pages/reserve/teaServiceOrderList',
    reach: () => tapOnCard('待派单', '取消订单'),
    send: dialogConfirm('确认'),
    path: '/api/customer/wx/cancelNotExceptOrderForTeaService',
  },
  'accepting an order': {
    who: 'merchant',
    page: '/business/pages/order/orderMAll?type=1',
    reach: async () => {},
    send: button('接单'),
    path: '/api/merchant/order/refuseOrAgreeMerchantOrder',
  },
  'refusing an order with a reason': {
    who: 'merchant',
    page: '/business/pages/order/orderMAll?type=1',
    reach: async () => {
      await tapLast('button', '退单')
      await type('原因', '缺货')
    },
    send: popupConfirm,
    path: '/api/merchant/order/refuseOrAgreeMerchantOrder',
  },
  'agreeing to a refund': {
    who: 'merchant',
    page: '/business/pages/order/saleMAll?type=0',
    reach: () => tapLast('button', '同意退款'),
    send: popupConfirm,
    path: '/api/merchant/order/reviewRefundOrder',
  },
  'shipping an accepted order with its tracking number': {
    who: 'zhou',
    page: '/business/pages/order/orderMUpCode?id=71012',
    reach: async () => {
      await tapLast('button', '立即发货')
      await type('请输入物流单号', 'SF0001')
    },
    send: dialogConfirm('确定'),
    path: '/api/merchant/order/orderTransport',
  },
  'starting a service': {
    who: 'teaMaster',
    page: workOrder(6603, 'TS202605186603', '陈志华'),
    reach: async () => {},
    send: button('开始服务'),
    path: '/api/tea/startService',
  },
  'finishing a service': {
    who: 'teaMaster',
    page: workOrder(6602, 'TS202605186602', '张慧敏'),
    reach: async () => {},
    send: button('完成服务'),
    path: '/api/tea/endService',
  },
}

describe('one call per action under repeated taps', () => {
  it.each(Object.entries(actions).flatMap(([name, action]) => [2, 3].map((taps) => [name, taps, action] as const)))(
    '%s, tapped %i times',
    async (_name, taps, { who, page, reach, send, path }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      vi.setSystemTime(testNow)
      await signIn(who)
      await openPage(page)
      await reach()
      const answer = held()
      // Held while the taps fall, then passed on to the demo's handler.
      server.use(http.all(`*${path}`, async () => (await answer.promise, undefined)))
      // A quick double tap on the control that sends, then the whole action again while the call
      // is under way and, at the third, during the success toast: as far as the screen still lets it.
      const control = send()
      control.click()
      control.click()
      await settle()
      const again = async () => {
        if (!covered()) await reach().catch(() => {})
        shown(send)?.click()
        await settle()
      }
      await again()
      answer.release()
      await settle()
      if (taps === 3) await again()
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
      expect(sentTo(requests, path)).toHaveLength(1)
    },
  )
})
