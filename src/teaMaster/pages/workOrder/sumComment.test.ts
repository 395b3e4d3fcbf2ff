/*
 * Tests the comments page by what it draws and what it asks the server. The paging test runs on
 * the demo's comments; the others set the list's answer through `answer`, which must come before
 * the page opens because the list is fetched on load. Each drawn comment is reduced to a plain
 * object, so one comparison covers its texts, pictures and follow-up.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import type { TeaMasterComment } from '@/api/types'
import { pictureUrl } from '@/plugins/picture'
import picturePlaceholder from '@/static/images/common/pic.svg'
import clientPicture from '@/teaMaster/static/images/client.svg'
import { openPage, textsOf, topPageElement } from '@/test/app'
import { sentTo } from '@/test/pages'
import { useTeaMasterPages } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/workOrder/sumComment', original))

const { server, requests } = useTeaMasterPages('teaMaster/pages/workOrder/sumComment')

const listPath = '/api/tea/getCommentList'
const page = '/teaMaster/pages/workOrder/sumComment'
const comments = () => [...topPageElement().querySelectorAll<HTMLElement>('.comment')]
/**
 * `getAttribute` gives the address as written, while the `src` property would resolve it against
 * the document and no longer equal a relative path.
 */
const sources = (scope: ParentNode, selector: string) => [...scope.querySelectorAll(selector)].map((img) => img.getAttribute('src'))
/** A comment as drawn: who, when, what, its pictures, and the follow-up shown, if any. */
const drawn = (comment: HTMLElement) => {
  // The follow-up sits inside its comment and uses the same class names, so `own` leaves out
  // whatever lies within it. Without that the first demo comment would show four pictures: its own
  // three and the follow-up's one.
  const followUp = comment.querySelector<HTMLElement>('.comment__follow-up')
  const own = (selector: string) => [...comment.querySelectorAll(selector)].filter((el) => !followUp?.contains(el))
  return {
    avatar: own('.comment__avatar')[0]?.getAttribute('src'),
    texts: own('.comment__name, .comment__time, .comment__text').map((el) => el.textContent),
    pictures: own('.comment__pictures img').map((img) => img.getAttribute('src')),
    followUp: followUp && { texts: textsOf('p, span', followUp), avatar: sources(followUp, '.comment__avatar'), pictures: sources(followUp, '.comment__pictures img') },
  }
}

/**
 * `server.use` puts this handler ahead of the earlier ones. It returns the same records whichever
 * page is asked for, and the total is their number unless given.
 */
function answer(records: Partial<TeaMasterComment>[], total = records.length) {
  server.use(http.post(`*${listPath}`, () => HttpResponse.json({ success: true, data: { records, total }, msg: '', code: 200 })))
}

describe('the comment list', () => {
  it('pages through the comments ten at a time under their total, the first follow-up under "追评："', async () => {
    await openPage(page)
    // Twelve comments at ten a page take two requests, both made by opening the page. Query values
    // are strings, hence '1' and not 1.
    expect(sentTo(requests, listPath).map((q) => [q.get('currentPage'), q.get('size')])).toEqual([['1', '10'], ['2', '10']])
    expect([textsOf('.comments__total'), comments().length]).toEqual([['共12条评论'], 12])
    expect(drawn(comments()[0])).toEqual({
      avatar: clientPicture,
      texts: ['林晓雨', '2026-05-18 16:40:00', '苏老师讲解非常细致，从洗杯、温壶到出汤都一步步示范，家里老人也听得很开心。'],
      pictures: [1001, 1003, 1005].map((id) => pictureUrl(`/demo-pictures/goods-${id}.webp`)),
      followUp: {
        texts: ['追评：', '林晓雨', '2026-05-19 09:12:00', '按老师教的方法自己泡了一次，汤色清亮了很多，感谢！'],
        avatar: [clientPicture],
        pictures: [pictureUrl('/demo-pictures/goods-1002.webp')],
      },
    })
    expect(drawn(comments()[1])).toEqual({ avatar: clientPicture, texts: ['王雅琴', '2026-05-18 10:05:00', '准时上门，茶具收拾得很干净。'], pictures: [], followUp: null })
  })

  it('puts stored pictures on the picture host, uses only https addresses as given, and a placeholder for any other', async () => {
    answer([
      {
        id: 1,
        clientImage: 'http://img.example/a.png',
        clientName: '客户',
        createTime: '2026-05-01 10:00:00',
        clientComment: '好',
        urls: ['/upload/2026/a.png', 'https://cdn.example/b.png', 'http://cdn.example/c.png', 'javascript:alert(1)'],
        commentList: [{ createTime: '2026-05-02 10:00:00', clientComment: '追加', url: ['https://cdn.example/d.png'] }],
      },
      { id: 2, clientImage: 'https://cdn.example/e.png', clientName: '客户二', createTime: '', clientComment: '', commentList: [] },
    ])
    await openPage(page)
    const [first, second] = comments().map(drawn)
    // The fallback depends on the kind of picture: the http avatar becomes the client picture,
    // while the http and `javascript:` pictures become the placeholder. The follow-up has no
    // avatar address and gets the client picture too.
    expect([first.avatar, first.pictures, first.followUp?.avatar, first.followUp?.pictures, second.avatar]).toEqual([
      clientPicture,
      [pictureUrl('/upload/2026/a.png'), 'https://cdn.example/b.png', picturePlaceholder, picturePlaceholder],
      [clientPicture],
      ['https://cdn.example/d.png'],
      'https://cdn.example/e.png',
    ])
  })

  it('says so when there is no comment', async () => {
    // With no records the total defaults to 0, and the page still shows it along with the empty
    // text.
    answer([])
    await openPage(page)
    expect([textsOf('.comments__total'), comments(), textsOf('.van-empty__description')]).toEqual([['共0条评论'], [], ['暂无评论信息']])
  })
})
