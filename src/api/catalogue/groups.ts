import { buildGroup } from './entry'
import { customerApi, type CustomerCalls } from './customer'
import { loginApi, type LoginCalls } from './login'
import { merchantApi, type MerchantCalls } from './merchant'
import { teaMasterApi, type TeaMasterCalls } from './teaMaster'
import type { Api } from './index'

/** Every call of the four groups in order, a later name winning (only `bindMobile` repeats). */
export const calls: Api = {
  ...buildGroup<CustomerCalls>(customerApi),
  ...buildGroup<MerchantCalls>(merchantApi),
  ...buildGroup<TeaMasterCalls>(teaMasterApi),
  ...buildGroup<LoginCalls>(loginApi),
}
