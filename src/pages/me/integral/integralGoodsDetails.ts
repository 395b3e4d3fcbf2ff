import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { PointsGoods } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { whileLoading } from '@/platform/feedback'
import { decodeValue } from '@/platform/query'
import { pictureUrl } from '@/plugins/picture'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { onRouteLoad } from '@/platform/routeQueries'
import { open } from '@/platform/moves'

/** A stock that reads as a number other than 0 can be exchanged. */
export function inStock(quantity: unknown): boolean {
  const stock = Number(quantity)
  return stock !== 0 && !Number.isNaN(stock)
}

/**
 * A points goods, loaded once. "立即兑换" asks the server for the exchange's preview and hands it
 * whole to the confirmation; one tap opens one confirmation.
 */
export function usePointsGoodsDetails() {
  const id = ref('')
  const goods = ref<PointsGoods | null>(null)
  const opening = useSubmitGuard()
  const followUp = usePageFollowUp()
  const pictures = computed(() => (Array.isArray(goods.value?.carouselPic) ? goods.value.carouselPic.map(pictureUrl) : []))
  const exchangeable = computed(() => inStock(goods.value?.quantity))

  const first = useFirstLoad(load)

  onRouteLoad('pages/me/integral/integralGoodsDetails', (query) => {
    id.value = decodeValue(query.id)
    load()
  })

  function load(): void {
    void whileLoading(first.track(api.getPointsGoods({ id: id.value }))).then((answer) => {
      goods.value = answer
    })
  }

  function exchange(): void {
    if (!exchangeable.value) return
    opening.run(async () => {
      const preview = await followUp(api.pointsRedeemToExchange({ goodsId: id.value }))
      await open('pages/me/integral/confirmOrder', { orderData: preview })
    })
  }

  return { goods, first, pictures, exchangeable, exchange }
}
