import { api } from '@/api/catalogue'
import type { GoodsOrder, MerchantOrder, PayData } from '@/api/types'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useTappedGuard } from '@/plugins/submitGuard'
import { showModal } from '@/platform/feedback'
import { $u } from '@/plugins/kit'
import { toastS } from '@/plugins/toast'
import type { OrderControl, PartControl } from './goodsOrder'
import { open } from '@/platform/moves'

/** An action that asks first: the question's label, its call, and its success toast. */
interface Asked {
  label: string
  warning?: string
  send: () => Promise<unknown>
  done: string
}

/** Parcel tracking of a goods order: the same for each of its parts. */
export function openTracking(order: Partial<GoodsOrder>): void {
  void $u.route('pages/me/myOrder/logisticsDetails', {
    wlptNo: order.wlptNo,
    waybillNo: order.waybillNo,
    address: order.clientDetail?.detailAddress,
  })
}

/**
 * The controls of goods orders and their merchant parts. Cancel, delete and receipt ask first and
 * then ignore taps until their success toast has run; `after` is the page's follow-up once an
 * order has changed. `pay` opens the page's payment dialog. `busyLabel(order or part)` names the
 * control of that record whose action is under way.
 */
export function useGoodsOrderActions(pay: (data: PayData) => void, after: () => void) {
  // The controls of one record would conflict (cancel and delete); other records stay live.
  const guard = useTappedGuard('owner')
  const followUp = usePageFollowUp()

  async function ask(owner: GoodsOrder | MerchantOrder, { label, warning = '', send, done }: Asked): Promise<void> {
    if (guard.busyLabel(owner)) return
    if (!(await showModal({ content: `您确定要${label}吗？${warning}` }))) return
    guard.run(
      label,
      async () => {
        await followUp(send())
        await followUp(toastS(done, 1500))
        after()
      },
      owner,
    )
  }

  function orderAction(control: OrderControl, order: GoodsOrder): void {
    const orderId = order.mainOrderId
    if (control === '去付款') return pay({ mainOrderId: orderId, price: order.couponPrice })
    void ask(
      order,
      control === '取消订单'
        ? { label: control, send: () => api.cancelOrder({ mainOrderId: orderId }), done: '取消订单成功！' }
        : { label: control, warning: '删除订单后将无法处理售后问题！', send: () => api.deleteOrder({ type: 0, orderId }), done: '删除订单成功！' },
    )
  }

  function partAction(control: PartControl, part: MerchantOrder, order: GoodsOrder): void {
    if (control === '查看物流') return openTracking(order)
    if (control === '申请售后') return void open('pages/me/myOrder/afterSale', { Data: part, goodsType: 0 })
    void ask(part, { label: control, send: () => api.confirmOrder({ merchantOrderId: part.merchantOrderId }), done: '确认收货成功！' })
  }

  return { orderAction, partAction, busyLabel: guard.busyLabel }
}
