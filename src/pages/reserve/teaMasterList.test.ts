/*
 * Drives the tea master list and the profile page in a mounted app against the demo server,
 * checking the drawn rows, the requests sent and where a tap leads. Every test mounts its own app,
 * and the open pages are closed before it is unmounted. Tests replace single replies through
 * `answer` or `refuseCall`, while `pages` reads the paging back from the recorded requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { toastState } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { mountApp, openPage, settle, tap, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'
import { seedTeaMasters, teaMasterRecord } from '../../../demo/seed/booking'
import { closePages, sentTo } from '@/test/pages'
import { answer, refuseCall, textsOf } from './reserveTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('pages/reserve/', original))

const { server, requests } = useDemoServer()
let app: VueWrapper
// The booking tab is loaded too, because the hand-back tests start from it. Importing here charges
// the compile time to this hook's 30 seconds and not to the first test.
beforeAll(() => Promise.all([import('./index.vue'), import('./teaMasterList.vue')]), 30000)
beforeEach(() => {
  app = mountApp()
})
afterEach(async () => {
  await closePages()
  app.unmount()
})

const listPath = '/api/admin/master/getPage'
const pages = () => sentTo(requests, listPath).map((q) => [q.get('currentPage'), q.get('size')])
const names = () => textsOf('.master__name')
const currentRows = () => textsOf('.master--current .master__name')

/** A pull-to-refresh, as the control reports it. */
async function pullDown() {
  // A real pull reports both events: the first sets the bound value to true, the second starts the
  // reload. The page has to set the value back to false itself.
  const control = app.findComponent({ name: 'van-pull-refresh' })
  control.vm.$emit('update:modelValue', true)
  control.vm.$emit('refresh')
  await settle()
}

describe('the tea master list', () => {
  it.each([
    ['the id as text', '50003', ['林清音']],
    ['an id that matches no row', '49999', []],
    ['no id at all', '', []],
  ])('marks the current row by %s', async (_case, id, marked) => {
    // The query delivers the id as text while the records carry numbers, so '50003' marks a row
    // only when ids are compared as text.
    await openPage(`/pages/reserve/teaMasterList?currentTeaMaster=${id}`)
    expect(currentRows()).toEqual(marked)
    expect(names()).toHaveLength(12)
  })

  it('asks for pages of ten until a page brings fewer, listing nobody twice; a pull starts again from page 1', async () => {
    await openPage('/pages/reserve/teaMasterList?currentTeaMaster=50001')
    // The seed has 12 tea masters: page 1 brings 10, page 2 brings 2, and a page below ten ends
    // the paging.
    expect(pages()).toEqual([['1', '10'], ['2', '10']])
    expect(names()).toEqual(seedTeaMasters.map((m) => m.name))
    await pullDown()
    expect(pages().map(([page]) => page)).toEqual(['1', '2', '1', '2'])
    // The same 12 names after the pull show that page 1 replaced the old rows; appending would
    // list everyone twice.
    expect(names()).toEqual(seedTeaMasters.map((m) => m.name))
    expect(app.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
  })

  it('with fewer than ten asks for one page only', async () => {
    answer(server, 'post', listPath, { records: seedTeaMasters.slice(0, 3).map(teaMasterRecord), total: 3 })
    await openPage('/pages/reserve/teaMasterList')
    expect([pages(), names()]).toEqual([[['1', '10']], ['苏婉清', '周明远', '林清音']])
  })

  it('a failed page shows the message and keeps the rows', async () => {
    refuseCall(server, 'post', listPath, '服务繁忙')
    await openPage('/pages/reserve/teaMasterList')
    // The refused page is the first one, so the rows kept are none.
    expect([toastState.value?.title, names()]).toEqual(['服务繁忙', []])
  })

  it.each([
    ['another tea master', '孙雅竹'],
    ['the current one', '苏婉清'],
  ])('a tap on %s hands it to the booking form and goes back once', async (_case, name) => {
    await openPage('/pages/reserve/index')
    await tap('更多')
    const row = [...topPageElement().querySelectorAll<HTMLElement>('.master')].find((el) => el.textContent?.includes(name))!
    row.click()
    // The second click comes before anything has settled, so it reaches the row while the first is
    // still being handled.
    row.click()
    await settle()
    expect(getCurrentPages().map((page) => page.fullPath)).toEqual(['/pages/reserve/index'])
    expect(textsOf('.tea-serve__master--current .tea-serve__name')).toEqual([name])
  })

  it('the back button hands nothing back', async () => {
    await openPage('/pages/reserve/index')
    await tap('更多')
    await tap('返回')
    // The first tea master is preselected, so that name still being current means nothing was
    // picked.
    expect(textsOf('.tea-serve__master--current .tea-serve__name')).toEqual(['苏婉清'])
  })
})

describe('the profile page', () => {
  it('follows, and unfollows only once the confirmation is confirmed', async () => {
    await openPage('/pages/reserve/teaMasterDetails')
    await tap('关注')
    await tap('已关注')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您确定要取消关注这位茶艺师吗？')
    // Cancelling must leave the followed state as it was; only the second round, which confirms,
    // may change it.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(topPageElement().querySelector('[aria-label="已关注"]')).not.toBeNull()
    await tap('已关注')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(textsOf('.profile__follow')).toEqual(['关注'])
  })
})
