/*
 * Mounts the chart view with a recording Chart class in place of the chart library, so nothing is
 * painted and the tests look at what was asked for. Creating, updating or destroying a chart
 * leaves its mark on a record in `drawn`, which is emptied before each test. The library arrives
 * asynchronously, so promises are flushed after mounting before the records are read. The last
 * group needs no component: it calls `chartConfig` and `withOpacity` directly and reads what they
 * return.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartConfiguration } from 'chart.js'
import { chartConfig, withOpacity, type ChartProps } from './chartConfig'
import chartView from './chartView.vue'

/** The charts the library was asked to draw, with what became of them. */
const drawn = vi.hoisted(() => [] as Array<{ config: ChartConfiguration; updates: number; destroyed: boolean }>)
// vi.mock is hoisted above the imports, which is why `drawn` comes from vi.hoisted: the factory
// can then reach it.
vi.mock('./chartLibrary', () => {
  class Chart {
    record: (typeof drawn)[number]
    data: unknown
    options: unknown
    constructor(_context: unknown, config: ChartConfiguration) {
      this.record = { config, updates: 0, destroyed: false }
      // The same object goes into `drawn`, so later updates and the destroy show up there.
      drawn.push(this.record)
    }
    /**
     * Expects `data` and `options` to have been set on the chart beforehand and folds them into
     * the recorded config. Both start out undefined, so an update without setting them would leave
     * the record without data.
     */
    update() {
      this.record.config = { ...this.record.config, data: this.data, options: this.options } as ChartConfiguration
      this.record.updates++
    }
    destroy() {
      this.record.destroyed = true
    }
  }
  return { Chart }
})

const ring: ChartProps = { type: 'ring', labels: ['待接单', '待发货'], series: [{ values: [3, 1] }], colors: ['#5B8FF9', '#5AD8A6'] }
const values = (config: ChartConfiguration) => config.data.datasets.map((dataset) => dataset.data)

beforeEach(() => {
  // Emptied in place, since the recording class keeps pushing to this same array.
  drawn.length = 0
  // An empty object will do as the context, because the recording class never uses it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D)
})
afterEach(() => void vi.restoreAllMocks())

describe('the chart view', () => {
  it('draws its props once mounted, redraws the same chart on new data, draws anew on a new type, and lets it go when unmounted', async () => {
    const view = mount(chartView, { props: ring })
    await flushPromises()
    expect(drawn.map((chart) => chart.config.type)).toEqual(['doughnut'])
    await view.setProps({ series: [{ values: [0, 5] }] })
    // New data reuses the chart: still one record, updated once, holding the new values.
    expect([drawn.length, drawn[0].updates, values(drawn[0].config)]).toEqual([1, 1, [[0, 5]]])
    await view.setProps({ type: 'bar', horizontal: true })
    await flushPromises()
    expect(drawn.map((chart) => [chart.config.type, chart.destroyed])).toEqual([
      ['doughnut', true],
      ['bar', false],
    ])
    view.unmount()
    expect(drawn[1].destroyed).toBe(true)
  })

  it('draws nothing when unmounted before the library arrives, nor without a canvas to draw on', async () => {
    // Unmounted before any promise is flushed, so the library arrives with the view already gone.
    mount(chartView, { props: ring }).unmount()
    await flushPromises()
    // From here on there is no drawing context, so the second view must leave `drawn` empty too,
    // even though it stays mounted.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null)
    mount(chartView, { props: ring })
    await flushPromises()
    expect(drawn).toEqual([])
  })
})

describe('a ring with nothing to share', () => {
  // Whether a canvas is in the markup, and the view's text, which is empty while a chart shows.
  const shown = (view: ReturnType<typeof mount>) => [view.find('canvas').exists(), view.text()]

  // Each row overrides only some props of `ring`. With [0, 2] one value is above 0 and the result
  // is [true, '', 1]; with [0, 0] it is [false, '暂无数据', 0].
  it.each([
    ['all zeros', { series: [{ values: [0, 0] }] }, false],
    ['no values', { labels: [], series: [{ values: [] }] }, false],
    ['no series', { series: [] }, false],
    ['one value above 0', { series: [{ values: [0, 2] }] }, true],
  ])('%s: the chart is drawn only with a value above 0, otherwise "暂无数据" shows', async (_case, data, drawsChart) => {
    const view = mount(chartView, { props: { ...ring, ...data } })
    await flushPromises()
    expect([...shown(view), drawn.length]).toEqual(drawsChart ? [true, '', 1] : [false, '暂无数据', 0])
  })

  // The rule for rings does not reach this type: zeros still make a line along the axis.
  it('an area at zeros is still drawn', async () => {
    const view = mount(chartView, { props: { type: 'area', labels: ['4:00', '8:00'], series: [{ values: [0, 0] }], colors: ['#D43030'] } })
    await flushPromises()
    expect([...shown(view), drawn.length]).toEqual([true, '', 1])
  })

  it('goes from the chart to "暂无数据" and back as the data changes', async () => {
    const view = mount(chartView, { props: ring })
    await flushPromises()
    await view.setProps({ series: [{ values: [0, 0] }] })
    await flushPromises()
    // The chart is destroyed when its canvas goes, so the return to [4, 0] below makes a second
    // record instead of updating the first.
    expect([...shown(view), drawn[0].destroyed]).toEqual([false, '暂无数据', true])
    await view.setProps({ series: [{ values: [4, 0] }] })
    await flushPromises()
    expect([...shown(view), drawn.length, values(drawn[1].config)]).toEqual([true, '', 2, [[4, 0]]])
  })
})

describe('what a chart shows', () => {
  // The settings read as plain records.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const options = (props: ChartProps) => chartConfig(props).options as any
  // A ring and bars carry their colour as background; for an unfilled line background and border
  // are the same. An area would yield a function here, its gradient fill.
  const colours = (props: ChartProps) => chartConfig(props).data.datasets.map((dataset) => dataset.backgroundColor ?? dataset.borderColor)

  // Colours are taken modulo the length of the list: with two colours, the third segment has 2 % 2
  // = 0 and gets the first again. A ring keeps its colours in one dataset, hence the nested array;
  // the other types have one per dataset.
  it.each([
    ['ring segments, the colours taken again past their end', { ...ring, labels: ['a', 'b', 'c'], series: [{ values: [1, 2, 3] }] }, [['#5B8FF9', '#5AD8A6', '#5B8FF9']]],
    ['a line', { type: 'line', labels: ['4:00'], series: [{ values: [2] }, { values: [3] }], colors: ['#D43030', '#5B8FF9'] }, ['#D43030', '#5B8FF9']],
    ['bars', { type: 'bar', labels: ['4:00'], series: [{ values: [2] }], colors: ['#D43030'] }, ['#D43030']],
  ] as [string, ChartProps, unknown[]][])('%s: each in its colour', (_case, props, expected) => {
    expect(colours(props)).toEqual(expected)
  })

  it('a ring has no legend of its own (the page lists the labels) and no tooltip arrow', () => {
    expect(options(ring).plugins).toMatchObject({ legend: { display: false }, tooltip: { caretSize: 0 } })
  })

  it('the value axis starts at 0 and writes its unit; the category axis writes every n-th label only', () => {
    const { y, x } = options({ type: 'line', labels: ['00:00', '01:00', '02:00'], series: [{ values: [1, 2, 3] }], colors: ['#D43030'], unit: '%', labelEvery: 2 }).scales
    expect([y.beginAtZero, y.ticks.callback(40)]).toEqual([true, '40%'])
    // With `labelEvery` 2, position 1 leaves a remainder of 1 and is blank, while 0 and 2 are
    // written. The callback ignores its first argument.
    expect([0, 1, 2].map((at) => x.ticks.callback(undefined, at))).toEqual(['00:00', '', '02:00'])
  })

  it('horizontal bars show their names beside them and no value axis', () => {
    const { indexAxis, scales } = options({ type: 'bar', horizontal: true, labels: ['大红袍'], series: [{ values: [12.5] }], colors: ['#D43030'] })
    // An index axis of 'y' puts the names on the vertical axis, which makes x the hidden value
    // axis.
    expect([indexAxis, scales.x.display]).toEqual(['y', false])
  })

  // Each pair of hex digits becomes one number: D4 is 13 * 16 + 4 = 212. The short '#fff' is first
  // widened to 'ffffff', so each pair gives 255.
  it.each([
    ['#D43030', 0.2, 'rgba(212, 48, 48, 0.2)'],
    ['#fff', 0, 'rgba(255, 255, 255, 0)'],
  ])('write %s at opacity %s as %s', (hex, opacity, rgba) => {
    expect(withOpacity(hex, opacity)).toBe(rgba)
  })
})
