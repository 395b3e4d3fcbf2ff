import type { Id, PriceGrade } from '@/api/types'
import { parseTime } from '@/plugins/format'

/** The fixed two-hour slots of both booking forms; the first is preselected. */
export const bookingSlots = ['10:00-12:00', '12:00-14:00', '14:00-16:00'] as const
export type BookingSlot = (typeof bookingSlots)[number]

/** The tea price bands (`priceGrade`), in code order. */
export const priceGrades: ReadonlyArray<{ id: PriceGrade; text: string }> = [
  { id: '0', text: '200以内' },
  { id: '1', text: '200-400' },
  { id: '2', text: '400-600' },
  { id: '3', text: '600-1000' },
  { id: '4', text: '1000以上' },
]

/** Today as the day text "{y}-{m}-{d}". */
export const today = (): string => parseTime(new Date(), '{y}-{m}-{d}') ?? ''

/** A day text "2026-07-01" as its label "2026年07月01日". */
export function dayLabel(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-')
  return `${year}年${month}月${date}日`
}

/** The booked span: the day, a blank and the slot's start or end, with ":00" seconds. */
export function bookingTimes(day: string, slot: string): { startTime: string; endTime: string } {
  const [start = '', end = ''] = slot.split('-')
  return { startTime: `${day} ${start}:00`, endTime: `${day} ${end}:00` }
}

/** What a booking by tea categories and price bands has chosen. */
export interface TeaChoice {
  day: string
  slot: string
  addressId?: Id
  categoryIds: Id[]
  priceGrades: PriceGrade[]
}

/**
 * The checks of a booking by categories and price bands, in order: the toast of the first that
 * fails, or the body's shared part, ids in the order they were chosen.
 */
export function chosenTeaPart({ day, slot, addressId, categoryIds, priceGrades }: TeaChoice) {
  if (!categoryIds.length) return '请选择您想试的茶！'
  if (!priceGrades.length) return '请选择您心中的茶叶价位！'
  if (!addressId) return '请选择地址！'
  return { ...bookingTimes(day, slot), categoryIds: [...categoryIds], priceGrades: [...priceGrades], addressId }
}
