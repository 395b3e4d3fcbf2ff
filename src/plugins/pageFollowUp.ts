import { onUnload } from '@/platform/lifecycle'

/**
 * Runs a page's follow-ups (the step after a success toast) only while the page that set this up
 * is open: a follow-up whose page has closed meanwhile does nothing.
 */
export function usePageFollowUp(): (step: () => void) => void {
  let open = true
  onUnload(() => {
    open = false
  })
  return (step) => {
    if (open) step()
  }
}
