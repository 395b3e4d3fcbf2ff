import { reactive } from 'vue'
import { showModal } from '@/platform/feedback'

/** The four notices under the master switch, in their order. */
export const notices = [
  { key: 'orderSwitch', title: '订单通知', note: '指与订单有关的消息。如确认取货、取消订单' },
  { key: 'activitySwitch', title: '活动通知', note: '指特价、优惠活动' },
  { key: 'personalitySwitch', title: '个性通知', note: '指定群体推送、即将过期优惠券、赠送优惠券' },
  { key: 'balanceSwitch', title: '余额通知', note: '特指余额变化后的推送消息' },
] as const

/** The push switches: all on at every opening, kept on the page only. Turning the master off needs a confirmation. */
export function useNoticeSetting() {
  const switches = reactive({ masterSwitch: true, orderSwitch: true, activitySwitch: true, personalitySwitch: true, balanceSwitch: true })

  async function reportMaster(wanted: boolean): Promise<void> {
    if (!wanted && !(await showModal({ title: '温馨提示', content: '关闭后，将无法实时接收到消息推送，是否确认关闭' }))) return
    switches.masterSwitch = wanted
  }

  return { switches, reportMaster }
}
