import { open } from '@/platform/moves'
import { vuex } from '@/store'
import { myCache } from './cache'
import { timeFormat } from './format'
import { toast, toastE, toastS } from './toast'

/** The kit's name of the typed push. */
const route = open

/** A mainland mobile number: 11 digits from 13x to 19x. */
const mobile = (text: unknown): boolean => /^1[3-9]\d{9}$/.test(String(text ?? ''))

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

/** The kit object `$u` that pages rely on. */
export const $u = { toast, toastS, toastE, myCache, route, test: { mobile }, sleep, timeFormat, vuex }
