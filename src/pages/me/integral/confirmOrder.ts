import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { PickUpMethod, PointsExchangePreview, PointsRedeemRequest } from '@/api/types'
import { hasId } from '@/pages/me/coupon/components/couponCard'
import { defaultOrderAddress } from '@/pages/me/myOrder/confirm/order'
import { onLoad, onShow } from '@/platform/lifecycle'
import { queryRecord } from '@/platform/query'
import { $u } from '@/plugins/kit'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { navBack } from '@/plugins/utils'

export const pickUpMethods: readonly PickUpMethod[] = ['邮寄', '自提']

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isCount = (value: unknown): boolean => typeof value === 'number' && Number.isInteger(value) && value >= 0
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The preview handed over in `orderData`, or null when the text is broken or was edited into something else. */
export function readPreview(text: string | undefined): PointsExchangePreview | null {
  const preview = queryRecord<unknown>(text)
  if (!isRecord(preview) || !isRecord(preview.pointMaterial) || !isRecord(preview.point)) return null
  const goods = preview.pointMaterial
  const idOk = (typeof goods.id === 'number' || typeof goods.id === 'string') && hasId(goods.id)
  if (!idOk || !isCount(goods.point) || !(isEmpty(goods.limitQuantity) || isCount(goods.limitQuantity))) return null
  if (!isEmpty(preview.address) && !isRecord(preview.address)) return null
  return preview as unknown as PointsExchangePreview
}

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
  const quantity = ref<number | string>(1)
  const remark = ref('')
  const sheetOpen = ref(false)
  const submitting = useSubmitGuard()
  const followUp = usePageFollowUp()

  const address = computed(() => preview.value?.address ?? {})
  const hasAddress = computed(() => hasId(address.value.addressId))
  const count = computed(() => wholeQuantity(quantity.value))
  const required = computed(() => count.value * (preview.value?.pointMaterial.point ?? 0))

  onLoad((query) => {
    preview.value = readPreview(query.orderData)
    broken.value = !preview.value
  })

  onShow(() => {
    if (!preview.value) return
    void api.selectAddressList().then((book) => {
      const found = defaultOrderAddress(book)
      if (found && preview.value) preview.value.address = found
    })
  })

  function choose(choice: { name: string }): void {
    method.value = choice.name as PickUpMethod
    sheetOpen.value = false
  }

  const pickAddress = (): void => $u.route('/pages/me/address/addressList', { isBack: true })

  /** Why the exchange cannot be sent, or its request. */
  function request(current: PointsExchangePreview): { refusal: string } | { body: PointsRedeemRequest } {
    const mailed = method.value === '邮寄'
    if (mailed && !hasAddress.value) return { refusal: '请选择地址' }
    const limit = Number(current.pointMaterial.limitQuantity) || 0
    if (limit && count.value > limit) return { refusal: `该商品限购数量为${limit}` }
    const { detailAddress, relateperson, mobilephone } = address.value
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
      await followUp(api.confirmPointsRedeem(checked.body))
      await followUp(toastS('兑换成功', 1500))
      navBack()
    })
  }

  return { preview, broken, method, quantity, remark, sheetOpen, address, hasAddress, required, choose, pickAddress, confirm }
}
