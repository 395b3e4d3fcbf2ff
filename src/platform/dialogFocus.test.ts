/*
 * Drives the focus rules with hand-made markup: a test shows or hides a dialog by its inline
 * style, calls `followDialogs` itself instead of waiting for an animation frame, and reads
 * `document.activeElement`. The record of open dialogs and the focus history belong to the module,
 * not to a test, so they outlast the markup they refer to.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { followDialogs, keepDialogFocus } from './dialogFocus'

/** A page with a button that opens a dialog, drawn hidden as the kit draws a closed popup. */
function page() {
  document.body.innerHTML = `
    <button id="opener">打开</button>
    <div id="dialog" role="dialog" style="display: none"><button id="inside">确定</button></div>
    <div id="second" role="dialog" style="display: none"></div>`
  const byId = (id: string) => document.getElementById(id)!
  const opener = byId('opener')
  opener.focus()
  return { opener, dialog: byId('dialog'), inside: byId('inside'), second: byId('second'), byId }
}

const show = (el: HTMLElement, shown: boolean) => {
  el.style.display = shown ? '' : 'none'
  followDialogs()
}

describe('dialog focus', () => {
  beforeAll(keepDialogFocus)
  afterEach(() => {
    document.body.innerHTML = ''
    // With the body empty the recorded dialogs are disconnected, so this call drops them from the
    // module's map before the next test.
    followDialogs()
  })

  it('takes the focus when it opens and gives it back when it closes', () => {
    const { opener, dialog } = page()
    show(dialog, true)
    expect(document.activeElement).toBe(dialog)
    expect(dialog.tabIndex).toBe(-1)
    show(dialog, false)
    expect(document.activeElement).toBe(opener)
  })

  it('leaves the focus where it is when the dialog holds it already, and where it went after', () => {
    const { opener, dialog, inside, byId } = page()
    // Shown without `followDialogs`, so the focus is inside before the dialog is recorded. The
    // search from the latest focused element skips `inside`, which the dialog contains, and
    // remembers the opener.
    dialog.style.display = ''
    inside.focus()
    followDialogs()
    expect(document.activeElement).toBe(inside)
    show(dialog, false)
    expect(document.activeElement).toBe(opener)

    show(dialog, true)
    byId('opener').focus()
    show(dialog, false)
    expect(document.activeElement).toBe(opener)
  })

  it('hands the focus from a dialog to the next and back to the opener, also when one is removed', () => {
    const { opener, dialog, second } = page()
    show(dialog, true)
    // Hidden without following, so one call sees the first dialog gone and the second arrive.
    // Closings are handled first: the opener is focused again and is what the second dialog
    // remembers.
    dialog.style.display = 'none'
    show(second, true)
    expect(document.activeElement).toBe(second)
    second.remove()
    followDialogs()
    expect(document.activeElement).toBe(opener)
  })

  it('gives the focus back from the kit\'s overlay, which a tap outside the popup focuses', () => {
    const { opener, dialog, byId } = page()
    document.body.insertAdjacentHTML('beforeend', '<div id="overlay" class="van-overlay" tabindex="0"></div>')
    show(dialog, true)
    byId('overlay').focus()
    show(dialog, false)
    expect(document.activeElement).toBe(opener)
  })

  it('gives nothing back to an opener no longer on screen', () => {
    const { opener, dialog } = page()
    show(dialog, true)
    opener.style.display = 'none'
    show(dialog, false)
    expect(document.activeElement).not.toBe(opener)
  })
})
