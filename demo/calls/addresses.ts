/** The customers' address books: listing, reading, saving and deleting entries, one default at a time. */
import type { Address } from '../../src/api/types/account'
import type { Id } from '../../src/api/types/common'
import { bodyText, refuse, type CallMap } from '../context'
import { customerOf } from '../customer'
import { perSeed } from '../perSeed'
import { seedAddresses } from '../seed/addresses'

const books = perSeed(() => {
  const byCustomer = new Map<Id, Address[]>()
  for (const [clientid, address] of seedAddresses) byCustomer.set(clientid, [...(byCustomer.get(clientid) ?? []), { ...address }])
  return { byCustomer, nextId: 2101 }
})

const bookOf = (clientid: Id): Address[] => books().byCustomer.get(clientid) ?? []

/** The customer's address with that id; refuses any other. */
export function addressOf(clientid: Id, addressId: unknown): Address {
  return bookOf(clientid).find((address) => String(address.id) === String(addressId)) ?? refuse('收货地址不存在')
}

const required = ['relateperson', 'mobilephone', 'province', 'urban', 'detailAddress'] as const

/** Adds an address (no `id`) or updates one; a new default takes the mark from the others, and a first address is the default. */
function saveAddress(clientid: Id, body: unknown): void {
  if (required.some((key) => !bodyText(body, key).trim())) refuse('请填写完整的地址信息')
  if (!/^1[3-9]\d{9}$/.test(bodyText(body, 'mobilephone'))) refuse('请输入正确的手机号码')
  const { id, defaultAddress } = body as Partial<Address>
  const book = bookOf(clientid)
  const address = id === undefined || id === null || id === '' ? { id: books().nextId++ } : addressOf(clientid, id)
  const saved = Object.assign(address, Object.fromEntries(required.map((key) => [key, bodyText(body, key).trim()])), {
    defaultAddress: Boolean(defaultAddress) || book.length === 0,
  }) as Address
  if (saved.defaultAddress) for (const other of book) other.defaultAddress = other === saved
  if (!book.includes(saved)) books().byCustomer.set(clientid, [...book, saved])
}

/** Deleting the default leaves the book without one until the customer chooses again. */
function deleteAddress(clientid: Id, addressId: unknown): void {
  const gone = addressOf(clientid, addressId)
  books().byCustomer.set(clientid, bookOf(clientid).filter((address) => address !== gone))
}

export const addressCalls: CallMap = {
  'GET /api/customer/information/selectAddressList': (ctx) => bookOf(customerOf(ctx).clientid).map((address) => ({ ...address })),
  'GET /api/customer/information/selectAddress': (ctx) => ({ ...addressOf(customerOf(ctx).clientid, ctx.query.get('addressId')) }),
  'POST /api/customer/information/addOrUpdateAddress': (ctx) => saveAddress(customerOf(ctx).clientid, ctx.body),
  'GET /api/customer/information/deleteAddress': (ctx) => deleteAddress(customerOf(ctx).clientid, ctx.query.get('addressId')),
}
