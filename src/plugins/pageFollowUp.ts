import { markReported } from '@/api/reported'
import { activePageContext } from '@/platform/lifecycle'
import { topPage } from '@/platform/pages'
import { cachedToken } from './cache'

/** Hands over what a page awaits before its follow-up: a call, a toast, a move. */
export type PageFollowUp = <T>(work: Promise<T>) => Promise<T>

/**
 * Follow-ups of the page that sets this up (a move or a toast after an awaited call or toast):
 * `await followUp(work)` settles as `work` does, but only while that page is on top and the login
 * cached when `work` was handed over is still the cached one. Otherwise it never settles: it
 * rejects, marked as reported as a failed call is, so the code after it does not run while guards
 * and overlays still end.
 */
export function usePageFollowUp(): PageFollowUp {
  const page = activePageContext()
  return (work) => {
    const token = cachedToken()
    const stillOurs = () => (!page || topPage()?.context === page) && cachedToken() === token
    return work.then((value) => (stillOurs() ? value : Promise.reject(markReported(new Error('follow-up of a page or session that has gone')))))
  }
}
