import { navigateBack, navigateTo, getCurrentPages, redirectTo, reLaunch, switchTab } from '@/platform/pages'
import { tabPaths } from '@/platform/routes'
import { clearStorage } from '@/platform/storage'
import { resetUserKeys, useAppStore } from '@/store'
import { dealNumber, getMaxByArr, keepTwoDecimal, parseTime, price } from './format'
import { toastS } from './toast'

const loginPath = '/pages/login/login'

export const goTo = (url: string): void => void navigateTo(url)
export const navBack = (): void => void navigateBack()
export const switchTo = (url: string): void => void switchTab(url)

/** Wipes the whole storage, then resets the user's keys. */
export function clearMyStorage(): void {
  clearStorage()
  resetUserKeys()
}

/** The customer's local sign-out: only the home is left, for a guest. */
export function clearToHome(): void {
  clearMyStorage()
  void reLaunch('/pages/index/index')
}

/** Signs out to a bare sign-in page: no page left below it and no return address. */
export function clearToFreshLogin(): void {
  clearMyStorage()
  void reLaunch(loginPath)
}

/** Sends the user to sign in and remembers where to come back to. */
export function clearToLogin(): void {
  clearMyStorage()
  const pages = getCurrentPages()
  if (pages.length === 0) {
    void reLaunch(loginPath)
    return
  }
  const fullPath = pages[pages.length - 1].fullPath
  const url = encodeURIComponent(fullPath)
  if (tabPaths.includes(fullPath)) void navigateTo(`${loginPath}?switch=1&url=${url}`)
  else void redirectTo(`${loginPath}?url=${url}`)
}

/**
 * Local sign-out, no server call: customers end on the home, the other roles on the sign-in page.
 * Fulfils once the toast's time has passed and the move has begun.
 */
export function signOut(): Promise<void> {
  const customer = useAppStore().userType === 0
  return toastS('退出登录', 1500, () => {
    if (customer) return clearToHome()
    clearToFreshLogin()
  })
}

export const $utils = {
  clearMyStorage,
  clearToHome,
  clearToLogin,
  dealNumber,
  getMaxByArr,
  goTo,
  keepTwoDecimal,
  navBack,
  parseTime,
  price,
  switchTo,
}
