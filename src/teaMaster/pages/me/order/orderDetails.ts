import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { Id, WorkOrder, WorkOrderGoods } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { handedRecord } from '@/common/handedRecords'
import { textOf, type Codes } from '@/components/order/orderRecords'
import { whileLoading } from '@/platform/feedback'
import { useEarlyLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'
import { type Booker, type WorkOrderPayment } from '@/teaMaster/common/workOrder'
import { onRouteLoad } from '@/platform/routeQueries'
import { requestOrderDetails } from './orderDetails.load'

/** `payStatus` as the details word it; any other state reads as nothing. */
export const payStates: Codes = new Map([
  [0, '待付款'],
  [1, '已付款'],
  [-1, '已取消'],
])

/** `goodsOrTreeType`. */
export const goodsKinds: Codes = new Map([
  [0, '茶叶'],
  [1, '茶树'],
])

interface ServiceAction {
  label: string
  send: (id: Id) => Promise<unknown>
  done: string
}

/** The one action an order's state offers: 3 starts the service, 4 finishes it. */
const serviceActions: ReadonlyMap<unknown, ServiceAction> = new Map([
  [3, { label: '开始服务', send: (id: Id) => api.startService({ id }), done: '开始服务成功！' }],
  [4, { label: '完成服务', send: (id: Id) => api.endService({ id }), done: '完成服务成功！' }],
])

const bookerFields: ReadonlyArray<keyof Booker> = ['clientImage', 'clientName', 'clientPhone', 'address']

/**
 * The details of the order handed over in `Data`: its goods and payment, asked for together, and
 * the booker as the payment answer names them (as the handed record does until then). A `Data`
 * that is no order asks for nothing. The action ignores taps from the first until the page has
 * gone back, 1000 ms after its success toast; a page left before then is not left twice.
 */
export function useWorkOrderDetails() {
  const order = shallowRef<WorkOrder | null>(null)
  const goods = ref<WorkOrderGoods[]>([])
  const payment = ref<Partial<WorkOrderPayment>>({})
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  const first = useFirstLoad(load)

  onRouteLoad('teaMaster/pages/me/order/orderDetails', (query) => {
    order.value = handedRecord('teaMaster/pages/me/order/orderDetails', 'Data', query.Data)
    load()
  })

  const early = useEarlyLoad<Awaited<ReturnType<typeof requestOrderDetails>>>()

  /** The goods and payment, the first time from the move's early load. */
  function load(): void {
    const handed = order.value
    if (!handed) return
    const applied = (early() ?? requestOrderDetails(handed)).then(([goodsAnswer, paymentAnswer]) => {
      goods.value = Array.isArray(goodsAnswer) ? goodsAnswer : []
      payment.value = paymentAnswer
    })
    void whileLoading(first.track(applied))
  }

  const booker = computed(() => {
    const field = (key: keyof Booker): [keyof Booker, string] => {
      const told = payment.value[key]
      return [key, typeof told === 'string' && told !== '' ? told : (order.value?.[key] ?? '')]
    }
    return Object.fromEntries(bookerFields.map(field)) as Booker
  })

  const action = computed(() => serviceActions.get(payment.value.mainOrderStatus))

  function act(): void {
    const chosen = action.value
    const handed = order.value
    if (!chosen || !handed) return
    guard.run(async () => {
      await followUp(chosen.send(handed.id))
      await followUp(toastS(chosen.done, 1000))
      await navigateBack()
    })
  }

  const payText = computed(() => textOf(payStates, payment.value.status))
  return { first, order, goods, payment, booker, payText, action, busy: guard.busy, act }
}
