/*
 * Calls the demo server for a tea master's score and comments and checks the answers' data. Each
 * call signs in first and sends that session's token, so the account decides whose comments are
 * counted. The score cases compare the whole answer, while the comments case joins two pages
 * before checking order and content. The clock is held still because the comments' times are
 * counted back in days from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

// Fakes Date alone, so the timers and promises that fetch depends on keep running.
beforeEach(() => void vi.useFakeTimers({ now: new Date('2026-05-20T10:00:00+08:00'), toFake: ['Date'] }))
afterEach(() => void vi.useRealTimers())

/**
 * The paging values go in the query even for a POST, whose body is just an empty object, because
 * getCommentList reads currentPage and size from the query.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, number> = {}, as = '13800000003') {
  const url = new URL(`/api/tea/${path}`, 'http://localhost:3000')
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
  const headers = { 'Content-Type': 'application/json', token: signIn(as, '123456')!.loginToken.iToken }
  return (await fetch(url, { method, headers, body: method === 'POST' ? '{}' : undefined })).json()
}

describe("the tea master's score", () => {
  it.each([
    [
      '13800000003',
      {
        serviceAttitude: 4.6,
        serviceAttitudeNum: { excellent: 8, good: 3, medium: 1 },
        serviceQuality: 4.4,
        serviceQualityNum: { excellent: 6, good: 5, medium: 1 },
        evaluate: 4.4,
        evaluateNum: { excellent: 6, good: 5, medium: 1 },
      },
    ],
    // No comment gave an overall rating: it and its bands are left out.
    ['13800000004', { serviceAttitude: 4.5, serviceAttitudeNum: { excellent: 1, good: 1, medium: 0 }, serviceQuality: 3.5, serviceQualityNum: { excellent: 0, good: 1, medium: 1 } }],
  ])('of %s is worked out from the ratings of the comments', async (as, score) => {
    // With whole ratings, bands of 8, 3 and 1 give 4.6 when the medium one is a 3: (40 + 12 + 3) /
    // 12 = 4.58, rounded to one decimal.
    expect((await call('GET', 'myScore', {}, as)).data).toEqual(score)
  })
})

interface Comment {
  id: number
  clientName: string
  createTime: string
  clientComment: string
  urls?: string[]
  commentList: Array<{ createTime: string; clientComment: string; url?: string[] }>
}

describe("the tea master's comments", () => {
  it('come ten a page, newest first, each with what its row draws and its follow-ups after it in time', async () => {
    const first = (await call('POST', 'getCommentList', { currentPage: 1, size: 10 })).data
    const second = (await call('POST', 'getCommentList', { currentPage: 2, size: 10 })).data
    expect([first.total, first.records.length, second.records.length]).toEqual([12, 10, 2])
    const comments: Comment[] = [...first.records, ...second.records]
    expect(new Set(comments.map((comment) => comment.id)).size).toBe(12)
    const times = comments.map((comment) => comment.createTime)
    // Fixed-width times sort as text in time order, so no parsing is needed.
    expect(times).toEqual([...times].sort().reverse())
    // Gathers each fault as a text with its comment's id, so a failure names the bad rows; a
    // follow-up at the very time of its comment counts as a fault too.
    const wrongs = comments.flatMap((comment) => [
      ...(comment.clientName && comment.clientComment && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(comment.createTime) ? [] : [`${comment.id}: a blank row`]),
      ...[...(comment.urls ?? []), ...comment.commentList.flatMap((more) => more.url ?? [])]
        .filter((url) => !url.startsWith('/demo-pictures/'))
        .map((url) => `${comment.id}: picture ${url}`),
      ...comment.commentList.filter((more) => !more.clientComment || more.createTime <= comment.createTime).map((more) => `${comment.id}: follow-up ${more.createTime}`),
    ])
    expect(wrongs).toEqual([])
    // Some comment has pictures and follow-ups, so that the list shows them.
    expect([comments.some((comment) => comment.urls?.length), comments.some((comment) => comment.commentList.length)]).toEqual([true, true])
  })
})
