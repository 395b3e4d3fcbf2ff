/** Paying goods orders and tea-tree claims: from the wallet balance, or by WeChat Pay and its result check. */
import { createHash, randomBytes } from 'node:crypto'
import type { Id } from '../../src/api/types/common'
import type { WxPayRequest } from '../../src/api/types/order'
import { refuse, type CallMap } from '../context'
import { customerOf } from '../customer'
import { findOrder, markPaid, type DemoGoodsOrder } from '../orders'
import { perSeed } from '../perSeed'
import { findTreeOrder, markTreePaid, type DemoTreeOrder } from '../treeOrders'
import { payFromWallet } from '../wallet'

interface Trade {
  clientid: Id
  /** Marks what the trade paid for as paid, unless it is paid already. */
  settle: () => void
}

/** WeChat Pay trades handed out, by `outTradeNo`, for goods and tea-service orders alike. */
const trades = perSeed(() => ({ byNo: new Map<string, Trade>(), next: 1 }))

/** The customer's goods order or tea-tree claim, while it waits for payment. */
function payableOrder(clientid: Id, mainOrderId: unknown): DemoGoodsOrder | DemoTreeOrder {
  const order = findOrder(clientid, mainOrderId) ?? findTreeOrder(clientid, mainOrderId) ?? refuse('订单不存在')
  if (order.status === 2) refuse('订单已支付')
  if (order.status !== 0) refuse('订单当前状态不能支付')
  return order
}

const markOrderPaid = (order: DemoGoodsOrder | DemoTreeOrder, businessType: 0 | 1): void =>
  'merchantOrderList' in order ? markPaid(order, businessType) : markTreePaid(order, businessType)

/** A WeChat Pay request for a trade; the result check after the phone's success settles it. */
export function openTrade(prefix: string, trade: Trade): WxPayRequest {
  const state = trades()
  const outTradeNo = `${prefix}${String(state.next++).padStart(4, '0')}`
  state.byNo.set(outTradeNo, trade)
  const fields = {
    appId: 'wxd7b3c5e1a2f40968',
    nonceStr: randomBytes(16).toString('hex'),
    packageStr: 'Sign=WXPay',
    partnerId: '1650012345',
    prepayId: `wx${randomBytes(14).toString('hex')}`,
    timeStamp: String(Math.floor(Date.now() / 1000)),
  }
  const sign = createHash('sha256').update(Object.values(fields).join('&')).digest('hex').toUpperCase()
  return { payRequest: { ...fields, sign }, outTradeNo }
}

export const paymentCalls: CallMap = {
  'GET /api/customer/wx/walletPayOrder': (ctx) => {
    const customer = customerOf(ctx)
    const order = payableOrder(customer.clientid, ctx.query.get('payOrderId'))
    payFromWallet(customer, order.couponPrice)
    markOrderPaid(order, 1)
  },
  'GET /api/customer/wx/weiXinPayOrder': (ctx) => {
    const customer = customerOf(ctx)
    if (ctx.query.get('type') !== '0') refuse('参数错误')
    const order = payableOrder(customer.clientid, ctx.query.get('orderId'))
    return openTrade(`WX${order.mainOrderId}`, {
      clientid: order.clientid,
      settle: () => {
        if (order.status === 0) markOrderPaid(order, 0)
      },
    })
  },
  // The demo has no payment platform: a result check after the phone reported success settles the trade.
  'POST /api/customer/wx/selectV2PayResult': (ctx) => {
    const customer = customerOf(ctx)
    const trade = trades().byNo.get(ctx.query.get('orderCode') ?? '')
    if (!trade || trade.clientid !== customer.clientid) refuse('支付记录不存在')
    trade.settle()
  },
}
