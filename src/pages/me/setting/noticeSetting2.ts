import { ref } from 'vue'
import { showModal } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { useAppStore, vuex } from '@/store'

/** Personalised recommendation, kept in the store's `switchB`; turning it off needs a confirmation. */
export function useNoticeSetting2() {
  const store = useAppStore()
  const on = ref(true)
  onLoad(() => {
    on.value = store.switchB.masterSwitch
  })

  async function report(wanted: boolean): Promise<void> {
    if (!wanted && !(await showModal({ title: '温馨提示', content: '关闭后，将无法实时接收到个性化推荐，是否确认关闭' }))) return
    on.value = wanted
    // The store's record is copied, never changed in place.
    vuex('switchB', { ...store.switchB, masterSwitch: wanted })
  }

  return { on, report }
}
