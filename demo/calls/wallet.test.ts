/*
 * Checks the wallet ledger with fetch calls to the demo server: a seeded phone signs in, its token
 * goes into the header, and the answered entries are held against the balance in the same
 * customer's profile.
 */
import { describe, expect, it } from 'vitest'
import type { WalletLedgerEntry } from '../../src/api/types/account'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

async function call(path: string, phone: string) {
  const token = phone && signIn(phone, '123456')!.loginToken.iToken
  return (await fetch(new URL(path, 'http://localhost:3000/api/customer/'), { headers: { token } })).json()
}

describe('the wallet ledger', () => {
  it.each(['13800000001', '13800000004'])('of %s starts as the seeded balance adds up, newest first', async (phone) => {
    const entries: WalletLedgerEntry[] = (await call('clientBusiness/selectBalance', phone)).data
    const { balance } = (await call('information/selectUserMessage', phone)).data
    // Type 0 adds its price and any other type subtracts it, so the signed sum must equal the
    // balance exactly.
    expect(entries.reduce((sum, e) => sum + (e.businessType === 0 ? e.price : -e.price), 0)).toBe(balance)
    // The sort works on a copy; sorting entries itself would compare the list with itself and pass
    // in any order.
    expect([...entries].sort((a, b) => b.finishTime.localeCompare(a.finishTime))).toEqual(entries)
    expect(entries.every((e) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(e.finishTime))).toBe(true)
  })

  it('is refused to a guest', async () => {
    expect(await call('clientBusiness/selectBalance', '')).toMatchObject({ success: false, msg: '请先登录' })
  })
})
