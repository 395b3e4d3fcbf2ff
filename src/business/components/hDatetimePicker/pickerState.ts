import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { pickerTime } from './pickerTime'

export const dateFields = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const
export type DateField = (typeof dateFields)[number]

/** One date, read as local time; month 1 to 12. */
export type DateFields = Record<DateField, number>

/** Which fields get a wheel and a place in the result; `timestamp` adds the milliseconds. */
export type PickerParams = Partial<Record<DateField | 'timestamp', boolean>>

/** The result for one date: two-digit texts of the shown fields, the milliseconds when asked for, and `time` always. */
export type PickedDate = Partial<Record<DateField, string>> & { timestamp?: number; time: string }

/** The result of a range. */
export interface PickedRange {
  start_time: PickedDate
  end_time: PickedDate
}

export interface PickerProps {
  params: PickerParams
  defaultTime: string
  startYear: string | number
  endYear: string | number
  endMonth: string | number
  optionMode: string
  mode: string
  startTime: string
  endTime: string
}

/** What each shown field adds to the display format, in column order. */
const formatParts: Record<DateField, string> = { year: 'yyyy', month: '-mm', day: '-dd', hour: ' hh', minute: ':MM', second: ':ss' }
const dayOptions = ['今天', '近7天', '近30天', '近3个月']
const monthOptions = ['近三月', '近半年', '近一年']
/** How far back each quick range starts: days, or months when counting in months. */
const daysBack = [0, 7, 30, 90]
const monthsBack = [3, 6, 12]

const span = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
const positionOf = (entries: number[], part: number): number => Math.max(0, entries.indexOf(part))
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()

function fieldsOf(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  }
}

/** A text date: "-" read as "/", a bare time of day on 2020/01/01, empty text the present moment. */
export function readTimeValue(text: string): DateFields {
  let value = text.replace(/-/g, '/')
  if (value && !value.includes('/')) value = `2020/01/01 ${value}`
  return fieldsOf(value ? new Date(value) : new Date())
}

const timestampOf = (v: DateFields): number => new Date(`${v.year}/${v.month}/${v.day} ${v.hour}:${v.minute}:${v.second}`).getTime()
const twoDigits = (part: number | undefined): string => (part === undefined || Number.isNaN(part) ? '00' : part < 10 ? `0${part}` : String(part))

/**
 * The date-range picker's state: the wheel columns and their positions, the single date and the
 * two range ends, the marked quick range and the edited end. Started when mounted; the first quick
 * range is applied 100 ms later.
 */
export function usePickerState(props: PickerProps) {
  const shown = computed(() => dateFields.filter((field) => props.params[field]))
  const entries = shallowRef<Record<DateField, number[]>>({ year: [], month: [], day: [], hour: span(0, 23), minute: span(0, 59), second: span(0, 59) })
  /** Wheel positions, one per shown column. */
  const valueArr = ref<number[]>([])
  const time = ref<DateFields>(readTimeValue(''))
  const start_time = ref<DateFields>(readTimeValue(''))
  const end_time = ref<DateFields>(readTimeValue(''))
  /** 0 edits the single date; any other value the range. */
  const tabIndex = ref(2)
  const opIndex = ref(-1)
  const op1Index = ref(0)
  const options = ref(monthOptions)
  const fmt = ref('yyyy-mm-dd')
  const show = ref(false)

  /** Fills the year, month and day columns for a value and turns their wheels to it (the first entry when it is not listed). */
  function showValue(value: DateFields): void {
    const startYear = Number(props.startYear)
    const endYear = Number(props.endYear)
    const year = span(startYear, Math.max(startYear, endYear))
    const month = span(1, value.year === endYear ? Number(props.endMonth) : 12)
    const day = span(1, daysIn(value.year, value.month))
    entries.value = { ...entries.value, year, month, day }
    placeWheels(value, ['year', 'month', 'day'])
  }

  function placeWheels(value: DateFields, fields: readonly DateField[]): void {
    const positions = [...valueArr.value]
    for (const field of fields) {
      const column = shown.value.indexOf(field)
      if (column >= 0) positions[column] = positionOf(entries.value[field], value[field])
    }
    valueArr.value = positions
  }

  const editedEnd = () => (op1Index.value === 0 ? start_time : end_time)

  function init(): void {
    valueArr.value = shown.value.map(() => 0)
    tabIndex.value = props.mode === 'multiple' ? 2 : 1
    time.value = readTimeValue(props.startTime || props.defaultTime)
    start_time.value = time.value
    end_time.value = readTimeValue(props.endTime || props.defaultTime)
    if (props.optionMode === 'day') options.value = dayOptions
    fmt.value = shown.value.map((field) => formatParts[field]).join('')
    showValue(time.value)
    placeWheels(time.value, ['hour', 'minute', 'second'])
  }

  /** Applies a quick range: from that far back to the present moment, both kept to the display format. */
  function optionSelect(index: number): void {
    opIndex.value = index
    const now = new Date()
    const from = new Date(now)
    if (props.optionMode === 'day') from.setDate(from.getDate() - daysBack[index])
    else from.setMonth(from.getMonth() - monthsBack[index])
    start_time.value = readTimeValue(pickerTime(from, fmt.value))
    end_time.value = readTimeValue(pickerTime(now, fmt.value))
    optionChange(op1Index.value)
  }

  /** Makes the start (0) or the end (1) the edited end and turns the wheels to it. */
  function optionChange(index: number): void {
    op1Index.value = index
    showValue(editedEnd().value)
  }

  function tabChange(index: number): void {
    tabIndex.value = index
    if (index === 0) showValue(time.value)
    else optionChange(op1Index.value)
  }

  /**
   * The wheels turned: the value they show replaces the single date or the edited end. A day or
   * month the chosen month or year lacks is brought back to its last one, and the columns follow.
   */
  function change(positions: number[]): void {
    valueArr.value = positions
    const value = Object.fromEntries(dateFields.map((field) => [field, 0])) as DateFields
    shown.value.forEach((field, column) => (value[field] = entries.value[field][positions[column]] ?? 0))
    if (value.year === Number(props.endYear)) value.month = Math.min(value.month, Number(props.endMonth))
    value.day = Math.min(value.day, daysIn(value.year, value.month))
    ;(tabIndex.value === 0 ? time : editedEnd()).value = value
    showValue(value)
  }

  function picked(value: DateFields): PickedDate {
    const result: PickedDate = { time: '' }
    for (const field of shown.value) result[field] = twoDigits(value[field])
    const timestamp = timestampOf(value)
    if (props.params.timestamp) result.timestamp = timestamp
    result.time = pickerTime(timestamp, fmt.value)
    return result
  }

  /** The range during range editing, otherwise the single date. */
  function getResult(): PickedRange | PickedDate {
    return tabIndex.value === 0 ? picked(time.value) : { start_time: picked(start_time.value), end_time: picked(end_time.value) }
  }

  /** A value written in the display format, as its box shows it. */
  const written = (value: DateFields): string => pickerTime(timestampOf(value), fmt.value)

  let preselect: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    init()
    preselect = setTimeout(() => optionSelect(0), 100)
  })
  onUnmounted(() => clearTimeout(preselect))

  return { shown, entries, valueArr, time, start_time, end_time, tabIndex, opIndex, op1Index, options, fmt, show, optionSelect, optionChange, tabChange, change, getResult, written }
}
