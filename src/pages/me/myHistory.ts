/*
 * Loads a signed-in customer's browsing history and turns the answer, goods lists under date
 * texts, into day groups of cards. The page's load starts the request, `dayGroups` shapes its
 * answer, and `groups` is replaced as a whole.
 */
import { ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { HistoryGoods, Id } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { whileLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { parseTime } from '@/plugins/format'
import { loginCheck } from '@/plugins/session'
import { asCard, type CardEntry } from './goodsEntries'

export interface DayGroup {
  /** "2026年03月08日". */
  day: string
  goods: CardEntry[]
}

/** The history's days in the answer's key order, each key a date text. */
export function dayGroups(answer: unknown): DayGroup[] {
  // Null and arrays also have the type "object"; an array's indexes would otherwise be taken for
  // days.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return []
  // A key that `parseTime` gives nothing for is shown as it came, and a day whose value is no list
  // keeps its heading without goods.
  return Object.entries(answer as Record<string, unknown>).map(([day, entries]) => ({
    day: parseTime(day, '{y}年{m}月{d}日') ?? day,
    goods: Array.isArray(entries) ? (entries as HistoryGoods[]).map(asCard) : [],
  }))
}

/** The browsing history, loaded once a visit for a signed-in customer. */
export function useHistory() {
  // Read once at setup, so a login change shows only on the next visit.
  const signedIn = loginCheck()
  const groups = shallowRef<DayGroup[]>([])
  const dialogGoodId = ref<Id | null>(null)
  const first = useFirstLoad(load)

  onLoad(load)

  function load(): void {
    if (!signedIn) return
    void whileLoading(first.track(api.selectFootCollection())).then((answer) => {
      groups.value = dayGroups(answer)
    })
  }

  return { signedIn, groups, first, dialogGoodId }
}
