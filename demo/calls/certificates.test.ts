/*
 * Checks the certificate calls over HTTP for two tea masters, so that each change or refusal can
 * be told apart from the other's list. Uploading comes before adding, because a certificate may
 * only name a picture already stored. The counts rest on the seed: the first tea master owns three
 * certificates, the second one.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

const su = '13800000003'
const zhou = '13800000004'

/** One POST call as `as` (no token for null) with this JSON body. */
async function call(path: string, body?: unknown, as: string | null = su) {
  // Spreading null adds nothing, so a null account sends no token header. Otherwise each call
  // signs in anew through the demo state, not over HTTP.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(as && { token: signIn(as, '123456')!.loginToken.iToken }) }
  const response = await fetch(`http://localhost:3000/api/tea/${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return response.json()
}
const listed = async (as = su) => (await call('getCertificateList', undefined, as)).data
const names = async (as = su) => (await listed(as)).map((c: { name: string }) => c.name)

async function upload(as = su): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), 'c.png')
  // No content type is set here, because fetch must write the multipart header itself with the
  // boundary it chose. The answer's data is the path that a certificate then carries as its url.
  const response = await fetch('http://localhost:3000/api/admin/file/uploadFile', { method: 'POST', headers: { token: signIn(as, '123456')!.loginToken.iToken }, body: form })
  return (await response.json()).data
}

describe('the certificates', () => {
  it("list the tea master's own, each picture served from the upload store, one without a picture", async () => {
    const list = await listed()
    expect(list.map((c: { id: number; url: string }) => [c.id, c.url])).toEqual([
      [81001, '/upload/certificates/81001.svg'],
      [81002, '/upload/certificates/81002.svg'],
      [81003, ''],
    ])
    // The picture is fetched without a token. The listing before it matters, as the seeded
    // pictures are put into the upload store when the certificate state is built.
    const picture = await fetch(`http://localhost:3000${list[0].url}`)
    expect([picture.status, picture.headers.get('content-type'), (await picture.text()).startsWith('<svg')]).toEqual([200, 'image/svg+xml', true])
    expect(await names(zhou)).toEqual(['中级茶艺师职业资格证书'])
  })

  it('add one with an uploaded picture, or with an empty name and no picture, and delete one', async () => {
    const url = await upload()
    expect((await call('upLoadCertificate', [{ name: '茶艺培训证书', teaMasterId: 50001, url }])).success).toBe(true)
    expect((await call('upLoadCertificate', [{ name: '', teaMasterId: 50001, url: '' }])).success).toBe(true)
    // Skips the three seeded certificates; new ones are appended in the order they were added.
    const added = (await listed()).slice(3)
    expect(added.map((c: { name: string; url: string }) => [c.name, c.url])).toEqual([['茶艺培训证书', url], ['', '']])
    expect((await call('deleteCertificate', [added[0].id])).success).toBe(true)
    // Deleting the first added one leaves the certificate with the empty name.
    expect((await names()).slice(3)).toEqual([''])
  })

  // The refused accounts and ids differ by one thing each: 50002 is not the signed-in tea master's
  // id, 82001 is not among that tea master's certificates, and an object in place of an array
  // fails on its form alone.
  it.each([
    ['upLoadCertificate', [{ name: '证书', teaMasterId: 50002, url: '' }], su, '无权操作'],
    ['upLoadCertificate', [{ name: '证书', teaMasterId: 50001, url: '/upload/none.png' }], su, '证书照片不存在'],
    ['upLoadCertificate', { name: '证书', teaMasterId: 50001, url: '' }, su, '请求格式错误'],
    ['deleteCertificate', [82001], su, '证书不存在'],
    ['deleteCertificate', [], su, '证书不存在'],
    ['getCertificateList', undefined, '13800000001', '该账号没有茶艺师身份'],
    ['getCertificateList', undefined, null, '请先登录'],
  ])('refuse %s with %j as %s: "%s"', async (path, body, as, msg) => {
    expect(await call(path, body, as)).toMatchObject({ success: false, msg })
    expect(await names(zhou)).toEqual(['中级茶艺师职业资格证书'])
  })
})
