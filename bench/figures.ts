/** The measured figures: every run's value or its failure, and the table they print as. */

/** A target: its text, and whether a median (with its ratio to the floor, when there is one) meets it. */
export interface Target {
  text: string
  met?: (median: number, ratio: number | undefined) => boolean
}

/** At most `limit` times the floor. */
export const withinFloor = (limit: number): Target => ({ text: `≤ ${limit}× floor`, met: (_median, ratio) => ratio !== undefined && ratio <= limit })
export const atMost = (limit: number, text: string): Target => ({ text, met: (median) => median <= limit })
export const reference: Target = { text: 'floor' }

export class Figure {
  readonly values: number[] = []
  readonly failures: string[] = []

  constructor(
    readonly name: string,
    /** Formats a value with its unit. */
    readonly show: (value: number) => string,
    readonly target: Target,
    /** The figure this one is compared with, as a ratio of medians. */
    readonly floor?: Figure,
  ) {}

  /** Runs one measurement; a failure is kept with its reason, never dropped. */
  async measure(run: () => Promise<number>): Promise<void> {
    try {
      this.values.push(await run())
    } catch (error) {
      this.failures.push(reason(error))
    }
  }

  median(): number | undefined {
    const sorted = [...this.values].sort((a, b) => a - b)
    if (!sorted.length) return undefined
    const middle = sorted.length >> 1
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
  }
}

/** The first line of an error's message. */
function reason(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0]
}

function cells(figure: Figure): string[] {
  const median = figure.median()
  const floor = figure.floor?.median()
  const ratio = median !== undefined && floor ? median / floor : undefined
  const runs = figure.values.length + figure.failures.length
  const failed = figure.failures.length ? `${figure.failures.length} failed: ${figure.failures[0]}` : ''
  const [least, most] = [Math.min(...figure.values), Math.max(...figure.values)]
  const range = least < most ? `${figure.show(least)}–${figure.show(most)}` : ''
  const met = median === undefined || !figure.target.met ? '' : figure.target.met(median, ratio) ? 'met' : 'MISSED'
  return [
    figure.name,
    median === undefined ? 'failed' : figure.show(median),
    range,
    ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
    figure.target.text,
    met,
    `${figure.values.length}/${runs}`,
    failed,
  ]
}

/** One plain-text table, columns padded to their widest cell. */
export function table(figures: readonly Figure[]): string {
  const rows = [['figure', 'median', 'range', 'vs floor', 'target', '', 'ok', 'failures'], ...figures.map(cells)]
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()
  return [line(rows[0]), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.slice(1).map(line)].join('\n')
}
