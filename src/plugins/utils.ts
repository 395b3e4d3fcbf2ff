import { open, redirect, relaunch, switchToTab, type Move } from '@/platform/moves'
import { navigateBack, getCurrentPages } from '@/platform/pages'
import { tabPaths } from '@/platform/routes'
import { clearStorage } from '@/platform/storage'
import { resetUserKeys, useAppStore } from '@/store'
import { dealNumber, getMaxByArr, keepTwoDecimal, parseTime, price } from './format'
import { toastS } from './toast'

/** The kit's names of the typed moves. */
export const goTo: Move = open
export const navBack = (): void => void navigateBack()
export const switchTo = switchToTab

/** Wipes the whole storage, then resets the user's keys. */
export function clearMyStorage(): void {
  clearStorage()
  resetUserKeys()
}

/** The customer's local sign-out: only the home is left, for a guest. */
export function clearToHome(): void {
  clearMyStorage()
  void relaunch('pages/index/index')
}

/** Signs out to a bare sign-in page: no page left below it and no return address. */
export function clearToFreshLogin(): void {
  clearMyStorage()
  void relaunch('pages/login/login')
}

/** Sends the user to sign in and remembers where to come back to. */
export function clearToLogin(): void {
  clearMyStorage()
  const pages = getCurrentPages()
  if (pages.length === 0) {
    void relaunch('pages/login/login')
    return
  }
  const url = pages[pages.length - 1].fullPath
  if (tabPaths.includes(url)) void open('pages/login/login', { switch: 1, url })
  else void redirect('pages/login/login', { url })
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
