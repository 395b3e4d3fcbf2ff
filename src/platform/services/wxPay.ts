/** The order information of a WeChat Pay app payment, as the phone's payment service takes it. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

/** How a payment ended: paid, or failed with the payment service's error message. */
export type WxPayOutcome = { paid: true } | { paid: false; errMsg: string }

/** The message of a payment the customer cancelled. */
export const wxPayCancelled = 'requestPayment:fail cancel'

export interface WxPayService {
  /** Hands the order to the phone's payment service; settles once the customer is done with it. */
  requestPayment(provider: 'wxpay', orderInfo: WxPayOrderInfo): Promise<WxPayOutcome>
}

/** A browser has no app payment: every request fails, which callers report as a failed payment. */
export const browserWxPay: WxPayService = {
  requestPayment: () => Promise.resolve({ paid: false, errMsg: 'requestPayment:fail 当前环境不支持微信支付' }),
}

/**
 * A scripted payment service: each request takes the next outcome ("success", or the failure's
 * error message), the last one standing for every further request. Records what it was handed.
 */
export function fakeWxPay(outcomes: string[] = ['success']): WxPayService & { calls: Array<{ provider: string; orderInfo: WxPayOrderInfo }> } {
  const left = [...outcomes]
  const calls: Array<{ provider: string; orderInfo: WxPayOrderInfo }> = []
  return {
    calls,
    requestPayment(provider, orderInfo) {
      calls.push({ provider, orderInfo })
      const outcome = (left.length > 1 ? left.shift() : left[0]) ?? 'success'
      return Promise.resolve(outcome === 'success' ? { paid: true } : { paid: false, errMsg: outcome })
    },
  }
}
