import { drawingAhead } from '@/platform/drawingAhead'
import { buildGroup } from './entry'
import type { CustomerCalls } from './customer'
import { customerHomeApi, type CustomerHomeCalls } from './customerHome'
import type { LoginCalls } from './login'
import type { MerchantCalls } from './merchant'
import type { TeaMasterCalls } from './teaMaster'

export type { CustomerCalls, LoginCalls, MerchantCalls, TeaMasterCalls }
export type { Entry, Group, Style } from './entry'

/** B's calls replace A's of the same name. */
type Later<A, B> = Omit<A, keyof B> & B

/** Every call of `$api`: the groups in order, a later name winning (only `bindMobile` repeats). */
export type Api = Later<Later<Later<CustomerCalls, MerchantCalls>, TeaMasterCalls>, LoginCalls>

export type ApiName = keyof Api
/** The one argument of a call (undefined for a call without one). */
export type ApiArg<K extends ApiName> = Parameters<Api[K]>[0]
/** What a call fulfils with. */
export type ApiAnswer<K extends ApiName> = Awaited<ReturnType<Api[K]>>

/** The calls built so far: the home's first screen at once, the rest when the groups have come. */
const built: Partial<Api> = buildGroup<CustomerHomeCalls>(customerHomeApi)
let groups: Promise<void> | undefined

/** Fetches the groups' tables once (after the first paint, or at the first call that needs them); a failed fetch is tried again at the next call. */
export function loadCatalogue(): Promise<void> {
  groups ??= import('./groups').then(
    ({ calls }) => void Object.assign(built, calls),
    (error: unknown) => {
      groups = undefined
      throw error
    },
  )
  return groups
}

type AnyCall = (...args: unknown[]) => Promise<unknown>

/** Names no call has: a thenable check, and the framework's own markers. */
const notCall = (name: string | symbol) => typeof name !== 'string' || name === 'then' || name.startsWith('__')

/**
 * The API catalogue: one function per server call, by name. A call made before the groups have
 * come is sent once they have.
 */
export const api = new Proxy(built, {
  get(target, name) {
    const call = Reflect.get(target, name) as AnyCall | undefined
    if (call || notCall(name)) return call
    return (...args: unknown[]) =>
      // A page drawn ahead sends nothing, later either.
      drawingAhead() ? new Promise<never>(() => undefined) : loadCatalogue().then(() => (Reflect.get(target, name) as AnyCall)(...args))
  },
}) as Api
export { api as $api }
