import { buildGroup } from './entry'
import { customerApi, type CustomerCalls } from './customer'
import { loginApi, type LoginCalls } from './login'
import { merchantApi, type MerchantCalls } from './merchant'
import { teaMasterApi, type TeaMasterCalls } from './teaMaster'

export { customerApi, loginApi, merchantApi, teaMasterApi }
export type { CustomerCalls, LoginCalls, MerchantCalls, TeaMasterCalls }
export type { Entry, Group, Style } from './entry'

/** B's calls replace A's of the same name. */
type Later<A, B> = Omit<A, keyof B> & B

/** Every call of `$api`: the groups in order, a later name winning (only `bindMobile` repeats). */
export type Api = Later<Later<Later<CustomerCalls, MerchantCalls>, TeaMasterCalls>, LoginCalls>

export type ApiName = keyof Api
/** The one argument of a call (undefined for a call without one). */
export type ApiArg<K extends ApiName> = Parameters<Api[K]>[0]
/** What a call fulfils with. */
export type ApiAnswer<K extends ApiName> = Awaited<ReturnType<Api[K]>>

/** The API catalogue: one function per server call, by name. */
export const api: Api = {
  ...buildGroup<CustomerCalls>(customerApi),
  ...buildGroup<MerchantCalls>(merchantApi),
  ...buildGroup<TeaMasterCalls>(teaMasterApi),
  ...buildGroup<LoginCalls>(loginApi),
}
export { api as $api }
