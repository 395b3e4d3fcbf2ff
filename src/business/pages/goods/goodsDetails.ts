import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { Id, MerchantGoods, MerchantGoodsSize, SizeUpdate } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest } from '@/common/latest'
import { listOf } from '@/components/order/orderRecords'
import { whileLoading } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages'
import { decodeValue } from '@/platform/query'
import { getMaxByArr } from '@/plugins/format'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'
import { shelfAction, shelfToastTime, type ShelfMove, type ShelfTarget } from './shelfActions'
import { onRouteLoad } from '@/platform/routeQueries'
import { open } from '@/platform/moves'

/** The goods as this page holds it (empty until it arrives): its carousel pictures as a list of stored paths. */
export type GoodsOnPage = Partial<Omit<MerchantGoods, 'runImage' | 'sizeList'>> & { runImage: string[]; sizeList: MerchantGoodsSize[] }

const emptyGoods = (): GoodsOnPage => ({ goodsName: '', introduction: '', buyNumber: 0, runImage: [], sizeList: [] })

/** The answer with its carousel pictures split at ",". */
function onPage(answer: MerchantGoods): GoodsOnPage {
  const runImage = Array.isArray(answer.runImage) ? (answer.runImage as string[]) : String(answer.runImage ?? '').split(',').filter(Boolean)
  return { ...answer, runImage, sizeList: listOf(answer.sizeList) }
}

/** The questions of the page and what each does: a move of the goods, or of the size it concerns. */
const goodsQuestions: Record<'on' | 'off', string> = { on: '是否上架当前商品？', off: '是否下架当前商品？' }
const sizeQuestions: Record<ShelfMove, string> = { on: '是否上架当前规格？', off: '是否下架当前规格？', remove: '是否删除当前规格？' }

/** The moves a size row offers by its sale state. */
export const sizeMoves = (size: MerchantGoodsSize): ShelfMove[] => (size.saleStatus === 1 ? ['off', 'remove'] : ['on', 'remove'])

/**
 * The merchant's goods with its sizes: the goods on or off sale (the page then closes), each size
 * on or off sale, deleted or given a new price and stock (the goods then reloads), each after its
 * question or editor and ignoring taps from the first until its follow-up has run; "编辑" hands
 * the goods to the application form.
 */
export function useGoodsDetails() {
  let goodsId: Id = ''
  /** The tab that opened the page: 1 on sale, -1 taken off, 0 waiting. */
  const goodsType = ref(NaN)
  const goods = shallowRef<GoodsOnPage>(emptyGoods())
  const latest = useLatest()
  const followUp = usePageFollowUp()
  const guard = useSubmitGuard()
  const first = useFirstLoad(load)

  function load(): void {
    const live = latest.begin()
    void whileLoading(first.track(api.getMerchantGoodsDetail({ goodsId }))).then((answer) => {
      if (live() && answer && typeof answer === 'object') goods.value = onPage(answer)
    })
  }

  onRouteLoad('business/pages/goods/goodsDetails', (query) => {
    goodsId = decodeValue(query.goodsId)
    goodsType.value = Number(decodeValue(query.goodsType))
    load()
  })

  const priceRange = computed(() => [getMaxByArr(goods.value.sizeList, 'price', 'min'), getMaxByArr(goods.value.sizeList, 'price', 'max')])
  /** The footer's move: off when opened from the goods on sale, on otherwise. */
  const goodsMove = computed<'on' | 'off'>(() => (goodsType.value === 1 ? 'off' : 'on'))

  const question = ref<{ shown: boolean; text: string; move: ShelfMove; target: ShelfTarget; id: Id }>({
    shown: false,
    text: '',
    move: 'on',
    target: 0,
    id: '',
  })

  function askGoods(): void {
    if (guard.busy.value) return
    const move = goodsMove.value
    question.value = { shown: true, text: goodsQuestions[move], move, target: 0, id: goodsId }
  }

  function askSize(size: MerchantGoodsSize, move: ShelfMove): void {
    if (guard.busy.value) return
    question.value = { shown: true, text: sizeQuestions[move], move, target: 1, id: size.sizeId }
  }

  function confirm(): void {
    const { move, target, id } = question.value
    guard.run(async () => {
      const action = shelfAction(move, target, id)
      await followUp(action.send())
      await followUp(toastS(action.done, shelfToastTime))
      question.value.shown = false
      if (target === 0) void navigateBack()
      else load()
    })
  }

  const editor = ref<{ shown: boolean; size: MerchantGoodsSize | null }>({ shown: false, size: null })

  function openEditor(size: MerchantGoodsSize): void {
    if (!guard.busy.value) editor.value = { shown: true, size }
  }

  /** The editor's checked values: it closes once they are saved, then the goods reloads. */
  function saveSize(update: SizeUpdate): void {
    guard.run(async () => {
      await followUp(api.updateSize([update]))
      editor.value.shown = false
      await followUp(toastS('修改规格成功', shelfToastTime))
      load()
    })
  }

  function edit(): void {
    void open('business/pages/goods/addOrEditGoods', { goodsData: goods.value })
  }

  return { first, goods, priceRange, goodsMove, question, askGoods, askSize, confirm, editor, openEditor, saveSize, edit }
}
