import { ref } from 'vue'
import { api } from '@/api/catalogue'
import { onLoad } from '@/platform/lifecycle'
import { service } from '@/platform/services'

/** The installed version, and the first package the server offers for this platform ("" for none). */
export function useVersion() {
  const installed = ref('')
  const offered = ref('')

  onLoad(() => {
    const system = service('systemInfo').get()
    installed.value = system.appVersion
    void api.checkPackageUpdate({ version: system.appVersion, platform: system.platform }).then((packages) => {
      offered.value = Array.isArray(packages) && packages.length ? String(packages[0]?.version ?? '') : ''
    })
  })

  return { installed, offered }
}
