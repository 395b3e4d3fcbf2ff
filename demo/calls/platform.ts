/**
 * The platform's own steps between the workspaces, which no page of the app takes: forwarding a
 * parcel a shop sent to the platform on to its buyer, and assigning a paid booking to the tea
 * master its customer chose. The demo's stand-in for the platform's back office.
 */
import { dateTimeText } from '../clock'
import { refuse, type CallMap } from '../context'
import { anyPartOf, sendParcel } from '../orders'
import { forwardToBuyer } from '../transport'
import { serviceOrderOf } from './teaServiceOrders'

export const platformCalls: CallMap = {
  // The parcel travels under the order's tracking key; its first event is the carrier's pick-up at the platform.
  'POST /demo/platform/forwardParcel': ({ query }) => {
    const { order, part } = anyPartOf(query.get('merchantOrderId')) ?? refuse('订单不存在')
    if (part.status !== 9) refuse('订单当前状态不能转发')
    const waybillNo = `SF14602${part.merchantOrderId}8`
    forwardToBuyer(part, waybillNo)
    const wlptNo = order.wlptNo ?? `WL${order.mainOrderId}`
    sendParcel(order, wlptNo, waybillNo, [{ acceptTime: dateTimeText(new Date()), acceptAddress: '杭州市', remark: '顺丰速运 已收取快件' }])
  },
  'POST /demo/platform/assignTeaMaster': ({ query }) => {
    const order = serviceOrderOf(query.get('orderCode')) ?? refuse('订单不存在')
    if (order.status !== 1 || order.payStatus !== 1 || !order.chosenTeaMasterId) refuse('订单当前状态不能派单')
    Object.assign(order, { status: 3, teaMasterId: order.chosenTeaMasterId })
  },
}
