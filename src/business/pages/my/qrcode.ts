import { computed, useTemplateRef, watch } from 'vue'
import { baseUrl } from '@/config'
import { withQuery } from '@/platform/query'
import { service } from '@/platform/services'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import logo from '@/static/images/logo/logo2.svg'
import { useAppStore } from '@/store'
import { drawQrCode, qrPicture } from './qrDrawing'

/** The promoter link of a shop: the service's download page with the shop as a merchant promoter; "" without an id. */
export function promoterLink(id: unknown): string {
  if (id === undefined || id === null || id === '') return ''
  return withQuery(`${baseUrl}apk/tea.html`, { promoterId: id, promoterType: 1 })
}

/**
 * The promoter code page: the shop's link as a QR code and as text, saved to the album or copied.
 * Until the shop record has its id there is no link: nothing is drawn, saved or copied.
 */
export function usePromoterCode() {
  const store = useAppStore()
  const shop = computed(() => store.vuex_storeData)
  const link = computed(() => promoterLink(shop.value?.id))
  const canvas = useTemplateRef<HTMLCanvasElement>('code')
  const saving = useSubmitGuard()

  watch([canvas, link], ([drawn, text]) => {
    if (drawn && text) void drawQrCode(drawn, text, logo)
  })

  /** A refused save or copy shows nothing. */
  const quietly = () => undefined

  function save(): void {
    const drawn = canvas.value
    if (!drawn || !link.value) return
    saving.run(() =>
      qrPicture(drawn)
        .then((picture) => service('pictureSaver').savePicture(picture, 'promoter-code.png'))
        .then(() => toastS('保存成功'), quietly),
    )
  }

  function copy(): void {
    if (!link.value) return
    service('clipboard').setClipboardData(link.value).then(() => void toast('复制成功'), quietly)
  }

  return { shop, link, save, copy }
}
