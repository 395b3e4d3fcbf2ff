import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'
import { refreshCartCount } from '@/common/cartCount'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest } from '@/common/latest'
import { goodsPreview } from '@/components/goodsCard/goodsDetailPath'
import { isOffer } from '@/components/shoppingDialog/sizePrice'
import { askSizesAhead } from '@/components/shoppingDialog/sizesAhead'
import { defaultServicePhone } from '@/config'
import { onShow, useEarlyLoad } from '@/platform/lifecycle'
import { decodeValue } from '@/platform/query'
import { service } from '@/platform/services'
import { pictureUrl } from '@/plugins/picture'
import { loginCheck } from '@/plugins/session'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useTappedGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { clearToLogin, switchTo } from '@/plugins/utils'
import { useAppStore, vuex } from '@/store'
import { detailRecord, preselectedSize, type DetailRecord, type DetailSize } from './detailRecord'
import { requestDetail, type DetailAnswer } from './goodsDetail.load'
import { onRouteLoad } from '@/platform/routeQueries'

/** One goods: normal mode by `goodsId`, flash-sale mode by `secKillId` until its count-down ends. */
export function useGoodsDetail() {
  const store = useAppStore()
  const goodsId = ref('')
  const secKillId = ref('')
  const materialId = ref('')
  const record = ref<Partial<DetailRecord>>({})
  const chosenSizeId = ref<Id>('')
  const quantity = ref<number | string>(1)
  const dialogGoodId = ref<Id | null>(null)
  /** The size dialog is drawn from its first opening on, so that the page draws without it. */
  const dialogWanted = ref(false)
  const dialogText = ref('')
  const dialogShortcut = ref(true)
  const acting = useTappedGuard()
  const followUp = usePageFollowUp()
  const latest = useLatest()
  /** The first load's answer, asked for at the move that opened the page. */
  const early = useEarlyLoad<Awaited<DetailAnswer>>()
  const first = useFirstLoad(load, { againOnShow: false })

  const flash = computed(() => secKillId.value !== '')
  /** Some answer has arrived: only then does a record without a name mean the goods is gone. */
  const answered = ref(false)
  /** Until the answer arrives (and not once the load failed), what the card that opened the goods showed. */
  const preview = computed(() => (flash.value || answered.value || first.failed ? undefined : goodsPreview(goodsId.value)))
  /** The record drawn: the answer, or the card's preview before it. */
  const shown = computed<Partial<DetailRecord>>(() =>
    preview.value ? { pname: preview.value.pname, introduction: preview.value.introduction, runList: [preview.value.coverImage ?? ''] } : record.value,
  )
  const carouselPictures = computed(() => (shown.value.runList ?? []).map(pictureUrl))
  const sizes = computed(() => record.value.sizeList ?? [])
  const chosen = computed<Partial<DetailSize>>(() => sizes.value.find((size) => String(size.sizeId) === String(chosenSizeId.value)) ?? {})
  /** The chosen size's price: flash-sale, special, or normal (only while the goods has a price range). */
  const priceLine = computed(() => {
    const card = preview.value
    if (card) {
      const [listCents] = card.priceZone ?? []
      return card.isBargain ? { badge: '特价', cents: card.bargainPriceZone?.[0], listCents } : { cents: listCents }
    }
    const size = chosen.value
    if (flash.value) return { badge: '秒杀价', cents: size.secKillPrice, listCents: size.sizePrice }
    if (isOffer(size.bargainId)) return { badge: '特价', cents: size.bargainPrice, listCents: size.sizePrice }
    return record.value.priceZone?.length ? { cents: size.sizePrice ?? 0 } : null
  })
  /** The flash-sale button: not started, open, or sold out. */
  const grab = computed(() => {
    const size = chosen.value
    if (size.secKillStartStatus === 0) return 'soon'
    return size.number && size.num !== size.secKillNum ? 'open' : 'soldOut'
  })

  onRouteLoad('pages/category/goodsDetail', (query) => {
    goodsId.value = decodeValue(query.goodsId)
    secKillId.value = decodeValue(query.secKillId)
    materialId.value = decodeValue(query.materialId)
  })
  onShow(load)

  function load(): void {
    const live = latest.begin()
    const asked = early() ?? requestDetail(goodsId.value, secKillId.value)
    if (!asked) return first.markNotFound()
    void first.track(asked).then((answer) => {
      if (!live()) return
      answered.value = true
      if (!answer?.pname) return
      // The size dialog is a tap away: its sizes are on their way before it opens.
      if (!flash.value) askSizesAhead(goodsId.value)
      const next = detailRecord(answer)
      record.value = next
      chosenSizeId.value = preselectedSize(next)
    })
  }

  /** The flash sale is over: the same goods in normal mode. */
  function flashEnded(): void {
    goodsId.value = materialId.value
    secKillId.value = ''
    record.value = {}
    answered.value = false
    load()
  }

  /** Opens the size dialog for the goods; the "服务" row never acts without showing it. */
  function openSizes(text: string, shortcut = true): void {
    if (!goodsId.value || flash.value) return
    dialogText.value = text
    dialogShortcut.value = shortcut
    dialogWanted.value = true
    dialogGoodId.value = goodsId.value
  }

  function collect(): void {
    if (!loginCheck()) return clearToLogin()
    const collected = Boolean(record.value.isCollection)
    acting.run('收藏', async () => {
      await followUp(api.collectGoods({ type: 0, goodsId: goodsId.value }))
      await followUp(toastS(collected ? '取消收藏成功！' : '收藏成功！', 1500))
      load()
    })
  }

  function addTryTea(): void {
    acting.run('加入试茶清单', async () => {
      await followUp(api.addTeaService({ goodsId: goodsId.value, name: record.value.pname ?? '', type: 0 }))
      await followUp(toastS('加入试茶清单成功！', 1500))
    })
  }

  /** Hands the goods to the booking tab, which opens the free tasting with it. */
  function tasteNow(): void {
    const { coverImage = '', pname = '', introduction = '' } = record.value
    vuex('tryTeaData', [{ imageUrl: coverImage, goodName: pname, type: 0, goodId: goodsId.value, introduction }])
    void switchTo('pages/reserve/index')
  }

  function buyFlash(): void {
    const size = chosen.value
    acting.run('立即购买', async () => {
      const answer = await followUp(api.toBuySecKill({ secKillId: size.secKillId ?? '', specId: size.sizeId ?? '', time: Date.now() }))
      // A grabbed unit waits in the cart.
      refreshCartCount()
      await followUp(toast(typeof answer === 'string' ? answer : '', 1000))
      load()
    })
  }

  const callService = () => service('phoneCall').makePhoneCall(store.servicePhone || defaultServicePhone)

  return { record, shown, answered, first, flash, carouselPictures, sizes, chosen, chosenSizeId, priceLine, grab, quantity, dialogWanted, dialogGoodId,
    dialogText, dialogShortcut, acting, flashEnded, openSizes, collect, addTryTea, tasteNow, buyFlash, callService }
}
