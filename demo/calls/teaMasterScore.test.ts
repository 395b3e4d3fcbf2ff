import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

beforeEach(() => void vi.useFakeTimers({ now: new Date('2026-05-20T10:00:00+08:00'), toFake: ['Date'] }))
afterEach(() => void vi.useRealTimers())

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
    expect((await call('GET', 'myScore', {}, as)).data).toEqual(score)
  })
})

describe("the tea master's comments", () => {
  it('come ten a page, newest first, with their pictures and follow-ups as given', async () => {
    const first = (await call('POST', 'getCommentList', { currentPage: 1, size: 10 })).data
    const second = (await call('POST', 'getCommentList', { currentPage: 2, size: 10 })).data
    expect([first.total, first.records.length, second.records.map((c: { id: number }) => c.id)]).toEqual([12, 10, [7111, 7112]])
    expect(first.records[0]).toEqual({
      id: 7101,
      clientImage: '',
      clientName: '林晓雨',
      createTime: '2026-05-18 16:40:00',
      clientComment: '苏老师讲解非常细致，从洗杯、温壶到出汤都一步步示范，家里老人也听得很开心。',
      urls: ['/demo-pictures/goods-1001.webp', '/demo-pictures/goods-1003.webp', '/demo-pictures/goods-1005.webp'],
      commentList: [
        { createTime: '2026-05-19 09:12:00', clientComment: '按老师教的方法自己泡了一次，汤色清亮了很多，感谢！', url: ['/demo-pictures/goods-1002.webp'] },
        { createTime: '2026-05-19 09:30:00', clientComment: '再补充一句，下次还约苏老师。' },
      ],
    })
    expect(first.records[1]).toEqual({ id: 7102, clientImage: '', clientName: '王雅琴', createTime: '2026-05-18 10:05:00', clientComment: '准时上门，茶具收拾得很干净。', commentList: [] })
  })
})
