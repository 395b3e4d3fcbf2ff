import { computed, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { TeaMasterProfile } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { useAutosave } from '@/common/autosave'
import { uploadedAvatar } from '@/common/avatarUpload'
import { whileLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { pictureUrl } from '@/plugins/picture'
import { toast } from '@/plugins/toast'
import logo from '@/static/images/logo/logo.svg'
import { useAppStore, vuex } from '@/store'

type Master = Partial<TeaMasterProfile>

/**
 * The tea master's profile: the page edits its own copy of the record and saves it whole whenever
 * the nickname or avatar differs from what the server holds, one save after another. Each record
 * the server kept goes to the store as a new record (the home's header shows it, also after a
 * restart), unless the tea master has signed out meanwhile.
 */
export function useTeaMasterInfo() {
  const store = useAppStore()
  const stored = () => store.vuex_userData as Master | null
  // Until the load answers, the record of the sign-in.
  const record = ref<Master>({ ...stored() })
  /** What was changed here; it stands over a load that answers later. */
  const edits: Pick<Master, 'name' | 'avatarUrl'> = {}
  const askingSignOut = ref(false)

  const { save, hold } = useAutosave<Master>(
    {
      record: () => record.value,
      edited: (master) => [master.name, master.avatarUrl],
      ready: (master) => Boolean(master.name),
      send: (master) => api.updateTeaMaInfo(master as TeaMasterProfile),
      saved: (master) => {
        const signedIn = stored()
        if (!signedIn?.id || String(signedIn.id) !== String(master.id)) return
        vuex('vuex_userData', master)
        void toast('更新成功')
      },
    },
    record.value,
  )

  const avatar = computed(() => (stored()?.id && record.value.avatarUrl ? pictureUrl(record.value.avatarUrl) : logo))

  const first = useFirstLoad(load)
  function load(): void {
    void whileLoading(first.track(api.getCurrent())).then((master) => {
      vuex('vuex_userData', master)
      hold(master)
      record.value = { ...master, ...edits }
    })
  }
  onLoad(load)

  /** A committed nickname: the input reports none while a composition is under way. */
  function typeName(text: string): void {
    record.value.name = edits.name = text
    save()
  }

  function changeAvatar(): void {
    void uploadedAvatar().then((path) => {
      if (!path) return
      record.value.avatarUrl = edits.avatarUrl = path
      if (!record.value.name) return void toast('请输入昵称！')
      save()
    })
  }

  return { first, record, avatar, askingSignOut, typeName, changeAvatar }
}
