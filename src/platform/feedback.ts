import { computed, shallowRef } from 'vue'
import { drawingAhead } from './drawingAhead'
import { topPage } from './pages'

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

/** Shows a toast in place of any toast on screen, over a loading overlay that is up. */
export function showToast(title: string, icon: ToastIcon = 'none', duration = defaultToastDuration): void {
  if (drawingAhead()) return
  clearTimeout(toastTimer)
  toastState.value = { title, icon }
  toastTimer = setTimeout(() => {
    toastState.value = null
  }, duration)
}

/** The page that raised the overlay on screen (none when no page was open). */
const loadingPage = shallowRef<number | undefined>()
let loadingTicket = 0

/** The overlay to draw: only while the page that raised it is on top. */
export const shownLoading = computed(() => {
  const state = loadingState.value
  return state && (loadingPage.value === undefined || loadingPage.value === topPage()?.id) ? state : null
})

/**
 * Shows the loading overlay until `work` settles, however it ends. The overlay belongs to the page
 * on top now: it is drawn only while that page is on top, so leaving the page takes it away. A later
 * overlay replaces it.
 */
export function whileLoading<T>(work: Promise<T>, title = '加载中...', mask = true): Promise<T> {
  if (drawingAhead()) return work
  const ticket = ++loadingTicket
  loadingState.value = { title, mask }
  loadingPage.value = topPage()?.id
  const close = () => {
    if (ticket === loadingTicket) loadingState.value = null
  }
  work.then(close, close)
  return work
}

/** A confirmation with "取消" and a red confirm button; resolves true on confirm. */
export function showModal(options: ModalOptions): Promise<boolean> {
  // A page drawn ahead is never answered.
  if (drawingAhead()) return new Promise<never>(() => undefined)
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
