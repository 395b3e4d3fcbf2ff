import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { GoodsApplicationListItem, GoodsSaleStatus, MerchantGoodsListItem, PageResult } from '@/api/types'
import { useLatest } from '@/common/latest'
import { usePagedList } from '@/common/pagedList'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'
import { shelfAction, shelfToastTime, type ShelfMove } from './shelfActions'
import { open } from '@/platform/moves'

/** The code of the tab of goods applications (the others are a `saleStatus` of goods). */
export const reviewTab = 2
export type GoodsTab = GoodsSaleStatus | typeof reviewTab

/** The section's tabs in order. */
export const goodsTabs: ReadonlyArray<{ code: GoodsTab; text: string }> = [
  { code: 1, text: '在售商品' },
  { code: -1, text: '下架商品' },
  { code: 0, text: '待上架商品' },
  { code: reviewTab, text: '待审批商品' },
]

/** The moves a goods card offers on each tab of goods. */
const movesByTab: Record<GoodsSaleStatus, readonly ShelfMove[]> = { 1: ['off'], [-1]: ['on', 'remove'], 0: ['on', 'remove'] }

/** The question each move asks. */
const questions: Record<ShelfMove, string> = { on: '是否上架？', off: '是否下架？', remove: '是否删除？' }

/** `checkStatus` of an application as its card shows it. */
export const reviewText = (checkStatus: unknown): string => (checkStatus === 0 ? '待审核' : checkStatus === -1 ? '审核不通过' : '')

type ShelfRow = MerchantGoodsListItem | GoodsApplicationListItem

/**
 * The home's goods section: the merchant's goods by sale state and the applications under review,
 * ten a page, the next page once the list shows fewer than `total`; put on or off sale and delete
 * after a question, each ignoring taps from the first until its follow-up has reloaded the list.
 */
export function useGoodsSection() {
  const tab = ref<GoodsTab>(1)
  /** The `total` of the latest fresh load's answers; answers to earlier loads leave it. */
  let total = 0
  const fresh = useLatest()
  let counting = fresh.begin()

  function fetchPage(page: { currentPage: number; size: number }): Promise<Partial<PageResult<ShelfRow>>> {
    // Once `total` records are shown, the end of the list asks for nothing more.
    if (page.currentPage > 1 && (page.currentPage - 1) * page.size >= total) return Promise.resolve({ records: [] })
    const current = tab.value
    const counts = counting
    const asked: Promise<PageResult<ShelfRow>> =
      current === reviewTab
        ? api.selectGoodsApply({ ...page, saleStatus: reviewTab, checkStatus: [0, -1] })
        : api.getMerchantGoods({ ...page, saleStatus: current })
    return asked.then((answer) => {
      if (counts()) total = Number(answer?.total) || 0
      return answer
    })
  }

  const list = usePagedList<ShelfRow>(fetchPage)
  const goodsRows = computed(() => (tab.value === reviewTab ? [] : (list.rows.value as MerchantGoodsListItem[])))
  const applicationRows = computed(() => (tab.value === reviewTab ? (list.rows.value as GoodsApplicationListItem[]) : []))

  /** Loads the current tab's first page afresh, the list emptied meanwhile. */
  function getMerchantGoods(): void {
    counting = fresh.begin()
    list.rows.value = []
    list.restart()
  }

  function chooseTab(code: GoodsTab): void {
    tab.value = code
    getMerchantGoods()
  }

  const moves = computed(() => (tab.value === reviewTab ? [] : movesByTab[tab.value]))

  function openGoods(goods: MerchantGoodsListItem): void {
    void open('business/pages/goods/goodsDetails', { goodsId: goods.goodsId, goodsType: tab.value })
  }
  function openApplication(application: GoodsApplicationListItem): void {
    void open('business/pages/goods/addOrEditGoods', { id: application.mainapplicationId, isAgain: 1 })
  }

  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  /** A follow-up acts only while the section exists. */
  const followUps = useLatest()
  const question = ref<{ shown: boolean; text: string; move: ShelfMove; goods?: MerchantGoodsListItem }>({ shown: false, text: '', move: 'on' })

  function ask(goods: MerchantGoodsListItem, move: ShelfMove): void {
    if (guard.busy.value) return
    question.value = { shown: true, text: questions[move], move, goods }
  }

  function confirm(): void {
    const { move, goods } = question.value
    if (!goods) return
    guard.run(async () => {
      const action = shelfAction(move, 0, goods.goodsId)
      await followUp(action.send())
      const live = followUps.begin()
      await followUp(toastS(action.done, shelfToastTime))
      if (!live()) return
      question.value.shown = false
      getMerchantGoods()
    })
  }

  getMerchantGoods()

  return { tab, list, goodsRows, applicationRows, moves, chooseTab, getMerchantGoods, openGoods, openApplication, question, ask, confirm }
}
