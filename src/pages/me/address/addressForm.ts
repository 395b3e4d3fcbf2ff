/*
 * Holds the state behind the address form: the query's id decides between a new entry and a loaded
 * one, the picker's choice is kept apart from the entry, and both are merged only when saving.
 * Save and delete share one guard, so neither can start while the other runs. Both show their
 * toast to the end before the page goes back.
 */
import { computed, ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import { api } from '@/api/catalogue'
import type { Address } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { regionText, urbanOf, type CityDetail } from '@/common/region'
import { whileLoading } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages'
import { decodeValue } from '@/platform/query'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { addressProblem } from './address'
import { onRouteLoad } from '@/platform/routeQueries'

/** The address form: a new entry, or the entry of the query's `id` as the server has it. */
export function useAddressForm() {
  const entry = ref<Partial<Address>>({ defaultAddress: false })
  // Empty for a new entry; this alone decides `editing`.
  const id = ref('')
  const region = ref('')
  /** The region confirmed in the picker during this visit; an untouched entry keeps its own. */
  const picked = ref<CityDetail | null>(null)
  const pickerShown = ref(false)
  const pickerCode = ref('')
  const askingDelete = ref(false)
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  const editing = computed(() => id.value !== '')
  const first = useFirstLoad(load)

  onRouteLoad('pages/me/address/addOrEditAddress', (query) => {
    // Must be set before `load`, which reads it and does nothing while it is empty.
    id.value = decodeValue(query.id)
    load()
  })

  function load(): void {
    if (!id.value) return
    void whileLoading(first.track(api.selectAddress({ addressId: id.value }))).then((answer) => {
      // The form edits a copy of the answer, and fields it does not show stay in it and are sent
      // back on saving.
      entry.value = { ...answer }
      region.value = `${answer.province ?? ''}${answer.urban ?? ''}`
    })
  }

  function pickRegion({ selectedOptions }: PickerConfirmEventParams): void {
    // A column without a choice becomes an empty text and not the word "undefined".
    const [sheng, shi, qu] = [0, 1, 2].map((column) => String(selectedOptions[column]?.text ?? ''))
    picked.value = { sheng, shi, qu }
    region.value = regionText(picked.value)
    pickerShown.value = false
  }

  /** The entry as it is saved: a municipality's district stands alone in `urban`. */
  function savedEntry(): Partial<Address> {
    const saved = { ...entry.value }
    // Without a confirmed choice the loaded province and urban stay. 浙江省, 杭州市, 西湖区 gives 浙江省 and
    // 杭州市西湖区.
    if (picked.value) Object.assign(saved, { province: picked.value.sheng, urban: urbanOf(picked.value) })
    // The query's id steps in only when the loaded entry carries none, so that the save changes
    // that entry and does not add one.
    if (editing.value) saved.id ??= id.value
    return saved
  }

  function save(): void {
    guard.run(async () => {
      const saved = savedEntry()
      const problem = addressProblem(saved)
      if (problem) return void toast(problem)
      // A failed call ends the run here, so neither the success toast nor the step back follows.
      await followUp(api.addOrUpdateAddress(saved as Address))
      await followUp(toastS('保存成功！', 1500))
      void navigateBack()
    })
  }

  function confirmDelete(): void {
    guard.run(async () => {
      await followUp(api.deleteAddress({ addressId: id.value }))
      await followUp(toastS('删除成功！', 1500))
      // Closed only after the toast, so a failed deletion leaves the question open for another
      // try.
      askingDelete.value = false
      void navigateBack()
    })
  }

  return { entry, first, editing, region, pickerShown, pickerCode, askingDelete, guard, pickRegion, save, confirmDelete }
}
