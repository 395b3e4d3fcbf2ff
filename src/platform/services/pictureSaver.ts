/** The phone's photo album. */
export interface PictureSaverService {
  /** Stores the picture in the album under the name; fails when the phone refuses. */
  savePicture(picture: Blob, name: string): Promise<void>
}

/** A browser has no album: it downloads the picture as a file. */
export const browserPictureSaver: PictureSaverService = {
  async savePicture(picture, name) {
    const address = URL.createObjectURL(picture)
    const link = document.createElement('a')
    link.href = address
    link.download = name
    link.click()
    // The browser reads the file after the click has returned; the address is let go well after.
    setTimeout(() => URL.revokeObjectURL(address), 40000)
  },
}

/** Keeps every picture saved with its name, or refuses each one. */
export function fakePictureSaver(script: { fails?: boolean } = {}): PictureSaverService & { saved: Array<{ picture: Blob; name: string }> } {
  const saved: Array<{ picture: Blob; name: string }> = []
  return {
    saved,
    async savePicture(picture, name) {
      if (script.fails) throw new Error('album refused')
      saved.push({ picture, name })
    },
  }
}
