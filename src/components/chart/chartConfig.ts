import type { ChartConfiguration, Plugin, ScriptableContext } from 'chart.js'

/** What a chart draws: a ring, a line, a line filled below (area) or bars. */
export type ChartType = 'ring' | 'line' | 'area' | 'bar'

/** One series of values, one value per label. */
export interface ChartSeries {
  name?: string
  values: readonly number[]
}

export interface ChartProps {
  type: ChartType
  /** A ring's segment names; the category axis of the other types. */
  labels: readonly string[]
  /** A ring draws its first series. */
  series: readonly ChartSeries[]
  /** A ring's segments take one each, in order; the other types one per series. */
  colors: readonly string[]
  /** Bars grow along the horizontal axis, their labels on the vertical one. */
  horizontal?: boolean
  /** Written after each tick of the value axis ("%"). */
  unit?: string
  /** Only every n-th label of the category axis is written. */
  labelEvery?: number
}

/** "#d43030" with an opacity, as "rgba(212, 48, 48, 0.2)". */
export function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '')
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${opacity})`
}

const colorAt = (colors: readonly string[], index: number): string => colors[index % colors.length] ?? '#D43030'

/** A tooltip without its arrow; no legend (pages draw their own) and no title. */
const plainPlugins = { legend: { display: false }, title: { display: false }, tooltip: { caretSize: 0 } } as const

/** The area's fill: the line's colour at 0.2 at the top, fading out at the axis. */
function areaFill(color: string) {
  return ({ chart }: ScriptableContext<'line'>) => {
    const { ctx, chartArea } = chart
    if (!chartArea) return withOpacity(color, 0.2)
    const gradient = ctx.createLinearGradient(0, chartArea.top, 0, chartArea.bottom)
    gradient.addColorStop(0, withOpacity(color, 0.2))
    gradient.addColorStop(1, withOpacity(color, 0))
    return gradient
  }
}

/** Writes each bar's value just past its end, in the margin kept for it. */
const barValues: Plugin<'bar'> = {
  id: 'barValues',
  afterDatasetsDraw(chart) {
    const { ctx } = chart
    ctx.save()
    ctx.fillStyle = '#666'
    ctx.font = '12px sans-serif'
    const horizontal = chart.options.indexAxis === 'y'
    ctx.textAlign = horizontal ? 'left' : 'center'
    ctx.textBaseline = horizontal ? 'middle' : 'bottom'
    chart.data.datasets.forEach((dataset, index) => {
      chart.getDatasetMeta(index).data.forEach((bar, at) => {
        ctx.fillText(String(dataset.data[at]), bar.x + (horizontal ? 6 : 0), bar.y - (horizontal ? 0 : 4))
      })
    })
    ctx.restore()
  },
}

function ring(props: ChartProps): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: [...props.labels],
      datasets: [{ data: [...(props.series[0]?.values ?? [])], backgroundColor: props.labels.map((_, at) => colorAt(props.colors, at)), borderWidth: 0 }],
    },
    options: { responsive: true, maintainAspectRatio: false, cutout: '60%', plugins: plainPlugins },
  }
}

/** The category axis's tick text: every `labelEvery`-th label, the others blank. */
function categoryTicks(props: ChartProps) {
  const every = props.labelEvery ?? 1
  return { autoSkip: every === 1, maxRotation: 0, callback: (_: unknown, at: number) => (at % every === 0 ? props.labels[at] : '') }
}

/** The value axis's ticks with the unit; whole steps only while every value is whole (counts). */
function valueTicks(props: ChartProps) {
  const whole = props.series.every((series) => series.values.every(Number.isInteger))
  return { precision: whole ? 0 : undefined, callback: (value: number | string) => `${value}${props.unit ?? ''}` }
}

function line(props: ChartProps): ChartConfiguration<'line'> {
  const filled = props.type === 'area'
  return {
    type: 'line',
    data: {
      labels: [...props.labels],
      datasets: props.series.map((series, index) => {
        const color = colorAt(props.colors, index)
        return {
          label: series.name,
          data: [...series.values],
          borderColor: color,
          borderWidth: 2,
          // Curved without passing below or above the values it joins.
          cubicInterpolationMode: 'monotone',
          pointRadius: 0,
          pointHoverRadius: 4,
          pointBackgroundColor: color,
          fill: filled ? 'origin' : false,
          backgroundColor: filled ? areaFill(color) : color,
        }
      }),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'index', intersect: false },
      plugins: plainPlugins,
      scales: {
        x: { grid: { display: false }, ticks: categoryTicks(props) },
        y: { beginAtZero: true, border: { display: false, dash: [4, 4] }, ticks: valueTicks(props) },
      },
    },
  }
}

function bar(props: ChartProps): ChartConfiguration<'bar'> {
  const horizontal = props.horizontal ?? false
  const [category, value] = horizontal ? (['y', 'x'] as const) : (['x', 'y'] as const)
  return {
    type: 'bar',
    data: {
      labels: [...props.labels],
      datasets: props.series.map((series, index) => ({
        label: series.name,
        data: [...series.values],
        backgroundColor: colorAt(props.colors, index),
        barThickness: 20,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      indexAxis: category,
      layout: { padding: horizontal ? { right: 60 } : { top: 20 } },
      plugins: plainPlugins,
      scales: {
        [category]: { grid: { display: false }, border: { display: false }, ticks: categoryTicks(props) },
        [value]: { display: false, beginAtZero: true },
      },
    },
    plugins: [barValues],
  }
}

/** The chart library's settings for a chart: only what carries meaning, the rest the library's defaults. */
export function chartConfig(props: ChartProps): ChartConfiguration {
  const config = props.type === 'ring' ? ring(props) : props.type === 'bar' ? bar(props) : line(props)
  return config as ChartConfiguration
}
