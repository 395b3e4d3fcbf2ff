/** The demo service's in-memory state: accounts, sessions and uploaded files. */
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'
import type { CustomerProfile, LoginResult, MerchantProfile, TeaMasterProfile } from '../src/api/types/account'
import { shopRecord } from './seed/shops'

export type Role = LoginResult['roles'][number]

export interface DemoAccount {
  /** The sign-in name. */
  phone: string
  salt: string
  passwordHash: string
  /** The WeChat union id linked to the account. */
  unionId?: string
  customer?: CustomerProfile
  merchant?: MerchantProfile
  teaMaster?: TeaMasterProfile
}

interface Session {
  phone: string
  expiresAt: number
}

export interface StoredFile {
  bytes: Uint8Array
  type: string
}

interface DemoState {
  accounts: Map<string, DemoAccount>
  sessions: Map<string, Session>
  uploads: Map<string, StoredFile>
  /** SMS codes sent, by purpose and phone ("register:138…"). */
  smsCodes: Map<string, string>
  /** WeChat union ids and Apple open ids linked to an account's phone. */
  links: Map<string, string>
}

/** Lifetime of a login token, in seconds. */
export const tokenLifetime = 604800
/** The newest app version the service offers. */
export const latestVersion = '1.2.0241'

function hashPassword(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex')
}

function account(phone: string, password: string, profiles: Omit<DemoAccount, 'phone' | 'salt' | 'passwordHash'>): DemoAccount {
  const salt = randomBytes(8).toString('hex')
  return { phone, salt, passwordHash: hashPassword(salt, password), ...profiles }
}

function customer(clientid: number, accountname: string, mobilephone: string, more: Partial<CustomerProfile> = {}): CustomerProfile {
  return {
    clientid,
    accountname,
    image: '',
    mobilephone,
    balance: 0,
    points: 0,
    nonUseCouponCount: 0,
    wxbindFlag: 0,
    businessUserId: clientid + 10000,
    ...more,
  }
}

function seedAccounts(): DemoAccount[] {
  return [
    account('13800000001', '123456', {
      unionId: 'wx-union-10001',
      customer: customer(10001, '林晓雨', '13800000001', { balance: 128800, points: 2360, nonUseCouponCount: 3, wxbindFlag: 1 }),
    }),
    account('13800000002', '123456', {
      merchant: shopRecord(30001),
    }),
    account('13800000003', '123456', {
      teaMaster: { id: 50001, name: '苏婉清', avatarUrl: '/demo-pictures/tea-master-50001.webp', grade: 3, empiricalValue: 72, phone: '13800000003' },
    }),
    account('13800000004', '123456', {
      unionId: 'wx-union-10002',
      customer: customer(10002, '周明远', '13800000004', { balance: 56000, points: 880, nonUseCouponCount: 1, wxbindFlag: 1 }),
      merchant: shopRecord(30002),
      teaMaster: { id: 50002, name: '周明远', avatarUrl: '/demo-pictures/tea-master-50002.webp', grade: 2, empiricalValue: 45, phone: '13800000004' },
    }),
  ]
}

function seed(): DemoState {
  return {
    accounts: new Map(seedAccounts().map((a) => [a.phone, a])),
    sessions: new Map(),
    uploads: new Map(),
    smsCodes: new Map(),
    links: new Map([
      ['wx-union-10001', '13800000001'],
      ['wx-union-10002', '13800000004'],
      ['apple-10001', '13800000001'],
    ]),
  }
}

export const demo: DemoState = seed()

/** Back to the seeded state: sessions and uploads are dropped. */
export function resetDemo(): void {
  Object.assign(demo, seed())
}

export function rolesOf(a: DemoAccount): Role[] {
  const roles: Role[] = []
  if (a.customer) roles.push('ROLE_CLIENT')
  if (a.merchant) roles.push('ROLE_MERCHANT')
  if (a.teaMaster) roles.push('ROLE_TEAMASTER')
  return roles
}

/** Opens a session when the password is right. */
export function signIn(phone: string, password: string): LoginResult | undefined {
  const a = demo.accounts.get(phone)
  if (!a || !passwordMatches(a, password)) return undefined
  return openSession(a)
}

/** Whether the password is the account's. */
export function passwordMatches(a: DemoAccount, password: string): boolean {
  return timingSafeEqual(Buffer.from(hashPassword(a.salt, password)), Buffer.from(a.passwordHash))
}

/** A new login token for the account. */
export function openSession(a: DemoAccount): LoginResult {
  const phone = a.phone
  const iToken = randomUUID()
  demo.sessions.set(iToken, { phone, expiresAt: Date.now() + tokenLifetime * 1000 })
  return { roles: rolesOf(a), loginToken: { iToken, expiresIn: tokenLifetime } }
}

/** Ends every session of the phone's account: its tokens are refused as an expired login from now on. */
function endSessions(phone: string): void {
  for (const [token, session] of demo.sessions) if (session.phone === phone) demo.sessions.delete(token)
}

/**
 * A new customer account, or the same account with a new password. A new password ends all the
 * account's sessions, the one that changed it too: a token taken before the change signs nothing in.
 */
export function setPassword(phone: string, password: string): DemoAccount {
  const existing = demo.accounts.get(phone)
  endSessions(phone)
  const fresh = account(phone, password, {
    unionId: existing?.unionId,
    customer: existing?.customer,
    merchant: existing?.merchant,
    teaMaster: existing?.teaMaster,
  })
  if (!fresh.customer && !fresh.merchant && !fresh.teaMaster) {
    fresh.customer = customer(10000 + demo.accounts.size + 1, `茶友${phone.slice(-4)}`, phone)
  }
  demo.accounts.set(phone, fresh)
  return fresh
}

/** The account of a live session. */
export function accountOf(token: string): DemoAccount | undefined {
  const session = demo.sessions.get(token)
  if (!session) return undefined
  if (session.expiresAt <= Date.now()) {
    demo.sessions.delete(token)
    return undefined
  }
  return demo.accounts.get(session.phone)
}
