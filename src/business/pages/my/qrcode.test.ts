/*
 * Covers the promoter link and the page that draws, saves and copies it. The link is checked as a
 * plain function of the shop's id; the page is opened above the merchant home with a chosen shop
 * record in the store. Before each test a fake clipboard and a fake picture saver are installed,
 * and what they record shows what the page handed over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MerchantProfile } from '@/api/types'
import { useMerchantPages } from '@/business/test/merchantTest'
import { baseUrl } from '@/config'
import { toastState } from '@/platform/feedback'
import { installService } from '@/platform/services'
import { fakeClipboard } from '@/platform/services/clipboard'
import { fakePictureSaver } from '@/platform/services/pictureSaver'
import { vuex } from '@/store'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { promoterLink } from './qrcode'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/my/qrcode', original))

useMerchantPages('business/pages/my/qrcode')

let clipboard: ReturnType<typeof fakeClipboard>
let album: ReturnType<typeof fakePictureSaver>
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })
beforeEach(() => {
  clipboard = fakeClipboard()
  album = fakePictureSaver()
  installService('clipboard', clipboard)
  installService('pictureSaver', album)
  // Encoding the canvas yields this one blob at once, so the save test can compare the saved
  // picture exactly, whatever was drawn.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(png))
  return () => void vi.restoreAllMocks()
})

async function openCode(shop: Partial<MerchantProfile> | null): Promise<void> {
  vuex('vuex_storeData', shop as MerchantProfile | null)
  await openPage('/business/pages/home/index')
  await openPage('/business/pages/my/qrcode', 'navigate')
}

const shown = () => [textsOf('.promoter__link')[0], topPageElement().querySelectorAll('canvas.promoter__code').length]

describe('the promoter link', () => {
  // The id 0 still gives a link, because only undefined, null and "" count as no id. The text id
  // must come out encoded, or its & and = would be read as another query parameter.
  it.each([
    ['id 25', 25, `${baseUrl}apk/tea.html?promoterId=25&promoterType=1`],
    ['a text id with reserved characters', 'a&b=c', `${baseUrl}apk/tea.html?promoterId=a%26b%3Dc&promoterType=1`],
    ['the id 0', 0, `${baseUrl}apk/tea.html?promoterId=0&promoterType=1`],
    ['no id', undefined, ''],
    ['an empty id', '', ''],
  ])('of a shop with %s is "%s"', (_case, id, link) => {
    expect(promoterLink(id)).toBe(link)
  })
})

describe('the promoter code page', () => {
  it('shows the shop, its link under "推广链接：" and the code; copies the exact link each time', async () => {
    await openCode({ id: 25, accountname: '云雾山茶庄', image: '' })
    const link = `${baseUrl}apk/tea.html?promoterId=25&promoterType=1`
    expect([textsOf('.promoter__name'), shown()]).toEqual([['云雾山茶庄'], [`推广链接：${link}`, 1]])
    // The toast is gone after 1500 ms, so the one seen in the second round can only come from the
    // second copy.
    for (let time = 0; time < 2; time++) {
      await tap('复制推广链接')
      expect(toastState.value).toEqual({ title: '复制成功', icon: 'none' })
      await vi.advanceTimersByTimeAsync(1500)
      expect(toastState.value).toBeNull()
    }
    expect(clipboard.texts).toEqual([link, link])
  })

  it('saves the code as a PNG to the album, "保存成功"; a refused save or copy shows nothing', async () => {
    await openCode({ id: 25, accountname: '云雾山茶庄' })
    await tap('保存二维码')
    expect([album.saved, toastState.value]).toEqual([[{ picture: png, name: 'promoter-code.png' }], { title: '保存成功', icon: 'success' }])
    // Lets the success toast run out first; otherwise it could still be standing when the refused
    // save and copy are checked for showing none.
    await vi.advanceTimersByTimeAsync(1500)
    installService('pictureSaver', fakePictureSaver({ fails: true }))
    installService('clipboard', fakeClipboard({ fails: true }))
    await tap('保存二维码')
    await tap('复制推广链接')
    expect(toastState.value).toBeNull()
  })

  it.each([
    ['before the shop record has loaded', null],
    ['for a record without id', { accountname: '云雾山茶庄' }],
  ])('%s draws no code and neither saves nor copies', async (_case, shop) => {
    await openCode(shop)
    expect(shown()).toEqual(['推广链接：', 0])
    await tap('保存二维码')
    await tap('复制推广链接')
    expect([album.saved, clipboard.texts, toastState.value]).toEqual([[], [], null])
  })

  // The page watches the canvas and the link together, so an id that arrives after opening still
  // leads to a drawing.
  it('draws the code once the record arrives', async () => {
    await openCode(null)
    vuex('vuex_storeData', { id: 30001 } as MerchantProfile)
    await settle()
    expect(shown()).toEqual([`推广链接：${baseUrl}apk/tea.html?promoterId=30001&promoterType=1`, 1])
  })
})
