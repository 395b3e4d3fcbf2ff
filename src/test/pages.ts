/**
 * Helpers of the shop-front page tests. App modules are loaded only inside the helpers, since the
 * page-module mock below is built while they load.
 */
import { http, HttpResponse } from 'msw'
import type { setupServer } from 'msw/node'
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { LoginResult } from '@/api/types/account'
import { useDemoServer } from '@/test/demoServer'

type Server = ReturnType<typeof setupServer>
type Decide = (query: URLSearchParams) => unknown

/** The page modules with only the pages under `prefix` real; every other page is a blank stand-in. */
export async function onlyPagesUnder(prefix: string, original: () => Promise<typeof import('@/platform/pageModules')>) {
  const real = await original()
  const blank = { render: () => null }
  return { loadPage: (path: string) => (path.startsWith(prefix) ? real.loadPage(path) : Promise.resolve(blank)) }
}

/** Answers that fail in transport (the server refused nothing), with the toast the request client shows. */
export const transportFailures: [kind: string, answer: () => Response, toast: string][] = [
  ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器内部错误，无法完成请求'],
  ['no network', () => HttpResponse.error(), '服务器异常'],
]

/** The requests that went to one path, with their query members. */
export function sentTo(requests: readonly Request[], path: string): URLSearchParams[] {
  return requests.filter((r) => new URL(r.url).pathname === path).map((r) => new URL(r.url).searchParams)
}

/** The bodies of the requests that went to one path, as sent. */
export async function bodiesTo(requests: readonly Request[], path: string): Promise<string[]> {
  const sent = requests.filter((r) => new URL(r.url).pathname === path)
  return Promise.all(sent.map((r) => r.clone().text()))
}

/** Answers a GET call with this `data` in a successful envelope; a function decides per request. */
export function answerWith(server: Server, path: string, data: unknown) {
  server.use(
    http.get(`*${path}`, async ({ request }) => {
      const value = typeof data === 'function' ? await (data as Decide)(new URL(request.url).searchParams) : data
      return HttpResponse.json({ success: true, data: value, msg: '', code: 200 })
    }),
  )
}

/** Refuses a call with this message. */
export function refuseCall(server: Server, method: 'get' | 'post', path: string, msg: string) {
  server.use(http[method](`*${path}`, () => HttpResponse.json({ success: false, data: null, msg, code: 500 })))
}

/** A promise with its release held outside. */
export function held<T = void>(): { promise: Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

/** Signs the demo customer in, as the sign-in page would leave the app. */
export async function signInCustomer(): Promise<void> {
  const response = await fetch('http://localhost:3000/terminal/login/passwordLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '13800000001', password: '123456' }),
  })
  const { data } = (await response.json()) as { data: LoginResult }
  const { startCustomerSession } = await import('@/plugins/session')
  await startCustomerSession(data)
}

/** Closes every page for a blank stand-in, so that the next test's app mounts none of them again. */
export async function closePages(): Promise<void> {
  const { relaunch } = await import('@/platform/moves')
  await relaunch('pages/login/login')
}

/**
 * The demo service, and the app mounted for each test and closed after it. The pages named are
 * loaded first, so that no test's time goes on building them.
 */
export function useShopPages(...pages: string[]) {
  const demo = useDemoServer()
  let app: VueWrapper
  beforeAll(async () => {
    const { loadPage } = await import('@/platform/pageModules')
    await Promise.all(pages.map(loadPage))
  }, 30000)
  beforeEach(async () => {
    app = (await import('@/test/app')).mountApp()
  })
  afterEach(async () => {
    vi.useRealTimers()
    await closePages()
    app.unmount()
  })
  return demo
}

/** The node after `node` in document order, within `root`. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
  return null
}

/** The node before `node` in document order; `root` for its first child. */
function preceding(node: Node): Node | null {
  let n = node.previousSibling
  if (!n) return node.parentNode
  while (n.lastChild) n = n.lastChild
  return n
}

/**
 * Two gaps of happy-dom that the sanitizer falls into, filled as browsers behave (call before the
 * sanitizer loads): `nodeName` read through Node.prototype's own getter gives "", and a node
 * iterator stops once its current node is removed.
 */
export function browserLikeDom(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return base.get!.call(this)
    },
  })
  let owner = Object.getPrototypeOf(document)
  while (!Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  owner.createNodeIterator = function (root: Node, whatToShow = 0xffffffff) {
    let current: Node | null = null
    let before: Node | null = null
    const shown = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0
    const nextNode = (): Node | null => {
      let next = !current ? root : root.contains(current) ? following(current, root) : before && following(before, root)
      while (next && !shown(next)) next = following(next, root)
      current = next
      before = next && next !== root ? preceding(next) : null
      return next
    }
    return { nextNode, root, whatToShow } as unknown as NodeIterator
  }
}
