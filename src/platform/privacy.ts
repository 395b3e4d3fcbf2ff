import { ref, watch } from 'vue'

/** The runtime's own record of the first-run consent; it lives outside the app's storage, so a sign-out keeps it. */
const consentKey = 'brumeli.privacy'
const promptVersion = '1'

export function privacyAccepted(): boolean {
  try {
    return globalThis.localStorage?.getItem(consentKey) === promptVersion
  } catch {
    return false
  }
}

export function acceptPrivacy(): void {
  try {
    globalThis.localStorage?.setItem(consentKey, promptVersion)
  } catch {
    /* asked again at the next launch */
  }
}

/** Where the first-run prompt stands; App draws it while "asking". */
export const privacyState = ref<'asking' | 'accepted' | 'refused'>(privacyAccepted() ? 'accepted' : 'asking')

/** Resolves once the user has agreed (at once when agreed before); never when the user refuses. */
export function privacyConsent(): Promise<void> {
  return new Promise((resolve) => {
    if (privacyState.value === 'accepted') return resolve()
    const stop = watch(privacyState, (state) => {
      if (state !== 'accepted') return
      stop()
      acceptPrivacy()
      resolve()
    })
  })
}
