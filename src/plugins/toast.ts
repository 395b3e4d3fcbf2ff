import { defaultToastDuration, showToast, type ToastIcon } from '@/platform/feedback'

function toastWith(icon: ToastIcon) {
  /**
   * Shows the toast; with a time it stays that long and the follow-up then runs once.
   * The promise fulfils when the toast's time has passed, after the follow-up.
   */
  return (title: string, duration?: number, after?: () => void): Promise<void> => {
    showToast(title, icon, duration)
    return new Promise((resolve) =>
      setTimeout(() => {
        after?.()
        resolve()
      }, duration ?? defaultToastDuration),
    )
  }
}

export const toast = toastWith('none')
export const toastS = toastWith('success')
export const toastE = toastWith('error')
