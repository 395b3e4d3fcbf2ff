/*
 * Loads a single exchange by the id in the route query and keeps the answer for the page, with a
 * load function that can be run again.
 */
import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { PointsExchangeOrder } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { whileLoading } from '@/platform/feedback'
import { decodeValue } from '@/platform/query'
import { onRouteLoad } from '@/platform/routeQueries'

/** One exchange, loaded once; only the bar shows until it has come. */
export function useExchangeDetails() {
  const order = ref<PointsExchangeOrder | null>(null)
  // Kept outside the route handler so that a repeated load asks for the same exchange. It must be
  // set before load runs.
  let id = ''
  const first = useFirstLoad(load)
  onRouteLoad('pages/me/integral/integralExchangeDetails', (query) => {
    id = decodeValue(query.orderId)
    load()
  })

  function load(): void {
    void whileLoading(first.track(api.pointsRedeem({ id }))).then((answer) => {
      order.value = answer
    })
  }

  return { order, first }
}
