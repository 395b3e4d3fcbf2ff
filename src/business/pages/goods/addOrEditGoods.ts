import { computed, reactive, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'
import { uploadPictureLists, type Compress } from '@/api/upload'
import { useFirstLoad } from '@/common/firstLoad'
import { handedRecord } from '@/common/handedRecords'
import { forgetPictures } from '@/common/localPictures'
import { whileLoading } from '@/platform/feedback'
import { onUnload } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { decodeValue } from '@/platform/query'
import { service } from '@/platform/services'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { useAppStore } from '@/store'
import { formProblem, goodsFormOf, newGoodsForm, newSize, pictureListsOf, submittedGoods, type GoodsForm } from './goodsForm'
import { useGoodsPickers } from './goodsPickers'
import { onRouteLoad } from '@/platform/routeQueries'

/** Re-apply (a goods section's application), edit (the goods details' record) or add. */
export type FormMode = 'again' | 'edit' | 'add'

export const formModes: Record<FormMode, { title: string; businessType: 0 | 1; done: string }> = {
  again: { title: '编辑商品', businessType: 1, done: '修改成功' },
  edit: { title: '编辑商品', businessType: 1, done: '修改成功' },
  add: { title: '新增商品', businessType: 0, done: '新增成功' },
}

/** New pictures are compressed to this quality before they are uploaded. */
const quality = 50
const compress: Compress = (picture) => service('pictureCompressor').compress(picture, quality)

/**
 * The goods application form: its mode from the query, the record it starts from, and "申请" —
 * the checks, every new picture compressed and uploaded (any that fails stops the application
 * before it is sent), then one application per tap and back after its success toast.
 */
export function useGoodsApplication() {
  const mode = ref<FormMode>('add')
  const form = reactive<GoodsForm>(newGoodsForm())
  /** Why the platform refused the application being re-applied. */
  const refusal = ref('')
  let applicationId: Id = ''
  const pickers = useGoodsPickers(form)
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  /** The refused application, in its mode "again": the form stands in for it only once it came. */
  const first = useFirstLoad(loadApplication)

  function loadApplication(): void {
    void whileLoading(first.track(api.selectGoodsApplyDetail({ mainapplicationId: applicationId }))).then((answer) => {
      const record: unknown = Array.isArray(answer) ? answer[0] : undefined
      const loaded = goodsFormOf(record)
      if (!loaded) return
      Object.assign(form, loaded)
      const reason = (record as { noPassReason?: unknown }).noPassReason
      refusal.value = typeof reason === 'string' ? reason : ''
    })
  }

  onRouteLoad('business/pages/goods/addOrEditGoods', (query) => {
    pickers.load()
    if (decodeValue(query.isAgain) === '1') {
      mode.value = 'again'
      applicationId = decodeValue(query.id)
      loadApplication()
      return
    }
    const handed = query.goodsData === undefined ? null : goodsFormOf(handedRecord('business/pages/goods/addOrEditGoods', 'goodsData', query.goodsData))
    if (!handed) return
    mode.value = 'edit'
    Object.assign(form, handed)
  })
  onUnload(() => forgetPictures(pictureListsOf(form).flat()))

  function addSize(): void {
    form.sizeList.push(newSize())
  }

  function removeSize(index: number): void {
    const [removed] = form.sizeList.splice(index, 1)
    if (removed) forgetPictures(removed.sizeImage)
  }

  async function apply(): Promise<void> {
    const problem = formProblem(form)
    if (problem) return void toast(problem)
    const lists = pictureListsOf(form)
    const [runImage, infoImage, ...sizeImages] = await followUp(uploadPictureLists(lists, compress))
    if (lists.flat().some((picture) => picture.status === 'failed')) return void toast('图片上传失败')
    const goodsList = [submittedGoods(form, { runImage, infoImage, sizeImages })]
    const merchantId = useAppStore().vuex_storeData?.id ?? ''
    const { businessType, done } = formModes[mode.value]
    if (mode.value === 'again') {
      const mainapplicationId = form.sizeList[0]?.mainapplicationId ?? applicationId
      await followUp(api.againGoodsApply({ businessType: 1, goodsList, merchantId, mainapplicationId }))
    } else {
      await followUp(api.addOrEditApplyGoods({ businessType, goodsList, merchantId }))
    }
    await followUp(toastS(done, 1500))
    void navigateBack()
  }

  return {
    title: computed(() => formModes[mode.value].title),
    first,
    form,
    refusal,
    pickers,
    addSize,
    removeSize,
    busy: guard.busy,
    submit: () => guard.run(apply),
  }
}
