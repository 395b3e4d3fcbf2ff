import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { service } from '@/platform/services'
import { chosenEntry } from './address'

/**
 * The mini-program edition's import page: WeChat's address chooser opens at once, and the one
 * button goes back to the phone app with the chosen entry as JSON text (empty after a failure).
 * Outside WeChat there is no chooser: the page says so and opens nothing.
 */
export function useAddressImport() {
  const available = service('addressChooser').available
  const title = ref('')
  const shown = ref(false)
  let handedBack = ''

  onLoad(() => {
    if (!available) return
    service('addressChooser')
      .choose()
      .then(
        (chosen) => {
          handedBack = JSON.stringify(chosenEntry(chosen))
          title.value = '是否确定导入当前地址？'
        },
        () => {
          handedBack = ''
          title.value = '导入失败'
        },
      )
      .finally(() => (shown.value = true))
  })

  const backToApp = () => service('addressChooser').returnToApp(handedBack)

  return { available, title, shown, backToApp }
}
