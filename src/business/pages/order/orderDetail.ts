import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { Id, PlatformAddress, ShopAfterSaleDetail, ShopOrderDetail, TransportStep } from '@/api/types'
import { openHomeOnRefunds } from '@/business/common/homeHandover'
import { orderPreview, type OrderPreview } from '@/business/common/orderPreview'
import { merchantOrderStatus, merchantRefundStatus } from '@/business/common/orderStatus'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest } from '@/common/latest'
import { listOf, textOf } from '@/components/order/orderRecords'
import { whileLoading } from '@/platform/feedback'
import { onShow, useEarlyLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { decodeValue } from '@/platform/query'
import { onRouteLoad } from '@/platform/routeQueries'
import { requestOrderRecord } from './orderMCheck.load'

/** A label and its value in a block of rows. */
export type DetailRow = readonly [label: string, value: string]

/** A step of "物流信息": the status and its time, then the tracking number. */
export interface StepLine {
  title: string
  description: string
}

type DetailRecord = ShopOrderDetail | ShopAfterSaleDetail

/** `payMethod` as the merchant reads it: 0 WeChat Pay, any other the wallet. */
const payMethodText = (businessType: unknown): string => (businessType === 0 ? '微信支付' : '钱包余额')

/** Order statuses that offer the merchant an action; a refund offers one only while it waits (0). */
const orderActing = [1, 2, 7]

/** The tracking number a step shows for the order's status: the platform's onward one at 3 or 4, its return one at 7, else the shop's. */
function orderNumber(step: Partial<TransportStep>, status: unknown): string | undefined {
  if (status === 3 || status === 4) return step.transportPlat
  return status === 7 ? step.refundPlat : step.transportId
}

/**
 * A step of a refund's order, which carries no order status: the leg its newest number names, and
 * that number. A return number means the platform sent the goods back, an onward one that it sent
 * them to the buyer; otherwise the step is on the shop's way to the platform.
 */
function refundStep(step: Partial<TransportStep>): StepLine {
  const [leg, number] = step.refundPlat ? ['平台退回', step.refundPlat] : step.transportPlat ? ['平台已发货', step.transportPlat] : ['寄往平台', step.transportId]
  return { title: `${leg} ${step.statusTime ?? ''}`, description: `物流单号：${number ?? ''}` }
}

function orderRows(order: ShopOrderDetail): DetailRow[][] {
  const paid: DetailRow[] = order.payTime
    ? [['支付时间', order.payTime], ['支付方式', payMethodText(order.businessType)], ['支付状态', '已支付']]
    : []
  return [[['订单号', order.orderCode ?? ''], ...paid, ['订单备注', order.remark ?? ''], ['订单状态', textOf(merchantOrderStatus, order.status)]]]
}

function refundRows(refund: ShopAfterSaleDetail): DetailRow[][] {
  const order: Partial<ShopAfterSaleDetail['merchantOrderDetail']> = refund.merchantOrderDetail ?? {}
  const paid: DetailRow[] = order.payTime ? [['支付时间', order.payTime], ['支付方式', payMethodText(order.businessType)]] : []
  const refused: DetailRow[] = refund.nopassReason ? [['不通过原因', refund.nopassReason]] : []
  return [
    [['订单号', order.orderCode ?? ''], ...paid],
    [
      ['退款单号', refund.orderCode ?? ''],
      ['退款原因', refund.refundReason ?? ''],
      ['退款类型', refund.refundType === 0 ? '退款' : '退货退款'],
      ...refused,
      ['处理状态', textOf(merchantRefundStatus, refund.status)],
    ],
  ]
}

/**
 * The merchant's order detail, or with `type` its refund detail: the record and the platform's
 * address reloaded on every show, the rows each mode shows, and what follows an action of its
 * buttons. A refund decided on a detail opened from the home (`from` "me") opens the home anew on
 * "售后管理"; one opened from the refund list goes back to it.
 */
export function useOrderDetail() {
  let id: Id = ''
  const refundMode = ref(false)
  let fromHome = false
  const record = shallowRef<DetailRecord | null>(null)
  /** The goods and amounts of the card that opened the order, drawn until the record has come. */
  const preview = shallowRef<OrderPreview>()
  const address = shallowRef<PlatformAddress | null>(null)
  const latest = useLatest()
  // The record is asked for on every show.
  const first = useFirstLoad(loadRecord, { againOnShow: false })

  const early = useEarlyLoad<DetailRecord>()

  /** The record, the first time from the move's early load. */
  function loadRecord(): void {
    const live = latest.begin()
    const asked: Promise<DetailRecord> = early() ?? requestOrderRecord(id, refundMode.value)
    void whileLoading(first.track(asked)).then((answer) => {
      if (live()) record.value = answer
    })
  }

  onRouteLoad('business/pages/order/orderMCheck', (query) => {
    id = decodeValue(query.id)
    refundMode.value = decodeValue(query.type) !== ''
    fromHome = decodeValue(query.from) === 'me'
    preview.value = refundMode.value ? undefined : orderPreview(id)
  })
  onShow(() => {
    loadRecord()
    void api.platAddress().then((answer) => {
      address.value = answer
    })
  })

  const refund = computed(() => (refundMode.value ? (record.value as ShopAfterSaleDetail | null) : null))
  const order = computed(() => (refundMode.value ? null : (record.value as ShopOrderDetail | null)))

  /** The order drawn: the record, or the card's preview before it (none once a load has failed). */
  const shown = computed(() => order.value ?? (refundMode.value || first.failed ? null : preview.value))

  const amounts = computed((): Array<readonly [label: string, cents: number | undefined]> => {
    if (refund.value) return [['退款金额', refund.value.refundPrice]]
    if (shown.value) return [['商品总金额', shown.value.price], ['实付总金额', shown.value.couponPrice]]
    return []
  })

  const rowBlocks = computed((): DetailRow[][] => (refund.value ? refundRows(refund.value) : order.value ? orderRows(order.value) : []))

  /** The logistics steps, oldest first; null when the record carries none, which hides the block. */
  const steps = computed((): StepLine[] | null => {
    const current = record.value
    if (!current || !Array.isArray(current.transportRepList)) return null
    if (refund.value) return current.transportRepList.map(refundStep)
    const status = textOf(merchantOrderStatus, current.status)
    return current.transportRepList.map((step) => ({
      title: `${status} ${step.statusTime ?? ''}`,
      description: `物流单号：${orderNumber(step, current.status) ?? ''}`,
    }))
  })

  /** What the action buttons act on, when the record's status offers an action. */
  const buttonsData = computed(() => {
    if (refund.value) return refund.value.status === 0 ? { status: 0, refundOrderId: refund.value.refundOrderId } : null
    if (order.value) return orderActing.includes(order.value.status) ? { status: order.value.status, mainOrMerchantId: id } : null
    return null
  })

  /** After an action of the buttons has run its success toast (they emit nothing once the page has closed). */
  function afterAction(): void {
    if (!refundMode.value) loadRecord()
    else if (fromHome) void openHomeOnRefunds()
    else void navigateBack()
  }

  return {
    first,
    refundMode,
    lines: computed(() => listOf((refund.value ?? shown.value)?.goodsSizeList)),
    address,
    amounts,
    rowBlocks,
    steps,
    buttonsData,
    afterAction,
  }
}
