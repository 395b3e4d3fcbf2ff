import { ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { Certificate, Id } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest } from '@/common/latest'
import { whileLoading } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'

/**
 * The tea master's certificates, loaded at every show (so a certificate just added is listed).
 * A delete asks first; once confirmed, one deletion at a time, and after its success toast the
 * list loads again and the confirmation closes.
 */
export function useCertificates() {
  const certificates = shallowRef<Certificate[]>([])
  const asking = ref(false)
  let chosen: Id = ''
  const loads = useLatest()
  const removing = useSubmitGuard()
  const followUp = usePageFollowUp()
  // The list is asked for on every show.
  const first = useFirstLoad(load, { againOnShow: false })

  function load(): void {
    const live = loads.begin()
    void whileLoading(first.track(api.getCertificateList())).then((list) => {
      if (live()) certificates.value = Array.isArray(list) ? list : []
    })
  }
  onShow(load)

  function askRemoval(certificate: Certificate): void {
    chosen = certificate.id
    asking.value = true
  }

  const confirmRemoval = (): void =>
    removing.run(async () => {
      await followUp(api.deleteCertificate([chosen]))
      await followUp(toastS('删除成功！', 1500))
      load()
      asking.value = false
    })

  return { first, certificates, asking, removing, askRemoval, confirmRemoval }
}
