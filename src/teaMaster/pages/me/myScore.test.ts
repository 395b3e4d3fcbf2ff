/*
 * Opens the score page against a mocked service and compares what it draws with the score
 * answered. The chart component is swapped for a plain element that carries its props as JSON, so
 * a ring can be read back and compared as data. The page asks for its score as it loads, so a test
 * that needs its own answer has to set it before opening the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { loadingState } from '@/platform/feedback'
import { openPage, settle, textsOf, topPageElement } from '@/test/app'
import { answerWith, held } from '@/test/pages'
import { useTeaMasterPages } from '@/teaMaster/test/teaMasterTest'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/me/myScore', original))
// Each ring stands as what it was handed.
vi.mock('@/components/chart/chartView.vue', () => ({
  default: defineComponent({
    props: { type: { type: String, required: true }, labels: { type: Array, required: true }, series: { type: Array, required: true }, colors: { type: Array, required: true } },
    setup: (props) => () => h('div', { class: 'ring', 'data-ring': JSON.stringify(props) }),
  }),
}))

const { server } = useTeaMasterPages('teaMaster/pages/me/myScore')

const scorePath = '/api/tea/myScore'
/**
 * One number for each rating row; only icons marked full are counted.
 */
const stars = () => [...topPageElement().querySelectorAll('.van-rate')].map((rate) => rate.querySelectorAll('.van-rate__icon--full').length)
const rings = () => [...topPageElement().querySelectorAll<HTMLElement>('.ring')].map((ring) => JSON.parse(ring.dataset.ring!))
/**
 * Without values the series is empty, as `bandRing` leaves it for a missing band record; three
 * zero counts would be a different result.
 */
const ring = (values?: number[]) => ({ type: 'ring', labels: ['优秀', '良好', '中等'], series: values ? [{ values }] : [], colors: ['#5B8FF9', '#5AD8A6', '#5D7092'] })
const bands = (excellent: number, good: number, medium: number) => ({ excellent, good, medium })

describe('the score page', () => {
  // Ratings are floored, then kept within 0 to 5: 3.5 lights 3, 4.99 lights 4 and 7 lights 5,
  // while null or a missing rating lights none.
  it.each([
    [{ serviceAttitude: 0, serviceQuality: 3.5, evaluate: 5 }, [0, 3, 5]],
    [{ serviceAttitude: 4.99, serviceQuality: null, evaluate: 7 }, [4, 0, 5]],
    [{}, [0, 0, 0]],
  ])('lights the stars of %j as %j', async (score, lit) => {
    answerWith(server, scorePath, score)
    await openPage('/teaMaster/pages/me/myScore')
    expect([textsOf('.my-score__kind'), stars()]).toEqual([['服务态度', '服务质量', '综合评价'], lit])
  })

  it('draws no stars nor counts before the answer, then hands each ring its bands in order; a missing band leaves its ring empty', async () => {
    // Holding the answer back keeps the request pending, so the page can be read in its loading
    // state.
    const answer = held<unknown>()
    answerWith(server, scorePath, () => answer.promise)
    await openPage('/teaMaster/pages/me/myScore')
    expect([loadingState.value?.title, stars(), rings()]).toEqual(['加载中...', [], [ring(), ring(), ring()]])
    expect(textsOf('.my-score__legend li').slice(0, 3)).toEqual(['优秀', '良好', '中等'])
    // The second record has no `medium`, which counts as 0 and gives [6, 5, 0]; `evaluateNum` is
    // missing altogether, so the third ring gets no series.
    answer.release({ serviceAttitudeNum: bands(8, 3, 1), serviceQualityNum: { excellent: 6, good: 5 }, evaluate: 4 })
    await settle()
    expect([loadingState.value, textsOf('.my-score__title'), rings()]).toEqual([
      null,
      ['服务态度', '服务质量', '综合评价'],
      [ring([8, 3, 1]), ring([6, 5, 0]), ring()],
    ])
  })

  it('shows the demo tea master’s score, each ring with its legend', async () => {
    await openPage('/teaMaster/pages/me/myScore')
    expect([stars(), rings()]).toEqual([[4, 4, 4], [ring([8, 3, 1]), ring([6, 5, 1]), ring([6, 5, 1])]])
    expect(textsOf('.my-score__legend li').slice(0, 3)).toEqual(['优秀 8', '良好 3', '中等 1'])
  })
})
