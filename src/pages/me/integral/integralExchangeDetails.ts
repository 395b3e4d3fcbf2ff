import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { PointsExchangeOrder } from '@/api/types'
import { whileLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { decodeValue } from '@/platform/query'

/** One exchange, loaded once; only the bar shows until it has come. */
export function useExchangeDetails() {
  const order = ref<PointsExchangeOrder | null>(null)
  onLoad((query) => {
    void whileLoading(api.pointsRedeem({ id: decodeValue(query.orderId) })).then((answer) => {
      order.value = answer
    })
  })
  return { order }
}
