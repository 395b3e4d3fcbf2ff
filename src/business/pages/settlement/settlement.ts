import { computed, onBeforeMount, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { SettlementRecord, SettlementSummary } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { listOf } from '@/components/order/orderRecords'
import { whileLoading } from '@/platform/feedback'
import { price } from '@/plugins/format'

/** A settlement as its six rows, label and value. */
export function recordRows(record: SettlementRecord): Array<[label: string, value: string]> {
  return [
    ['平台结算时间', record.checkTime],
    ['结算人员', record.checkPerson],
    ['商家结算总金额', `￥${price(record.merchantPrice)}`],
    ['平台抽成金额', `￥${price(record.platformPrice)}`],
    ['订单总金额', `￥${price(record.orderPrice)}`],
    ['结算时间段', `${record.startTime} ~ ${record.endTime}`],
  ]
}

/** The only tab over the records. */
export const recordTabs = [{ id: 0, name: '结算记录' }] as const

/**
 * The settlement section: the summary and the records, both asked for just before it is first
 * drawn, side by side, each answer filling its own part (no figures and no records until then);
 * either failing is the section's failed load. The record tab and the glossary popup's flag.
 */
export function useSettlement() {
  const summary = shallowRef<SettlementSummary | null>(null)
  const records = shallowRef<SettlementRecord[]>([])
  const recordTab = ref<number>(recordTabs[0].id)
  const glossaryShown = ref(false)

  const first = useFirstLoad(load)

  function load(): void {
    const recordsLoaded = api.merchantSettlementList().then((list) => void (records.value = listOf(list)))
    const summaryLoaded = api.merchantFinance().then((answer) => void (summary.value = answer))
    void whileLoading(Promise.allSettled([recordsLoaded, summaryLoaded]))
    void first.track(Promise.all([recordsLoaded, summaryLoaded]))
  }
  onBeforeMount(load)

  /** A figure is drawn from the summary's answer only. */
  const figure = (cents: number | undefined) => (summary.value ? price(cents) : null)
  const figures = computed(() => [
    { label: '已结算金额', yuan: figure(summary.value?.settledAmount) },
    { label: '未结算金额', yuan: figure(summary.value?.unSettledAmount) },
    { label: '累计销售额', yuan: figure(summary.value?.cumulativeSales) },
  ])

  return { first, figures, records, recordTab, glossaryShown }
}
