import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/pages'
import { openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { openPages, useTeaMasterPages } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/homePage/', original))

const folder = 'teaMaster/pages/me/homePage'
const { requests } = useTeaMasterPages(...['myHomePage', 'getPraise', 'addFollow', 'addComment', 'addTrend'].map((page) => `${folder}/${page}`))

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
  afterEach(() => void vi.restoreAllMocks())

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
