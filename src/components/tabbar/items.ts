import category1 from '@/static/images/tabbar/category1.svg?raw'
import category2 from '@/static/images/tabbar/category2.svg?raw'
import file1 from '@/static/images/tabbar/file1.svg?raw'
import file2 from '@/static/images/tabbar/file2.svg?raw'
import home1 from '@/static/images/tabbar/home1.svg?raw'
import home2 from '@/static/images/tabbar/home2.svg?raw'
import me1 from '@/static/images/tabbar/me1.svg?raw'
import me2 from '@/static/images/tabbar/me2.svg?raw'
import settlement1 from '@/static/images/tabbar/settlement1.svg?raw'
import settlement2 from '@/static/images/tabbar/settlement2.svg?raw'
import shoppingCart1 from '@/static/images/tabbar/shoppingCart1.svg?raw'
import shoppingCart2 from '@/static/images/tabbar/shoppingCart2.svg?raw'
import store1 from '@/static/images/tabbar/store1.svg?raw'
import store2 from '@/static/images/tabbar/store2.svg?raw'

/** A slot of the bar; a blank slot has empty texts. */
export interface TabbarItem {
  pagePath: string
  text: string
  /** The icon's SVG markup, and the one the current slot shows. */
  icon: string
  selectedIcon: string
}

const item = (text: string, pagePath: string, icon: string, selectedIcon: string): TabbarItem => ({ pagePath, text, icon, selectedIcon })

const customerItems: readonly TabbarItem[] = [
  item('首页', '/pages/index/index', home1, home2),
  item('分类', '/pages/category/index?type=0', category1, category2),
  item('', '', '', ''),
  item('购物车', '/pages/shoppingCart/index', shoppingCart1, shoppingCart2),
  item('我的', '/pages/me/index', me1, me2),
]

/** The merchant's and the tea master's bars switch sections of their home page; their paths are never opened. */
const merchantItems: readonly TabbarItem[] = [
  item('首页', '/business/pages/home/index', home1, home2),
  item('商品管理', '/business/pages/goods/index', store1, store2),
  item('结算', '/business/pages/settlement/index', settlement1, settlement2),
  item('我的', '/business/pages/me/index', me1, me2),
]

const teaMasterItems: readonly TabbarItem[] = [
  item('首页', '/teaMaster/pages/home/index', home1, home2),
  item('工单中心', '/teaMaster/pages/workOrder/index', file1, file2),
  item('我的', '/teaMaster/pages/me/index', me1, me2),
]

/** The slots of a role: 0 customer, 1 merchant, any other value tea master. */
export function tabbarItems(userType: number): readonly TabbarItem[] {
  if (userType === 0) return customerItems
  return userType === 1 ? merchantItems : teaMasterItems
}
