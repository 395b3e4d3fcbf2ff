import { api } from '@/api/catalogue'
import type { Id } from '@/api/types'
import { pageSize } from '@/common/paging'
import type { PageLoad } from '@/platform/pageLoads'
import { useAppStore } from '@/store'

/** A brand's goods in the tab's first order (the server's own). */
export const brandGoods = (BrandId: Id, page = { currentPage: 1, size: pageSize }) =>
  api.listGoodsByBid({ ...page, sales: null, price: null, BrandId })

/** The first page of the first brand's goods, asked for as soon as the brands are known. */
export interface FirstGoods {
  brandId: Id
  goods: ReturnType<typeof brandGoods>
}

/**
 * The first-level categories and the brands, both asked for at once when the tab opens; with the
 * brands, the goods of the first one, which the tab shows first unless a hand-over opens a category.
 */
export function categoryLists(withFirstGoods = false) {
  const brands = api.getCategoryList({ type: 2 }).then((answer) => {
    const first = Array.isArray(answer.records) ? answer.records[0] : undefined
    const firstGoods: FirstGoods | undefined = withFirstGoods && first ? { brandId: first.id, goods: brandGoods(first.id) } : undefined
    return { ...answer, firstGoods }
  })
  return Promise.all([api.getCategoryList({ type: 1 }), brands])
}

const load: PageLoad = () => categoryLists(Number(useAppStore().categoryData?.type) !== 1)
export default load
