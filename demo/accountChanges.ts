/** Changes to a demo account from its settings: the WeChat link, a new phone, cancellation. */
import { demo, type DemoAccount } from './state'

/** Drops the account's WeChat link; its customer record shows it unlinked. */
export function unlinkWeChat(a: DemoAccount): void {
  if (a.unionId) demo.links.delete(a.unionId)
  a.unionId = undefined
  if (a.customer) a.customer.wxbindFlag = 0
}

/** Links the account to a WeChat union id, in place of an earlier one: WeChat sign-in then opens it. */
export function linkWeChat(a: DemoAccount, unionId: string): void {
  unlinkWeChat(a)
  demo.links.set(unionId, a.phone)
  a.unionId = unionId
  if (a.customer) a.customer.wxbindFlag = 1
}

/** Points every session and sign-in link of one phone at another, or drops them when there is none. */
function follow(from: string, to?: string): void {
  for (const [token, session] of demo.sessions) {
    if (session.phone !== from) continue
    if (to) session.phone = to
    else demo.sessions.delete(token)
  }
  for (const [id, phone] of demo.links) {
    if (phone !== from) continue
    if (to) demo.links.set(id, to)
    else demo.links.delete(id)
  }
}

/** The account signs in with another phone from now on, its sessions and links with it. */
export function movePhone(a: DemoAccount, phone: string): void {
  const old = a.phone
  demo.accounts.delete(old)
  a.phone = phone
  demo.accounts.set(phone, a)
  follow(old, phone)
  if (a.customer) a.customer.mobilephone = phone
}

/** Cancels the customer role for good; an account left with no role is gone, its sessions and links too. */
export function cancelCustomer(a: DemoAccount): void {
  a.customer = undefined
  if (a.merchant || a.teaMaster) return
  demo.accounts.delete(a.phone)
  follow(a.phone)
}
