import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import { callOutcome } from '@/api/callOutcome'
import type { CartRow, Id } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest } from '@/common/latest'
import { goodsDetailPath, secKillDetailPath } from '@/components/goodsCard/goodsDetailPath'
import { whileLoading } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { loginCheck } from '@/plugins/session'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { goTo } from '@/plugins/utils'
import { deletion, entryIds, isFlashRow, isSelected, recentEntries, sameEntry, selectionTotal } from './cartRows'
import { useQuantityQueue } from './quantityQueue'
import { open } from '@/platform/moves'

/** The customer's cart as the server keeps it: every change is followed by a fresh load. */
export function useCart() {
  const rows = shallowRef<CartRow[]>([])
  const selection = ref<Id[]>([])
  const editing = ref(false)
  /** The one entry whose removal is being asked about. */
  const pendingEntry = ref<Id>('')
  const askingDelete = ref(false)
  const askingRemove = ref(false)
  const acting = useSubmitGuard()
  const followUp = usePageFollowUp()
  const quantities = useQuantityQueue(reload)
  const latest = useLatest()
  /** Once an answer has come, later loads keep the rows in sight until theirs arrives. */
  const first = useFirstLoad(reload, { againOnShow: false })

  const signedIn = computed(loginCheck)
  const allSelected = computed(() => rows.value.filter((row) => isSelected(selection.value, row.cartId)).length === rows.value.length)
  const total = computed(() => selectionTotal(rows.value, selection.value))

  onShow(reload)

  function reload(): void {
    if (!loginCheck()) return
    const live = latest.begin()
    void first.track(api.cartGoodsList()).then((answer) => {
      // A load asked for before a quantity change answered would show the old count.
      if (!live() || quantities.busy()) return
      rows.value = Array.isArray(answer) ? answer : []
      selection.value = recentEntries(rows.value, Date.now())
    })
  }

  function tick(row: CartRow, checked: boolean): void {
    const others = selection.value.filter((id) => !sameEntry(id, row.cartId))
    selection.value = checked ? [...others, row.cartId] : others
  }

  const tickAll = (checked: boolean) => (selection.value = checked ? entryIds(rows.value) : [])

  const openDetail = (row: CartRow) => goTo(isFlashRow(row) ? secKillDetailPath(row.secKillId ?? '', row.goodsId) : goodsDetailPath(row.goodsId))

  function settle(): void {
    if (!selection.value.length) return void toast('请先选择要结算的商品！')
    const cartIds = selection.value.join(',')
    acting.run(() =>
      whileLoading(
        followUp(api.submitCart({ cartIds })).then((answer) =>
          open('pages/me/myOrder/confirmOrder', { type: 'cart', Data: { ...answer, type: 0 } }),
        ),
      ),
    )
  }

  function closeAndReload(): void {
    askingDelete.value = false
    askingRemove.value = false
    reload()
  }

  /** Ends a removal: the toast, then the dialogs close and the cart loads again. */
  async function removed(): Promise<void> {
    await followUp(toastS('删除成功！', 1500))
    closeAndReload()
  }

  function askRemove(cartId: Id): void {
    pendingEntry.value = String(cartId)
    askingRemove.value = true
  }

  function removeEntry(): void {
    acting.run(async () => {
      await followUp(api.deleteGoods({ cartIds: String(pendingEntry.value) }))
      await removed()
    })
  }

  function askDelete(): void {
    if (!selection.value.length) return void toast('请先选择要删除的商品！')
    askingDelete.value = true
  }

  /** Ordinary rows go by `deleteGoods`, flash rows by `delSecKill`, in that order. */
  function deleteSelected(): void {
    const { cartIds, secKillIds } = deletion(rows.value, selection.value)
    acting.run(async () => {
      if (cartIds.length) await followUp(api.deleteGoods({ cartIds: cartIds.join(',') }))
      if (secKillIds.length) {
        const flash = await callOutcome(api.delSecKill({ secKillIds: secKillIds.join(',') }))
        if (!flash.answered) {
          // The ordinary rows are gone even so: the cart must not show them any more.
          if (cartIds.length) closeAndReload()
          return
        }
      }
      await removed()
    })
  }

  return { signedIn, first, rows, selection, allSelected, total, editing, askingDelete, askingRemove, acting, tick, tickAll, openDetail,
    changeQuantity: quantities.change, settle, askRemove, removeEntry, askDelete, deleteSelected }
}
