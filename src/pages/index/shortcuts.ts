import type { Category, CategoryShortcut } from '@/api/types/goods'
import { navigateTo } from '@/platform/pages'
import { switchTo } from '@/plugins/utils'
import cmore from '@/static/images/home/cmore.svg?raw'
import culture from '@/static/images/home/culture.svg?raw'
import tree from '@/static/images/home/tree.svg?raw'
import { vuex } from '@/store'

const categoryTab = 'pages/category/index'

/** The shortcut that stands for all the categories the grid leaves out; its picture is the app's own. */
export const moreShortcut: CategoryShortcut = { categoryName: '更多', categoryId: '003', image: '' }

/** Shortcuts drawn with the app's own pictures (their SVG markup), by name. */
const localPictures = new Map([
  ['茶树认领', tree],
  ['茶文化', culture],
  ['更多', cmore],
])

/** Shortcuts whose tap opens a page of their own. */
const shortcutPages = new Map([
  ['茶树认领', '/pages/me/teaTree/chooseTree'],
  ['茶文化', '/pages/index/culture/culture'],
])

/** At most ten: more than ten become the first nine and "更多". */
export function tenRule(list: readonly CategoryShortcut[]): CategoryShortcut[] {
  return list.length > 10 ? [...list.slice(0, 9), moreShortcut] : [...list]
}

/** A first-level category as a shortcut; it names no second level. */
export const categoryShortcut = ({ categoryId, categoryName, image }: Category): CategoryShortcut => ({ categoryId, categoryName, image })

/** The app's own picture of a shortcut, drawn inline; none for a shortcut with a server picture. */
export const localShortcutPicture = (s: CategoryShortcut): string | undefined => localPictures.get(s.categoryName)

/** Opens a shortcut: its own page, the category tab as it is ("更多"), or the category tab on its category. */
export function openShortcut(s: CategoryShortcut): void {
  const page = shortcutPages.get(s.categoryName)
  if (page) return void navigateTo(page)
  if (s.categoryName !== moreShortcut.categoryName) {
    vuex('categoryData', { type: 1, categoryId: s.categoryId, childCategoryId: s.childCategoryId })
  }
  void switchTo(categoryTab)
}

/** The category tab on its brand list. */
export function openAllBrands(): void {
  vuex('categoryData', { type: 2 })
  void switchTo(categoryTab)
}
