import { computed, ref } from 'vue'
import { decodeValue } from '@/platform/query'
import { toast } from '@/plugins/toast'
import { capOf, entryYuan, groupedEntry, pressKey, withdrawalRequest, type AmountKey } from './amountEntry'
import { onRouteLoad } from '@/platform/routeQueries'

/**
 * The cash-out form: `maxMoney` read once on load, the entry typed on the keypad. "确定" refuses an
 * entry of 0 (or none) and clears it after the toast; a valid entry forms its request, which no
 * call of the service carries yet, so the page sends nothing and keeps the entry.
 */
export function useCashOut() {
  const maxMoney = ref('')
  const entry = ref('')
  const cap = computed(() => capOf(maxMoney.value))

  onRouteLoad('business/pages/settlement/cashOut', (query) => {
    maxMoney.value = decodeValue(query.maxMoney)
  })

  function press(key: AmountKey): void {
    entry.value = pressKey(entry.value, key, cap.value)
  }

  function confirm(): void {
    if (withdrawalRequest(entry.value, cap.value)) return
    void toast('请输入正确金额！', 1500, () => {
      entry.value = ''
    })
  }

  return {
    maxMoney,
    shownEntry: computed(() => groupedEntry(entry.value)),
    actualYuan: computed(() => entryYuan(entry.value)),
    press,
    confirm,
  }
}
