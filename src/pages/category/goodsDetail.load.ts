import { api } from '@/api/catalogue'
import { decodeValue } from '@/platform/query'
import { routeLoad } from '@/platform/routeQueries'

/** The goods of the detail page: a flash-sale unit by `secKillId`, otherwise the goods by `goodsId`. */
export function requestDetail(goodsId: string, secKillId: string) {
  if (secKillId) return api.selectSecKillGoodsDetails({ secKillId })
  return goodsId ? api.selectGoodsDetails({ goodsId }) : undefined
}

export type DetailAnswer = NonNullable<ReturnType<typeof requestDetail>>

const load = routeLoad('pages/category/goodsDetail', (query) => requestDetail(decodeValue(query.goodsId), decodeValue(query.secKillId)))

export default load
