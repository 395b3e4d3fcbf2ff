/*
 * Exercises the browsing history and the favourites through real HTTP calls to the demo server, so
 * the handlers, the session check and the seeded data are tested together. Each test signs in
 * again for its own token and runs with the date frozen, because the history's days are counted
 * back from today. The favourites tests read the list, toggle entries through `collectGoods` and
 * read it again, comparing compact type-and-id keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'
import { signIn } from '../state'

useDemoServer()

let token = ''
beforeEach(() => {
  // Only `Date` is faked, so the timers behind fetch and promises keep running. Seeded visits of
  // 0, 1 and 6 days ago then fall on 2026-07-01, 2026-06-30 and 2026-06-25.
  vi.useFakeTimers({ now: new Date('2026-07-01T09:30:00+08:00'), toFake: ['Date'] })
  token = signIn('13800000001', '123456')!.loginToken.iToken
})
afterEach(() => void vi.useRealTimers())

const base = 'http://localhost:3000/api/customer/commonFunction/'

/**
 * Sends a GET whose `path` is resolved against `base`, so "../product/x" reaches the neighbouring
 * group. The default for `as` is read at each call and therefore gives the current test's token.
 */
async function call(path: string, query: Record<string, unknown> = {}, as = token) {
  const url = new URL(path, base)
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value))
  return (await fetch(url, { headers: { token: as } })).json()
}

const favourites = async (currentPage = 1, size = 50) => (await call('selectMyCollection', { currentPage, size })).data
/**
 * The type belongs in the key because a goods and a tree are told apart by type, not by id alone.
 */
const keys = async () => (await favourites()).records.map((r: { type: number; goodsId: number }) => `${r.type}:${r.goodsId}`)

describe('the browsing history', () => {
  it('answers the days newest first as "yyyy-mm-dd" keys, each with its goods as cards', async () => {
    const { data } = await call('selectFootCollection')
    expect(Object.keys(data)).toEqual(['2026-07-01', '2026-06-30', '2026-06-25'])
    expect(data['2026-07-01'].map((g: { goodsId: number }) => g.goodsId)).toEqual([1003, 1001])
    expect(data['2026-07-01'][1]).toEqual({
      goodsId: 1001,
      goodsName: '西湖龙井 明前特级',
      introduction: expect.any(String),
      coverImage: '/demo-pictures/goods-1001.webp',
      isBargain: expect.any(Boolean),
      priceZone: expect.any(Array),
      bargainPriceZone: expect.any(Array),
    })
  })

  it.each([
    ['a guest', '', '请先登录'],
    ['a merchant', '13800000002', '该账号没有用户身份'],
  ])('is refused to %s, as the favourites are', async (_case, phone, msg) => {
    // For the guest the empty phone short-circuits to an empty token. Passing undefined instead
    // would bring in the signed-in default of `call`.
    const as = phone && signIn(phone, '123456')!.loginToken.iToken
    for (const path of ['selectFootCollection', 'selectMyCollection']) expect(await call(path, {}, as)).toMatchObject({ success: false, msg })
  })
})

describe('the favourites', () => {
  it('page goods and trees newest first, a tree priced by its year', async () => {
    const [first, second] = [await favourites(1, 10), await favourites(2, 10)]
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 2, 12])
    expect(first.records[1]).toEqual({
      goodsId: 7001,
      goodsName: '武夷山百年老枞茶树',
      type: 1,
      introduction: '百年老枞 挂牌认领',
      coverImage: '/demo-pictures/tea-tree-7001.webp',
      isBargain: false,
      priceZone: [98000],
      bargainPriceZone: [],
    })
  })

  it('`collectGoods` toggles a goods and a tree by their type, the newly collected first', async () => {
    // Both entries are already collected, so these two calls remove them and the next favourites
    // move up.
    await call('collectGoods', { type: 1, goodsId: 7001 })
    await call('collectGoods', { type: 0, goodsId: 1001 })
    expect((await keys()).slice(0, 2)).toEqual(['0:1007', '0:1002'])
    await call('collectGoods', { type: 1, goodsId: 7001 })
    await call('collectGoods', { type: 0, goodsId: 1005 })
    expect((await keys()).slice(0, 3)).toEqual(['0:1005', '1:7001', '0:1007'])
    // The goods detail reads the same favourites, so it must report the goods just collected.
    expect((await call('../product/selectGoodsDetails', { goodsId: 1005 })).data.isCollection).toBe(true)
  })

  // The first two ids do exist, but under the other type, which proves that `type` decides where
  // the id is looked up.
  it.each([
    ['an unknown tree', { type: 1, goodsId: 1001 }, '茶树不存在'],
    ['an unknown goods', { type: 0, goodsId: 7001 }, '商品不存在或已下架'],
    ['another type', { type: 2, goodsId: 1001 }, '参数错误'],
  ])('`collectGoods` refuses %s and changes nothing', async (_case, query, msg) => {
    const before = await keys()
    expect(await call('collectGoods', query)).toMatchObject({ success: false, msg })
    expect(await keys()).toEqual(before)
  })
})
