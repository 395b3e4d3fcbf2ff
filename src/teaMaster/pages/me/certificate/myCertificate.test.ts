/*
 * Covers the certificate list: its rows and pictures, the preview, the way to the form, and
 * deletion with its confirmation. Rows are read from the page on top, while the confirmation is
 * looked up in the whole document. Deletion is checked by the bodies sent and by the number of
 * list calls, since the list is loaded at the show and again only after a successful delete. The
 * order matters there: delete call, toast, then reload and closing.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { toastState } from '@/platform/feedback'
import { pictureUrl } from '@/plugins/picture'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { bodiesTo } from '@/test/pages'
import { openPages, useTeaMasterPages, wait } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/certificate/', original))

const { server, requests } = useTeaMasterPages('teaMaster/pages/me/certificate/myCertificate')

const listPath = '/api/tea/getCertificateList'
const deletePath = '/api/tea/deleteCertificate'
const names = () => textsOf('.certificate__name')
/**
 * A certificate without a picture has no img element and is read as "none", which keeps the rows
 * aligned with the names.
 */
const pictures = () => [...topPageElement().querySelectorAll('.certificate__picture')].map((el) => el.querySelector('img')?.getAttribute('src') ?? 'none')
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * A closed dialog may stay in the document merely hidden, so finding the element is not enough.
 */
const dialogOpen = () => Boolean(dialog() && dialog()!.style.display !== 'none')
const listCalls = () => requests.filter((r) => new URL(r.url).pathname === listPath).length
const deleted = async () => (await bodiesTo(requests, deletePath)).map((body) => JSON.parse(body))

/**
 * The index is the row's position in the list, not the certificate's id: 1 asks about 81002.
 */
async function askToDelete(index: number): Promise<void> {
  topPageElement().querySelectorAll<HTMLElement>('.certificate__delete')[index].click()
  await settle()
}

describe('the certificate list', () => {
  it('shows each certificate with its picture (an empty square without one), previews it, and opens the form', async () => {
    await openPage('/teaMaster/pages/me/certificate/myCertificate')
    expect([names(), pictures()]).toEqual([
      ['高级茶艺师职业资格证书', '评茶员（三级）证书', '西湖龙井炒制技艺传承培训结业证明（手写件，图片待补）'],
      [pictureUrl('/upload/certificates/81001.svg'), pictureUrl('/upload/certificates/81002.svg'), 'none'],
    ])
    topPageElement().querySelector<HTMLElement>('.certificate__picture')!.click()
    await settle()
    expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe(pictureUrl('/upload/certificates/81001.svg'))
    await tap('新增证书')
    expect(openPages().map(([route]) => route)).toEqual(['teaMaster/pages/me/certificate/myCertificate', 'teaMaster/pages/me/certificate/addCertificate'])
  })

  it('shows only the add button for an empty answer', async () => {
    server.use(http.post(`*${listPath}`, () => HttpResponse.json({ success: true, data: [], msg: '', code: 200 })))
    await openPage('/teaMaster/pages/me/certificate/myCertificate')
    // Looks only within the page's body, so buttons elsewhere on the page do not count.
    expect([names(), textsOf('button', topPageElement().querySelector('.certificates__body')!)]).toEqual([[], ['新增证书']])
  })

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', async () => (document.querySelector<HTMLElement>('.van-overlay')!.click(), settle())],
  ])('closes the confirmation on %s without a call', async (_case, close) => {
    await openPage('/teaMaster/pages/me/certificate/myCertificate')
    await askToDelete(0)
    expect([dialogOpen(), dialog()?.textContent]).toEqual([true, expect.stringContaining('确定要删除该证件吗？')])
    await close()
    expect([dialogOpen(), await deleted()]).toEqual([false, []])
  })

  it('deletes once however often confirmed, and after the toast lists again and closes the confirmation', async () => {
    await openPage('/teaMaster/pages/me/certificate/myCertificate')
    await askToDelete(1)
    // The button is kept in a variable so that it can be clicked twice with nothing awaited in
    // between.
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    confirm.click()
    await settle()
    // The deletion is answered by now, but its toast still runs, so the guard must swallow this
    // click too.
    confirm.click()
    await settle()
    // The one list call is that of the opening; the dialog is still open because it closes only
    // after the toast.
    expect([await deleted(), toastState.value?.title, dialogOpen(), listCalls()]).toEqual([[[81002]], '删除成功！', true, 1])
    // At 1499 ms nothing has moved; the last millisecond brings the reload and closes the
    // confirmation.
    await wait(1499)
    expect([dialogOpen(), listCalls()]).toEqual([true, 1])
    await wait(1)
    await settle()
    // The names come from the second list answer, so the missing row shows that the deletion took
    // effect on the server.
    expect([dialogOpen(), names()]).toEqual([false, ['高级茶艺师职业资格证书', '西湖龙井炒制技艺传承培训结业证明（手写件，图片待补）']])
  })

  it('keeps the confirmation open when the deletion fails', async () => {
    server.use(http.post(`*${deletePath}`, () => HttpResponse.json({ success: false, data: null, msg: '证书不存在', code: 400 })))
    await openPage('/teaMaster/pages/me/certificate/myCertificate')
    await askToDelete(0)
    await tap('确认')
    // Waits as long as the success toast would last, the moment at which a wrongly continued
    // deletion would close the dialog.
    await wait(1500)
    await settle()
    // Only the row asked about is required here; the others are not compared.
    expect([toastState.value, dialogOpen(), names()]).toEqual([null, true, expect.arrayContaining(['高级茶艺师职业资格证书'])])
  })
})
