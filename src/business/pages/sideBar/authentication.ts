import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { MerchantProfile } from '@/api/types'
import { uploadPictureLists, type Compress } from '@/api/upload'
import { useFirstLoad } from '@/common/firstLoad'
import { forgetPictures } from '@/common/localPictures'
import { whileLoading } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { service } from '@/platform/services'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { vuex } from '@/store'
import { emptyShopForm, shopBody, shopFormOf, shopPictureLists, shopProblem, type ShopForm } from './shopForm'

/** New pictures are compressed to this quality before they are uploaded. */
const quality = 50
const compress: Compress = (picture) => service('pictureCompressor').compress(picture, quality)

/**
 * The shop data page. The form edits a copy of the shop record: `vuex_storeData` (the greeting,
 * the side bar, the sender blocks) takes a record only once it is saved, never while it is typed.
 * "立即修改" checks, uploads the new pictures (any that fails stops the save) and saves the
 * record once per tap; after its success toast the record is loaded again, into both. The form
 * is drawn only once the record has come, so that no blank form is saved over the shop.
 */
export function useShopData() {
  const form = ref<ShopForm>(emptyShopForm())
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  const first = useFirstLoad(() => void load())

  const forgetForm = () => forgetPictures(shopPictureLists(form.value).flat())

  /** The record as the server has it, into the form. */
  function load(): Promise<MerchantProfile> {
    return whileLoading(first.track(api.merchantMessage())).then((record) => {
      forgetForm()
      form.value = shopFormOf(record)
      return record
    })
  }

  onLoad(() => void load())
  onUnload(forgetForm)

  async function save(): Promise<void> {
    const problem = shopProblem(form.value)
    if (problem) return void toast(problem)
    const lists = shopPictureLists(form.value)
    const [shopImage, license, permitimage] = await uploadPictureLists(lists, compress)
    if (lists.flat().some((picture) => picture.status === 'failed')) return void toast('图片上传失败')
    const saved = shopBody(form.value, { shopImage, license, permitimage })
    await api.editMerchant(saved)
    // The other pages see the saved record even when this page is left during the toast.
    vuex('vuex_storeData', saved)
    await followUp(toastS('修改成功', 1500))
    void load().then((record) => vuex('vuex_storeData', record))
  }

  return { first, form, busy: guard.busy, save: () => guard.run(save) }
}
