import { get, incompleteAnswer, post } from '../request'
import type { Custom, Query } from '../request'

/** How a call's one argument travels. */
export type Style = 'none' | 'query' | 'body' | 'array' | 'emptyBodyQuery'

type EntryOf<S extends Style> = {
  /** 'none' may be either; a query is a GET; bodies are POSTs. */
  method: S extends 'none' ? 'GET' | 'POST' : S extends 'query' ? 'GET' : 'POST'
  /** Joined to the base address by the request client. */
  path: `/${string}`
  style: S
  /** Only the options the call changes. */
  custom?: Custom
  /**
   * Whether a success carries what the call's callers need (the id of what it created, the
   * payment request); one that does not fails as "服务器异常".
   */
  complete?: (answer: never) => boolean
}

/** One server call of the catalogue. */
export type Entry = { [S in Style]: EntryOf<S> }[Style]

/** The argument record of a call no page makes yet: its members are left untyped. */
export type UntypedArgs = Record<string, unknown>

type Call = (...args: never[]) => Promise<unknown>

/** The styles a signature allows: none without argument, array for a list, the record styles otherwise. */
type StylesOf<F extends Call> = Parameters<F> extends []
  ? 'none'
  : Parameters<F>[0] extends readonly unknown[]
    ? 'array'
    : 'query' | 'body' | 'emptyBodyQuery'

/** A group's table: exactly one entry per call of its signature map, each in a style its argument allows. */
export type Group<C extends Record<keyof C, Call>> = {
  readonly [K in keyof C]: { [S in StylesOf<C[K]>]: EntryOf<S> }[StylesOf<C[K]>] & {
    complete?: (answer: Awaited<ReturnType<C[K]>>) => boolean
  }
}

/** A completeness check: every member named is there and not empty. */
export function has<T>(...keys: (keyof T & string)[]): (answer: T) => boolean {
  return (answer) => keys.every((key) => ![undefined, null, ''].includes(answer[key] as never))
}

/** The function of one entry: one builder per argument style, then the completeness check. */
function buildCall(entry: Entry): Call {
  const send = sender(entry)
  const complete = entry.complete as ((answer: unknown) => boolean) | undefined
  if (!complete) return send
  return (...args) => send(...args).then((answer) => (complete(answer) ? answer : incompleteAnswer(entry.custom)))
}

function sender(entry: Entry): Call {
  const { path, custom } = entry
  switch (entry.style) {
    case 'none':
      return entry.method === 'GET' ? () => get(path, undefined, custom) : () => post(path, undefined, undefined, custom)
    case 'query':
      return (query: Query) => get(path, query, custom)
    case 'body':
      return (body: object) => post(path, body, undefined, custom)
    case 'array':
      return (list: readonly unknown[]) => post(path, list, undefined, custom)
    case 'emptyBodyQuery':
      return (query: Query) => post(path, {}, query, custom)
  }
}

/** Turns a group's table into its functions, typed by the group's signature map. */
export function buildGroup<C extends Record<keyof C, Call>>(group: Group<C>): C {
  const entries: [string, Entry][] = Object.entries(group)
  return Object.fromEntries(entries.map(([name, entry]) => [name, buildCall(entry)])) as C
}
