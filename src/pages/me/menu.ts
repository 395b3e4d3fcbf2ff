import { routeUrl, type RouteUrl } from '@/platform/moves'
import ability1 from '@/static/images/me/ability1.svg'
import ability2 from '@/static/images/me/ability2.svg'
import ability5 from '@/static/images/me/ability5.svg'
import ability8 from '@/static/images/me/ability8.svg'
import ability9 from '@/static/images/me/ability9.svg'
import order1 from '@/static/images/me/order1.svg'
import order2 from '@/static/images/me/order2.svg'
import order3 from '@/static/images/me/order3.svg'
import order4 from '@/static/images/me/order4.svg'
import order5 from '@/static/images/me/order5.svg'

export interface MeShortcut {
  label: string
  icon: string
  url: RouteUrl
  /** A guest is told to sign in first. */
  signInNeeded?: true
}

export const orderListUrl = routeUrl('pages/me/myOrder/orderList')

/** The order list opened on a status tab (1 to pay, 2 to ship, 3 to receive, 4 done). */
const ordersOf = (current: number): RouteUrl => routeUrl('pages/me/myOrder/orderList', { current })

/** "我的订单": the order list and after-sale list show a guest their own sign-in prompt. */
export const orderShortcuts: readonly MeShortcut[] = [
  { label: '待付款', icon: order1, url: ordersOf(1) },
  { label: '待发货', icon: order2, url: ordersOf(2) },
  { label: '待收货', icon: order3, url: ordersOf(3) },
  { label: '已完成', icon: order4, url: ordersOf(4) },
  { label: '售后', icon: order5, url: routeUrl('pages/me/myOrder/afterSaleList') },
]

/** "常用功能". */
export const menuEntries: readonly MeShortcut[] = [
  { label: '我的地址', icon: ability1, url: routeUrl('pages/me/address/addressList') },
  { label: '我的收藏', icon: ability2, url: routeUrl('pages/me/myCollection') },
  { label: '我的足迹', icon: ability5, url: routeUrl('pages/me/myHistory') },
  { label: '设置', icon: ability8, url: routeUrl('pages/me/setting/index'), signInNeeded: true },
  { label: '关于', icon: ability9, url: routeUrl('pages/me/setting/version') },
]
