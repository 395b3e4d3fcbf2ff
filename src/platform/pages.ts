import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { drawingAhead } from './drawingAhead'
import { PageContext } from './lifecycle'
import { fetchPage, loadedPage } from './pageCode'
import { pageLoadOf } from './pageLoads'
import { splitQuery, type RawQuery } from './query'
import { findRoute, type RouteDef } from './routes'
import { guardedLanding, workspaceOpen } from './workspaceGuard'

/** A page of the stack as it was opened. */
export interface PageAddress {
  /** The route path, without the leading "/". */
  readonly route: string
  readonly def: RouteDef
  /** The query as it stands in the address, still encoded. */
  readonly query: RawQuery
  /** "/" + path + query, exactly as the page was opened. */
  readonly fullPath: string
}

/** One open page. */
export interface PageEntry extends PageAddress {
  readonly id: number
  readonly component: Component
  readonly context: PageContext
  /** Kept while the page is hidden, given back when it shows again. */
  scrollTop: number
}

/** A stack's pages, bottom first, never none. */
export type StackPages = readonly [PageAddress, ...PageAddress[]]

/** Open pages, bottom first: a tab page or a relaunched page at the bottom, pushed pages above. */
const stack = shallowReactive<PageEntry[]>([])
/** Pages below the open ones, restored after a reload, bottom first; each opens when it is returned to. */
const unopened = shallowReactive<PageAddress[]>([])
/** Tab pages stay alive while another tab is shown. */
const tabs = shallowReactive(new Map<number, PageEntry>())
const everyShow = new Set<() => void>()
const moveListeners = new Set<(kind: MoveKind) => void>()

export type MoveKind = 'navigate' | 'redirect' | 'relaunch' | 'switchTab' | 'back'

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let lonePageBack: () => void = () => undefined

function parseTarget(url: string): PageAddress | null {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const queryText = at < 0 ? '' : url.slice(at + 1)
  const def = findRoute(path)
  if (!def) {
    if (import.meta.env.DEV) console.warn(`no route for ${url}`)
    return null
  }
  return { route: def.path, def, query: splitQuery(queryText), fullPath: `/${def.path}${queryText ? `?${queryText}` : ''}` }
}

/** Whether the workspace guard refuses the page of `url`; a path without a route is left to the move. */
function refusedUrl(url: string): boolean {
  const def = findRoute(url.split('?')[0].replace(/^\/+/, ''))
  return def !== undefined && !workspaceOpen(def)
}

/**
 * Starts a page: its code and its early load at once. A page whose code has arrived is ready at
 * once, so that its move renders in the same task. An entry that is never opened (its move was
 * abandoned) drops the load's answer with it.
 */
function createEntry(target: PageAddress): PageEntry | Promise<PageEntry> {
  const context = new PageContext()
  context.early = pageLoadOf(target.route)?.(target.query)
  const entry = (component: Component): PageEntry => ({
    ...target,
    id: nextId++,
    component: markRaw(component),
    context,
    scrollTop: 0,
  })
  const known = loadedPage(target.def.path)
  return known ? entry(known) : fetchPage(target.def.path).then(entry)
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function show(entry: PageEntry): void {
  entry.context.run('show')
  for (const listener of [...everyShow]) listener()
}

/** Mounts a page that was just put on the stack, then runs its load and show. */
async function open(entry: PageEntry): Promise<void> {
  await nextTick()
  entry.context.run('load', entry.query)
  show(entry)
}

function unload(entry: PageEntry): void {
  entry.context.run('unload')
  if (entry.def.tab !== undefined && tabs.get(entry.def.tab) === entry) tabs.delete(entry.def.tab)
}

/** Runs moves one after another, in the order they were asked for; a page drawn ahead moves nothing. */
function enqueue(kind: MoveKind, move: () => Promise<boolean>): Promise<void> {
  if (drawingAhead()) return Promise.resolve()
  const run = queue.then(move).then((moved) => {
    if (moved) for (const listener of [...moveListeners]) listener(kind)
  })
  queue = run.catch(() => undefined)
  return run
}

/** A page a push or a redirect may open (not a tab page), started at the tap while earlier moves finish. */
function createStackPage(url: string): PageEntry | Promise<PageEntry> | undefined {
  const target = parseTarget(url)
  return target && target.def.tab === undefined ? createEntry(target) : undefined
}

/**
 * Push a page; the current page stays below it. Tab pages and unknown paths are refused; a workspace
 * page the guard refuses relaunches the sign-in page instead, as a redirect to one does.
 */
export function navigateTo(url: string): Promise<void> {
  if (refusedUrl(url)) return reLaunch(guardedLanding)
  const created = createStackPage(url)
  return enqueue('navigate', async () => {
    if (!created) return false
    const entry = await created
    const below = top()
    if (below) below.context.run('hide')
    stack.push(entry)
    await open(entry)
    return true
  })
}

/** Replace the current page. */
export function redirectTo(url: string): Promise<void> {
  if (refusedUrl(url)) return reLaunch(guardedLanding)
  const created = createStackPage(url)
  return enqueue('redirect', async () => {
    if (!created) return false
    const entry = await created
    const current = stack.pop()
    if (current) unload(current)
    stack.push(entry)
    await open(entry)
    return true
  })
}

/** Closes every page, tab pages included, and opens the top one of `pages`; the ones below it wait, unopened. */
async function relaunchOnto(pages: StackPages, created = createEntry(pages[pages.length - 1])): Promise<boolean> {
  const entry = await created
  const alive = new Set<PageEntry>([...stack].reverse().concat([...tabs.values()]))
  stack.splice(0)
  for (const page of alive) unload(page)
  tabs.clear()
  unopened.splice(0, unopened.length, ...pages.slice(0, -1))
  if (entry.def.tab !== undefined) tabs.set(entry.def.tab, entry)
  stack.push(entry)
  await open(entry)
  return true
}

/** Close every page, tab pages included, and open one (the sign-in page in place of a workspace page the guard refuses). */
export function reLaunch(url: string): Promise<void> {
  const target = parseTarget(refusedUrl(url) ? guardedLanding : url)
  const created = target ? createEntry(target) : undefined
  return enqueue('relaunch', async () => (target && created ? relaunchOnto([target], created) : false))
}

/** The pages of a kept stack, bottom first; null unless each is a route and only the bottom one may be a tab page. */
export function stackOf(fullPaths: readonly string[]): StackPages | null {
  const pages = fullPaths.map(parseTarget)
  const sound = pages.length > 0 && pages.every((page, at) => page && (at === 0 || page.def.tab === undefined))
  return sound ? (pages as [PageAddress, ...PageAddress[]]) : null
}

/**
 * Reopens a stack kept over a reload, as a relaunch: its top page opens, and each page below opens
 * (with its load and show) only when it is returned to. A stack with a page the guard refuses
 * gives way to the sign-in page.
 */
export function restoreStack(pages: StackPages): Promise<void> {
  if (pages.some((page) => !workspaceOpen(page.def))) return reLaunch(guardedLanding)
  return enqueue('relaunch', () => relaunchOnto(pages))
}

/** Close the pages above the tabs and show a tab page; any query on the path is dropped. */
export function switchTab(url: string): Promise<void> {
  const target = parseTarget(url.split('?')[0])
  const index = target?.def.tab
  // A tab page not alive yet starts at the tap; one kept alive by then is shown instead.
  const created = target && index !== undefined && !tabs.has(index) ? createEntry(target) : undefined
  if (created instanceof Promise) created.catch(() => undefined)
  return enqueue('switchTab', async () => {
    if (!target || index === undefined) return false
    const current = top()
    if (current && current.def.tab === index && stack.length === 1) return true
    const kept = tabs.get(index)
    const entry = kept ?? (await (created ?? createEntry(target)))
    const above = stack.splice(0).reverse()
    unopened.splice(0)
    for (const page of above) {
      if (page.def.tab === undefined) unload(page)
      else if (page === above[0] && page !== entry) page.context.run('hide')
    }
    stack.push(entry)
    if (kept) {
      show(kept)
    } else {
      tabs.set(index, entry)
      await open(entry)
    }
    return true
  })
}

/**
 * Close the top `delta` pages (never the last one) and show the page below them; a page kept
 * unopened below opens now. On the only page, back runs the move set by `setLonePageBack`.
 */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue('back', async () => {
    const depth = unopened.length + stack.length
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), depth - 1)
    if (count < 1) {
      if (depth === 1) lonePageBack()
      return false
    }
    const landing = depth - 1 - count
    const reopened = landing < unopened.length ? await createEntry(unopened[landing]) : undefined
    for (const page of stack.splice(reopened ? 0 : landing - unopened.length + 1).reverse()) unload(page)
    if (!reopened) {
      await nextTick()
      show(top()!)
      return true
    }
    unopened.splice(landing)
    if (reopened.def.tab !== undefined) tabs.set(reopened.def.tab, reopened)
    stack.push(reopened)
    await open(reopened)
    return true
  })
}

/** What back does on the only page (the app opens its role's home); a move of its own, queued after the back. */
export function setLonePageBack(move: () => void): void {
  lonePageBack = move
}

/** The pages of the stack, bottom first, opened or still waiting below, as `{ route, fullPath, query }`. */
export function getCurrentPages(): readonly PageAddress[] {
  return [...unopened, ...stack]
}

/** Every page that is mounted: the stack and the tab pages kept alive below it. */
export function alivePages(): PageEntry[] {
  const pages = [...tabs.values()]
  for (const entry of stack) if (!pages.includes(entry)) pages.push(entry)
  return pages
}

export function topPage(): PageEntry | undefined {
  return top()
}

/** Runs after every page show, of any page (the store's update check hangs here). */
export function onEveryPageShow(listener: () => void): () => void {
  everyShow.add(listener)
  return () => everyShow.delete(listener)
}

/** Runs after each move that changed the stack (the address mirror hangs here). */
export function onMove(listener: (kind: MoveKind) => void): () => void {
  moveListeners.add(listener)
  return () => moveListeners.delete(listener)
}

/** Waits until every move asked for so far has finished. */
export function settled(): Promise<unknown> {
  return queue
}

/** Runs show or hide on the top page, when the app comes back or goes to the background. */
export function showTop(): void {
  const entry = top()
  if (entry) show(entry)
}
export function hideTop(): void {
  top()?.context.run('hide')
}
