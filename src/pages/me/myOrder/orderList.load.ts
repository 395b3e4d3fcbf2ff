import { api } from '@/api/catalogue'
import { firstPage } from '@/common/paging'
import { loginCheck } from '@/plugins/session'
import { orderTabs, tabOf } from './order/orderTabs'
import { routeLoad } from '@/platform/routeQueries'

/** One page of the customer's goods orders under a tab. */
export function orderPage(tab: number, { currentPage, size }: { currentPage: number; size: number }) {
  return api.selectGoodsOrderCustomer({ type: orderTabs[tab].type, page: currentPage, pageSize: size })
}

/** A guest sees only the sign-in prompt: nothing is asked for. */
const load = routeLoad('pages/me/myOrder/orderList', (query) => (loginCheck() ? orderPage(tabOf(query.current), firstPage) : undefined))

export default load
