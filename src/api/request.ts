import { baseUrl, requestTimeout } from '@/config'
import { drawingAhead } from '@/platform/drawingAhead'
import { showToast, whileLoading } from '@/platform/feedback'
import { markReported } from './reported'
import { requestHooks } from './requestHooks'
import type { ResponseEnvelope } from './types/common'

/** Per-call options; a call names only those it changes. */
export interface Custom {
  /** Send the login token (default on). */
  auth?: boolean
  /** Reject with the envelope on a failed answer (default off: with a `CallFailed`). */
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

/** The rejection of a failed call without `catch`: its toast is up, so there is nothing left to tell. */
export class CallFailed extends Error {
  constructor(readonly envelope: ResponseEnvelope) {
    super(envelope.msg)
    this.name = 'CallFailed'
  }
}

/**
 * The rejection of a call whose session ended: the login expired (sign-in opens), or the login that
 * sent it was replaced or removed before its answer came, which is then dropped unread.
 */
export class SessionEnded extends CallFailed {
  constructor(envelope: ResponseEnvelope) {
    super(envelope)
    this.name = 'SessionEnded'
  }
}

/** The rejections of calls that failed in transport (a status, a time-out, no network), not by the server's refusal. */
const transportFailures = new WeakSet<object>()

/** Whether a failed call's rejection is a transport failure: the server refused nothing. */
export function isTransportFailure(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && transportFailures.has(reason)
}

/**
 * Rejects a failed call, marked as reported: with `catch` on the caller gets the envelope, otherwise
 * a `CallFailed`, which no caller needs to handle (the code after its `await` just never runs).
 */
function reject(custom: Required<Custom>, envelope: ResponseEnvelope, transport = false): Promise<never> {
  const reason = markReported(custom.catch ? envelope : new CallFailed(envelope))
  if (transport) transportFailures.add(reason)
  return Promise.reject(reason)
}

/**
 * Reports an answer that lacks what its caller needs as the server's failure ("服务器异常") and
 * rejects as any failed call does.
 */
export function incompleteAnswer(custom: Custom = {}): Promise<never> {
  showToast(serverError)
  return reject({ ...defaults, ...custom }, { success: false, data: null, msg: serverError, code: 0 })
}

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
  const token = requestHooks().token()
  return custom.auth && token ? { Cookie: `token=${token}`, token } : {}
}

function browserHeaders(headers: Record<string, string>): Record<string, string> {
  const { Cookie: _cookie, ...sendable } = headers
  return sendable
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return typeof body === 'object' && body !== null && typeof (body as ResponseEnvelope).success === 'boolean'
}

function isEmpty(data: unknown): boolean {
  return data === '' || data === false || data === 0 || data === null || data === undefined
}

async function send<T>(method: 'GET' | 'POST', url: string, body: BodyInit | undefined, changes: Custom = {}): Promise<T> {
  // A page drawn ahead asks nothing of the server: its call never settles.
  if (drawingAhead()) return new Promise<never>(() => undefined)
  const custom = { ...defaults, ...changes }
  const sent = tokenHeaders(custom)
  const headers = browserHeaders(sent)
  if (typeof body === 'string') headers['Content-Type'] = 'application/json'
  const exchange = fetchText(method, url, headers, body)
  const { status, text } = await (custom.ShowLoading
    ? whileLoading(exchange, custom.LoadingText || defaults.LoadingText, custom.LoadingMask)
    : exchange)
  // The session that sent the call has ended: its answer is no longer anyone's.
  if (sent.token && requestHooks().token() !== sent.token) {
    return Promise.reject(markReported(new SessionEnded({ success: false, data: null, msg: '', code: 0 })))
  }
  if (status < 200 || status >= 300) {
    const msg = statusCodeTexts[status] ?? serverError
    showToast(msg, 'error')
    return reject(custom, { success: false, data: null, msg, code: status }, true)
  }

  let envelope: unknown
  try {
    envelope = JSON.parse(text)
  } catch {
    envelope = null
  }
  if (isEnvelope(envelope) && envelope.success) return (isEmpty(envelope.data) ? {} : envelope.data) as T

  const msg = isEnvelope(envelope) && typeof envelope.msg === 'string' && envelope.msg ? envelope.msg : ''
  const failure = isEnvelope(envelope) ? envelope : { success: false, data: null, msg: serverError, code: 0 }
  if (msg.includes('登录')) {
    requestHooks().expiredLogin(msg)
    if (!custom.catch) return Promise.reject(markReported(new SessionEnded(failure)))
  } else showToast(msg || serverError)
  return reject(custom, failure)
}

/** The status and body text of one exchange; status 0 for a time-out or no network. */
async function fetchText(method: string, url: string, headers: Record<string, string>, body: BodyInit | undefined) {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), requestTimeout)
  try {
    const response = await fetch(url, {
      method,
      headers,
      body,
      signal: abort.signal,
    })
    return { status: response.status, text: await response.text() }
  } catch {
    return { status: 0, text: '' }
  } finally {
    clearTimeout(timer)
  }
}

export function get<T>(path: string, query?: Query, custom?: Custom): Promise<T> {
  return send<T>('GET', serviceUrl(path, query), undefined, custom)
}

/** POST; `body` undefined sends no body at all. */
export function post<T>(path: string, body?: unknown, query?: Query, custom?: Custom): Promise<T> {
  return send<T>('POST', serviceUrl(path, query), body === undefined ? undefined : JSON.stringify(body), custom)
}

/** POST of a multipart form (an upload); its answer is handled as any call's. */
export function postForm<T>(path: string, form: FormData, custom?: Custom): Promise<T> {
  return send<T>('POST', serviceUrl(path), form, custom)
}
