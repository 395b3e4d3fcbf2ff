export interface AvatarChooserService {
  /** Lets the user choose a picture for the avatar; rejects when none is chosen. */
  choose(): Promise<Blob>
}

/** The browser's file picker, for pictures only. Called from a tap, as browsers require. */
export const browserAvatarChooser: AvatarChooserService = {
  choose: () =>
    new Promise((resolve, reject) => {
      const input = Object.assign(document.createElement('input'), { type: 'file', accept: 'image/*' })
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        if (file) resolve(file)
        else reject(new Error('chooseAvatar:fail cancel'))
      })
      input.addEventListener('cancel', () => reject(new Error('chooseAvatar:fail cancel')))
      input.click()
    }),
}

/** Yields `picture` at every choice; without one the choice is cancelled. */
export function fakeAvatarChooser(picture?: Blob): AvatarChooserService {
  return { choose: () => (picture ? Promise.resolve(picture) : Promise.reject(new Error('chooseAvatar:fail cancel'))) }
}
