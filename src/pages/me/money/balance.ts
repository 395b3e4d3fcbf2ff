import { ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { WalletLedgerEntry } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { whileLoading } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { price } from '@/plugins/format'

export interface LedgerRow {
  /** "充值", "消费", "消费 (退款)"; none for an unknown kind. */
  kind: string
  time: string
  /** "+3" for a top-up; "- 3" for a spending, "+ 3" for a refund; none for an unknown kind. */
  amount: string
}

/** A ledger entry in the wallet's wording: a spending of a negative amount is a refund into the wallet. */
export function ledgerRow({ businessType, price: cents, finishTime }: WalletLedgerEntry): LedgerRow {
  const time = finishTime ?? ''
  if (businessType === 0) return { kind: '充值', time, amount: `+${price(cents)}` }
  if (businessType !== 1) return { kind: '', time, amount: '' }
  const refund = Number(cents) < 0
  return { kind: refund ? '消费 (退款)' : '消费', time, amount: `${refund ? '+' : '-'} ${price(Math.abs(Number(cents) || 0))}` }
}

/** The available balance in yuan; "0.00" when there is none. */
export const balanceText = (cents: unknown): string => (Number(cents) ? String(price(Number(cents))) : '0.00')

/** The wallet: the balance and the ledger, both asked for again on every show; the balance is blank until it answers. */
export function useWallet() {
  const balance = ref('')
  const rows = shallowRef<LedgerRow[]>([])
  const first = useFirstLoad(load, { againOnShow: false })

  onShow(load)

  function load(): void {
    const profile = api.selectUserMessage().then((record) => {
      balance.value = balanceText(record.balance)
    })
    const ledger = api.selectBalance().then((entries) => {
      rows.value = Array.isArray(entries) ? entries.map(ledgerRow) : []
    })
    void whileLoading(first.track(Promise.all([profile, ledger])))
  }

  return { balance, rows, first }
}
