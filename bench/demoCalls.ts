/** Calls to the demo service from the bench itself: the home's data for the floor, the demo accounts' sign-ins. */
import type { LoginResult, UserRecord } from '../src/api/types/account'
import type { ResponseEnvelope } from '../src/api/types/common'

/** The `data` of a call's answer; throws on a failed envelope. */
export async function demoAnswer<T>(demoUrl: string, path: string, init?: RequestInit): Promise<T> {
  const envelope = (await (await fetch(new URL(path, demoUrl), init)).json()) as ResponseEnvelope<T>
  if (!envelope.success) throw new Error(`${path}: ${envelope.msg}`)
  return envelope.data
}

export type Role = 'customer' | 'merchant' | 'teaMaster'

/** Each role's demo account, its `userType` and the call that loads its profile. */
const accounts: Record<Role, { phone: string; userType: number; profile: string }> = {
  customer: { phone: '13800000001', userType: 0, profile: 'api/customer/information/selectUserMessage' },
  merchant: { phone: '13800000002', userType: 1, profile: 'api/merchant/merchant/merchantMessage' },
  teaMaster: { phone: '13800000003', userType: 2, profile: 'api/tea/getCurrent' },
}

/** A signed-in phone's localStorage: the cached token and the persisted store keys. */
export type Session = Record<string, string>

/**
 * The localStorage of a role's demo account signed in through the service, as the app keeps it
 * once it has been used: a merchant's also holds the shop record its home keeps.
 */
async function sessionOf(demoUrl: string, role: Role): Promise<Session> {
  const { phone, userType, profile } = accounts[role]
  const login = await demoAnswer<LoginResult>(demoUrl, 'terminal/login/passwordLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phone, password: '123456' }),
  })
  const token = login.loginToken.iToken
  const user = await demoAnswer<UserRecord>(demoUrl, profile, { headers: { token } })
  const persisted = { vuex_userData: user, userType, ...(role === 'merchant' && { vuex_storeData: user }) }
  return {
    'brumeli:Token': JSON.stringify({ value: token, expires: 0 }),
    'brumeli:ldData': JSON.stringify(persisted),
  }
}

/** A session of every role. */
export async function sessions(demoUrl: string): Promise<Record<Role, Session>> {
  const roles = Object.keys(accounts) as Role[]
  const made = await Promise.all(roles.map((role) => sessionOf(demoUrl, role)))
  return Object.fromEntries(roles.map((role, index) => [role, made[index]])) as Record<Role, Session>
}
