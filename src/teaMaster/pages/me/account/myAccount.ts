import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { TeaMasterProfile } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { whileLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'

/** The account page's record: the latest `getCurrent` answer, kept here only (the store is left alone). */
export function useMyAccount() {
  const master = ref<Partial<TeaMasterProfile>>({})
  const askingSignOut = ref(false)
  const first = useFirstLoad(load)
  function load(): void {
    void whileLoading(first.track(api.getCurrent())).then((answer) => {
      master.value = answer ?? {}
    })
  }
  onLoad(load)
  return { first, master, askingSignOut }
}
