import { shallowRef } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastState {
  title: string
  icon: ToastIcon
}
export interface LoadingState {
  title: string
  mask: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}
export interface ModalState extends Required<ModalOptions> {
  resolve: (confirm: boolean) => void
}

/** The one toast, loading overlay and confirmation on screen, drawn by FeedbackLayer. */
export const toastState = shallowRef<ToastState | null>(null)
export const loadingState = shallowRef<LoadingState | null>(null)
export const modalState = shallowRef<ModalState | null>(null)

/** Default time of a toast given without one. */
export const defaultToastDuration = 1500

let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Shows a toast in place of any toast or loading overlay on screen. */
export function showToast(title: string, icon: ToastIcon = 'none', duration = defaultToastDuration): void {
  clearTimeout(toastTimer)
  loadingState.value = null
  toastState.value = { title, icon }
  toastTimer = setTimeout(() => {
    toastState.value = null
  }, duration)
}

export function showLoading(title = '加载中...', mask = true): void {
  loadingState.value = { title, mask }
}

export function hideLoading(): void {
  loadingState.value = null
}

/** A confirmation with "取消" and a red confirm button; resolves true on confirm. */
export function showModal(options: ModalOptions): Promise<boolean> {
  modalState.value?.resolve(false)
  return new Promise((resolve) => {
    modalState.value = {
      title: options.title ?? '提示',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      resolve: (confirm) => {
        modalState.value = null
        resolve(confirm)
      },
    }
  })
}
