import { getActivePinia } from 'pinia'
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { drawAhead } from '@/platform/drawAhead'
import { loadingState, modalState, toastState } from '@/platform/feedback'
import { loadPage } from '@/platform/pageModules'
import { getCurrentPages } from '@/platform/pages'
import { mountApp, settle } from './app'
import { builtRoutes } from './builtRoutes'
import { useDemoServer } from './demoServer'
import { ownIdentity, signInAs } from './identities'

/** What the app holds that a page drawn ahead must leave as it was. */
const snapshot = () => ({
  storage: { ...localStorage },
  store: JSON.stringify(getActivePinia()?.state.value),
  pages: getCurrentPages().map((page) => page.fullPath),
  // What sits beside the app's root: popups and overlays drawn into the body.
  beside: [...document.body.children].map((element) => element.outerHTML.slice(0, 80)),
  feedback: [toastState.value, loadingState.value, modalState.value],
})

describe('drawing a page ahead', () => {
  const { requests } = useDemoServer()
  const errors: unknown[] = []
  let app: VueWrapper
  beforeAll(() => {
    app = mountApp(errors)
  })
  afterAll(() => app.unmount())

  // Each page as the user it is built for, once what its drawing left could have run.
  it.each(builtRoutes)('%s asks nothing of the app and leaves nothing behind', async (path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    onTestFinished(() => void vi.useRealTimers())
    const identity = ownIdentity(path)
    await signInAs(identity)
    const page = await loadPage(path)
    // No page is open, so that every call comes from the drawing; the sign-in's late work is over first.
    for (let round = 0; round < 5 && (round === 0 || requests.length); round++) {
      requests.length = 0
      await vi.advanceTimersByTimeAsync(10_000)
      await settle()
    }
    errors.length = 0
    requests.length = 0
    const before = snapshot()
    drawAhead(page, app.vm.$.appContext)
    await settle()
    // Timers it left run out; the home below has none that ask or change anything.
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(errors).toEqual([])
    expect(requests.map((request) => request.url)).toEqual([])
    expect(snapshot()).toEqual(before)
  })
})
