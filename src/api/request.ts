import { baseUrl, requestTimeout } from '@/config'
import { hideLoading, showLoading } from '@/platform/feedback'
import { reLaunch } from '@/platform/pages'
import { removeStorage } from '@/platform/storage'
import { cachedToken } from '@/plugins/cache'
import { toast, toastE } from '@/plugins/toast'
import { resetUserKeys } from '@/store'
import type { ResponseEnvelope } from './types/common'

/** Per-call options; a call names only those it changes. */
export interface Custom {
  /** Send the login token (default on). */
  auth?: boolean
  /** Reject with the envelope on a failed answer instead of never settling (default off). */
  catch?: boolean
  ShowLoading?: boolean
  LoadingText?: string
  LoadingMask?: boolean
}

/** Query members; null and undefined members are left out, lists are joined with ",". */
export type Query = Record<string, unknown>

const defaults: Required<Custom> = { auth: true, catch: false, ShowLoading: false, LoadingText: '正在加载', LoadingMask: true }

/** Texts of transport failures; any other status, a time-out or no network: "服务器异常". */
export const statusCodeTexts: Record<number, string> = {
  404: '您所请求的资源无法找到',
  500: '服务器内部错误，无法完成请求',
}
const serverError = '服务器异常'

/** Envelopes that a call rejected with: their rejections are reported by a toast already. */
const reportedRejections = new WeakSet<object>()

export function isReportedRejection(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && reportedRejections.has(reason)
}

const failureListeners = new Set<() => void>()

/** Runs whenever a call fails (its toast is up); returns the way to stop listening. */
export function onCallFailure(listener: () => void): () => void {
  failureListeners.add(listener)
  return () => failureListeners.delete(listener)
}

function failed(): void {
  for (const listener of [...failureListeners]) listener()
}

/** A promise that never settles: the caller's follow-up does not run. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

/** The base address and a path joined with exactly one "/". */
export function serviceUrl(path: string, query?: Query): string {
  const url = new URL(baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, ''))
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue
    url.searchParams.append(key, Array.isArray(value) ? value.join(',') : String(value))
  }
  return url.toString()
}

/**
 * The login headers of a call. Browsers refuse a `Cookie` header set by script, so the
 * browser transport drops it and the server reads `token`.
 */
export function tokenHeaders(custom: Required<Custom>): Record<string, string> {
  const token = cachedToken()
  return custom.auth && token ? { Cookie: `token=${token}`, token } : {}
}

function browserHeaders(headers: Record<string, string>): Record<string, string> {
  const { Cookie: _cookie, ...sendable } = headers
  return sendable
}

/** An expired login: after the toast the user's keys and the cached token go, and sign-in opens. */
function expiredLogin(msg: string): void {
  toast(msg, 1500, () => {
    resetUserKeys()
    removeStorage('Token')
    void reLaunch('/pages/login/login')
  })
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return typeof body === 'object' && body !== null && typeof (body as ResponseEnvelope).success === 'boolean'
}

function isEmpty(data: unknown): boolean {
  return data === '' || data === false || data === 0 || data === null || data === undefined
}

async function send<T>(method: 'GET' | 'POST', url: string, body: unknown, changes: Custom = {}): Promise<T> {
  const custom = { ...defaults, ...changes }
  const headers = browserHeaders(tokenHeaders(custom))
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  if (custom.ShowLoading) showLoading(custom.LoadingText || defaults.LoadingText, custom.LoadingMask)

  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), requestTimeout)
  let status = 0
  let text = ''
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    })
    status = response.status
    text = await response.text()
  } catch {
    status = 0
  } finally {
    clearTimeout(timer)
  }
  if (status < 200 || status >= 300) {
    toastE(statusCodeTexts[status] ?? serverError)
    failed()
    return never()
  }
  if (custom.ShowLoading) hideLoading()

  let envelope: unknown
  try {
    envelope = JSON.parse(text)
  } catch {
    envelope = null
  }
  if (isEnvelope(envelope) && envelope.success) return (isEmpty(envelope.data) ? {} : envelope.data) as T

  const msg = isEnvelope(envelope) && typeof envelope.msg === 'string' && envelope.msg ? envelope.msg : ''
  failed()
  if (msg.includes('登录')) {
    expiredLogin(msg)
    return never()
  }
  toast(msg || serverError)
  if (!custom.catch) return never()
  const reason = isEnvelope(envelope) ? envelope : { success: false, data: null, msg: serverError, code: 0 }
  reportedRejections.add(reason)
  return Promise.reject(reason)
}

export function get<T>(path: string, query?: Query, custom?: Custom): Promise<T> {
  return send<T>('GET', serviceUrl(path, query), undefined, custom)
}

/** POST; `body` undefined sends no body at all. */
export function post<T>(path: string, body?: unknown, query?: Query, custom?: Custom): Promise<T> {
  return send<T>('POST', serviceUrl(path, query), body, custom)
}
