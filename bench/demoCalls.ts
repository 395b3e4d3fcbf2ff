/** Calls to the demo service from the bench itself: the home's data for the floor, the customer's sign-in. */
import type { CustomerProfile, LoginResult } from '../src/api/types/account'
import type { ResponseEnvelope } from '../src/api/types/common'

/** The `data` of a call's answer; throws on a failed envelope. */
export async function demoAnswer<T>(demoUrl: string, path: string, init?: RequestInit): Promise<T> {
  const envelope = (await (await fetch(new URL(path, demoUrl), init)).json()) as ResponseEnvelope<T>
  if (!envelope.success) throw new Error(`${path}: ${envelope.msg}`)
  return envelope.data
}

/**
 * The localStorage of the demo customer signed in through the service, as the app keeps it:
 * the cached token and the persisted store keys.
 */
export async function customerSession(demoUrl: string): Promise<Record<string, string>> {
  const login = await demoAnswer<LoginResult>(demoUrl, 'terminal/login/passwordLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '13800000001', password: '123456' }),
  })
  const token = login.loginToken.iToken
  const profile = await demoAnswer<CustomerProfile>(demoUrl, 'api/customer/information/selectUserMessage', { headers: { token } })
  return {
    'brumeli:Token': JSON.stringify({ value: token, expires: 0 }),
    'brumeli:ldData': JSON.stringify({ vuex_userData: profile, userType: 0 }),
  }
}
