import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { Address, CustomerProfile } from '@/api/types'
import { useAutosave } from '@/common/autosave'
import { uploadedAvatar } from '@/common/avatarUpload'
import { useFirstLoad } from '@/common/firstLoad'
import { placeText } from '@/common/place'
import { whileLoading } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { $u } from '@/plugins/kit'
import { pictureUrl } from '@/plugins/picture'
import { loginCheck } from '@/plugins/session'
import { toast } from '@/plugins/toast'
import logo from '@/static/images/logo/logo.svg'
import { useAppStore, vuex } from '@/store'

type Edits = Partial<Pick<CustomerProfile, 'accountname' | 'image'>>

/**
 * The profile: the record is loaded once and saved whole whenever its nickname or avatar differs
 * from what the server holds. Saves go out one at a time; one asked for meanwhile follows, with
 * the record as it is then, so the server ends with the text typed last.
 */
export function useUserInfo() {
  // Until the load answers, the record of the sign-in: a first keystroke is saved even if the load fails.
  const record = ref<Partial<CustomerProfile>>({ ...(useAppStore().vuex_userData as Partial<CustomerProfile> | null) })
  /** What the customer changed here; it stands over a load that answers later. */
  const edits: Edits = {}
  const { save, hold } = useAutosave<Partial<CustomerProfile>>(
    {
      record: () => record.value,
      edited: (current) => [current.accountname, current.image],
      ready: (current) => Boolean(current.accountname),
      send: (current) => api.updateClient({ ...current, id: current.clientid } as CustomerProfile & { id: CustomerProfile['clientid'] }),
      saved: () => void toast('更新成功'),
    },
    record.value,
  )
  /** The default address; null when the book has none, undefined until the book answers. */
  const defaultAddress = shallowRef<Address | null>()
  const askingSignOut = ref(false)
  let profileLoaded = false
  const first = useFirstLoad(load, { againOnShow: false })

  const avatar = computed(() => (loginCheck() && record.value.image ? pictureUrl(record.value.image) : logo))
  /** The default address's place, "前往设置" without one; blank until the book answers. */
  const addressText = computed(() => {
    if (defaultAddress.value === undefined) return ''
    return defaultAddress.value ? placeText(defaultAddress.value) : '前往设置'
  })

  onShow(load)

  /** The profile until it has answered once, and the address book on every show. */
  function load(): void {
    const book = api.selectAddressList().then((answer) => {
      defaultAddress.value = (Array.isArray(answer) && answer.find((address) => address?.defaultAddress)) || null
    })
    const profile = profileLoaded ? undefined : whileLoading(api.selectUserMessage()).then((answer) => {
      profileLoaded = true
      vuex('vuex_userData', answer)
      hold(answer)
      record.value = { ...answer, ...edits }
    })
    void first.track(Promise.all([book, profile]))
  }

  /** A committed nickname: the input reports none while a composition is under way. */
  function typeName(text: string): void {
    record.value.accountname = edits.accountname = text
    save()
  }

  async function changeAvatar(): Promise<void> {
    const path = await uploadedAvatar()
    if (!path) return
    record.value.image = edits.image = path
    if (!record.value.accountname) return void toast('请输入昵称！')
    save()
  }

  const pickAddress = (): void => void $u.route('pages/me/address/addressList', { isBack: true })

  return { record, first, avatar, addressText, askingSignOut, typeName, changeAvatar, pickAddress }
}
