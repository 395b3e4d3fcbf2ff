/*
 * Runs the demo handlers in an MSW node server and calls them through fetch, so routing, body
 * parsing, sign-in and envelopes are tested together. The handlers and these tests share the demo
 * state in one process, which is why resetDemo before each test is enough to start afresh. Tokens
 * do not outlive that reset, so a test that needs one signs in for itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { resetDemo } from './state'

const server = setupServer(...handlers)
const base = 'http://localhost:3000'

// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => resetDemo())
afterAll(() => server.close())

async function call(method: string, path: string, { body, token }: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.token = token
  // An undefined body is left out altogether, because fetch throws on a GET that carries one.
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // Refused and unknown calls come with HTTP 200 as well; failure shows only in the envelope's
  // success and code.
  expect(res.status).toBe(200)
  return res.json()
}

async function login(username: string, password = '123456') {
  return call('POST', '/terminal/login/passwordLogin', { body: { username, password, jsCode: '' } })
}

async function tokenOf(username: string): Promise<string> {
  return (await login(username)).data.loginToken.iToken
}

const profiles = {
  customer: '/api/customer/information/selectUserMessage',
  merchant: '/api/merchant/merchant/merchantMessage',
  teaMaster: '/api/tea/getCurrent',
}

describe('passwordLogin', () => {
  it('answers the roles and a token for the right password', async () => {
    expect(await login('13800000004')).toMatchObject({
      success: true,
      code: 200,
      msg: '',
      data: {
        roles: ['ROLE_CLIENT', 'ROLE_MERCHANT', 'ROLE_TEAMASTER'],
        loginToken: { iToken: expect.any(String), expiresIn: 604800 },
      },
    })
  })

  it.each([
    ['wrong password', '13800000001', '654321'],
    ['unknown phone', '13900000000', '123456'],
  ])('refuses a %s', async (_, username, password) => {
    expect(await login(username, password)).toEqual({ success: false, data: null, msg: '账号或密码错误', code: 400 })
  })
})

describe('profile calls', () => {
  it.each([
    ['no', undefined],
    ['an unknown', 'not-a-session'],
  ])('refuse %s token as an expired login', async (_, token) => {
    const answer = await call('GET', profiles.customer, { token })
    expect(answer.success).toBe(false)
    expect(answer.msg).toContain('登录')
  })

  it('answer only the roles the account has', async () => {
    const token = await tokenOf('13800000001')
    expect((await call('GET', profiles.customer, { token })).data).toMatchObject({ clientid: 10001, accountname: '林晓雨' })
    const refused = await call('GET', profiles.merchant, { token })
    expect(refused.success).toBe(false)
    // A missing role must not read like an expired login: the account is signed in, so the refusal
    // names the role and leaves out the sign-in wording.
    expect(refused.msg).not.toContain('登录')
  })

  it('serve all three roles to a multi-role token', async () => {
    const token = await tokenOf('13800000004')
    const answers = await Promise.all(Object.values(profiles).map((path) => call('GET', path, { token })))
    expect(answers.map((a) => a.success)).toEqual([true, true, true])
    // The name stands in where a profile has no accountname, so one expression reads all three
    // answers, in the order of the profiles object.
    expect(answers.map((a) => a.data.accountname ?? a.data.name)).toEqual(['周明远', '明远茶舍', '周明远'])
  })

  it('forget sessions on reset', async () => {
    const token = await tokenOf('13800000001')
    resetDemo()
    expect((await call('GET', profiles.customer, { token })).msg).toBe('请先登录')
  })
})

it.each([
  ['GET', '/api/customer/nothing'],
  ['GET', '/terminal/login/passwordLogin'],
  ['POST', '/systemParam/other'],
])('answers an unknown call %s %s with a failed envelope', async (method, path) => {
  // The second row's path does exist, but only for POST; a GET falls past its handler to the
  // catch-all and gets the same 404 code.
  expect(await call(method, path)).toEqual({ success: false, data: null, msg: `未知接口: ${method} ${path}`, code: 404 })
})

describe('uploads', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

  async function upload(file: Blob | undefined, token?: string) {
    const form = new FormData()
    if (file) form.append('file', file, 'a.png')
    // No Content-Type is given here: fetch writes the multipart type with its boundary, and
    // callContext recognises an upload by that type.
    const res = await fetch(`${base}/api/admin/file/uploadFile`, { method: 'POST', headers: token ? { token } : {}, body: form })
    return res.json()
  }

  it('stores a picture and serves it back under the answered path', async () => {
    const answer = await upload(new Blob([png], { type: 'image/png' }), await tokenOf('13800000003'))
    expect(answer.data).toMatch(/^\/upload\/\d{4}\/[0-9a-f]+\.png$/)
    const res = await fetch(base + answer.data)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(png)
  })

  // The second row declares image/png just like the accepted picture, so the declared type alone
  // must not be enough to get a file stored.
  it.each([
    ['no file', undefined],
    ['a file that is no picture', new Blob(['<script>alert(1)</script>'], { type: 'image/png' })],
  ])('refuses %s', async (_, file) => {
    expect(await upload(file, await tokenOf('13800000001'))).toMatchObject({ success: false, msg: '上传失败' })
  })

  it('takes a guest\'s picture too (a merchant application is sent before any sign-in)', async () => {
    expect((await upload(new Blob([png]))).success).toBe(true)
  })
})
