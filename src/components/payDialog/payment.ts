import { api } from '@/api/catalogue'
import type { Id, WxPayRequest } from '@/api/types'
import type { WxPayOrderInfo } from '@/platform/services/wxPay'

/** The order the dialog pays: a goods order by `mainOrderId`, a tea-service order by `orderCode`. */
export interface PayRecord {
  mainOrderId?: Id
  orderCode?: string
  /** Amount to pay, cents. */
  price?: number
}

/** `orderType` 0 is a goods order; any other value a tea-service order. */
const isGoods = (orderType: number): boolean => orderType === 0

export function payFromWallet(orderType: number, order: PayRecord): Promise<unknown> {
  return isGoods(orderType)
    ? api.walletPayOrder({ payOrderId: order.mainOrderId ?? '' })
    : api.walletPayOrderForTeaService({ orderCode: order.orderCode ?? '' })
}

export function weChatPayRequest(orderType: number, order: PayRecord): Promise<WxPayRequest> {
  return isGoods(orderType)
    ? api.weiXinPayOrder({ orderId: order.mainOrderId ?? '', type: 0, appOrNot: 1 })
    : api.weiXinPayOrderForTeaService({ orderCode: order.orderCode ?? '', appOrNot: 1 })
}

/** The seven fields the phone's payment service takes, from the server's pay request. */
export function orderInfoFrom({ payRequest }: WxPayRequest): WxPayOrderInfo {
  return {
    appid: payRequest.appId,
    noncestr: payRequest.nonceStr,
    package: payRequest.packageStr,
    partnerid: payRequest.partnerId,
    prepayid: payRequest.prepayId,
    timestamp: Number(payRequest.timeStamp),
    sign: payRequest.sign,
  }
}
