/*
 * Holds the state and actions of a page that confirms an exchange of points for goods. The preview
 * decoded on route load feeds the computed address and point cost, while method, quantity and
 * remark are edited on the page. On confirm, request turns all of them into either a refusal text
 * or a complete body, and only a body is sent. Without a preview, both the address refresh and
 * confirm return early.
 */
import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { PickUpMethod, PointsExchangePreview, PointsRedeemRequest } from '@/api/types'
import { handedRecord } from '@/common/handedRecords'
import { hasId } from '@/common/ids'
import { defaultOrderAddress } from '@/pages/me/myOrder/confirm/order'
import { onShow } from '@/platform/lifecycle'
import { $u } from '@/plugins/kit'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { navBack } from '@/plugins/utils'
import { onRouteLoad } from '@/platform/routeQueries'

export const pickUpMethods: readonly PickUpMethod[] = ['邮寄', '自提']

/** The stepper's value as a whole number of at least 1. */
export const wholeQuantity = (value: unknown): number => Math.max(1, Math.floor(Number(value)) || 1)

/**
 * The points exchange confirmation: the preview from `orderData`, the address book's default
 * (renewed on every show), the method, quantity and remark. "确认兑换" checks the address, then
 * the limit; one exchange per tap, and none while its success toast stands.
 */
export function useExchangeConfirmation() {
  const preview = ref<PointsExchangePreview | null>(null)
  /** `orderData` held no preview: nothing is shown or sent. */
  const broken = ref(false)
  const method = ref<PickUpMethod>('邮寄')
  // May hold text or a fraction while it is being edited, so readers go through count: "2.7"
  // counts as 2, and "" or 0 as 1.
  const quantity = ref<number | string>(1)
  const remark = ref('')
  const sheetOpen = ref(false)
  const submitting = useSubmitGuard()
  const followUp = usePageFollowUp()

  const address = computed(() => preview.value?.address ?? {})
  const hasAddress = computed(() => hasId(address.value.addressId))
  const count = computed(() => wholeQuantity(quantity.value))
  // A count of 3 at 600 points needs 1800; without a preview the price falls back to 0.
  const required = computed(() => count.value * (preview.value?.pointMaterial.point ?? 0))

  onRouteLoad('pages/me/integral/confirmOrder', (query) => {
    preview.value = handedRecord('pages/me/integral/confirmOrder', 'orderData', query.orderData)
    broken.value = !preview.value
  })

  onShow(() => {
    if (!preview.value) return
    void api.selectAddressList().then((book) => {
      const found = defaultOrderAddress(book)
      // The preview is checked again because the answer comes later. When the book yields no
      // default, the address already in the preview stays.
      if (found && preview.value) preview.value.address = found
    })
  })

  function choose(choice: { name: string }): void {
    method.value = choice.name as PickUpMethod
    sheetOpen.value = false
  }

  const pickAddress = (): void => void $u.route('pages/me/address/addressList', { isBack: true })

  /** Why the exchange cannot be sent, or its request. */
  function request(current: PointsExchangePreview): { refusal: string } | { body: PointsRedeemRequest } {
    const mailed = method.value === '邮寄'
    if (mailed && !hasAddress.value) return { refusal: '请选择地址' }
    // A missing, zero or non-numeric limit becomes 0, which the next check takes as no limit. With
    // a limit of 2, a count of 2 passes and 3 is refused.
    const limit = Number(current.pointMaterial.limitQuantity) || 0
    if (limit && count.value > limit) return { refusal: `该商品限购数量为${limit}` }
    const { detailAddress, relateperson, mobilephone } = address.value
    // Self pick-up sends null for the three customer fields, while mailing sends an empty string
    // for a part the address lacks.
    return {
      body: {
        customerAddress: mailed ? (detailAddress ?? '') : null,
        customerContact: mailed ? (relateperson ?? '') : null,
        customerPhone: mailed ? (mobilephone ?? '') : null,
        goodsId: current.pointMaterial.id,
        pickUpMethod: method.value,
        quantity: count.value,
        remark: remark.value,
      },
    }
  }

  function confirm(): void {
    const current = preview.value
    if (!current) return
    submitting.run(async () => {
      const checked = request(current)
      if ('refusal' in checked) return void toast(checked.refusal)
      // Both waits happen inside the guarded run, so it ends only after the toast. A rejected
      // request skips the success toast and the way back.
      await followUp(api.confirmPointsRedeem(checked.body))
      await followUp(toastS('兑换成功', 1500))
      navBack()
    })
  }

  return { preview, broken, method, quantity, remark, sheetOpen, address, hasAddress, required, choose, pickAddress, confirm }
}
