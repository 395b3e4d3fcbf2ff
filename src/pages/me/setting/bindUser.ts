import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { CustomerProfile } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { whileLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { service } from '@/platform/services'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toastS } from '@/plugins/toast'
import { useAppStore, vuex } from '@/store'

/** The WeChat union id of a sign-in on the phone; none when WeChat is not offered or the sign-in fails. */
async function weChatUnionId(): Promise<string | undefined> {
  const signIn = service('signIn')
  if (!(await signIn.providers('oauth')).includes('weixin')) return undefined
  return signIn.weixin().then(({ unionId }) => unionId, () => undefined)
}

/**
 * The account's WeChat link. The status is always the latest profile's: after a link or an
 * unlink the profile is asked for again.
 */
export function useBindUser() {
  const store = useAppStore()
  const profile = computed(() => store.vuex_userData as Partial<CustomerProfile> | null)
  const linked = computed(() => Boolean(profile.value?.wxbindFlag))
  const askingUnlink = ref(false)
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()

  const first = useFirstLoad(loadProfile)

  function loadProfile(): void {
    void whileLoading(first.track(api.selectUserMessage())).then((answer) => vuex('vuex_userData', answer))
  }
  onLoad(loadProfile)

  const userId = () => profile.value?.businessUserId ?? ''

  function link(): void {
    guard.run(async () => {
      const unionId = await weChatUnionId()
      if (!unionId) return
      await followUp(api.WXBind({ unionId, userId: userId() }))
      await followUp(toastS('关联成功', 1000))
      loadProfile()
    })
  }

  function confirmUnlink(): void {
    guard.run(async () => {
      await followUp(api.WXUnbind({ userId: userId() }))
      await followUp(toastS('取消关联成功', 1000))
      askingUnlink.value = false
      loadProfile()
    })
  }

  return { linked, first, askingUnlink, guard, link, confirmUnlink }
}
