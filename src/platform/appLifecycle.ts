import { hideTop, showTop } from './pages'

const showListeners = new Set<() => void>()

/** Runs at launch and whenever the app comes back to the foreground. */
export function onAppShow(listener: () => void): void {
  showListeners.add(listener)
}

export function appShown(): void {
  for (const listener of [...showListeners]) listener()
}

/** Follows the page's visibility: the app and its top page are hidden and shown with it. */
export function followForeground(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      hideTop()
    } else {
      appShown()
      showTop()
    }
  })
}
