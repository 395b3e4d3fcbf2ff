/** What a demo call gets and how it refuses. */
import { accountOf, type DemoAccount } from './state'

/** A refusal travels as a failed envelope with this `msg` and `code`. */
export class Refusal extends Error {
  code: number
  constructor(msg: string, code: number) {
    super(msg)
    this.code = code
  }
}

export function refuse(msg: string, code = 400): never {
  throw new Refusal(msg, code)
}

export interface CallContext {
  request: Request
  query: URLSearchParams
  /** The parsed JSON body; undefined without one. */
  body: unknown
  /** The multipart form of an upload. */
  form?: FormData
  /** The signed-in account; refuses when the `token` header names no live session. */
  account(): DemoAccount
}

/** One server call: its answer's `data`, or a thrown refusal. */
export type Call = (ctx: CallContext) => unknown

/** Calls by "METHOD /path". */
export type CallMap = Record<`${'GET' | 'POST'} /${string}`, Call>

function parseJson(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return refuse('请求格式错误')
  }
}

export async function callContext(request: Request): Promise<CallContext> {
  const isForm = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data')
  const form = isForm ? await request.formData().catch(() => refuse('请求格式错误')) : undefined
  const body = isForm ? undefined : parseJson(await request.text())
  return {
    request,
    query: new URL(request.url).searchParams,
    body,
    form,
    account: () => accountOf(request.headers.get('token') ?? '') ?? refuse('请先登录', 401),
  }
}

/** A text member of a JSON body, or the empty text. */
export function bodyText(body: unknown, name: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
  return typeof value === 'string' ? value : ''
}
