import { computed, onUnmounted, ref } from 'vue'
import { api } from '@/api/catalogue'
import type { Address, Id } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { whileLoading } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { miniProgramId } from '@/config'
import { service } from '@/platform/services'
import { loginCheck } from '@/plugins/session'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { goTo } from '@/plugins/utils'
import { defaultIdOf, readImport } from './address'
import { onRouteLoad } from '@/platform/routeQueries'

/** The radio's change waits this long before it asks, and shows the server's default meanwhile. */
const radioDelay = 10

export const formPath = 'pages/me/address/addOrEditAddress'

/**
 * The address book. In pick mode (`isBack`) a tapped entry becomes the default and the page goes
 * back to its opener, which reads the book again on show. One guard covers every change.
 */
export function useAddressBook() {
  const book = ref<Address[]>([])
  const pickMode = ref(false)
  /** The default as the server holds it. */
  const defaultId = ref<Id>('')
  const radioValue = ref<Id>('')
  const chosenId = ref<Id>('')
  const deletingId = ref<Id>('')
  const askingDefault = ref(false)
  const askingDelete = ref(false)
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()
  const signedIn = computed(loginCheck)
  const first = useFirstLoad(reload, { againOnShow: false })
  let radioTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(radioTimer))

  onRouteLoad('pages/me/address/addressList', (query) => {
    pickMode.value = Boolean(query.isBack)
  })
  onShow(reload)

  function reload(): void {
    if (!loginCheck()) return
    void whileLoading(first.track(api.selectAddressList())).then((answer) => {
      book.value = Array.isArray(answer) ? answer : []
      defaultId.value = radioValue.value = defaultIdOf(book.value)
    })
  }

  /** A tap on the entry itself: it becomes the default at once. */
  function makeDefault(address: Address): void {
    guard.run(async () => {
      await followUp(api.addOrUpdateAddress({ ...address, defaultAddress: true }))
      if (!pickMode.value) return reload()
      // Back to the opener closes this page: no later tap may go back a second time.
      void navigateBack()
      return new Promise<never>(() => undefined)
    })
  }

  /** The radio asks first; until the answer it stays on the server's default. */
  function chooseWithRadio(id: Id): void {
    if (guard.busy.value || id === defaultId.value) return
    radioValue.value = id
    clearTimeout(radioTimer)
    radioTimer = setTimeout(() => {
      chosenId.value = id
      radioValue.value = defaultId.value
      askingDefault.value = true
    }, radioDelay)
  }

  function showDefaultQuestion(shown: boolean): void {
    askingDefault.value = shown
    if (!shown) chosenId.value = ''
  }

  function confirmDefault(): void {
    const chosen = book.value.find((address) => address.id === chosenId.value)
    if (!chosen) return
    guard.run(async () => {
      await followUp(api.addOrUpdateAddress({ ...chosen, defaultAddress: true }))
      await followUp(toastS('修改默认地址成功！', 1500))
      showDefaultQuestion(false)
      reload()
    })
  }

  function askDelete(address: Address): void {
    deletingId.value = address.id ?? ''
    askingDelete.value = true
  }

  function confirmDelete(): void {
    guard.run(async () => {
      await followUp(api.deleteAddress({ addressId: deletingId.value }))
      await followUp(toastS('删除地址成功！', 1500))
      askingDelete.value = false
      reload()
    })
  }

  const edit = (address: Address) => goTo(formPath, { id: address.id })

  /** Brings an address over from the mini-program edition, where WeChat's chooser gave it. */
  function importAddress(): void {
    guard.run(async () => {
      const miniProgram = service('miniProgram')
      if (!miniProgramId || !(await miniProgram.shareServices()).includes('weixin')) return
      const text = await miniProgram.launch({ id: miniProgramId, path: '/pages/me/address/addressBox', type: 0 }).catch((error: unknown) => {
        if (import.meta.env.DEV) console.warn('mini-program launch failed', error)
        return ''
      })
      const imported = readImport(text)
      if (imported.kind === 'refused') return void toast(imported.message)
      if (imported.kind === 'nothing') return
      await followUp(api.addOrUpdateAddress(imported.entry))
      await followUp(toastS('导入成功！', 1500))
      reload()
    })
  }

  return {
    book, first, pickMode, radioValue, askingDefault, askingDelete, guard, signedIn,
    makeDefault, chooseWithRadio, showDefaultQuestion, confirmDefault, askDelete, confirmDelete, edit, importAddress,
  }
}
