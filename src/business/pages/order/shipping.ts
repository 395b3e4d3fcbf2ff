import { ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { Id, PlatformAddress, ShopOrderDetail } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { whileLoading } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages'
import { decodeValue } from '@/platform/query'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { onRouteLoad } from '@/platform/routeQueries'

/** The delivery methods by `deliveryMethod`: 0 a carrier, whose number the merchant types; 1 picked up from the shop. */
export const deliveryMethods = [{ name: '快递' }, { name: '自提' }] as const

/** What a pick-up is sent as, in place of a tracking number. */
const pickUp = '商家自提'

/**
 * Shipping an order to the platform: the order's goods and the platform's address, loaded once;
 * the method; the tracking number's dialog. From the first tap that sends until "发货成功！" has
 * run, further taps are ignored; its follow-up (back to the opener) runs only while the page is open.
 */
export function useShipping() {
  let id: Id = ''
  const order = shallowRef<ShopOrderDetail | null>(null)
  const address = shallowRef<PlatformAddress | null>(null)
  const method = ref(0)
  const sheetShown = ref(false)
  const dialogShown = ref(false)
  const trackingNumber = ref('')
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  const first = useFirstLoad(loadOrder)

  function loadOrder(): void {
    void whileLoading(first.track(api.selectOrderDetail({ merchantOrderId: id }))).then((answer) => {
      order.value = answer
    })
  }

  onRouteLoad('business/pages/order/orderMUpCode', (query) => {
    id = decodeValue(query.id)
    loadOrder()
    void api.platAddress().then((answer) => {
      address.value = answer
    })
  })

  /** Sends the number, trimmed; a blank one is refused before anything is sent. */
  function submit(number: string): void {
    if (guard.busy.value) return
    const transportId = number.trim()
    if (transportId === '') return void toast('请填写物流单号！')
    guard.run(async () => {
      await followUp(api.orderTransport({ merchantOrderId: id, transportId }))
      await followUp(toastS('发货成功！', 1500))
      dialogShown.value = false
      void navigateBack()
    })
  }

  /** "立即发货": a pick-up is sent at once; a carrier's number is asked for in an emptied dialog. */
  function ship(): void {
    if (guard.busy.value) return
    if (method.value === 1) return submit(pickUp)
    trackingNumber.value = ''
    dialogShown.value = true
  }

  return { first, order, address, method, sheetShown, dialogShown, trackingNumber, busy: guard.busy, ship, submit }
}
