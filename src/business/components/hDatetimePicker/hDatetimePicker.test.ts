/*
 * Drives the mounted date-range picker through the page as a user would, by tapping chips, range
 * ends, tabs and wheel entries, and reads back the texts shown and the events emitted. `pickerOn`
 * freezes the clock on a chosen day, lets the delayed preselection run and opens the picker, so it
 * has to come before the other helpers, which search the document. The shared `wrapper` holds the
 * current picker so that the teardown can remove it before the next test searches again.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import hDatetimePicker from './hDatetimePicker.vue'

type Picker = VueWrapper<InstanceType<typeof hDatetimePicker>>
let wrapper: Picker | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/** The picker mounted on that local day (10:30), its 100 ms start-up passed unless told otherwise, then opened. */
async function pickerOn(today: [number, number, number], props: Record<string, unknown> = {}, startUp = 100): Promise<Picker> {
  // `Date` is faked along with `setTimeout` because the quick ranges count back from the present
  // moment, while the preselection waits on the timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
  vi.setSystemTime(new Date(today[0], today[1] - 1, today[2], 10, 30))
  wrapper = mount(hDatetimePicker, { props, attachTo: document.body }) as Picker
  await vi.advanceTimersByTimeAsync(startUp)
  wrapper.vm.open()
  await flushPromises()
  return wrapper
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(`.date-picker ${selector}`)]
const texts = (selector: string) => all(selector).map((el) => el.textContent?.trim())
const ends = () => texts('.date-picker__end')
const marked = () => texts('.chip--chosen')
const wheels = () => texts('.van-picker-column__item--selected')
const isOpen = () => document.querySelector<HTMLElement>('.date-picker')?.style.display !== 'none'

async function tap(selector: string, text: string): Promise<void> {
  const target = all(selector).find((el) => el.textContent?.trim() === text)
  if (!target) throw new Error(`nothing to tap: ${text}`)
  target.click()
  await flushPromises()
}
/** Turns a wheel by tapping its entry, then lifts the finger. */
async function turn(entry: string): Promise<void> {
  await tap('.van-picker-column__item', entry)
  document.querySelector('.date-picker__wheels')!.dispatchEvent(new Event('touchend'))
  await flushPromises()
}
/**
 * The expected result for one date. Its timestamp is local midnight although the clock stands at
 * 10:30, because a quick range writes its ends in the display format and reads them back, which
 * drops the time of day.
 */
const day = (y: number, m: number, d: number) => ({
  year: String(y),
  month: String(m).padStart(2, '0'),
  day: String(d).padStart(2, '0'),
  timestamp: new Date(y, m - 1, d).getTime(),
  time: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
})

describe('h-datetime-picker', () => {
  // The preselection is due at 100 ms: at 99 both ends still show the default date and no chip is
  // marked, and one more millisecond applies the first quick range.
  it('shows the default time until its start-up selects "今天"', async () => {
    await pickerOn([2023, 3, 5], {}, 99)
    expect([texts('.date-picker__title'), ends(), marked()]).toEqual([['日期筛选'], ['2023-05-20', '2023-05-20'], []])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect([ends(), marked(), wheels()]).toEqual([['2023-03-05', '2023-03-05'], ['今天'], ['2023年', '03月', '05日']])
  })

  it('confirms today at 00:00 for both ends and closes', async () => {
    const picker = await pickerOn([2023, 3, 5])
    await tap('button', '确定')
    expect(picker.emitted('confirm')).toEqual([[{ start_time: day(2023, 3, 5), end_time: day(2023, 3, 5) }]])
    expect(isOpen()).toBe(false)
  })

  // The days are subtracted from 5 March: 7 gives 26 February, 30 gives 3 February and 90 gives 5
  // December 2022. That last year is not in the year column, so its wheel falls back to the first
  // entry, 2023, while the range end still shows 2022.
  it.each([
    ['近7天', '2023-02-26', ['2023年', '02月', '26日']],
    ['近30天', '2023-02-03', ['2023年', '02月', '03日']],
    ['近3个月', '2022-12-05', ['2023年', '12月', '05日']],
  ])('on 5 March 2023 "%s" runs from %s to today', async (option, from, wheelsOnStart) => {
    const picker = await pickerOn([2023, 3, 5])
    await tap('.chip', option)
    expect([ends(), marked(), wheels()]).toEqual([[from, '2023-03-05'], [option], wheelsOnStart])
    await tap('button', '确定')
    const [start] = picker.emitted<[{ start_time: { time: string } }]>('confirm')![0]
    expect(start.start_time.time).toBe(from)
  })

  // `setMonth` overflows where the target month is too short: three months before 31 May is "31
  // February", which becomes 3 March, and six months before is "31 November", which becomes 1
  // December.
  it('counting in months, on 31 May 2023 "近三月" starts on 3 March', async () => {
    await pickerOn([2023, 5, 31], { optionMode: 'month' })
    expect(marked()).toEqual(['近三月'])
    await tap('.chip', '近半年')
    expect(ends()).toEqual(['2022-12-01', '2023-05-31'])
    await tap('.chip', '近三月')
    expect(ends()).toEqual(['2023-03-03', '2023-05-31'])
  })

  it('edits only the end chosen, and a turned wheel unmarks the quick range', async () => {
    const picker = await pickerOn([2023, 3, 5])
    await tap('.chip', '近7天')
    await tap('.date-picker__end', '2023-03-05')
    expect(wheels()).toEqual(['2023年', '03月', '05日'])
    await turn('01日')
    expect([ends(), marked()]).toEqual([['2023-02-26', '2023-03-01'], []])
    await tap('.date-picker__end', '2023-02-26')
    // Turning just the month keeps the day, so the start goes from 26 February to 26 March, and
    // the end stays at the 1 March set before.
    await turn('03月')
    await tap('button', '确定')
    expect(picker.emitted('confirm')).toEqual([[{ start_time: day(2023, 3, 26), end_time: day(2023, 3, 1) }]])
  })

  // Day 31 does not exist in February, so the edited start drops to 28 and the day wheel follows;
  // the end keeps 31 March.
  it('keeps a day within the month the wheels turn to', async () => {
    await pickerOn([2023, 3, 31])
    await turn('02月')
    expect([ends(), wheels()]).toEqual([['2023-02-28', '2023-03-31'], ['2023年', '02月', '28日']])
  })

  it('"重置" closes, then reports `reset`, and keeps the dates for the next opening', async () => {
    const picker = await pickerOn([2023, 3, 5])
    await tap('.chip', '近30天')
    await tap('button', '重置')
    expect([isOpen(), picker.emitted('reset'), picker.emitted('confirm')]).toEqual([false, [[]], undefined])
    picker.vm.open()
    await flushPromises()
    expect([ends(), marked()]).toEqual([['2023-02-03', '2023-03-05'], ['近30天']])
  })

  // The month column is rebuilt from the year of the edited value: 12 entries for 2023, 6 once the
  // year equals `endYear`, and 12 again for 2059.
  it('lists the months up to `endMonth` in the last year only', async () => {
    await pickerOn([2023, 3, 5], { endYear: 2060, endMonth: 6 })
    expect(texts('.van-picker-column:nth-child(2) .van-picker-column__item')).toHaveLength(12)
    await turn('2060年')
    expect(texts('.van-picker-column:nth-child(2) .van-picker-column__item')).toEqual(['01月', '02月', '03月', '04月', '05月', '06月'])
    await turn('2059年')
    expect(texts('.van-picker-column:nth-child(2) .van-picker-column__item')).toHaveLength(12)
  })

  // The single date is a value of its own: the preselected range leaves it at the default 20 May,
  // so the wheels jump there with the tab. Confirming on this tab emits one plain date instead of
  // a start and end pair.
  it('in mode "all" edits the range on "自定义时间" and one date on "月份选择"', async () => {
    const picker = await pickerOn([2023, 3, 5], { mode: 'all' })
    expect(texts('[role="tab"][aria-selected="true"]')).toEqual(['自定义时间'])
    await tap('[role="tab"]', '月份选择')
    expect([all('.chip').length, ends(), wheels()]).toEqual([0, [], ['2023年', '05月', '20日']])
    await turn('21日')
    await tap('button', '确定')
    expect(picker.emitted('confirm')).toEqual([[day(2023, 5, 21)]])
  })
})
