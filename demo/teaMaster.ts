import type { TeaMasterProfile } from '../src/api/types/account'
import { refuse, type CallContext } from './context'

/** The signed-in tea master; refuses a guest and an account without the tea-master role. */
export const teaMasterOf = (ctx: CallContext): TeaMasterProfile => ctx.account().teaMaster ?? refuse('该账号没有茶艺师身份', 403)
