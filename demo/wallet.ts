/** The customers' wallets: the ledger of top-ups and spendings, newest first; a payment from the balance books a spending. */
import type { CustomerProfile, WalletLedgerEntry } from '../src/api/types/account'
import type { Id } from '../src/api/types/common'
import { dateText, dateTimeText, daysFromNow } from './clock'
import { refuse } from './context'
import { perSeed } from './perSeed'
import { seedLedgers } from './seed/wallet'

/** Seeded entries were booked at 10:30 China time of their day. */
const bookedAt = (daysAgo: number): string => `${dateText(daysFromNow(-daysAgo))} 10:30:00`

const ledgers = perSeed(
  () =>
    new Map<Id, WalletLedgerEntry[]>(
      [...seedLedgers].map(([clientid, entries]) => [
        clientid,
        entries.map(([businessType, price, daysAgo]) => ({ businessType, price, finishTime: bookedAt(daysAgo) })),
      ]),
    ),
)

export const ledgerOf = (clientid: Id): readonly WalletLedgerEntry[] => ledgers().get(clientid) ?? []

/** Pays from the balance and books the spending; refuses when the balance is short. */
export function payFromWallet(customer: CustomerProfile, cents: number): void {
  if (customer.balance < cents) refuse('钱包余额不足')
  customer.balance -= cents
  ledgers().set(customer.clientid, [{ businessType: 1, price: cents, finishTime: dateTimeText(new Date()) }, ...ledgerOf(customer.clientid)])
}
