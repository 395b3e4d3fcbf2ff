import { ref, watch } from 'vue'
import { api } from '@/api/catalogue'
import type { Id, PointsGoods, PointsGoodsCategory } from '@/api/types'
import { usePagedList } from '@/common/pagedList'
import { onLoad, onShow } from '@/platform/lifecycle'
import { goTo } from '@/plugins/utils'
import { upToTotal } from './pointsPaging'

const allTab = '全部'

/**
 * The points mall: the tab "全部" and the server's categories, reloaded on every show, over the
 * goods of the chosen one, paged. While page 1 of a new choice loads, no cards are drawn.
 */
export function usePointsMall() {
  const tabs = ref<Array<Pick<PointsGoodsCategory, 'name'> & Partial<PointsGoodsCategory>>>([{ name: allTab }])
  const active = ref(0)
  const filter: { categoryId: Id | null; groupSign: PointsGoodsCategory['groupSign'] | null } = { categoryId: null, groupSign: null }
  /** Page 1 is being asked for: the card area is down until its answer. */
  const rebuilding = ref(false)
  const list = usePagedList<PointsGoods>(
    upToTotal(({ currentPage, size }) => {
      if (currentPage === 1) rebuilding.value = true
      return api.getPointsGoodsPage({ ...filter, name: null, status: '1', page: currentPage, pageSize: size })
    }),
  )
  // Only an answer of the latest run changes the rows.
  watch(list.rows, () => (rebuilding.value = false))

  onLoad(() => list.loadNext())
  onShow(() => {
    void api.getPointsGoodsCategoryList({ status: '1' }).then((categories) => {
      tabs.value = [{ name: allTab }, ...(Array.isArray(categories) ? categories : [])]
    })
  })

  function choose(index: number): void {
    const tab = tabs.value[index]
    const all = !tab || tab.name === allTab
    filter.categoryId = all ? null : (tab.id ?? null)
    filter.groupSign = all ? null : (tab.groupSign ?? null)
    list.restart()
  }

  const openGoods = (goods: PointsGoods): void => void goTo('pages/me/integral/integralGoodsDetails', { id: goods.id })

  return { tabs, active, list, rebuilding, choose, openGoods }
}
