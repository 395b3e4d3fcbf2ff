import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { TeaMasterPerformance } from '@/api/types'
import { price, parseTime } from '@/plugins/format'
import { vuex } from '@/store'
import certificate from '@/teaMaster/static/images/me/certificate.svg'
import order from '@/teaMaster/static/images/me/order.svg'
import userInfo from '@/teaMaster/static/images/me/userInfo.svg'
import { routeUrl } from '@/platform/moves'

/** The entries of the me section, each opening its page. */
export const entries = [
  { label: '我的订单', picture: order, url: routeUrl('teaMaster/pages/me/order/orderList') },
  { label: '我的证书', picture: certificate, url: routeUrl('teaMaster/pages/me/certificate/myCertificate') },
  { label: '个人信息', picture: userInfo, url: routeUrl('teaMaster/pages/me/userInfo') },
] as const

/** Cents in yuan as `price` gives them; "0.00" for nothing. */
export function yuanText(cents: number | null | undefined): string {
  const yuan = price(cents)
  return yuan ? String(yuan) : '0.00'
}

/**
 * The me section, loading at each creation today's performance and the tea master's record,
 * which goes to the store (and so to the home's header).
 */
export function useMeSection() {
  const detail = ref<Partial<TeaMasterPerformance>>({})
  const now = new Date()
  void api.getMyDetailList({ startDate: parseTime(now) ?? '', endDate: parseTime(now, '{y}-{m}-{d}', 1) ?? '' }).then((answer) => {
    detail.value = answer
  })
  void api.getCurrent().then((master) => vuex('vuex_userData', master))
  return { detail }
}
