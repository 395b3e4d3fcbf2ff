import type { CustomerProfile } from '../src/api/types/account'
import { refuse, type CallContext } from './context'

/** The signed-in customer's profile; refuses a guest and an account without the customer role. */
export const customerOf = (ctx: CallContext): CustomerProfile => ctx.account().customer ?? refuse('该账号没有用户身份', 403)
