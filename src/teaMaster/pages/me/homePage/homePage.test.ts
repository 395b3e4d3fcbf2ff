import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/pages'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { openPages, useTeaMasterPages, wait } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/homePage/', original))
/** The post editor's upload address, none unless a test sets one. */
const setting = vi.hoisted(() => ({ uploadUrl: '' }))
vi.mock('@/config', async (original) => ({ ...(await original<typeof import('@/config')>()), get trendUploadUrl() { return setting.uploadUrl } }))

const folder = 'teaMaster/pages/me/homePage'
const { server, requests } = useTeaMasterPages(...['myHomePage', 'getPraise', 'addFollow', 'addComment', 'addTrend'].map((page) => `${folder}/${page}`))

const routes = () => openPages().map(([route]) => route)
/** The calls made since the tea master signed in. */
let signedIn = 0
beforeEach(() => void (signedIn = requests.length))
const calls = () => requests.slice(signedIn).map((request) => request.url)
const count = (selector: string) => topPageElement().querySelectorAll(selector).length

describe('the social pages', () => {
  it.each([
    ['收到的赞', 'getPraise', 20, '赞了你的帖子', 20],
    ['新增关注', 'addFollow', 20, '开始关注你了', 0],
    ['新增评论', 'addComment', 2, '评论了：这泡凤凰单丛的香气真好，想请教一下冲泡的水温。', 2],
  ])('"%s" opens %s with its fixed rows, and nothing reaches the service', async (entry, page, rows, text, pictures) => {
    await openPage(`/${folder}/myHomePage`)
    await tap(entry)
    expect(routes()).toEqual([`${folder}/myHomePage`, `${folder}/${page}`])
    expect([count('.notice-row'), new Set(textsOf('.notice-row__text')), count('.notice-row__picture')]).toEqual([rows, new Set([text]), pictures])
    await navigateBack()
    await settle()
    expect(calls()).toEqual([])
  })

  it('"回复" and "点赞" change nothing and send nothing', async () => {
    await openPage(`/${folder}/addComment`)
    await tap('回复')
    await tap('点赞')
    expect([routes(), calls()]).toEqual([[`${folder}/addComment`], []])
  })

  it('the home page shows three posts, and its plus opens the editor', async () => {
    await openPage(`/${folder}/myHomePage`)
    expect([textsOf('.my-home__date strong'), count('.my-home__liked'), count('.my-home__play')]).toEqual([['01', '02', '03'], 2, 1])
    await tap('新增动态')
    expect(routes()).toEqual([`${folder}/myHomePage`, `${folder}/addTrend`])
  })
})

describe('the post editor', () => {
  const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'tea.png', { type: 'image/png' })
  const tiles = () => [...topPageElement().querySelectorAll<HTMLElement>('.van-uploader__preview')]
  const hasAddTile = () => topPageElement().querySelector<HTMLElement>('.van-uploader__input-wrapper')?.style.display !== 'none'

  async function pick(count: number): Promise<void> {
    const input = topPageElement().querySelector<HTMLInputElement>('input[type="file"]')!
    Object.defineProperty(input, 'files', { value: Array.from({ length: count }, png), configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle()
  }

  let made = 0
  const revoked: string[] = []
  const urls = () => {
    made = 0
    revoked.length = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
  }
  afterEach(() => {
    vi.restoreAllMocks()
    setting.uploadUrl = ''
  })

  it.each([
    [[3], 3, true],
    [[10], 10, false],
    [[7, 5], 10, false],
    [[12], 10, false],
  ])('picks %j: %i previews, the add tile while fewer than 10', async (picks, shown, adding) => {
    urls()
    await openPage(`/${folder}/addTrend`)
    expect(textsOf('.picture-tiles__add')).toEqual(['新增图片'])
    for (const n of picks) await pick(n)
    expect([tiles().length, hasAddTile()]).toEqual([shown, adding])
    expect(tiles().every((tile) => tile.querySelector('img')?.getAttribute('src')?.startsWith('blob:picture-'))).toBe(true)
  })

  const uploadUrl = 'https://upload.dev.example/upload'
  type Step = ['pick', number] | ['answer', number] | ['wait', number]
  const marks = () => tiles().map((tile) => tile.querySelector('.van-uploader__mask-message')?.textContent ?? '')

  it.each<[string, string, Array<[Step, number, string[]]>]>([
    ['no upload address: nothing is sent, the pictures stay as picked', '', [
      [['pick', 2], 0, ['', '']],
      [['wait', 5000], 0, ['', '']],
    ]],
    ['an upload address: each picture in turn, marked until a second after its answer', uploadUrl, [
      [['pick', 2], 1, ['上传中', '上传中']],
      [['answer', 200], 2, ['上传中', '上传中']],
      [['wait', 999], 2, ['上传中', '上传中']],
      [['wait', 1], 2, ['', '上传中']],
      [['pick', 1], 2, ['', '上传中', '上传中']],
      [['answer', 200], 3, ['', '上传中', '上传中']],
      [['answer', 201], 3, ['', '上传中', '上传中']],
      [['wait', 1000], 3, ['', '', '']],
    ]],
    ['failed uploads: marked "上传失败" at once, and the next one goes', uploadUrl, [
      [['pick', 3], 1, ['上传中', '上传中', '上传中']],
      [['answer', 500], 2, ['上传失败', '上传中', '上传中']],
      [['answer', 0], 3, ['上传失败', '上传失败', '上传中']],
      [['answer', 200], 3, ['上传失败', '上传失败', '上传中']],
      [['wait', 1000], 3, ['上传失败', '上传失败', '']],
    ]],
  ])('%s', async (_case, address, steps) => {
    urls()
    setting.uploadUrl = address
    const answers: Array<(status: number) => void> = []
    server.use(
      http.post(uploadUrl, () => new Promise<Response>((answer) => answers.push((status) => answer(status ? new HttpResponse(null, { status }) : HttpResponse.error())))),
    )
    await openPage(`/${folder}/addTrend`)
    for (const [[action, value], sent, shown] of steps) {
      if (action === 'pick') await pick(value)
      else if (action === 'answer') answers.shift()!(value)
      else await wait(value)
      await settle()
      expect([requests.filter((request) => request.url === uploadUrl).length, marks()]).toEqual([sent, shown])
    }
  })

  it('sends each picture as the form field "file", without the login', async () => {
    urls()
    setting.uploadUrl = uploadUrl
    server.use(http.post(uploadUrl, () => new HttpResponse(null, { status: 200 })))
    await openPage(`/${folder}/addTrend`)
    await pick(2)
    const sent = requests.filter((request) => request.url === uploadUrl)
    const forms = await Promise.all(sent.map((request) => request.formData()))
    expect([sent.map((request) => [request.method, request.headers.get('token')]), forms.map((form) => [...form.keys()])]).toEqual([
      [['POST', null], ['POST', null]],
      [['file'], ['file']],
    ])
    expect(await (forms[0].get('file') as File).arrayBuffer()).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer)
  })

  it('ends the uploads when the page closes', async () => {
    urls()
    setting.uploadUrl = uploadUrl
    server.use(http.post(uploadUrl, () => new Promise<Response>(() => undefined)))
    await openPage(`/${folder}/myHomePage`)
    await tap('新增动态')
    await pick(2)
    await navigateBack()
    await wait(60000)
    await settle()
    expect([requests.filter((request) => request.url === uploadUrl).length, revoked.sort()]).toEqual([1, ['blob:picture-1', 'blob:picture-2']])
  })

  it('lets go of a removed picture at once and of the others when the page closes; nothing is sent', async () => {
    urls()
    await openPage(`/${folder}/myHomePage`)
    await tap('新增动态')
    await pick(3)
    topPageElement().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[1].click()
    await settle()
    expect([tiles().length, revoked]).toEqual([2, ['blob:picture-2']])
    await tap('发布')
    await navigateBack()
    await settle()
    expect([revoked.sort(), calls()]).toEqual([['blob:picture-1', 'blob:picture-2', 'blob:picture-3'], []])
  })
})
