/*
 * Checks the built-in table of card number prefixes and the bank lookup that works from it, with
 * sample numbers of 16 and 19 digits.
 */
import { describe, expect, it } from 'vitest'
import { browserBankLookup, parseBinTable, unknownCardText } from './bankLookup'
import { binTable } from './bankTable'

describe('the built-in bank lookup', () => {
  it('gives every prefix of its table to exactly one bank', () => {
    const listed = binTable.split(/\s+/).filter((word) => /^\d+$/.test(word))
    // Keeps the next check from passing on an empty table, where both counts would be 0.
    expect(listed.length).toBeGreaterThan(300)
    // A prefix listed twice would count twice in the text but once among the parsed keys.
    expect(parseBinTable(binTable).size).toBe(listed.length)
  })

  it.each([
    ['6222021234567890123', '中国工商银行'],
    ['6228481234567890123', '中国农业银行'],
    ['6217001234567890123', '中国建设银行'],
    ['6217851234567890', '中国银行'],
    ['6225881234567890', '招商银行'],
    ['6221881234567890123', '中国邮政储蓄银行'],
  ])('names the bank of %s', async (card, bankName) => {
    expect((await browserBankLookup.lookup(card)).data?.bankName).toBe(bankName)
  })

  it('refuses a number of no bank it knows', async () => {
    expect(await browserBankLookup.lookup('1234567890123456')).toEqual({ falg: false, msg: unknownCardText })
  })
})
