/**
 * Focus of the app's dialogs and popups, the kit's and our own (`role="dialog"`): one that comes on
 * screen takes the focus, unless the focus is inside it already; one that leaves the screen gives the
 * focus back to where it was before, when that is still on screen.
 */

/** Each dialog on screen, with the element that had the focus before it opened. */
const open = new Map<HTMLElement, Element | undefined>()
/** The elements focused lately, the latest last: the kit may focus its popup before it is seen here. */
const focused: Element[] = []

const shown = (el: Element): boolean => el.isConnected && el.checkVisibility()

function focusable(el: HTMLElement): HTMLElement {
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1
  return el
}

/** Brings the record of open dialogs up to date with the screen. */
export function followDialogs(): void {
  for (const [dialog, before] of open) {
    if (shown(dialog)) continue
    open.delete(dialog)
    // The kit's overlay takes the focus of a tap that closes its popup, and goes with it.
    const now = document.activeElement
    const lost = !now || now === document.body || dialog.contains(now) || now.matches('.van-overlay')
    if (lost && before instanceof HTMLElement && shown(before)) before.focus()
  }
  for (const dialog of document.querySelectorAll<HTMLElement>('[role="dialog"]')) {
    if (open.has(dialog) || !shown(dialog)) continue
    open.set(dialog, [...focused].reverse().find((el) => !dialog.contains(el)))
    if (!dialog.contains(document.activeElement)) focusable(dialog).focus({ preventScroll: true })
  }
}

let kept = false

/** Follows the focus and the dialogs of the page from now on. */
export function keepDialogFocus(): void {
  if (kept) return
  kept = true
  document.addEventListener('focusin', ({ target }) => {
    if (!(target instanceof Element)) return
    focused.splice(0, focused.length, ...focused.filter((el) => el !== target && el.isConnected).slice(-9), target)
  })
  followDialogs()
  // Once a frame at most: the renders of a move or a mount pay no lookup of their own.
  let scheduled = false
  const followSoon = () => {
    if (scheduled) return
    scheduled = true
    requestAnimationFrame(() => {
      scheduled = false
      followDialogs()
    })
  }
  new MutationObserver(followSoon).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  })
}
