import { ref } from 'vue'
import { api } from '@/api/catalogue'
import { uploadPictureLists, type UploadItem } from '@/api/upload'
import { forgetPictures } from '@/common/localPictures'
import { onUnload } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'

/**
 * The form of a new certificate: a name and at most one picture, both sent as they are (an
 * empty name, no picture). "确认新增" uploads the picture only then; one that fails to upload
 * keeps its tile marked and stops the add. One add per tap, and back after its success toast.
 */
export function useNewCertificate() {
  const name = ref('')
  const pictures = ref<UploadItem[]>([])
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  onUnload(() => forgetPictures(pictures.value))

  async function add(): Promise<void> {
    const { id } = await api.getCurrent()
    const [url] = await uploadPictureLists([pictures.value])
    if (pictures.value.some((picture) => picture.status === 'failed')) return
    await followUp(api.upLoadCertificate([{ name: name.value, teaMasterId: id, url }]))
    await followUp(toastS('新增证书成功！', 1500))
    void navigateBack()
  }

  return { name, pictures, busy: guard.busy, submit: () => guard.run(add) }
}
