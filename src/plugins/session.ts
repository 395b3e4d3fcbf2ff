import { api } from '@/api/catalogue'
import { whileLoading } from '@/platform/feedback'
import { removeStorage } from '@/platform/storage'
import type { LoginResult, UserRecord } from '@/api/types/account'
import { resetUserKeys, useAppStore, vuex } from '@/store'
import { myCache } from './cache'
import type { PageFollowUp } from './pageFollowUp'
import { toast, toastS } from './toast'
import { relaunch } from '@/platform/moves'

/** A customer is signed in: the user record has a truthy `clientid`. */
export function loginCheck(): boolean {
  const user = useAppStore().vuex_userData as { clientid?: unknown } | null
  return Boolean(user?.clientid)
}

/** Caches the login token of a sign-in answer for its lifetime. */
export function cacheToken(result: LoginResult): void {
  myCache('Token', result.loginToken.iToken, result.loginToken.expiresIn)
}

/** An expired login: after its message the user's keys and the cached token go, and sign-in opens. */
export function endExpiredLogin(msg: string): void {
  void toast(msg, 1500, () => {
    resetUserKeys()
    removeStorage('Token')
    void relaunch('pages/login/login')
  })
}

/** Loads the profile of a role (0 customer, 1 merchant, other tea master) with the cached token. */
export function loadProfile(role: number): Promise<UserRecord> {
  if (role === 0) return api.selectUserMessage()
  if (role === 1) return api.merchantMessage()
  return api.getCurrent()
}

/** Signs the answer in as a customer: role 0, the token, the customer's profile in the store. */
export async function startCustomerSession(result: LoginResult): Promise<void> {
  vuex('userType', 0)
  cacheToken(result)
  vuex('vuex_userData', await api.selectUserMessage())
}

/**
 * Signs in as a customer behind the overlay "登录中...", then opens the home after "登录成功";
 * each step goes on through the page's `followUp`.
 */
export async function signInAsCustomer(signIn: () => Promise<LoginResult>, followUp: PageFollowUp): Promise<void> {
  const result = await followUp(whileLoading(signIn(), '登录中...'))
  await followUpSession(result, followUp)
  await followUp(toastS('登录成功', 1500))
  void relaunch('pages/index/index')
}

/**
 * Starts the customer's session through `followUp`: the token is cached before `followUp` is
 * handed the work, so the follow-up keeps to the new login, not to the guest before it.
 */
export function followUpSession(result: LoginResult, followUp: PageFollowUp): Promise<void> {
  const starting = startCustomerSession(result)
  return followUp(starting)
}
