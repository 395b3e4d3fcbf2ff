import { navigateTo } from '@/platform/pages'
import { withQuery } from '@/platform/query'
import { vuex } from '@/store'
import { myCache } from './cache'
import { timeFormat } from './format'
import { toast, toastE, toastS } from './toast'

/** Pushes a page; a path without a leading "/" is taken from the root; every value is encoded. */
function route(path: string, params: Record<string, unknown> = {}): void {
  void navigateTo(withQuery(path.startsWith('/') ? path : `/${path}`, params))
}

/** A mainland mobile number: 11 digits from 13x to 19x. */
const mobile = (text: unknown): boolean => /^1[3-9]\d{9}$/.test(String(text ?? ''))

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

/** The kit object `$u` that pages rely on. */
export const $u = { toast, toastS, toastE, myCache, route, test: { mobile }, sleep, timeFormat, vuex }
