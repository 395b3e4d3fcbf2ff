import type { Address, Id } from '@/api/types'
import type { ChosenAddress } from '@/platform/services/addressChooser'
import { $u } from '@/plugins/kit'

/** An address-book entry's texts that a text from outside may fill. */
const importedFields = ['relateperson', 'mobilephone', 'province', 'urban', 'detailAddress'] as const

/** A phone number as the list shows it: "138****5678"; a number shorter than 11 characters as it is. */
export function maskedPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  return text.length < 11 ? text : `${text.slice(0, 3)}****${text.slice(7, 11)}`
}

/** The id of the default entry (the last one marked, should the server mark several); '' without one. */
export function defaultIdOf(book: readonly Address[]): Id {
  return book.reduce<Id>((found, address) => (address.defaultAddress ? (address.id ?? '') : found), '')
}

/** The toast of the first check the entry fails, in the form's order; '' when it may be saved. */
export function addressProblem(entry: Partial<Address>): string {
  if (!entry.relateperson) return '请输入收货人姓名！'
  if (!entry.mobilephone) return '请输入手机号码！'
  if (!$u.test.mobile(entry.mobilephone)) return '请输入正确的手机号码！'
  if (!entry.province || !entry.urban) return '请选择所在地区！'
  if (!entry.detailAddress) return '请输入详细地址！'
  return ''
}

/** What an import text amounts to: nothing, a refusal to show, or a new entry to add. */
export type ImportedAddress = { kind: 'nothing' } | { kind: 'refused'; message: string } | { kind: 'entry'; entry: Address }

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * Reads the text the mini-program handed back. Only a JSON record counts, and only the entry's own
 * fields are taken from it: an import adds an entry, so an `id` in it is dropped.
 */
export function readImport(text: unknown): ImportedAddress {
  const record = typeof text === 'string' && text ? parsed(text) : undefined
  if (!isPlainRecord(record)) return { kind: 'nothing' }
  const texts = Object.fromEntries(importedFields.map((field) => [field, typeof record[field] === 'string' ? record[field] : '']))
  const entry = { ...texts, defaultAddress: record.defaultAddress === true } as Address
  if (!$u.test.mobile(entry.mobilephone)) return { kind: 'refused', message: '请输入正确的手机号码！' }
  return { kind: 'entry', entry }
}

/** The new default entry made of WeChat's chosen address; `urban` is city and county, a municipality's too. */
export const chosenEntry = (chosen: ChosenAddress): Address => ({
  defaultAddress: true,
  detailAddress: chosen.detailInfo,
  mobilephone: chosen.telNumber,
  province: chosen.provinceName,
  relateperson: chosen.userName,
  urban: `${chosen.cityName}${chosen.countyName}`,
})
