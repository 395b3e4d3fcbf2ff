/*
 * Drives the favourites page by taps and compares three things: the rows drawn, the removals sent
 * and the list pages asked for. Removals matter most, since the call behind them toggles: sending
 * an answered one again would collect the goods anew. `open` starts a case from a freshly loaded
 * page with an empty request record, and the removal table then plays one or more confirm rounds
 * against chosen refusals. Time passes only through `wait`, which tells a reload at once from one
 * after the toast.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, tap, topPageElement } from '@/test/app'
import { sentTo, signInCustomer, useShopPages } from '@/test/pages'
import { answerDialog, dialogText, textsOf, toastText, topPath, wait } from './test/meTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/me/myCollection', original))

const { server, requests } = useShopPages('pages/me/myCollection')

const collectPath = '/api/customer/commonFunction/collectGoods'
const listPath = '/api/customer/commonFunction/selectMyCollection'
const rows = () => [...topPageElement().querySelectorAll<HTMLElement>('.collection__row')]
const names = () => textsOf('.goods-row__name')
/**
 * The name must equal the row's whole text; a name not on the page gives undefined here and fails
 * at its first use.
 */
const row = (name: string) => rows().find((r) => r.querySelector('.goods-row__name')?.textContent === name)!
/**
 * Written as `type:goodsId`, the form of `favouriteKey`, so that a goods and a tree with the same
 * id stay apart.
 */
const removals = () => sentTo(requests, collectPath).map((q) => `${q.get('type')}:${q.get('goodsId')}`)
const pagesAsked = () => sentTo(requests, listPath).map((q) => q.get('currentPage'))
const deleteButton = () => textsOf('.collection__footer .van-button')[0]

async function tick(...goods: string[]) {
  for (const name of goods) row(name).querySelector<HTMLElement>('.van-checkbox')!.click()
  await settle()
}

/**
 * The requests of the opening itself are dropped, so `pagesAsked` and `removals` tell only what
 * the case's own steps sent.
 */
const open = async () => {
  await openPage('/pages/me/myCollection')
  requests.length = 0
}

beforeEach(async () => {
  // Only `setTimeout` is faked, which holds the toast's delay still until a case moves it on;
  // promises run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await signInCustomer()
})

describe('the favourites', () => {
  it('page by ten, goods and trees alike', async () => {
    await open()
    // Twelve rows are more than one page of ten, so the list has gone on to its second page.
    expect([rows().length, names().slice(0, 2)]).toEqual([12, ['西湖龙井 明前特级', '武夷山百年老枞茶树']])
  })

  // The last three columns are the ids whose sizes were asked, the path after the cart button and
  // the path after the cover. A tree has no size dialog: its cart button leads to the same detail
  // as its cover.
  it.each([
    ['a goods', '西湖龙井 明前特级', ['1001'], '/pages/me/myCollection', '/pages/category/goodsDetail?goodsId=1001'],
    ['a tea tree', '武夷山百年老枞茶树', [], '/pages/me/teaTree/treeDetail?DetailTeaPlantId=7001', '/pages/me/teaTree/treeDetail?DetailTeaPlantId=7001'],
  ])('%s row opens its detail; only a goods’ cart button opens the size dialog', async (_case, name, sizesAsked, afterCart, detail) => {
    await open()
    row(name).querySelector<HTMLElement>('.price-row__cart')!.click()
    await settle()
    expect([sentTo(requests, '/api/customer/goodsCart/goodsSize').map((q) => q.get('goodId')), topPath()]).toEqual([sizesAsked, afterCart])
    // The page is opened afresh because a tree's cart button has already left it.
    await open()
    row(name).querySelector<HTMLElement>('.goods-row__cover')!.click()
    await settle()
    expect(topPath()).toBe(detail)
  })

  it('"编辑" ticks rows into "删除(n)"; "取消" drops the ticks and the button', async () => {
    await open()
    expect(topPageElement().querySelectorAll('.van-checkbox')).toHaveLength(0)
    await tap('编辑')
    await tick('西湖龙井 明前特级', '武夷山百年老枞茶树')
    expect(deleteButton()).toBe('删除(2)')
    await tap('取消')
    await tap('编辑')
    // Edit mode is entered a second time because ticks kept by mistake would show only there.
    expect([deleteButton(), topPageElement().querySelectorAll('.van-checkbox__icon--checked').length]).toEqual([undefined, 0])
  })

  it('a cancelled confirmation keeps the ticks and sends nothing', async () => {
    await open()
    await tap('编辑')
    await tick('武夷山大红袍 岩茶')
    await tap('删除(1)')
    expect(dialogText()).toBe('您确定要取消收藏吗？')
    await answerDialog(false)
    expect([removals(), deleteButton(), dialogText()]).toEqual([[], '删除(1)', ''])
  })

  /** A round of confirming: the removals refused, then what was sent and what the page shows. */
  interface Round {
    /**
     * Keys in the form of `removals`; a removal not named here succeeds.
     */
    refuse: string[]
    /**
     * In the list's order, not the order of ticking. A later round holds only what was refused
     * before.
     */
    sent: string[]
    toast: string
    /** The list reloaded from page 1, at once or after the toast's 1500 ms. */
    reloaded: 'at once' | 'after the toast'
    /** What stays open: the confirmation with the rows still ticked, or nothing. */
    left: [dialog: string, button: string | undefined]
  }

  // In the last case the first round gets 0:1001 answered and 1:7001 refused, so the second
  // confirm sends 1:7001 alone. Repeating 0:1001 would toggle that goods back into the favourites.
  it.each<[string, Round[], string[]]>([
    ['all succeed', [{ refuse: [], sent: ['0:1001', '1:7001'], toast: '取消收藏成功！', reloaded: 'after the toast', left: ['', undefined] }], ['西湖龙井 明前特级', '武夷山百年老枞茶树']],
    ['one fails', [{ refuse: ['1:7001'], sent: ['0:1001', '1:7001'], toast: '收藏失败', reloaded: 'at once', left: ['您确定要取消收藏吗？', '删除(1)'] }], ['西湖龙井 明前特级']],
    [
      'a second confirm after a failure',
      [
        { refuse: ['1:7001'], sent: ['0:1001', '1:7001'], toast: '收藏失败', reloaded: 'at once', left: ['您确定要取消收藏吗？', '删除(1)'] },
        { refuse: [], sent: ['1:7001'], toast: '取消收藏成功！', reloaded: 'after the toast', left: ['', undefined] },
      ],
      ['西湖龙井 明前特级', '武夷山百年老枞茶树'],
    ],
  ])('removing a goods and a tree when %s', async (_case, rounds, gone) => {
    await open()
    await tap('编辑')
    await tick('西湖龙井 明前特级', '武夷山百年老枞茶树')
    await tap('删除(2)')
    for (const round of rounds) {
      // A handler that returns nothing lets the request fall through to earlier ones, so the
      // refusal of the round before would still apply if it were not dropped first.
      server.resetHandlers()
      server.use(
        http.get(`*${collectPath}`, ({ request }) => {
          const query = new URL(request.url).searchParams
          // The other removals get no answer here and pass on to the test server's own handler.
          if (round.refuse.includes(`${query.get('type')}:${query.get('goodsId')}`)) return HttpResponse.json({ success: false, data: null, msg: '收藏失败', code: 400 })
        }),
      )
      requests.length = 0
      await answerDialog(true)
      // Checked before the clock moves: a full success has not reloaded yet, as `confirmRemoval`
      // still waits for its toast, while a failure has already asked for page 1. Only the first
      // page is compared, since a reload may go on to further pages.
      expect([removals(), toastText(), pagesAsked().slice(0, 1)]).toEqual([round.sent, round.toast, round.reloaded === 'at once' ? ['1'] : []])
      await wait(1500)
      expect([pagesAsked().slice(0, 1), [dialogText(), deleteButton()]]).toEqual([['1'], round.left])
    }
    expect(names().filter((name) => gone.includes(name))).toEqual([])
    // Rows added to the old ones instead of replacing them would show up as repeated names.
    expect(new Set(names()).size).toBe(names().length)
    // An empty dialog text after the last round means that everything was removed, and only then
    // is edit mode left.
    const done = !rounds.at(-1)!.left[0]
    expect([topPageElement().querySelectorAll('.van-checkbox').length > 0, textsOf('.collection__edit')]).toEqual([!done, [done ? '编辑' : '取消']])
  })

  it('hides "编辑" while there is nothing, and shows a guest only "去登录"', async () => {
    server.use(http.get(`*${listPath}`, () => HttpResponse.json({ success: true, data: { records: [], total: 0 }, msg: '', code: 200 })))
    await open()
    expect([textsOf('.collection__edit'), textsOf('.van-empty__description')]).toEqual([[], ['暂无收藏的商品']])
    localStorage.clear()
    const { resetUserKeys } = await import('@/store')
    // Signing out takes both the storage and the store's keys. The page is then opened again,
    // because `useFavourites` reads the login once, when it is set up.
    resetUserKeys()
    await open()
    expect([textsOf('.van-button'), pagesAsked()]).toEqual([['去登录'], []])
  })
})
