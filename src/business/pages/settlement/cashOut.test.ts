/*
 * Checks the cash-out keypad at two levels: as plain functions over a text entry, and as the page
 * on which those functions run. The first block feeds keys through `pressKey` one after another
 * and compares each entry on the way, then tries the cap, the request and the grouping alone. The
 * second block opens the page with or without `maxMoney`, taps the drawn keys and reads back the
 * texts, the toast and the number of requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { toastState } from '@/platform/feedback'
import { openPage, settle, tap, textsOf } from '@/test/app'
import { useMerchantPages } from '@/business/test/merchantTest'
import { capOf, groupedEntry, pressKey, withdrawalRequest, type AmountKey } from './amountEntry'

// Vitest lifts this call above the imports, which is why the factory imports its helper itself and
// does not use a top-level one.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/settlement/', original))

/** The entries after each key, from an empty one. */
function typed(keys: string, cap: number): string[] {
  const entries: string[] = []
  let entry = ''
  // Each key acts on the entry the last one left. The cast is unchecked: a mistyped key in a table
  // would be appended like a digit, since `pressKey` singles out only "delete" and the point.
  for (const key of keys.split(' ')) entries.push((entry = pressKey(entry, (key === '⌫' ? 'delete' : key) as AmountKey, cap)))
  return entries
}

describe('the amount keypad', () => {
  // With cap 500, "60" and "0" would make 600, so the entry becomes "500"; the point is still
  // taken, because `pressKey` handles it before it looks at the cap.
  it.each([
    ['a digit that would pass the cap gives the cap, and no digit follows', '6 0 0 0 .', 500, ['6', '60', '500', '500', '500.']],
    ['two decimals at most, one point', '1 . 2 3 . 4', 500, ['1', '1.', '1.2', '1.23', '1.23', '1.23']],
    ['no point first', '. 5', 500, ['', '5']],
    ['no leading zero before a digit', '0 0 7', 500, ['0', '0', '7']],
    ['a zero before a point', '0 . 5', 500, ['0', '0.', '0.5']],
    ['a cap with decimals', '4 9 9 . 9 9', 499.9, ['4', '49', '499', '499.', '499.9', '499.9']],
    ['delete takes the last key back', '1 2 ⌫ ⌫ ⌫ 3', 500, ['1', '12', '1', '', '', '3']],
    ['without maxMoney the cap is 99999999', '9 9 9 9 9 9 9 9 9', capOf(''), [...'99999999'].map((_, at) => '9'.repeat(at + 1)).concat('99999999')],
  ])('%s', (_case, keys, cap, entries) => {
    expect(typed(keys, cap)).toEqual(entries)
  })

  // The cap is cut to the cent, not rounded: 500.567 gives 50056.7 cents, then 50056, so 500.56.
  it.each([
    ['500', 500],
    ['500.567', 500.56],
    ['500.57', 500.57],
    ['', 99999999],
    ['%', 99999999],
    ['-1', 99999999],
  ])('reads maxMoney "%s" as the cap %s', (maxMoney, cap) => {
    expect(capOf(maxMoney)).toBe(cap)
  })

  // Rounding matters here: 19.99 × 100 is slightly below 1999 in floating point, and cutting it
  // would lose a cent.
  it.each([
    ['', null],
    ['0', null],
    ['0.', null],
    ['500.01', null],
    ['500', { amount: 50000 }],
    ['19.99', { amount: 1999 }],
    ['0.07', { amount: 7 }],
    ['12.', { amount: 1200 }],
  ])('forms the request for "%s": %o (cap 500)', (entry, request) => {
    expect(withdrawalRequest(entry, 500)).toEqual(request)
  })

  it.each([
    ['1234567.8', '1,234,567.8'],
    ['123', '123'],
    ['1000.', '1,000.'],
  ])('writes %s as %s', (entry, shown) => {
    expect(groupedEntry(entry)).toBe(shown)
  })
})

describe('the cash-out page', () => {
  const { requests } = useMerchantPages('business/pages/settlement/cashOut')
  const screen = () => ({
    heading: textsOf('.cash-out__heading')[0],
    amount: textsOf('.cash-out__amount')[0],
    actual: textsOf('.cash-out__actual')[0],
  })
  async function press(keys: string): Promise<void> {
    for (const key of keys.split(' ')) await tap(key, '.keypad__key')
  }

  it('types within maxMoney, and "确定" forms the request and sends nothing, the entry kept', async () => {
    await openPage('/business/pages/settlement/cashOut?maxMoney=500')
    // Counted after the page has opened, so that requests made by opening it do not enter the
    // difference.
    const asked = requests.length
    await press('6 0 0 9')
    expect(screen()).toEqual({ heading: '提现金额 （最大提现金额： ￥500 ）', amount: '￥500', actual: '实际提现金额：￥500' })
    await tap('确定', '.keypad__key')
    expect([toastState.value, requests.length - asked, screen().amount]).toEqual([null, 0, '￥500'])
  })

  it('groups the thousands of an entry without maxMoney', async () => {
    await openPage('/business/pages/settlement/cashOut')
    await press('1 2 3 4 5 . 5 0')
    // The large amount is grouped as text and keeps its last zero; the actual amount goes through
    // `Number` and loses it.
    expect(screen()).toEqual({ heading: '提现金额 （最大提现金额： ￥ ）', amount: '￥12,345.50', actual: '实际提现金额：￥12345.5' })
  })

  it.each([['empty', ''], ['0', '0 .']])('refuses an entry of %s with "请输入正确金额！" and clears it after 1500 ms', async (_case, keys) => {
    await openPage('/business/pages/settlement/cashOut?maxMoney=500')
    // Splitting an empty text gives one empty key, so `press` must be skipped for the empty case.
    if (keys) await press(keys)
    await tap('确定', '.keypad__key')
    expect(toastState.value).toEqual({ title: '请输入正确金额！', icon: 'none' })
    // One millisecond before the toast's callback clears the entry, what was typed must still be
    // there.
    await vi.advanceTimersByTimeAsync(1499)
    expect(screen().actual).toBe('实际提现金额：￥0')
    expect(screen().amount).toBe(keys ? '￥0.' : '￥')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(screen().amount).toBe('￥')
  })
})
