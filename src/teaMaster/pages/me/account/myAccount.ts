import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { TeaMasterProfile } from '@/api/types'
import { whileLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'

/** The account page's record: the latest `getCurrent` answer, kept here only (the store is left alone). */
export function useMyAccount() {
  const master = ref<Partial<TeaMasterProfile>>({})
  const askingSignOut = ref(false)
  onLoad(() => {
    void whileLoading(api.getCurrent()).then((answer) => {
      master.value = answer ?? {}
    })
  })
  return { master, askingSignOut }
}
