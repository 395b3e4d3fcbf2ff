import { showToast, type ToastIcon } from '@/platform/feedback'

function toastWith(icon: ToastIcon) {
  /** Shows the toast; with a time it stays that long and the follow-up then runs once. */
  return (title: string, duration?: number, after?: () => void): void => {
    showToast(title, icon, duration)
    if (after) setTimeout(after, duration ?? 0)
  }
}

export const toast = toastWith('none')
export const toastS = toastWith('success')
export const toastE = toastWith('error')
