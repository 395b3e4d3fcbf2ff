import { computed, reactive, ref } from 'vue'
import type { ResponseEnvelope } from '@/api/types/common'
import { onShow } from '@/platform/lifecycle'

export type LoadState = 'loading' | 'failed' | 'loaded' | 'notFound'

/** The message a failed call was refused with: its envelope's `msg` (with or without `catch`). */
function failureMessage(error: unknown): string {
  const envelope = (error as { envelope?: ResponseEnvelope } | null)?.envelope ?? (error as ResponseEnvelope | null)
  return typeof envelope?.msg === 'string' ? envelope.msg : ''
}

/**
 * What a page's first load has come to. Figures of the answer are drawn only once it is `loaded`;
 * while the page has shown no answer yet, a failed call leaves it `failed`, and the page's body says
 * so with a tap that asks again (`loadFailed`). A page shown again after such a failure asks again
 * by itself, unless it reloads on every show anyway (`againOnShow: false`). A failed reload of a
 * page that has an answer keeps what it shows (the call's toast has told the user). A page whose
 * query names nothing it could ask for is `notFound`: its body says so, with nothing to retry.
 */
export function useFirstLoad(load: () => void, { againOnShow = true } = {}) {
  const state = ref<LoadState>('loading')
  const message = ref('')
  let latest = 0

  /** Follows one call of the load; only the latest one started counts. */
  function track<T>(call: Promise<T>): Promise<T> {
    const ticket = ++latest
    if (state.value !== 'loaded') state.value = 'loading'
    call.then(
      () => {
        if (ticket === latest) state.value = 'loaded'
      },
      (error: unknown) => {
        if (ticket !== latest || state.value === 'loaded') return
        state.value = 'failed'
        message.value = failureMessage(error)
      },
    )
    return call
  }

  if (againOnShow) onShow(() => state.value === 'failed' && load())

  return reactive({
    state,
    /** The server's or the transport's text of the failure. */
    message,
    loaded: computed(() => state.value === 'loaded'),
    failed: computed(() => state.value === 'failed'),
    notFound: computed(() => state.value === 'notFound'),
    track,
    /** There is nothing to ask for: a call still under way no longer counts. */
    markNotFound(): void {
      latest++
      state.value = 'notFound'
    },
    retry: load,
  })
}

export type FirstLoad = ReturnType<typeof useFirstLoad>
