import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import { callOutcome } from '@/api/callOutcome'
import type { ConfirmOrderEntry, Coupon, PayData } from '@/api/types'
import { refreshCartCount } from '@/common/cartCount'
import { handedRecord } from '@/common/handedRecords'
import { useLatest } from '@/common/latest'
import { hasId } from '@/common/ids'
import { onShow } from '@/platform/lifecycle'
import { price } from '@/plugins/format'
import { $u } from '@/plugins/kit'
import { loginCheck } from '@/plugins/session'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { defaultOrderAddress, hasCoupon, kindOf, placeOrder, priceWithCoupon, type OrderKind } from './order'
import { onRouteLoad } from '@/platform/routeQueries'
import { redirect } from '@/platform/moves'

/**
 * The order confirmation: the entry handed over in the `Data` key, its address, remark and coupon.
 * A placed order goes to `openPayment`; it is never placed twice from the same page.
 */
export function useOrderConfirmation(openPayment: (data: PayData) => void) {
  const signedIn = loginCheck()
  const kind = ref<OrderKind>('cart')
  const entry = ref<ConfirmOrderEntry | null>(null)
  /** The `Data` key held no order with a line. */
  const refused = ref(false)
  /** Amount to pay, cents. */
  const couponSum = ref(0)
  const remark = ref('')
  const chosen = ref<Partial<Coupon>>({})
  const selectable = ref<Coupon[]>([])
  /** Whether the server has told which coupons can be used: until then the row says nothing of them. */
  const offered = ref(false)
  const sheetOpen = ref(false)
  const submitting = useSubmitGuard()
  const followUp = usePageFollowUp()
  /** Set once an order has been placed from this page. */
  let placed = false
  /** Only the pricing of the coupon chosen last counts. */
  const pricing = useLatest()

  const address = computed(() => entry.value?.address ?? {})
  const couponText = computed(() => {
    if (hasCoupon(chosen.value)) return ` -¥${price((entry.value?.price ?? 0) - couponSum.value)}`
    if (!offered.value) return ''
    return selectable.value.length ? `您有${selectable.value.length}张可使用的优惠券` : '没有可使用的优惠券'
  })

  onRouteLoad('pages/me/myOrder/confirmOrder', (query) => {
    if (!signedIn) return
    const read = handedRecord('pages/me/myOrder/confirmOrder', 'Data', query.Data)
    if (!read) {
      refused.value = true
      return
    }
    entry.value = read
    kind.value = kindOf(query.type)
    couponSum.value = read.price
    loadSelectable()
    // The coupon an entry comes with is the chosen one, so the order is placed with the discount shown.
    if (hasId(read.clientCouponId)) choose({ id: read.couponId, recordId: read.clientCouponId })
  })

  onShow(() => {
    if (!entry.value) return
    void api.selectAddressList().then((book) => {
      const found = defaultOrderAddress(book)
      if (found && entry.value) entry.value.address = found
    })
  })

  function loadSelectable(): void {
    if (!entry.value) return
    void api.couponShowListToSelect({ totalCent: entry.value.price }).then((list) => {
      selectable.value = Array.isArray(list) ? list : []
      offered.value = true
    })
  }

  function openSheet(): void {
    sheetOpen.value = true
    loadSelectable()
  }

  /** Keeps the coupon and prices it; a failed pricing drops it, so the totals shown and the coupon sent agree. */
  function choose(coupon: Partial<Coupon>): void {
    const current = entry.value
    if (!current) return
    chosen.value = coupon
    sheetOpen.value = false
    const live = pricing.begin()
    if (!hasCoupon(coupon)) {
      couponSum.value = current.price
      return
    }
    void callOutcome(priceWithCoupon(kind.value, current, coupon)).then((outcome) => {
      if (!live()) return
      if (!outcome.answered) {
        chosen.value = {}
        couponSum.value = current.price
        return
      }
      current.price = Number(outcome.data.sum) || 0
      couponSum.value = Number(outcome.data.couponSum) || 0
    })
  }

  function pickAddress(): void {
    void $u.route('pages/me/address/addressList', { isBack: true })
  }

  function submit(): void {
    const current = entry.value
    if (placed || !current) return
    const addressId = current.address?.addressId
    if (!hasId(addressId)) return void $u.toast('请选择收货地址！')
    submitting.run(async () => {
      const placing = placeOrder(kind.value, current, chosen.value, remark.value, addressId).then((order) => {
        placed = true
        return order
      })
      // The payment opens only over this page, in the session that placed the order.
      const order = await followUp(placing)
      openPayment({ mainOrderId: order.mainOrderId, price: order.price })
    })
  }

  /** Paid or not, the order is placed: the order list takes this page's place. */
  function afterPayment(): void {
    refreshCartCount()
    void redirect('pages/me/myOrder/orderList')
  }

  return { signedIn, entry, refused, address, couponSum, couponText, remark, chosen, selectable, sheetOpen, submitting, loadSelectable, openSheet,
    choose, pickAddress, submit, afterPayment }
}
