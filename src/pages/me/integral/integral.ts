import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { CustomerProfile, PointsLedgerMonth } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest } from '@/common/latest'
import { whileLoading } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { parseTime } from '@/plugins/format'
import { toast } from '@/plugins/toast'

/** The filter tabs and the `type` each sends. */
export const ledgerFilters = [
  { title: '全部', kind: null },
  { title: '已获取', kind: 0 },
  { title: '已使用', kind: 1 },
] as const

/** `pointsLedgerType` by code. */
const entryTypes = ['签到获得', '消费获得', '兑换扣减', '消费抵扣', '积分过期扣减', '取消兑换归还积分', '退款扣减']

export const entryType = (type: unknown): string => entryTypes[Number(type)] ?? ''

/** An entry's amount: a gain as "+ 20" in red, anything else as the number alone. */
export function entryAmount(point: unknown): { text: string; gain: boolean } {
  const amount = Number(point) || 0
  return amount > 0 ? { text: `+ ${amount}`, gain: true } : { text: String(amount), gain: false }
}

/** A month's totals as shown: what was gained, and what was used without its sign. */
export const monthTotals = (month: PointsLedgerMonth): { gained: number; used: number } => ({
  gained: Number(month.monthPoints) || 0,
  used: Math.abs(Number(month.usedPoints) || 0),
})

const thisMonth = (): string => parseTime(new Date(), '{y}-{m}') ?? ''

export type LedgerMonth = PointsLedgerMonth & { label: string }
export type MonthField = 'month1' | 'month2'

/**
 * The points ledger: the balance and the months from `month1` to `month2` of the chosen kind,
 * both loaded again on every show. The current month, when it comes first, reads "本月". The
 * balance is blank until the profile answers.
 */
export function usePointsLedger() {
  const profile = ref<Partial<CustomerProfile> | null>(null)
  const range = ref<Record<MonthField, string>>({ month1: '', month2: '' })
  const filter = ref(0)
  const months = ref<LedgerMonth[]>([])
  /** The month whose picker is open, and the picker's [year, month]. */
  const picking = ref<MonthField | null>(null)
  const picked = ref<string[]>([])
  const loads = useLatest()
  const first = useFirstLoad(load, { againOnShow: false })

  const points = computed(() => (profile.value ? Number(profile.value.points) || 0 : ''))
  const kind = computed(() => ledgerFilters[filter.value].kind)

  onLoad(() => {
    range.value = { month1: thisMonth(), month2: thisMonth() }
  })

  onShow(load)

  function load(): void {
    const balance = api.selectUserMessage().then((answer) => {
      profile.value = answer
    })
    void first.track(Promise.all([balance, loadLedger()]))
  }

  function loadLedger(): Promise<void> | undefined {
    const { month1, month2 } = range.value
    if (month1 > month2) return void toast('开始时间不能大于结束时间')
    const live = loads.begin()
    return whileLoading(api.selectPoints({ month1, month2, type: kind.value })).then((answer) => {
      if (!live()) return
      const list = Array.isArray(answer) ? answer : []
      const current = thisMonth()
      months.value = list.map((month, index) => ({ ...month, label: index === 0 && month.dateFormat === current ? '本月' : month.dateFormat }))
    })
  }

  function chooseFilter(index: number): void {
    filter.value = index
    void loadLedger()
  }

  function openPicker(field: MonthField): void {
    picked.value = range.value[field].split('-')
    picking.value = field
  }

  /** The picked month ([year, month] texts) becomes the field's. */
  function pickMonth([year, month]: string[]): void {
    if (!picking.value) return
    range.value = { ...range.value, [picking.value]: `${year}-${month}` }
    picking.value = null
    void loadLedger()
  }

  return { first, points, range, filter, months, picking, picked, chooseFilter, openPicker, pickMonth }
}
