/*
 * Opens the wallet and the cash-out page in the test app and reads what they draw from the page's
 * elements, so wording, sign and cents-to-yuan conversion are checked together. Each table case
 * registers its answer before the page opens, because the load starts with the page's show. The
 * show case keeps the test server's own data, and the cash-out case relies on the recorded
 * `requests` staying empty.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WalletLedgerEntry } from '@/api/types'
import { navigateBack, navigateTo } from '@/platform/pages'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { answerDialog, dialogText, textsOf } from '../test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/money/', original))

const { server, requests } = useShopPages('pages/me/money/balance', 'pages/me/money/cashOut')

/**
 * The cast lets '' and null through the number type, so that entries with an empty price can be
 * tested.
 */
const entry = (businessType: number, price: unknown): WalletLedgerEntry => ({ businessType, price: price as number, finishTime: '2026-03-08 10:30:00' })
const rows = () =>
  [...topPageElement().querySelectorAll('.wallet__row')].map((row) => [textsOf('.wallet__kind', row)[0], textsOf('.wallet__time', row)[0], textsOf('.wallet__amount', row)[0]])

describe('the wallet', () => {
  // Prices are in cents, so 1250 reads 12.5. A refund is kind 1 with a negative price: -300 turns
  // the sign to "+" and its absolute value reads 3. A top-up has no space after its sign, the
  // other two have one, and an empty price counts as 0, never as a refund.
  it.each<[string, WalletLedgerEntry, [string, string, string]]>([
    ['a top-up', entry(0, 300), ['充值', '2026-03-08 10:30:00', '+3']],
    ['a spending', entry(1, 300), ['消费', '2026-03-08 10:30:00', '- 3']],
    ['a refund', entry(1, -300), ['消费 (退款)', '2026-03-08 10:30:00', '+ 3']],
    ['a top-up of cents', entry(0, 1250), ['充值', '2026-03-08 10:30:00', '+12.5']],
    ['an empty spending', entry(1, ''), ['消费', '2026-03-08 10:30:00', '- 0']],
    ['an empty top-up', entry(0, null), ['充值', '2026-03-08 10:30:00', '+0']],
    ['an unknown kind', entry(2, 300), ['', '2026-03-08 10:30:00', '']],
  ])('words %s', async (_case, booked, row) => {
    await signInCustomer()
    answerWith(server, '/api/customer/clientBusiness/selectBalance', [booked])
    await openPage('/pages/me/money/balance')
    expect(rows()).toEqual([row])
  })

  // Only a zero or empty balance gets two decimals; 150 cents reads "1.5", without a padded zero.
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [150, '1.5'],
    [200, '2'],
  ])('shows a balance of %s cents as %s', async (balance, shown) => {
    await signInCustomer()
    answerWith(server, '/api/customer/information/selectUserMessage', { clientid: 10001, balance })
    answerWith(server, '/api/customer/clientBusiness/selectBalance', [])
    await openPage('/pages/me/money/balance')
    expect([textsOf('.wallet__balance')[0], textsOf('.wallet__heading'), rows()]).toEqual([shown, ['余额明细'], []])
  })

  it('asks for both again on every show', async () => {
    await signInCustomer()
    requests.length = 0
    await openPage('/pages/me/money/balance')
    expect([textsOf('.wallet__balance')[0], rows()[0]]).toEqual(['1288', ['消费', expect.any(String), '- 242']])
    await navigateTo('/pages/me/money/cashOut')
    await navigateBack()
    await settle()
    const asked = (path: string) => sentTo(requests, `/api/customer/${path}`).length
    // One request of each kind belongs to the opening and one to the return. A third would mean
    // that a show loads twice, which `againOnShow: false` in `useWallet` prevents beside its own
    // `onShow(load)`.
    expect([asked('clientBusiness/selectBalance'), asked('information/selectUserMessage')]).toEqual([2, 2])
  })
})

describe('the cash-out', () => {
  it('"确认提现" only asks, and its confirm only closes; nothing is sent', async () => {
    await openPage('/pages/me/money/cashOut')
    await tap('全部提现')
    await tap('确认提现')
    expect(dialogText()).toBe('您确定要提现吗？')
    await answerDialog(true)
    // The whole request list is compared, so a request sent merely by opening the page would fail
    // this too.
    expect([dialogText(), requests]).toEqual(['', []])
  })
})
