/*
 * Drives the shop data form through loading, editing, uploading and saving, and compares what is
 * drawn with what was sent and with the record in `vuex_storeData`. Each test starts from the same
 * stored record and a fake picture compressor, and opens the form on top of the home page. The
 * picture helpers address the blocks by position: 0 is the shop photo, 1 the licence, 2 the
 * permit. Failures are made by overriding one answer of the mock server; `resetHandlers` brings
 * the default back for a retry.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMerchantPages } from '@/business/test/merchantTest'
import { toastState } from '@/platform/feedback'
import { installService } from '@/platform/services'
import { fakePictureCompressor } from '@/platform/services/pictureCompressor'
import { pictureUrl } from '@/plugins/picture'
import { useAppStore, vuex } from '@/store'
import { fill, openPage, settle, tap, topPageElement } from '@/test/app'
import { answerWith, bodiesTo, sentTo } from '@/test/pages'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/sideBar/authentication', original))

const { server, requests } = useMerchantPages('business/pages/sideBar/authentication')

const editPath = '/api/merchant/merchant/editMerchant'
const uploadPath = '/api/admin/file/uploadFile'
/** The demo merchant's shop as the service holds it. */
const seeded = {
  id: 30001,
  accountname: '云雾山茶庄',
  name: '陈建国',
  relateperson: '陈建国',
  mobilephone: '13800000002',
  grade: 4,
  province: '福建省',
  urban: '南平市',
  address: '武夷山市崇安街道茶博园路18号',
  introduction: '专营武夷岩茶与正山小种，产地直供，三代制茶。',
  image: '/demo-pictures/shop-30001.webp',
  shopImage: '/demo-pictures/shop-30001-front.webp',
  license: '/demo-pictures/shop-30001-licence.webp',
  permitimage: '/demo-pictures/shop-30001-permit.webp',
}

beforeEach(() => {
  // The form fetches its compressor through `service` when it uploads, so the fake has to be
  // installed before a test saves a new picture.
  installService('pictureCompressor', fakePictureCompressor())
  // Stores a copy, so that replacing a field of the stored record cannot alter `seeded`, against
  // which the tests compare.
  vuex('vuex_storeData', { ...seeded })
})

async function openForm(): Promise<void> {
  // The home lies below the form, as in use; the last test also counts on it not loading the
  // record again.
  await openPage('/business/pages/home/index')
  await openPage('/business/pages/sideBar/authentication', 'navigate')
}

const blocks = () => [...topPageElement().querySelectorAll<HTMLElement>('.picture-field')]
/**
 * Reads the attribute as written; the `src` property would give the address resolved against the
 * document.
 */
const previews = (block: number) => [...blocks()[block].querySelectorAll<HTMLImageElement>('.van-uploader__preview img')].map((img) => img.getAttribute('src'))
/** How many add tiles show in each block. */
const addTiles = () => blocks().map((block) => [...block.querySelectorAll<HTMLElement>('.van-uploader__input-wrapper')].filter((tile) => tile.style.display !== 'none').length)
const sentBodies = async () => (await bodiesTo(requests, editPath)).map((body) => JSON.parse(body))

async function removePicture(block: number): Promise<void> {
  // Clicks the first delete button of the block, whatever the number of its pictures.
  blocks()[block].querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
  await settle()
}

async function pick(block: number): Promise<void> {
  const input = blocks()[block].querySelector<HTMLInputElement>('input[type="file"]')!
  const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'licence.png', { type: 'image/png' })
  // A script cannot assign a plain array to an input's `files`, so the property is redefined on
  // the element itself. That fires no event, hence the "change" sent by hand.
  Object.defineProperty(input, 'files', { value: [png], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle()
}

/**
 * The second tap comes while the first save still waits for its success toast, so the submit guard
 * has to drop it.
 */
async function saveTwice(): Promise<void> {
  await tap('立即修改')
  await tap('立即修改')
}

describe('the shop data form', () => {
  it('shows the loaded record: its texts and one picture per block', async () => {
    await openForm()
    const value = (placeholder: string) => topPageElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value
    expect([value('请输入店铺名称'), value('请输入地址'), value('请输入手机号码')]).toEqual([seeded.accountname, seeded.address, seeded.mobilephone])
    expect([0, 1, 2].map(previews)).toEqual([[pictureUrl(seeded.shopImage)], [pictureUrl(seeded.license)], [pictureUrl(seeded.permitimage)]])
    expect(addTiles()).toEqual([0, 0, 0])
  })

  it('draws no form to save before the record or after its failed load; "重新加载" draws it', async () => {
    // Only the timeouts are faked; `Date` and promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.get('*/api/merchant/merchant/merchantMessage', () => HttpResponse.json({ success: false, data: null, msg: '商家服务繁忙', code: 500 })))
    await openForm()
    const drawn = () => [topPageElement().querySelector('.load-failed')?.textContent?.trim(), topPageElement().querySelectorAll('.van-field').length, topPageElement().textContent?.includes('立即修改')]
    // Neither a field nor the save button may exist here, not merely be disabled.
    expect(drawn()).toEqual(['商家信息加载失败商家服务繁忙重新加载', 0, false])
    server.resetHandlers()
    await tap('重新加载')
    expect(drawn()).toEqual([undefined, 6, true])
    await vi.advanceTimersByTimeAsync(1500)
  })

  it('shows two shop photos without an add tile, an empty licence as its add tile alone; deleting one photo empties the block', async () => {
    // A comma separates several pictures in one field, and an empty text means no picture.
    answerWith(server, '/api/merchant/merchant/merchantMessage', { ...seeded, shopImage: '/a.webp,/b.webp', license: '' })
    await openForm()
    expect([previews(0), previews(1), addTiles()]).toEqual([[pictureUrl('/a.webp'), pictureUrl('/b.webp')], [], [0, 1, 0]])
    // One click is made, yet both photos go.
    await removePicture(0)
    expect([previews(0), addTiles()[0]]).toEqual([[], 1])
  })

  // Each row lists the fields to clear and the blocks to empty. Where two things are missing, the
  // message shows which check comes first: the name wins over the photo, the contact over the
  // address.
  it.each([
    ['the person in charge', '请填写商家信息', ['请输入姓名'], []],
    ['the phone number', '请填写商家信息', ['请输入手机号码'], []],
    ['the shop name, before the shop photo', '请填写店铺信息', ['请输入店铺名称'], [0]],
    ['the introduction', '请填写店铺信息', ['请输入介绍'], []],
    ['the contact, before the address', '请填写商家信息', ['请输入地址', '请输入姓名'], []],
    ['the shop photo', '请上传店铺照片', [], [0]],
  ])('without %s says "%s" and sends nothing', async (_case, message, cleared, removed) => {
    await openForm()
    for (const placeholder of cleared) await fill(placeholder, '')
    for (const block of removed) await removePicture(block)
    await tap('立即修改')
    // The upload list must be empty too, because the check runs before any picture is sent.
    expect([toastState.value?.title, sentTo(requests, uploadPath), sentTo(requests, editPath)]).toEqual([message, [], []])
  })

  it('saves once with the stored paths as loaded; the store takes the record once saved, then as the server answers it', async () => {
    await openForm()
    await fill('请输入店铺名称', '云雾山茶庄·旗舰店')
    await removePicture(2)
    // Typing changes the form's copy only, so the store still holds the old name.
    expect(useAppStore().vuex_storeData?.accountname).toBe(seeded.accountname)
    await saveTwice()
    // One body for two taps. Untouched pictures go back as the stored paths, not as the addresses
    // drawn on screen, and the emptied permit goes as an empty text.
    expect(await sentBodies()).toEqual([{ ...seeded, accountname: '云雾山茶庄·旗舰店', permitimage: '' }])
    expect([sentTo(requests, uploadPath), toastState.value]).toEqual([[], { title: '修改成功', icon: 'success' }])
    // The store is filled before the toast ends, so other pages need not wait for it.
    expect(useAppStore().vuex_storeData?.accountname).toBe('云雾山茶庄·旗舰店')
    // Set while the toast is still up, so that the reload after it returns a name unlike the one
    // sent. Finding that name in the store and the form proves that both took the server's answer.
    answerWith(server, '/api/merchant/merchant/merchantMessage', { ...seeded, accountname: '云雾山茶庄（旗舰店）' })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    const shopName = topPageElement().querySelector<HTMLInputElement>('input[placeholder="请输入店铺名称"]')?.value
    expect([useAppStore().vuex_storeData, shopName, addTiles()]).toEqual([{ ...seeded, accountname: '云雾山茶庄（旗舰店）' }, '云雾山茶庄（旗舰店）', [0, 0, 0]])
  })

  it('uploads a new licence and saves its path; a refused upload stops the save until it goes through', async () => {
    await openForm()
    // The old licence has to go first, since a filled block shows no add tile.
    await removePicture(1)
    await pick(1)
    // A refused upload marks its picture as failed, and `save` then stops before `editMerchant`.
    server.use(http.post(`*${uploadPath}`, () => HttpResponse.json({ success: false, data: null, msg: '上传失败', code: 400 })))
    await tap('立即修改')
    expect([toastState.value?.title, sentTo(requests, editPath)]).toEqual(['图片上传失败', []])
    server.resetHandlers()
    // The picture is not picked again: the failed one stays in the form and this tap uploads it.
    await tap('立即修改')
    const [body] = await sentBodies()
    // The server names the file, so only the shape of the path is checked.
    expect(body.license).toMatch(/^\/upload\/\d{4}\/[0-9a-f]+\.png$/)
    expect([body.shopImage, body.permitimage]).toEqual([seeded.shopImage, seeded.permitimage])
  })

  it('keeps what was typed when the save is refused', async () => {
    await openForm()
    // The refusal loads the shop record again nowhere: not the form, not the home below it.
    const loadedAtOpen = sentTo(requests, '/api/merchant/merchant/merchantMessage').length
    // The refusal ends `save` at `editMerchant`, before the store update and before the reload
    // that would overwrite the typed name.
    server.use(http.post(`*${editPath}`, () => HttpResponse.json({ success: false, data: null, msg: '店铺名称已存在', code: 400 })))
    await fill('请输入店铺名称', '明远茶舍')
    await tap('立即修改')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    const shopName = topPageElement().querySelector<HTMLInputElement>('input[placeholder="请输入店铺名称"]')?.value
    expect([toastState.value?.title ?? '', shopName, sentTo(requests, '/api/merchant/merchant/merchantMessage').length - loadedAtOpen]).toEqual(['', '明远茶舍', 0])
  })
})
