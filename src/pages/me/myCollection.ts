import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import { callOutcome } from '@/api/callOutcome'
import type { CollectedGoods, Id } from '@/api/types'
import { usePagedList } from '@/common/pagedList'
import { whileLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { loginCheck } from '@/plugins/session'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'
import { goTo } from '@/plugins/utils'
import { asCard, type CardEntry } from './goodsEntries'

export type Favourite = CardEntry<CollectedGoods>
type Removal = Pick<CollectedGoods, 'type' | 'goodsId'>

/** A favourite by what it is and its id: a goods and a tree may share an id. */
export const favouriteKey = ({ type, goodsId }: Removal): string => `${type}:${goodsId}`

export const openTree = (goodsId: Id): void => void goTo('pages/me/teaTree/treeDetail', { DetailTeaPlantId: goodsId })

/**
 * The favourites, paged, with an edit mode whose ticked rows are removed by `collectGoods`, which
 * toggles: a removal the server has answered is never sent again while editing. After every
 * removal round the list starts again from page 1, so it shows what the server holds.
 */
export function useFavourites() {
  const signedIn = loginCheck()
  const list = usePagedList<Favourite>(async (query) => {
    const page = await api.selectMyCollection(query)
    return { ...page, records: Array.isArray(page?.records) ? page.records.map(asCard) : [] }
  })
  const editing = ref(false)
  const ticked = ref<string[]>([])
  const asking = ref(false)
  const removing = useSubmitGuard()
  const followUp = usePageFollowUp()
  const dialogGoodId = ref<Id | null>(null)
  let pending: Removal[] = []
  const answered = new Set<string>()

  const tickedRows = computed(() => list.rows.value.filter((row) => ticked.value.includes(favouriteKey(row))))

  onLoad(() => {
    if (signedIn) list.loadNext()
  })

  function setEditing(on: boolean): void {
    editing.value = on
    ticked.value = []
    pending = []
    answered.clear()
  }

  function tick(row: Favourite, on: boolean): void {
    const key = favouriteKey(row)
    ticked.value = on ? [...ticked.value, key] : ticked.value.filter((k) => k !== key)
  }

  function askRemoval(): void {
    if (removing.busy.value) return
    pending = tickedRows.value.map(({ type, goodsId }) => ({ type, goodsId }))
    asking.value = true
  }

  function confirmRemoval(): void {
    removing.run(async () => {
      const sent = pending.filter((removal) => !answered.has(favouriteKey(removal)))
      const outcomes = await followUp(
        whileLoading(
          Promise.all(
            sent.map(async (removal) => {
              const { answered: done } = await callOutcome(api.collectGoods(removal))
              if (done) answered.add(favouriteKey(removal))
              return done
            }),
          ),
        ),
      )
      if (outcomes.every(Boolean)) {
        await followUp(toastS('取消收藏成功！', 1500))
        asking.value = false
        setEditing(false)
      }
      list.restart()
    })
  }

  return { signedIn, list, editing, ticked, tickedRows, asking, removing, dialogGoodId, setEditing, tick, askRemoval, confirmRemoval }
}
