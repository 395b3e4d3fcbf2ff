import { reactive, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { Brand, Category, Id } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { useLatest, type Live } from '@/common/latest'
import { usePagedList } from '@/common/pagedList'
import { useEarlyLoad } from '@/platform/lifecycle'
import { pictureUrl } from '@/plugins/picture'
import logo from '@/static/images/logo/logo.svg'
import { useAppStore, vuex } from '@/store'
import type { CategoryHandover } from '@/store/state'
import type { categoryLists, FirstGoods } from './index.load'

/** An entry of the top strip: the brands, or a first-level category. */
export interface TopTab {
  categoryName: string
  categoryId: Id
  type: 'brand' | 'normal'
  image: string
}

/** An entry of the left menu; its kind decides which goods list it shows. */
export interface MenuEntry {
  categoryName: string
  categoryId: Id
  type: 'recommend' | 'normal' | 'brand'
}

export const brandTab: TopTab = { categoryName: '品牌', categoryId: '001', type: 'brand', image: logo }
export const recommendEntry: MenuEntry = { categoryName: '热销推荐', categoryId: '002', type: 'recommend' }

const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean => a != null && String(a) === String(b)
const given = (id: Id | null | undefined): id is Id => id != null && id !== ''
/** A hand-over's kind: 1 a category, 2 the brands; undefined for none. */
function handoverKind(handover: CategoryHandover | null): 1 | 2 | undefined {
  const kind = handover?.type == null ? NaN : Number(handover.type)
  return kind === 1 || kind === 2 ? kind : undefined
}

/**
 * The category tab's state: top tabs, menu, the selected entry, the sort and the goods list.
 * Tab applications overlap (quick taps, the first opening by a hand-over); each one started
 * supersedes the earlier ones, whose answers then change nothing.
 */
export function useCategoryTab() {
  const topTabs = shallowRef<TopTab[]>([brandTab])
  const current = ref(0)
  const menu = shallowRef<MenuEntry[]>([recommendEntry])
  const selected = shallowRef<Pick<MenuEntry, 'categoryId' | 'type'> | null>(null)
  const sort = reactive<{ sales: null; price: 0 | 1 | null }>({ sales: null, price: null })

  /** The first brand's goods, asked for with the brands by the early load. */
  let goodsAhead: FirstGoods | undefined
  /** They stand for the list's first page while it shows that brand in the first order. */
  function firstPageAhead() {
    const ahead = goodsAhead
    goodsAhead = undefined
    const entry = selected.value
    const firstOrder = sort.sales === null && sort.price === null
    return ahead && firstOrder && entry?.type === 'brand' && sameId(entry.categoryId, ahead.brandId) ? ahead.goods : undefined
  }
  const goods = usePagedList((page) => {
    const query = { ...page, sales: sort.sales, price: sort.price }
    const entry = selected.value
    if (entry?.type === 'brand') return api.listGoodsByBid({ ...query, BrandId: entry.categoryId })
    if (entry?.type === 'normal') return api.listGoodsByCid({ ...query, categoryId: entry.categoryId })
    return api.ListRecommendGood({ ...query, categoryId: null })
  }, firstPageAhead)

  // The first lists of each kind come from the tab's early load, asked for when it opened. They are
  // applied once the first brand's goods have answered too, so that tabs, menu and goods draw at once.
  const ahead = useEarlyLoad<Awaited<ReturnType<typeof categoryLists>>>()()
  const aheadSettled = ahead?.then(([, brands]) => brands.firstGoods?.goods).then(
    () => undefined,
    () => undefined,
  )
  let categoriesAhead = ahead?.then(([categories]) => categories)
  let brandsAhead = ahead?.then(([, brands]) => brands)

  const latest = useLatest()
  /**
   * The opening's (or a hand-over's) tabs and menu: the tab's first load. A new try asks afresh for
   * what the early load may have failed, and applies a pending hand-over.
   */
  const first = useFirstLoad(retry, { againOnShow: false })
  function retry(): void {
    categoriesAhead = brandsAhead = undefined
    const handover = useAppStore().categoryData
    void (handoverKind(handover) ? receive(handover) : start())
  }

  /** The first-level categories, which also become the top tabs; undefined once superseded. */
  async function loadCategories(live: Live): Promise<Category[] | undefined> {
    const early = categoriesAhead
    const asked = early ?? api.getCategoryList({ type: 1 })
    categoriesAhead = undefined
    if (early) await aheadSettled
    const { records } = await asked
    if (!live()) return undefined
    const list = Array.isArray(records) ? records : []
    topTabs.value = [
      brandTab,
      ...list.map(({ categoryName, categoryId, image }): TopTab => ({ categoryName, categoryId, type: 'normal', image: pictureUrl(image) })),
    ]
    return list
  }

  async function loadBrands(live: Live): Promise<Brand[] | undefined> {
    const asked: Promise<{ records: Brand[]; firstGoods?: FirstGoods }> = brandsAhead ?? api.getCategoryList({ type: 2 })
    brandsAhead = undefined
    const { records, firstGoods } = await asked
    goodsAhead = firstGoods
    return live() ? (Array.isArray(records) ? records : []) : undefined
  }

  function selectMenuEntry(entry: MenuEntry): void {
    selected.value = { categoryId: entry.categoryId, type: entry.type }
    goods.restart()
  }

  /** Shows the menu and goods of the current top tab, with the menu entry at `position` selected. */
  async function applyTab(position: number, live: Live): Promise<void> {
    const tab = topTabs.value[current.value] ?? brandTab
    if (tab.type === 'normal') {
      const found = (await loadCategories(live))?.find((c) => sameId(c.categoryId, tab.categoryId))
      if (!found) return
      const children = found.categoryRepList ?? []
      menu.value = [recommendEntry, ...children.map(({ categoryName, categoryId }): MenuEntry => ({ categoryName, categoryId, type: 'normal' }))]
      selectMenuEntry((children.length && menu.value[position]) || recommendEntry)
    } else {
      const brands = await loadBrands(live)
      if (!brands) return
      menu.value = [recommendEntry, ...brands.map(({ id, bname }): MenuEntry => ({ categoryName: bname, categoryId: id, type: 'brand' }))]
      selectMenuEntry(menu.value[position] ?? recommendEntry)
    }
    vuex('categoryData', {})
  }

  /** The first opening, without a hand-over: the brands, the first brand selected. */
  function start(): Promise<void> {
    const live = latest.begin()
    return first.track((async () => {
      if (await loadCategories(live)) await applyTab(1, live)
    })())
  }

  function chooseTab(index: number): void {
    current.value = index
    void applyTab(1, latest.begin())
  }

  /** Applies the home page's hand-over: a category with its second level, or the brands. */
  async function receive(handover: CategoryHandover | null): Promise<void> {
    const kind = handoverKind(handover)
    if (kind) return first.track(applyHandover(kind, handover, latest.begin()))
  }

  /** On every show: the hand-over waiting in the store, else, after a failed first load, a new try. */
  function shown(): void {
    if (handoverKind(useAppStore().categoryData)) void receive(useAppStore().categoryData)
    else if (first.failed) first.retry()
  }

  async function applyHandover(kind: 1 | 2, handover: CategoryHandover | null, live: Live): Promise<void> {
    const categories = await loadCategories(live)
    if (!categories) return
    if (kind === 2) {
      current.value = 0
      return applyTab(1, live)
    }
    const index = topTabs.value.findIndex((tab) => tab.type === 'normal' && sameId(tab.categoryId, handover?.categoryId))
    if (index < 0) return applyTab(1, live)
    current.value = index
    const children = categories.find((c) => sameId(c.categoryId, handover?.categoryId))?.categoryRepList ?? []
    const child = handover?.childCategoryId
    return applyTab(given(child) ? 1 + children.findIndex((c) => sameId(c.categoryId, child)) : 1, live)
  }

  function sortOverall(): void {
    sort.price = null
    sort.sales = null
    goods.restart()
  }

  /** Ascending first, then each tap turns the order over. */
  function sortByPrice(): void {
    sort.price = sort.price === 0 ? 1 : 0
    goods.restart()
  }

  return { topTabs, current, menu, selected, sort, goods, first, start, chooseTab, shown, selectMenuEntry, sortOverall, sortByPrice }
}
