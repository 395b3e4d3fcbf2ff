import { afterEach, describe, expect, it, vi } from 'vitest'
import { isReportedRejection } from '@/api/reported'
import { held } from '@/test/pages'
import { flush } from '@/test/demoServer'
import { myCache } from './cache'
import { usePageFollowUp } from './pageFollowUp'

/**
 * Mock factories are hoisted above the imports, so the state they share must be hoisted as well.
 */
const stack = vi.hoisted(() => ({ ours: { name: 'ours' }, other: { name: 'other' }, top: null as object | null }))
vi.mock('@/platform/lifecycle', () => ({ activePageContext: () => stack.ours }))
vi.mock('@/platform/pages', () => ({ topPage: () => stack.top && { context: stack.top } }))

afterEach(() => myCache('Token', ''))

describe('a page follow-up', () => {
  it.each([
    ['page and session unchanged', () => undefined, true],
    ['the session ended during the call', () => myCache('Token', ''), false],
    ['another session began during the call', () => myCache('Token', 'other', 600), false],
    ['another page opened on top during the call', () => (stack.top = stack.other), false],
    ['the page was closed during the call', () => (stack.top = null), false],
  ])('%s: runs %s', async (_case, meanwhile, runs) => {
    myCache('Token', 'first', 600)
    stack.top = stack.ours
    const followUp = usePageFollowUp()
    const call = held<string>()
    const step = vi.fn()
    let failure: unknown
    followUp(call.promise).then(step, (error: unknown) => (failure = error))
    // The change has to fall between handing over the call, when the token is noted, and its
    // release, when page and token are compared.
    meanwhile()
    call.release('answer')
    await flush()
    expect(step.mock.calls).toEqual(runs ? [['answer']] : [])
    // A follow-up that may not run ends like a failed call, so guards and overlays end with it.
    expect(failure === undefined ? 'fulfilled' : isReportedRejection(failure) && 'reported').toBe(runs ? 'fulfilled' : 'reported')
  })
})
