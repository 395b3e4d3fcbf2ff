/*
 * Drives the new-certificate form from the picked picture to the added certificate, checking the
 * upload and add calls that reach the test server. The form is opened above the certificate list,
 * because a finished add goes back there and the list must then show the new entry. Uploads happen
 * only on submit, so a test can change the server's upload answer after picking. The recorded
 * requests tell how often something was sent, whatever the toast says.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { toastState } from '@/platform/feedback'
import { fill, openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { bodiesTo, sentTo } from '@/test/pages'
import { openPages, useTeaMasterPages, wait } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/certificate/', original))

const { server, requests } = useTeaMasterPages('teaMaster/pages/me/certificate/myCertificate', 'teaMaster/pages/me/certificate/addCertificate')

const uploadPath = '/api/admin/file/uploadFile'
const addPath = '/api/tea/upLoadCertificate'
const list = '/teaMaster/pages/me/certificate/myCertificate'

/**
 * The list must lie beneath the form, or going back after the add would have no list to show.
 */
async function openForm(): Promise<void> {
  await openPage(list)
  await openPage('/teaMaster/pages/me/certificate/addCertificate', 'navigate')
}

/** Picks that many PNG pictures at once into the picture tile. */
async function pick(count = 1): Promise<void> {
  const input = topPageElement().querySelector<HTMLInputElement>('input[type="file"]')!
  const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'certificate.png', { type: 'image/png' })
  // An input's files cannot be set from a plain array, so the property is overridden on the
  // element; configurable allows a later pick to override it again.
  Object.defineProperty(input, 'files', { value: Array.from({ length: count }, png), configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle()
}

/** What the picture tiles say of their uploads. */
const tileMessages = () => textsOf('.van-uploader__preview')
const added = async () => (await bodiesTo(requests, addPath)).map((body) => JSON.parse(body))
const refuseUploads = () => server.use(http.post(`*${uploadPath}`, () => HttpResponse.json({ success: false, data: null, msg: '文件类型不支持', code: 400 })))

describe('the new certificate', () => {
  it.each([
    ['a name and a picture that uploads', '茶艺培训证书', 1, [[{ name: '茶艺培训证书', teaMasterId: 50001, url: expect.stringMatching(/^\/upload\/\d{4}\/\w+\.png$/) }]]],
    ['an empty name and no picture', '', 0, [[{ name: '', teaMasterId: 50001, url: '' }]]],
  ])('with %s is added once however often tapped, then the list shows it', async (_case, name, pictures, body) => {
    await openForm()
    if (name) await fill('请输入', name)
    // Three files are picked at once, yet one tile and one upload are expected: the form holds at
    // most one picture.
    if (pictures) await pick(3)
    expect(topPageElement().querySelectorAll('.van-uploader__preview')).toHaveLength(pictures)
    const button = topPageElement().querySelector<HTMLElement>('.new-certificate__submit button')!
    // Two taps in the same tick, then a third once the calls are answered but the success toast
    // still holds the submit guard; all three must give one add.
    button.click()
    button.click()
    await settle()
    button.click()
    await settle()
    expect([await added(), toastState.value?.title, sentTo(requests, uploadPath).length]).toEqual([body, '新增证书成功！', pictures])
    // The form goes back only when the 1500 ms of its toast are over.
    await wait(1500)
    await settle()
    expect(openPages().map(([route]) => route)).toEqual(['teaMaster/pages/me/certificate/myCertificate'])
    expect(textsOf('.certificate__name').at(-1)).toBe(name)
  })

  it('stops when the picture fails to upload, its tile marked; tried again, it goes', async () => {
    await openForm()
    await fill('请输入', '评茶员证书')
    await pick()
    refuseUploads()
    await tap('确认新增')
    expect([await added(), toastState.value?.title, tileMessages()]).toEqual([[], '文件类型不支持', ['上传失败']])
    // Drops the refusal, so the second tap uploads the marked picture through the usual handlers.
    server.resetHandlers()
    await tap('确认新增')
    // One name in total over both taps shows that the first sent no add.
    expect([(await added()).map((b) => b[0].name), toastState.value?.title]).toEqual([['评茶员证书'], '新增证书成功！'])
  })
})
