/*
 * Holds the state and actions of one tea tree's page. The route's query gives the id, `load`
 * fetches the tree and its collected flag, and the computed values derive pictures and total from
 * them. Collecting, claiming and adding to the tasting list go through one guard under their own
 * labels, so they block repeats of themselves but not each other. `tasteNow` skips the server and
 * passes the tree on through the store.
 */
import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { TeaPlant } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest } from '@/common/latest'
import { openOneOrder, preparedEntry } from '@/common/orderPreparation'
import { defaultServicePhone } from '@/config'
import { whileLoading } from '@/platform/feedback'
import { decodeValue } from '@/platform/query'
import { service } from '@/platform/services'
import { pictureUrl } from '@/plugins/picture'
import { loginCheck } from '@/plugins/session'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useTappedGuard } from '@/plugins/submitGuard'
import { toastE, toastS } from '@/plugins/toast'
import { clearToLogin, switchTo } from '@/plugins/utils'
import { useAppStore, vuex } from '@/store'
import { onRouteLoad } from '@/platform/routeQueries'

/**
 * Empty pieces are dropped, so "/a.webp,,/b.webp" gives two pictures; null and an empty string
 * give none.
 */
const pictureList = (joined: string | null | undefined): string[] => (joined ? joined.split(',').filter(Boolean).map(pictureUrl) : [])

/** One claimable tea tree: the years to claim, collecting, the claim, and its ways into the tasting list. */
export function useTreeDetail() {
  const store = useAppStore()
  const treeId = ref('')
  // Starts empty and is replaced whole by `load`, so a shallow ref is enough. Fields read as
  // undefined before the first answer.
  const tree = shallowRef<Partial<TeaPlant>>({})
  const collected = ref(false)
  /** Years to claim; kept across reloads. */
  const years = ref(1)
  const acting = useTappedGuard()
  const followUp = usePageFollowUp()
  const latest = useLatest()
  // `load` can be handed over before its place in the text because function declarations are
  // hoisted.
  const first = useFirstLoad(load)

  const carousel = computed(() => pictureList(tree.value.runImage))
  const details = computed(() => pictureList(tree.value.infoImage))
  /** The years' price in cents. */
  const total = computed(() => (Number(tree.value.price) || 0) * years.value)

  onRouteLoad('pages/me/teaTree/treeDetail', (query) => {
    // The id must be set before `load`, which reads it.
    treeId.value = decodeValue(query.DetailTeaPlantId)
    load()
  })

  function load(): void {
    const live = latest.begin()
    void whileLoading(first.track(api.selectTeaplantDetail({ DetailTeaPlantId: treeId.value }))).then((answer) => {
      // Drops the answer of a load that a later one has overtaken, so an old answer cannot
      // overwrite a newer star.
      if (!live()) return
      tree.value = answer?.teaplant ?? {}
      collected.value = Boolean(answer?.isCollection)
    })
  }

  function collect(): void {
    // Stands outside the guard: a guest goes to sign in at once, without a toast.
    if (!loginCheck()) return clearToLogin()
    // Chosen before the call, from the old state: a collected tree gets the words for cancelling.
    const word = collected.value ? '取消收藏' : '收藏'
    acting.run('收藏', async () => {
      await followUp(api.collectGoods({ type: 1, goodsId: treeId.value }))
      await followUp(toastS(`${word}成功！`, 1500))
      // The star comes from the server's new answer instead of being flipped here.
      load()
    })
  }

  function claim(): void {
    acting.run('立即认领', async () => {
      // Inside the guard, so further taps are ignored while a guest reads the toast; the return
      // keeps the claim from being sent.
      if (!loginCheck()) {
        await followUp(toastE('请先登录！', 1000))
        return clearToLogin()
      }
      const answer = await followUp(api.teaPlantClaim({ num: years.value, teaOrTreeId: treeId.value, type: 1 }))
      await openOneOrder(preparedEntry(answer))
    })
  }

  function addTryTea(): void {
    acting.run('加入试茶清单', async () => {
      await followUp(api.addTeaService({ goodsId: treeId.value, name: tree.value.name ?? '', type: 1 }))
      await followUp(toastS('加入试茶清单成功！', 1500))
    })
  }

  /** Hands the tree to the booking tab, which opens the free tasting with it. */
  function tasteNow(): void {
    // Replaces the list with this one tree, before the switch, so that the tab finds it there.
    vuex('tryTeaData', [{ imageUrl: tree.value.coverImage ?? '', goodName: tree.value.name ?? '', type: 1, goodId: treeId.value }])
    void switchTo('pages/reserve/index')
  }

  const callService = () => service('phoneCall').makePhoneCall(store.servicePhone || defaultServicePhone)

  return { tree, first, collected, years, carousel, details, total, acting, collect, claim, addTryTea, tasteNow, callService }
}
