/** The phone's clipboard. */
export interface ClipboardService {
  /** Puts the text on the clipboard; fails when the phone refuses. */
  setClipboardData(text: string): Promise<void>
}

/** A browser writes through the clipboard API (secure pages only; it fails elsewhere). */
export const browserClipboard: ClipboardService = {
  async setClipboardData(text) {
    if (!navigator.clipboard) throw new Error('no clipboard here')
    await navigator.clipboard.writeText(text)
  },
}

/** Keeps every text written, or refuses each one. */
export function fakeClipboard(script: { fails?: boolean } = {}): ClipboardService & { texts: string[] } {
  const texts: string[] = []
  return {
    texts,
    async setClipboardData(text) {
      if (script.fails) throw new Error('clipboard refused')
      texts.push(text)
    },
  }
}
