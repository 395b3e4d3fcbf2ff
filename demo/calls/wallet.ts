/** The customer's wallet ledger. */
import type { CallMap } from '../context'
import { customerOf } from '../customer'
import { ledgerOf } from '../wallet'

/**
 * The spread copies each entry, so changing an answered entry's fields leaves ledgerOf's objects
 * as they were.
 */
export const walletCalls: CallMap = {
  'GET /api/customer/clientBusiness/selectBalance': (ctx) => ledgerOf(customerOf(ctx).clientid).map((entry) => ({ ...entry })),
}
