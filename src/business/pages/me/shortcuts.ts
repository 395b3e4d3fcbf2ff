import after1 from '@/business/static/images/my/after1.svg'
import after2 from '@/business/static/images/my/after2.svg'
import after3 from '@/business/static/images/my/after3.svg'
import myAfter from '@/business/static/images/my/myAfter.svg'
import myOrder from '@/business/static/images/my/myOrder.svg'
import order1 from '@/business/static/images/my/order1.svg'
import order2 from '@/business/static/images/my/order2.svg'
import order3 from '@/business/static/images/my/order3.svg'
import order4 from '@/business/static/images/my/order4.svg'
import qrcode from '@/business/static/images/my/qrcode.svg'
import setting from '@/business/static/images/my/setting.svg'
import statistics from '@/business/static/images/my/statistics.svg'
import { routeUrl, type RouteUrl } from '@/platform/moves'

/** A shortcut of the my section: an icon above its label, opening its page. */
export interface Shortcut {
  label: string
  picture: string
  url: RouteUrl
}

/** A row of shortcuts with its own entry set apart at the right; a null cell stays empty. */
export interface ShortcutRow {
  cells: ReadonlyArray<Shortcut | null>
  whole: Shortcut
}

const orders = (type: number): RouteUrl => routeUrl('business/pages/order/orderMAll', { type })
const afterSales = (type?: number): RouteUrl => routeUrl('business/pages/order/saleMAll', { type })

export const orderRow: ShortcutRow = {
  cells: [
    { label: '待接单', picture: order1, url: orders(1) },
    { label: '待发货', picture: order2, url: orders(2) },
    { label: '待收货', picture: order3, url: orders(3) },
    { label: '已收货', picture: order4, url: orders(4) },
  ],
  whole: { label: '我的订单', picture: myOrder, url: orders(0) },
}

export const afterSaleRow: ShortcutRow = {
  cells: [
    { label: '待处理', picture: after1, url: afterSales(0) },
    { label: '处理中', picture: after2, url: afterSales(1) },
    { label: '已处理', picture: after3, url: afterSales(2) },
    null,
  ],
  // No `type`: the list opens on its first tab.
  whole: { label: '我的售后', picture: myAfter, url: afterSales() },
}

/** The tool grids, four cells to a row. */
export const toolGrids: ReadonlyArray<readonly Shortcut[]> = [
  [
    { label: '推广码', picture: qrcode, url: routeUrl('business/pages/my/qrcode') },
    { label: '统计', picture: statistics, url: routeUrl('business/pages/my/statistics/index') },
  ],
  [{ label: '修改密码', picture: setting, url: routeUrl('business/pages/sideBar/changePwd') }],
]
