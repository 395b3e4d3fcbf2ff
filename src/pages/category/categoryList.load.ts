import { api } from '@/api/catalogue'
import { firstPage } from '@/common/paging'
import { decodeValue } from '@/platform/query'
import { routeLoad, type QueryText } from '@/platform/routeQueries'

/** What the list shows: the goods of one brand (`type` "brand") or one category (`type` "normal"). */
export interface ListedGoods {
  type: string
  categoryId: string
  brandId: string
}

export function listedGoodsOf(query: QueryText<'pages/category/categoryList'>): ListedGoods {
  return { type: decodeValue(query.type), categoryId: decodeValue(query.categoryId), brandId: decodeValue(query.BrandId) }
}

/** One page of the listed goods; any other type lists nothing. */
export function goodsPage({ type, categoryId, brandId }: ListedGoods, page: { currentPage: number; size: number }) {
  if (type === 'brand') return api.listGoodsByBid({ ...page, BrandId: brandId })
  return type === 'normal' ? api.listGoodsByCid({ ...page, categoryId }) : undefined
}

const load = routeLoad('pages/category/categoryList', (query) => goodsPage(listedGoodsOf(query), firstPage))

export default load
