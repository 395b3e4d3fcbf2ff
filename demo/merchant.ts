import type { MerchantProfile } from '../src/api/types/account'
import { refuse, type CallContext } from './context'

/** The signed-in merchant's shop; refuses a guest and an account without the merchant role. */
export const merchantOf = (ctx: CallContext): MerchantProfile => ctx.account().merchant ?? refuse('该账号没有商家身份', 403)
